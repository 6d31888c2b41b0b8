import { memo } from 'react';

import { HomeScreen } from '@/features/dashboard/home/presentation/screens/home-screen';

// The tab navigator draws its screens again whenever its state changes (a tab opened or built
// ahead); the screen takes no props, so it renders again only for its own state and contexts.
export default memo(HomeScreen);
