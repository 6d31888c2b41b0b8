import { Routes } from '@/config/router/routes';

export type LaunchDestination = typeof Routes.home | typeof Routes.login | typeof Routes.onboarding;

/** Where a launch goes once the splash is done. */
export function launchDestination(onboardingCompleted: boolean | null, signedIn: boolean): LaunchDestination {
  if (onboardingCompleted !== true) return Routes.onboarding;
  return signedIn ? Routes.home : Routes.login;
}

export interface LaunchInputs {
  /** The launch check; its failure is reported through `onCheckFailed` and otherwise ignored. */
  check: () => Promise<void>;
  /** Read only after the check has finished, so they see what it left behind. */
  onboardingCompleted: () => boolean | null;
  signedIn: () => boolean;
  onCheckFailed?: (error: unknown) => void;
}

/**
 * Waits for the check, whatever its outcome, then decides. The splash animation does not hold the
 * decision up: the destination is built beneath it while it plays (SplashCoverHost).
 */
export async function decideLaunch(inputs: LaunchInputs): Promise<LaunchDestination> {
  await Promise.resolve()
    .then(inputs.check)
    .catch((error: unknown) => inputs.onCheckFailed?.(error));
  let completed: boolean | null = null;
  try {
    completed = inputs.onboardingCompleted();
  } catch (error) {
    inputs.onCheckFailed?.(error);
  }
  return launchDestination(completed, inputs.signedIn());
}

/**
 * Pages a launch may resume at instead of Home: where a language was chosen before the reload it
 * needed (More, the profile), and the licence list a tapped renewal reminder opens. Only a signed-in
 * launch goes there.
 */
const RESUMABLE_PAGES: ReadonlySet<string> = new Set([Routes.more, Routes.profile, Routes.licenses]);

/** Where a launch goes when something noted a page to resume at. */
export function resumeAt(destination: LaunchDestination, page: string | null): string {
  return destination === Routes.home && page !== null && RESUMABLE_PAGES.has(page) ? page : destination;
}
