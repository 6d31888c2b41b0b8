import type { PageSplash } from './page-splash';

export type { PageSplash } from './page-splash';

/** What the inline script of public/index.html keeps on the window. */
interface PageSplashState {
  startedAt: number | null;
  failed: boolean;
  claimed: boolean;
}

const COVER_ID = 'page-splash';

function parts(): { cover: HTMLElement; image: HTMLImageElement | null; state: PageSplashState } | null {
  if (typeof document === 'undefined') return null;
  const cover = document.getElementById(COVER_ID);
  const state = (window as { __pageSplash?: PageSplashState }).__pageSplash;
  if (!cover || cover.hidden || !state) return null;
  return { cover, image: cover.querySelector('img'), state };
}

/** The page's splash if it is showing. */
export function pageSplash(): PageSplash | null {
  const found = parts();
  if (!found) return null;
  const { cover, image, state } = found;
  return {
    startedAt: () => state.startedAt,
    failed: () => state.failed || !image,
    onSettled(callback) {
      if (state.failed || !image || state.startedAt !== null) {
        callback();
        return () => undefined;
      }
      let done = false;
      const settle = () => {
        if (done) return;
        done = true;
        // The inline script's own listener runs first and notes the start time.
        state.startedAt ??= performance.now();
        callback();
      };
      const fail = () => {
        state.failed = true;
        settle();
      };
      image.addEventListener('load', settle);
      image.addEventListener('error', fail);
      return () => {
        done = true;
        image.removeEventListener('load', settle);
        image.removeEventListener('error', fail);
      };
    },
    claim() {
      state.claimed = true;
    },
    remove() {
      cover.remove();
    },
  };
}

const SHELL_ID = 'page-shell';

export function removePageSplash(): void {
  if (typeof document === 'undefined') return;
  document.getElementById(COVER_ID)?.remove();
  document.getElementById(SHELL_ID)?.remove();
}

const shell = { screenDrawn: false, fontsIn: false };

/** Once both are in, the frame after: the page beneath has painted by then. */
function settleShell(): void {
  if (!shell.screenDrawn || !shell.fontsIn || typeof document === 'undefined') return;
  requestAnimationFrame(() => document.getElementById(SHELL_ID)?.remove());
}

export const PageShell = {
  screenDrawn(): void {
    shell.screenDrawn = true;
    settleShell();
  },
  fontsIn(): void {
    shell.fontsIn = true;
    settleShell();
  },
  /** Tests only: a new page load. */
  resetForTests(): void {
    shell.screenDrawn = false;
    shell.fontsIn = false;
  },
};
