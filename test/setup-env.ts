// Runs before each test file: every test starts with valid settings unless it sets its own.
import { setSettingsForTests } from '@/config/settings';
import { TEST_SETTINGS } from './test-settings';

setSettingsForTests(TEST_SETTINGS);
