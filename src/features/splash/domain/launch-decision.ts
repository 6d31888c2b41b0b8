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
  /** Settles when the splash animation has played (or cannot play). */
  animation: Promise<void>;
  /** Read only after both have finished, so they see what the check left behind. */
  onboardingCompleted: () => boolean | null;
  signedIn: () => boolean;
  onCheckFailed?: (error: unknown) => void;
}

/** Waits for both the animation and the check, whatever their outcome, then decides. */
export async function decideLaunch(inputs: LaunchInputs): Promise<LaunchDestination> {
  const checking = Promise.resolve()
    .then(inputs.check)
    .catch((error: unknown) => inputs.onCheckFailed?.(error));
  await Promise.all([checking, inputs.animation.catch(() => undefined)]);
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
