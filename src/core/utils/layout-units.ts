import { useSyncExternalStore } from 'react';
import { Dimensions } from 'react-native';

/** Sizes are given in units of a 390 x 812 design frame and scaled to the device's logical size. */
export const DESIGN_WIDTH = 390;
export const DESIGN_HEIGHT = 812;
/** On short screens (split screen) heights scale as if the screen were this tall. */
export const MIN_SCALED_HEIGHT = 700;
/**
 * The widest the app's column gets, in logical pixels: a large phone. Tablets, unfolded foldables
 * and wide browser windows show one centred column this wide (app-root.tsx), and widths and font
 * sizes scale by it, so text stays phone-sized instead of growing with the window.
 */
export const MAX_LAYOUT_WIDTH = 480;

type Size = { width: number; height: number };

let override: Size | null = null;

/** Tests only: pretend the screen has this logical size. */
export function setScreenSizeForTests(size: Size | null): void {
  override = size;
  notify();
}

export function screenSize(): Size {
  if (override) return override;
  const { width, height } = Dimensions.get('window');
  return { width, height };
}

/** The width layout units scale by: the window's, at most the column's. */
function layoutWidth(): number {
  return Math.min(screenSize().width, MAX_LAYOUT_WIDTH);
}

/** N w: N x width / 390 (width at most MAX_LAYOUT_WIDTH). */
export function w(n: number): number {
  return (n * layoutWidth()) / DESIGN_WIDTH;
}

/** N h: N x max(height, 700) / 812. */
export function h(n: number): number {
  return (n * Math.max(screenSize().height, MIN_SCALED_HEIGHT)) / DESIGN_HEIGHT;
}

/** N sp: font sizes scale by width (at most MAX_LAYOUT_WIDTH). */
export function sp(n: number): number {
  return (n * layoutWidth()) / DESIGN_WIDTH;
}

/** The units for one screen size; a new object whenever the size changes. */
export interface LayoutUnits {
  /** The column's width: the window's, at most MAX_LAYOUT_WIDTH. */
  readonly width: number;
  readonly height: number;
}

let current: LayoutUnits | null = null;
const listeners = new Set<() => void>();
let windowSubscription: { remove(): void } | null = null;

/** The units of the size `w`, `h` and `sp` compute with now (the same object until the size changes). */
export function currentLayoutUnits(): LayoutUnits {
  const width = layoutWidth();
  const { height } = screenSize();
  if (!current || current.width !== width || current.height !== height) current = { width, height };
  return current;
}

function notify(): void {
  for (const listener of [...listeners]) listener();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  windowSubscription ??= Dimensions.addEventListener('change', notify);
  return () => {
    listeners.delete(listener);
    if (listeners.size === 0) {
      windowSubscription?.remove();
      windowSubscription = null;
    }
  };
}

/**
 * Subscribes a component to the window size, so it renders again with the new units after a
 * change (split screen, a fold, a browser window resized). Sizes are computed during render and
 * never cached, so each screen calls this once at its top; components behind a memo boundary
 * (list cards, memoised forms) call it themselves.
 */
export function useLayoutUnits(): LayoutUnits {
  return useSyncExternalStore(subscribe, currentLayoutUnits, currentLayoutUnits);
}

