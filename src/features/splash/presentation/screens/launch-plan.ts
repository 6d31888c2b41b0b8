import { BiometricVault } from '@/core/services/biometric-vault';
import { LocalSecureStorage } from '@/core/services/local-secure-storage';
import { OfflineListCache } from '@/core/services/offline-list-cache';
import { PreferenceKeys, PreferencesStore } from '@/core/services/preferences';
import { AppLogger } from '@/core/utils/logger';
import { sl } from '@/core/utils/registry';

import { LaunchCheck } from '../../data/launch-check';
import { decideLaunch, type LaunchDestination } from '../../domain/launch-decision';

function runLaunchDecision(): Promise<LaunchDestination> {
  const preferences = sl.get(PreferencesStore);
  const check = new LaunchCheck(preferences, sl.get(LocalSecureStorage), [sl.get(BiometricVault), sl.get(OfflineListCache)]);
  return decideLaunch({
    check: () => check.isLoggedIn(),
    onboardingCompleted: () => preferences.getBool(PreferenceKeys.onboardingCompleted),
    signedIn: () => check.isSignedIn,
    onCheckFailed: (error) => sl.get(AppLogger).warn('Launch check failed; continuing signed out:', error),
  });
}

let early: Promise<LaunchDestination> | null = null;

/**
 * Starts the launch check as soon as start-up has finished, before the first screen renders (the
 * browser knows by then that the page opened at the splash). Needs the registry.
 */
export function beginLaunchDecision(): void {
  early ??= runLaunchDecision();
}

/** The decision begun early, if any (once), else a new one. */
export function takeLaunchDecision(): Promise<LaunchDestination> {
  const decision = early ?? runLaunchDecision();
  early = null;
  return decision;
}
