/** How long the splash waits for its frames before it stops waiting for the animation at all. */
export const SPLASH_LOAD_GRACE_MS = 3000;

export interface SplashAnimationWait {
  /**
   * The frames are loaded and playing: the animation's own length runs from now, or from
   * `elapsedMs` ago when it began before anyone was listening (first call only).
   */
  started(elapsedMs?: number): void;
  /** The animation cannot be shown: there is nothing to wait for. */
  failed(): void;
  /** Settles once the animation has played through, failed, or never loaded. */
  readonly done: Promise<void>;
  /** The screen went away: stop every timer. */
  cancel(): void;
}

/**
 * The animation's part of the launch. The GIF plays once for `durationMs` from the moment its frames
 * are loaded. A GIF that neither loads nor fails within `loadGraceMs` must not keep the user on the
 * splash for ever, so the wait then ends too.
 */
export function createSplashAnimationWait(durationMs: number, loadGraceMs = SPLASH_LOAD_GRACE_MS): SplashAnimationWait {
  let resolve!: () => void;
  const done = new Promise<void>((r) => {
    resolve = r;
  });
  let playing: ReturnType<typeof setTimeout> | null = null;
  let settled = false;
  const finish = () => {
    if (settled) return;
    settled = true;
    clearTimeout(grace);
    if (playing) clearTimeout(playing);
    resolve();
  };
  const grace = setTimeout(finish, loadGraceMs);
  return {
    done,
    started(elapsedMs = 0) {
      if (settled || playing) return;
      clearTimeout(grace);
      playing = setTimeout(finish, Math.max(0, durationMs - Math.max(0, elapsedMs)));
    },
    failed: finish,
    cancel() {
      settled = true;
      clearTimeout(grace);
      if (playing) clearTimeout(playing);
    },
  };
}
