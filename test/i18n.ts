// Sets up the app's shared translator with the merged tables, for component tests.
import { act } from 'react';

import { getI18n, hasSharedTranslator, makeTranslator, setSharedTranslator, type Translator } from '@/core/i18n/translator';

import arAE from '../assets/translations/ar-AE.json';
import enUS from '../assets/translations/en-US.json';

export type TestLocale = 'en-US' | 'ar-AE';

export async function initTestI18n(locale: TestLocale = 'en-US'): Promise<Translator> {
  if (!hasSharedTranslator()) {
    setSharedTranslator(makeTranslator({ 'en-US': enUS, 'ar-AE': arAE }, locale));
  } else if (getI18n().language !== locale) {
    // Rendered components re-render in the new language: inside act, as a test's own updates are.
    await act(async () => {
      await getI18n().changeLanguage(locale);
    });
  }
  return getI18n();
}
