import { memo } from 'react';

import { LicenseScreen } from '@/features/dashboard/licenses/presentation/screens/license-screen';

// The tab navigator draws its screens again whenever its state changes (a tab opened or built
// ahead); the screen takes no props, so it renders again only for its own state and contexts.
export default memo(LicenseScreen);
