import { takeLocaleReturn } from '@/core/services/native-direction';
import { takeLaunchReminderPath } from '@/core/services/notifications-port';
import { PreferenceKeys, PreferencesStore } from '@/core/services/preferences';
import { AppLogger } from '@/core/utils/logger';
import { sl } from '@/core/utils/registry';

import { createAppLaunchCheck } from '../../data/app-launch-check';
import { decideLaunch, resumeAt } from '../../domain/launch-decision';

async function runLaunchDecision(): Promise<string> {
  const preferences = sl.get(PreferencesStore);
  const check = createAppLaunchCheck();
  const destination = await decideLaunch({
    check: () => check.isLoggedIn(),
    onboardingCompleted: () => preferences.getBool(PreferenceKeys.onboardingCompleted),
    signedIn: () => check.isSignedIn,
    onCheckFailed: (error) => sl.get(AppLogger).warn('Launch check failed; continuing signed out:', error),
  });
  // After a reload for a new language the user comes back to the page where they chose it; a
  // tapped renewal reminder that started the app opens the licence list.
  const back = (await takeLocaleReturn()) ?? takeLaunchReminderPath();
  return resumeAt(destination, back);
}

let early: Promise<string> | null = null;

/**
 * Starts the launch check as soon as start-up has finished, before the first screen renders (the
 * browser knows by then that the page opened at the splash). Needs the registry.
 */
export function beginLaunchDecision(): void {
  early ??= runLaunchDecision();
}

/** The decision begun early, if any (once), else a new one: the path to go to. */
export function takeLaunchDecision(): Promise<string> {
  const decision = early ?? runLaunchDecision();
  early = null;
  return decision;
}
