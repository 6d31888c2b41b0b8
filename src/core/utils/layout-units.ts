import { Dimensions } from 'react-native';

/** Sizes are given in units of a 390 x 812 design frame and scaled to the device's logical size. */
export const DESIGN_WIDTH = 390;
export const DESIGN_HEIGHT = 812;
/** On short screens (split screen) heights scale as if the screen were this tall. */
export const MIN_SCALED_HEIGHT = 700;

type Size = { width: number; height: number };

let override: Size | null = null;

/** Tests only: pretend the screen has this logical size. */
export function setScreenSizeForTests(size: Size | null): void {
  override = size;
}

export function screenSize(): Size {
  if (override) return override;
  const { width, height } = Dimensions.get('window');
  return { width, height };
}

/** N w: N x width / 390. */
export function w(n: number): number {
  return (n * screenSize().width) / DESIGN_WIDTH;
}

/** N h: N x max(height, 700) / 812. */
export function h(n: number): number {
  return (n * Math.max(screenSize().height, MIN_SCALED_HEIGHT)) / DESIGN_HEIGHT;
}

/** N sp: font sizes scale by width. */
export function sp(n: number): number {
  return (n * screenSize().width) / DESIGN_WIDTH;
}
