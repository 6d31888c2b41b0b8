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
