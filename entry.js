// The app's entry: on web the first address is checked before the router starts (web-entry.ts).
import { Platform } from 'react-native';

import { applyWebEntryRule } from './src/config/router/web-entry';

if (Platform.OS === 'web' && typeof window !== 'undefined') applyWebEntryRule(window);

// A require, not an import, so it runs after the rule above.
require('expo-router/entry');
