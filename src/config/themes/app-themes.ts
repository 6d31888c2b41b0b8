import type { TextStyle } from 'react-native';

import { AppColors } from './styles/app-colors';
import { TAZERIN, TAZERIN_FACES } from './fonts';

/** One step of the type scale, in the Tazerin face that carries its weight. */
export interface TypeStyle {
  fontFamily: string;
  /** The face carries the weight; a synthesised weight on top would double it. */
  fontWeight: TextStyle['fontWeight'];
  fontSize: number;
  lineHeight: number;
  letterSpacing: number;
}

/**
 * The Material 3 type scale (sizes, line heights, letter spacing), each step in the Tazerin face of
 * its weight: regular for display, headline, title large and body; medium for the other titles and
 * the labels.
 */
const typescale = {
  displayLarge: { fontFamily: TAZERIN_FACES[400], fontWeight: 'normal', fontSize: 57, lineHeight: 64, letterSpacing: 0 },
  displayMedium: { fontFamily: TAZERIN_FACES[400], fontWeight: 'normal', fontSize: 45, lineHeight: 52, letterSpacing: 0 },
  displaySmall: { fontFamily: TAZERIN_FACES[400], fontWeight: 'normal', fontSize: 36, lineHeight: 44, letterSpacing: 0 },
  headlineLarge: { fontFamily: TAZERIN_FACES[400], fontWeight: 'normal', fontSize: 32, lineHeight: 40, letterSpacing: 0 },
  headlineMedium: { fontFamily: TAZERIN_FACES[400], fontWeight: 'normal', fontSize: 28, lineHeight: 36, letterSpacing: 0 },
  headlineSmall: { fontFamily: TAZERIN_FACES[400], fontWeight: 'normal', fontSize: 24, lineHeight: 32, letterSpacing: 0 },
  titleLarge: { fontFamily: TAZERIN_FACES[400], fontWeight: 'normal', fontSize: 22, lineHeight: 28, letterSpacing: 0 },
  titleMedium: { fontFamily: TAZERIN_FACES[500], fontWeight: 'normal', fontSize: 16, lineHeight: 24, letterSpacing: 0.15 },
  titleSmall: { fontFamily: TAZERIN_FACES[500], fontWeight: 'normal', fontSize: 14, lineHeight: 20, letterSpacing: 0.1 },
  labelLarge: { fontFamily: TAZERIN_FACES[500], fontWeight: 'normal', fontSize: 14, lineHeight: 20, letterSpacing: 0.1 },
  labelMedium: { fontFamily: TAZERIN_FACES[500], fontWeight: 'normal', fontSize: 12, lineHeight: 16, letterSpacing: 0.5 },
  labelSmall: { fontFamily: TAZERIN_FACES[500], fontWeight: 'normal', fontSize: 11, lineHeight: 16, letterSpacing: 0.5 },
  bodyLarge: { fontFamily: TAZERIN_FACES[400], fontWeight: 'normal', fontSize: 16, lineHeight: 24, letterSpacing: 0.15 },
  bodyMedium: { fontFamily: TAZERIN_FACES[400], fontWeight: 'normal', fontSize: 14, lineHeight: 20, letterSpacing: 0.25 },
  bodySmall: { fontFamily: TAZERIN_FACES[400], fontWeight: 'normal', fontSize: 12, lineHeight: 16, letterSpacing: 0.4 },
} satisfies Record<string, TypeStyle>;

/** The Material 3 light scheme with the brand blue as primary. */
const colors = {
  primary: AppColors.brandBlue,
  primaryContainer: 'rgba(234, 221, 255, 1)',
  secondary: 'rgba(98, 91, 113, 1)',
  secondaryContainer: 'rgba(232, 222, 248, 1)',
  tertiary: 'rgba(125, 82, 96, 1)',
  tertiaryContainer: 'rgba(255, 216, 228, 1)',
  surface: 'rgba(255, 251, 254, 1)',
  surfaceVariant: 'rgba(231, 224, 236, 1)',
  surfaceDisabled: 'rgba(28, 27, 31, 0.12)',
  background: 'rgba(255, 251, 254, 1)',
  error: 'rgba(179, 38, 30, 1)',
  errorContainer: 'rgba(249, 222, 220, 1)',
  onPrimary: 'rgba(255, 255, 255, 1)',
  onPrimaryContainer: 'rgba(33, 0, 93, 1)',
  onSecondary: 'rgba(255, 255, 255, 1)',
  onSecondaryContainer: 'rgba(29, 25, 43, 1)',
  onTertiary: 'rgba(255, 255, 255, 1)',
  onTertiaryContainer: 'rgba(49, 17, 29, 1)',
  onSurface: 'rgba(28, 27, 31, 1)',
  onSurfaceVariant: 'rgba(73, 69, 79, 1)',
  onSurfaceDisabled: 'rgba(28, 27, 31, 0.38)',
  onError: 'rgba(255, 255, 255, 1)',
  onErrorContainer: 'rgba(65, 14, 11, 1)',
  onBackground: 'rgba(28, 27, 31, 1)',
  outline: 'rgba(121, 116, 126, 1)',
  outlineVariant: 'rgba(202, 196, 208, 1)',
  inverseSurface: 'rgba(49, 48, 51, 1)',
  inverseOnSurface: 'rgba(244, 239, 244, 1)',
  inversePrimary: 'rgba(208, 188, 255, 1)',
  shadow: 'rgba(0, 0, 0, 1)',
  scrim: 'rgba(0, 0, 0, 1)',
  backdrop: 'rgba(50, 47, 55, 0.4)',
  elevation: {
    level0: 'transparent',
    level1: 'rgb(247, 243, 249)',
    level2: 'rgb(243, 237, 246)',
    level3: 'rgb(238, 232, 244)',
    level4: 'rgb(236, 230, 243)',
    level5: 'rgb(233, 227, 241)',
  },
};

export type AppTheme = {
  dark: false;
  roundness: number;
  fontFamily: string;
  colors: typeof colors;
  fonts: typeof typescale;
};

/** The app's one (light) theme: a plain object, read where it is needed; nothing provides it. */
export const LIGHT_THEME: AppTheme = { dark: false, roundness: 4, fontFamily: TAZERIN, colors, fonts: typescale };

export const AppThemes = {
  get lightTheme(): AppTheme {
    return LIGHT_THEME;
  },
};

/** The theme, for components written as hooks; the same object everywhere. */
export function useAppTheme(): AppTheme {
  return LIGHT_THEME;
}
