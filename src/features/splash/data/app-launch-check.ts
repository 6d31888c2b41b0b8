import { BiometricVault } from '@/core/services/biometric-vault';
import { LocalSecureStorage } from '@/core/services/local-secure-storage';
import { OfflineListCache } from '@/core/services/offline-list-cache';
import { PreferencesStore } from '@/core/services/preferences';
import { RenewalReminders } from '@/core/services/renewal-reminders';
import { sl } from '@/core/utils/registry';

import { LaunchCheck } from './launch-check';

/**
 * The launch check with everything the first-launch wipe must reach: the encrypted store, the
 * fingerprint sign-in entry, the kept lists and the scheduled renewal reminders. The splash and the route guard (a first launch
 * opened by a link) both build it here, so the two wipes can never differ.
 */
export function createAppLaunchCheck(): LaunchCheck {
  return new LaunchCheck(sl.get(PreferencesStore), sl.get(LocalSecureStorage), [sl.get(BiometricVault), sl.get(OfflineListCache), sl.get(RenewalReminders)]);
}
