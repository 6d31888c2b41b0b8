import AsyncStorage from '@react-native-async-storage/async-storage';
import { getLocales } from 'expo-localization';
import { Platform } from 'react-native';

import { hasSharedTranslator, makeTranslator, setSharedTranslator, type Translator } from '@/core/i18n/translator';

import { isRtlLocale, setDirectionFromLocale } from './app-direction';

import arAE from '../../../assets/translations/ar-AE.json';
import enUS from '../../../assets/translations/en-US.json';

export const SUPPORTED_LOCALES = ['en-US', 'ar-AE'] as const;
export type AppLocale = (typeof SUPPORTED_LOCALES)[number];
export const FALLBACK_LOCALE: AppLocale = 'en-US';
export const LOCALE_PREFERENCE_KEY = 'locale';
/**
 * The device's language at the moment the user chose one in the app. When the device's own (or the
 * per-app) language has changed since, that change is the later one and wins over the choice.
 */
export const LOCALE_DEVICE_PREFERENCE_KEY = 'locale_device';

const TABLES: Record<AppLocale, Record<string, string>> = { 'en-US': enUS, 'ar-AE': arAE };

/** Splits "ar-AE", "ar_AE" or "ar-Arab-AE" into its parts. */
function parseTag(tag: string): { language: string; script?: string; country?: string } {
  const parts = tag.replace(/_/g, '-').split('-').filter(Boolean);
  const language = (parts[0] ?? '').toLowerCase();
  let script: string | undefined;
  let country: string | undefined;
  for (const part of parts.slice(1)) {
    if (part.length === 4 && !script) script = part.toLowerCase();
    else if (!country && (part.length === 2 || /^\d{3}$/.test(part))) country = part.toUpperCase();
  }
  return { language, script, country };
}

/**
 * Arabic in any region (ar, ar-SA, ar-EG, ar-Arab-AE) gives ar-AE, the app's Arabic; every other
 * language gives en-US.
 */
export function matchLocale(tag: string | null | undefined): AppLocale {
  if (!tag) return FALLBACK_LOCALE;
  return parseTag(tag).language === 'ar' ? 'ar-AE' : FALLBACK_LOCALE;
}

/**
 * The later of the two choices wins: the one made in the app, unless the device's language has
 * changed since it was made (`rememberedOnDevice` is the device language recorded with it).
 */
export function resolveLocale(
  remembered: string | null | undefined,
  deviceTag: string | null | undefined,
  rememberedOnDevice?: string | null,
): AppLocale {
  const chosen = remembered && remembered.trim() !== '' ? remembered : null;
  if (chosen && (rememberedOnDevice == null || sameTag(rememberedOnDevice, deviceTag))) return matchLocale(chosen);
  return matchLocale(deviceTag);
}

function sameTag(a: string | null | undefined, b: string | null | undefined): boolean {
  return (a ?? '').replace(/_/g, '-').toLowerCase() === (b ?? '').replace(/_/g, '-').toLowerCase();
}

export function isRtl(locale: AppLocale): boolean {
  return isRtlLocale(locale);
}

/** The device's (or, on Android 13+ and iOS, the app's own) language, as a tag. */
export function deviceLocaleTag(): string | null {
  // In browsers the language tag is all we need; the full locale lookup formats numbers in every
  // listed locale, which costs a noticeable part of the first frame.
  if (Platform.OS === 'web' && typeof navigator !== 'undefined') {
    return navigator.languages?.[0] ?? navigator.language ?? null;
  }
  const first = getLocales()[0];
  if (!first) return null;
  if (first.languageCode && first.regionCode) return `${first.languageCode}-${first.regionCode}`;
  return first.languageTag ?? null;
}

let activeLocale: AppLocale = FALLBACK_LOCALE;

export function currentLocale(): AppLocale {
  return activeLocale;
}

function setActiveLocale(locale: AppLocale): void {
  activeLocale = locale;
  setDirectionFromLocale(locale);
}

/** Builds the app's translator over the two tables. Missing keys show the key; no fallback table. */
export async function createTranslator(locale: AppLocale): Promise<Translator> {
  const instance = makeTranslator(TABLES, locale);
  // Components and services without a provider above them use this one.
  setSharedTranslator(instance);
  // The translator in use is the app's language: the direction and `currentLocale` follow it.
  setActiveLocale(locale);
  instance.on('languageChanged', (language: string) => setActiveLocale(matchLocale(language)));
  return instance;
}

/**
 * A translator for a screen that shows when start-up has failed, possibly before the app's own
 * translator was set up (the stored choice could not be read): the app's language if it was, else
 * the device's. It is not made the shared one.
 */
export function fallbackTranslator(): Translator {
  let locale: AppLocale = FALLBACK_LOCALE;
  try {
    locale = hasSharedTranslator() ? currentLocale() : matchLocale(deviceLocaleTag());
  } catch {
    // The device's locale could not be read either: English.
  }
  return makeTranslator(TABLES, locale);
}

/** Start-up step: read the remembered locale and the device locale, and set up the translator. */
export async function initTranslations(): Promise<Translator> {
  const [[, remembered], [, rememberedOnDevice]] = await AsyncStorage.multiGet([LOCALE_PREFERENCE_KEY, LOCALE_DEVICE_PREFERENCE_KEY]);
  const device = deviceLocaleTag();
  const locale = resolveLocale(remembered, device, rememberedOnDevice);
  if (remembered && matchLocale(remembered) !== locale) {
    // The device's language changed after the choice: it decides from now on.
    await AsyncStorage.multiRemove([LOCALE_PREFERENCE_KEY, LOCALE_DEVICE_PREFERENCE_KEY]).catch(() => undefined);
  }
  return createTranslator(locale);
}
