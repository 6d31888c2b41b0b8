/* eslint-disable @typescript-eslint/no-require-imports -- running the modules on demand is the point */

/*
 * The bundle runs a module when its exports are first used, so a screen's modules otherwise run
 * inside the frame that first draws it. While the launch check waits for the stores the main
 * thread is idle, so the screens a launch can land on are prepared then, one module per task so
 * that none makes a long one. (The dashboard builds its other tabs itself, see TabScene.)
 */

/** The screens a launch can land on. */
const LAUNCH_SCREENS: (() => unknown)[] = [
  () => require('@/app/login/index').default,
  () => require('@/app/onboarding').default,
  () => require('@/app/(dashboard)/_layout').default,
  () => require('@/app/(dashboard)/home').default,
];

type IdleGlobal = {
  requestIdleCallback?: (run: () => void, options?: { timeout: number }) => number;
  cancelIdleCallback?: (id: number) => void;
};

// requestIdleCallback where there is one (browsers, React Native); a timer otherwise.
function whenIdle(run: () => void): () => void {
  const g = globalThis as IdleGlobal;
  const request = g.requestIdleCallback;
  const cancel = g.cancelIdleCallback;
  if (typeof request === 'function' && typeof cancel === 'function') {
    const id = request(run, { timeout: 2000 });
    return () => cancel(id);
  }
  const timer = setTimeout(run, 0);
  return () => clearTimeout(timer);
}

function warm(steps: (() => unknown)[], startAfterMs: number): () => void {
  let next = 0;
  let cancel: (() => void) | null = null;
  const step = () => {
    cancel = null;
    if (next >= steps.length) return;
    try {
      const result = steps[next++]();
      if (result instanceof Promise) result.catch(() => undefined);
    } catch {
      // Only a head start: each screen loads what it needs itself when it is shown.
    }
    cancel = whenIdle(step);
  };
  const timer = setTimeout(() => {
    cancel = whenIdle(step);
  }, startAfterMs);
  return () => {
    clearTimeout(timer);
    cancel?.();
    next = steps.length;
  };
}

/** Prepares the launch destinations while the splash plays; returns a stop. */
export function warmLaunchScreens(): () => void {
  return warm(LAUNCH_SCREENS, 0);
}
