import AsyncStorage from '@react-native-async-storage/async-storage';
import { getLocales } from 'expo-localization';
import i18next, { type i18n } from 'i18next';
import { initReactI18next } from 'react-i18next';
import { I18nManager, Platform } from 'react-native';

import arAE from '../../../assets/translations/ar-AE.json';
import enUS from '../../../assets/translations/en-US.json';

export const SUPPORTED_LOCALES = ['en-US', 'ar-AE'] as const;
export type AppLocale = (typeof SUPPORTED_LOCALES)[number];
export const FALLBACK_LOCALE: AppLocale = 'en-US';
export const LOCALE_PREFERENCE_KEY = 'locale';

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
 * The first supported locale that matches in language and country (and script where the supported
 * locale names one); en-US when none does. So ar-SA and en-GB both give en-US.
 */
export function matchLocale(tag: string | null | undefined): AppLocale {
  if (!tag) return FALLBACK_LOCALE;
  const wanted = parseTag(tag);
  for (const supported of SUPPORTED_LOCALES) {
    const s = parseTag(supported);
    if (s.language === wanted.language && s.country === wanted.country && (!s.script || s.script === wanted.script)) {
      return supported;
    }
  }
  return FALLBACK_LOCALE;
}

/** The remembered locale wins when there is one; otherwise the device's first locale. */
export function resolveLocale(remembered: string | null | undefined, deviceTag: string | null | undefined): AppLocale {
  return matchLocale(remembered && remembered.trim() !== '' ? remembered : deviceTag);
}

export function isRtl(locale: AppLocale): boolean {
  return locale === 'ar-AE';
}

function deviceLocaleTag(): string | null {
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

/** Builds an i18next instance over the two tables. Missing keys show the key; no fallback table. */
export async function createTranslator(locale: AppLocale): Promise<i18n> {
  const instance = i18next.createInstance();
  await instance.use(initReactI18next).init({
    lng: locale,
    fallbackLng: false,
    supportedLngs: [...SUPPORTED_LOCALES],
    resources: Object.fromEntries(SUPPORTED_LOCALES.map((l) => [l, { translation: TABLES[l] }])),
    interpolation: { escapeValue: false },
    returnNull: false,
    returnEmptyString: false,
  });
  return instance;
}

/** Applies the layout direction: the document's dir on web, I18nManager on devices (after a reload). */
export function applyDirection(locale: AppLocale): void {
  const rtl = isRtl(locale);
  if (Platform.OS === 'web') {
    if (typeof document !== 'undefined') {
      document.documentElement.dir = rtl ? 'rtl' : 'ltr';
      document.documentElement.lang = locale;
    }
    return;
  }
  I18nManager.allowRTL(rtl);
  if (I18nManager.isRTL !== rtl) I18nManager.forceRTL(rtl);
}

/** Start-up step: read the remembered locale and the device locale, and set up the translator. */
export async function initTranslations(): Promise<i18n> {
  const remembered = await AsyncStorage.getItem(LOCALE_PREFERENCE_KEY);
  activeLocale = resolveLocale(remembered, deviceLocaleTag());
  applyDirection(activeLocale);
  return createTranslator(activeLocale);
}
