// Set-up of the android and ios projects (their tests render through @testing-library/react-native).
import { configure } from '@testing-library/react-native';

// findBy*/waitFor give a screen up to 5 s to settle instead of 1 s: both native projects run every
// screen test side by side, and on a busy machine a route-tree render can take longer than a second.
configure({ asyncUtilTimeout: 5000 });
