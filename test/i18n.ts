// Initialises the shared i18next instance with the app's merged tables, for component tests.
import i18next, { changeLanguage, use as withPlugin } from 'i18next';
import { act } from 'react';
import { initReactI18next } from 'react-i18next';
import arAE from '../assets/translations/ar-AE.json';
import enUS from '../assets/translations/en-US.json';

export type TestLocale = 'en-US' | 'ar-AE';

export async function initTestI18n(locale: TestLocale = 'en-US'): Promise<typeof i18next> {
  if (!i18next.isInitialized) {
    await withPlugin(initReactI18next).init({
      resources: { 'en-US': { translation: enUS }, 'ar-AE': { translation: arAE } },
      lng: locale,
      fallbackLng: false,
      interpolation: { escapeValue: false },
      returnNull: false,
    });
  } else if (i18next.language !== locale) {
    // Rendered components re-render in the new language: inside act, as a test's own updates are.
    await act(async () => {
      await changeLanguage(locale);
    });
  }
  return i18next;
}
