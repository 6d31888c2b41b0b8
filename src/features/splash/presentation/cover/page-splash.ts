/**
 * The splash the web page draws from its own markup before the app's script runs. Devices have no
 * such page: their native splash screen covers the start instead.
 */
export interface PageSplash {
  /** When its first frame showed, on the page's clock (performance.now()); null while still loading. */
  startedAt(): number | null;
  /** True when the animation cannot be shown. */
  failed(): boolean;
  /** Calls back once (first frame shown, or failed); returns a stop. */
  onSettled(callback: () => void): () => void;
  /** From now on the app removes the cover; the page no longer does so on a script error. */
  claim(): void;
  remove(): void;
}

/** The page's splash if this launch shows one (never on devices). */
export function pageSplash(): PageSplash | null {
  return null;
}

/**
 * Removes what the page drew itself, the splash or the sign-in page's ground, if any (start-up
 * failed, or a page other than the one drawn is shown).
 */
export function removePageSplash(): void {}

/**
 * The sign-in page's ground and logo, which the web page draws itself for a link to "/login": it
 * goes once the page is drawn beneath it with its fonts in. Devices have no such page.
 */
export const PageShell = {
  /** The page it stands for has been drawn. */
  screenDrawn(): void {},
  /** The font files are in: text beneath shows in its own font. */
  fontsIn(): void {},
};
