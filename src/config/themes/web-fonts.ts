import type { AppLocale } from '@/core/utils/translations';

/** Devices load the TrueType faces through expo-font; only browsers use the WOFF2 subsets. */
export async function loadWebFonts(_locale: AppLocale): Promise<void> {}

export async function loadLanguageChoiceFace(_locale: AppLocale): Promise<void> {}
