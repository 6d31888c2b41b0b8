import { memo } from 'react';

import { MoreScreen } from '@/features/dashboard/more/presentation/screens/more-screen';

// The tab navigator draws its screens again whenever its state changes (a tab opened or built
// ahead); the screen takes no props, so it renders again only for its own state and contexts.
export default memo(MoreScreen);
