import { AppColors } from './app-colors';

type Point = { x: number; y: number };

/** Props for expo-linear-gradient's `LinearGradient` (spread them onto it). */
export interface AppGradient {
  colors: readonly [string, string, ...string[]];
  locations?: readonly [number, number, ...number[]];
  start: Point;
  end: Point;
}

const LEFT = { x: 0, y: 0.5 };
const RIGHT = { x: 1, y: 0.5 };
const TOP = { x: 0.5, y: 0 };
const BOTTOM = { x: 0.5, y: 1 };

/** Linear gradients; they clamp at their ends. Left/right are physical, not flipped in RTL. */
export const AppGradients = {
  // Light to dark blue as the brand's, one step darker: white labels need 4.5:1 at every point.
  brand: { colors: [AppColors.brandGradientStart, AppColors.brandGradientEnd], start: LEFT, end: RIGHT },
  disabled: { colors: [AppColors.disabledGrey, AppColors.disabledGrey], start: LEFT, end: RIGHT },
  /** The blue tint fades out within the top 15 % of the height. */
  screenBackground: { colors: ['#EFF9FE', '#F9F9F9'], locations: [0, 0.15], start: TOP, end: BOTTOM },
  signIn: { colors: ['#EEF9FF', '#DDF1FF', '#A3D3F5'], start: LEFT, end: RIGHT },
  filterChip: { colors: [AppColors.white, AppColors.paleBlue], start: TOP, end: BOTTOM },
  selectionHighlight: { colors: ['rgba(23, 125, 183, 0.18)', 'rgba(23, 125, 183, 0)'], start: LEFT, end: RIGHT },
} as const satisfies Record<string, AppGradient>;

export type AppGradientName = keyof typeof AppGradients;
