import { PixelRatio, Platform, type TextStyle } from 'react-native';

/**
 * Text follows the reader's text size up to twice the design size. Beyond that the screens are not
 * laid out to hold it; the phones' own zoom and magnifier cover larger needs.
 */
export const MAX_FONT_SIZE_MULTIPLIER = 2;

/** The size a browser gives the root element by default ("medium"). */
const DEFAULT_ROOT_FONT_SIZE = 16;

/** Props every text and input primitive passes on, so Android and iOS scale with the system setting. */
export const FONT_SCALING_PROPS = { allowFontScaling: true, maxFontSizeMultiplier: MAX_FONT_SIZE_MULTIPLIER } as const;

/** The reader's text scale for a root font size in CSS pixels: never below 1, never above the cap. */
export function fontScaleForRootSize(rootFontSizePx: number): number {
  if (!Number.isFinite(rootFontSizePx) || rootFontSizePx <= 0) return 1;
  return Math.min(MAX_FONT_SIZE_MULTIPLIER, Math.max(1, rootFontSizePx / DEFAULT_ROOT_FONT_SIZE));
}

let cached: number | null = null;
let override: number | null = null;

/** Tests only: pretend the reader's text scale is this (null restores the platform's answer). */
export function setWebFontScaleForTests(scale: number | null): void {
  override = scale;
  cached = null;
}

function readRootFontSize(): number {
  if (typeof document === 'undefined' || typeof getComputedStyle !== 'function') return DEFAULT_ROOT_FONT_SIZE;
  return parseFloat(getComputedStyle(document.documentElement).fontSize);
}

if (Platform.OS === 'web' && typeof window !== 'undefined') {
  // A changed text-size setting shows as a new root size; a resize or zoom is when browsers apply it.
  window.addEventListener('resize', () => {
    cached = null;
  });
}

/**
 * How much larger than designed the reader wants text on the web, from the browser's root font size
 * (its text-size setting). react-native-web ignores `allowFontScaling`, so the primitives scale their
 * sizes by this. Always 1 on Android and iOS, where the platform scales instead.
 */
export function webFontScale(): number {
  if (override !== null) return override;
  if (Platform.OS !== 'web') return 1;
  cached ??= fontScaleForRootSize(readRootFontSize());
  return cached;
}

/** How much larger than designed text is drawn on this platform now, up to the cap. */
export function textScale(): number {
  if (Platform.OS === 'web' || override !== null) return webFontScale();
  return Math.min(MAX_FONT_SIZE_MULTIPLIER, Math.max(1, PixelRatio.getFontScale()));
}

/**
 * The style with its font size and line height grown by the web text scale, at most by `cap` (the
 * same style when that is 1).
 */
export function withWebFontScale<T extends TextStyle>(style: T, cap: number = MAX_FONT_SIZE_MULTIPLIER): T {
  const scale = Math.min(webFontScale(), cap);
  if (scale === 1) return style;
  return {
    ...style,
    ...(typeof style.fontSize === 'number' ? { fontSize: style.fontSize * scale } : null),
    ...(typeof style.lineHeight === 'number' ? { lineHeight: style.lineHeight * scale } : null),
  };
}
