// Set-up of the android and ios projects (their tests render through @testing-library/react-native).
import { configure } from '@testing-library/react-native';

import { MaterialIcons } from '@/core/components/icons/material-icons';

// findBy*/waitFor give a screen up to 5 s to settle instead of 1 s: both native projects run every
// screen test side by side, and on a busy machine a route-tree render can take longer than a second.
configure({ asyncUtilTimeout: 5000 });

// An icon whose font is not loaded yet loads it after mounting and then draws again, outside any
// act() of the test. The icon font is loaded once per file up front, so icons draw at once.
beforeAll(async () => {
  await MaterialIcons.loadFont();
});

// The pager's native view and commands (react-native-tab-view's sub-tab pages, the onboarding pages).
// Jest loads the package's CommonJS build (its "main"); that build's copy of the file is replaced.
jest.mock('react-native-pager-view/lib/commonjs/PagerViewNativeComponent', () => require('./fakes/pager-view-native').pagerViewNativeComponentModule);
