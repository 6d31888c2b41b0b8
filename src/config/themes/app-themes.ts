import { MD3LightTheme, configureFonts, type MD3Theme } from 'react-native-paper';
import type { MD3Type, MD3Typescale } from 'react-native-paper/lib/typescript/types';
import { AppColors } from './styles/app-colors';
import { TAZERIN, fontFamilyForWeight } from './fonts';

export type AppTheme = MD3Theme & { fontFamily: string };

function tazerinTypescale(): MD3Typescale {
  const scale = { ...MD3LightTheme.fonts } as unknown as Record<string, MD3Type>;
  const config: Record<string, Partial<MD3Type>> = {};
  for (const [variant, type] of Object.entries(scale)) {
    if (!type || typeof type !== 'object' || !('fontWeight' in type)) continue;
    // The face carries the weight; a synthesised weight on top would double it.
    config[variant] = { fontFamily: fontFamilyForWeight(type.fontWeight), fontWeight: 'normal' };
  }
  return configureFonts({ config: config as never, isV3: true });
}

let light: AppTheme | null = null;

export const AppThemes = {
  /** The one (light) theme, built on first use. */
  get lightTheme(): AppTheme {
    if (!light) {
      light = {
        ...MD3LightTheme,
        dark: false,
        version: 3,
        fontFamily: TAZERIN,
        fonts: tazerinTypescale(),
        colors: { ...MD3LightTheme.colors, primary: AppColors.brandBlue },
      };
    }
    return light;
  },
};
