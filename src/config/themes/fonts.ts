import * as Font from 'expo-font';
import { Platform, type TextStyle } from 'react-native';

import type { AppLocale } from '@/core/utils/translations';

import { loadWebFonts } from './web-fonts';

/** The app's font family name. Each weight is its own registered face, so no weight is ever synthesised. */
export const TAZERIN = 'Tazerin';

export const TAZERIN_FACES = {
  400: 'Tazerin',
  500: 'Tazerin-Medium',
  600: 'Tazerin-SemiBold',
  700: 'Tazerin-Bold',
} as const;

export type TazerinWeight = keyof typeof TAZERIN_FACES;

/** IBM Plex Sans Arabic (OFL, Latin and Arabic) under our family names; only the four weights the app uses. */
export const tazerinFonts: Record<(typeof TAZERIN_FACES)[TazerinWeight], Font.FontSource> = {
  Tazerin: require('@expo-google-fonts/ibm-plex-sans-arabic/400Regular/IBMPlexSansArabic_400Regular.ttf'),
  'Tazerin-Medium': require('@expo-google-fonts/ibm-plex-sans-arabic/500Medium/IBMPlexSansArabic_500Medium.ttf'),
  'Tazerin-SemiBold': require('@expo-google-fonts/ibm-plex-sans-arabic/600SemiBold/IBMPlexSansArabic_600SemiBold.ttf'),
  'Tazerin-Bold': require('@expo-google-fonts/ibm-plex-sans-arabic/700Bold/IBMPlexSansArabic_700Bold.ttf'),
};

const FACE_NAMES = new Set<string>(Object.values(TAZERIN_FACES));

/** Numeric weight of a style weight ("normal" 400, "bold" 700, "500" 500); absent means 400. */
export function numericWeight(weight: TextStyle['fontWeight'] | number | undefined): number {
  if (weight === undefined || weight === null || weight === 'normal') return 400;
  if (weight === 'bold') return 700;
  const n = typeof weight === 'number' ? weight : Number.parseInt(weight, 10);
  return Number.isFinite(n) ? n : 400;
}

/** The nearest loaded Tazerin face for a weight (lighter weights than 400 use the regular face). */
export function fontFamilyForWeight(weight: TextStyle['fontWeight'] | number | undefined): string {
  const n = numericWeight(weight);
  if (n < 450) return TAZERIN_FACES[400];
  if (n < 550) return TAZERIN_FACES[500];
  if (n < 650) return TAZERIN_FACES[600];
  return TAZERIN_FACES[700];
}

/** True for the family name "Tazerin" and for each of its face names. */
export function isTazerin(family: string | undefined): boolean {
  return family !== undefined && (family === TAZERIN || FACE_NAMES.has(family));
}

/**
 * Registers the four faces. Browsers get WOFF2 subsets instead of the TrueType files and wait only
 * for the script `locale` is written in (see web-fonts.web.ts).
 */
export async function loadFonts(locale: AppLocale): Promise<void> {
  if (Platform.OS === 'web') return loadWebFonts(locale);
  await Font.loadAsync(tazerinFonts);
}
