import { browserLocaleTag } from './device-locale-tag.web';

// The browser's own language list (navigator.languages), as a page sees it.
function withLanguages(languages: string[], run: () => void) {
  const nav = globalThis.navigator as { languages?: readonly string[]; language?: string };
  const saved = Object.getOwnPropertyDescriptors(nav);
  Object.defineProperty(nav, 'languages', { configurable: true, get: () => languages });
  Object.defineProperty(nav, 'language', { configurable: true, get: () => languages[0] });
  try {
    run();
  } finally {
    for (const key of ['languages', 'language'] as const) {
      if (saved[key]) Object.defineProperty(nav, key, saved[key]);
      else delete (nav as Record<string, unknown>)[key];
    }
  }
}

describe('browserLocaleTag', () => {
  it.each<[string[], string | null]>([
    [['en-US', 'ar-AE'], 'en-US'],
    // expo-localization's web list gives languageCode "ar" and regionCode "AE" for these.
    [['ar-Arab-AE'], 'ar-AE'],
    [['ar'], 'ar'],
    // A tag Intl.Locale refuses is passed on as it is (matchLocale then falls back).
    [['not a tag'], 'not a tag'],
    [[], null],
  ])('%j gives %j', (languages, expected) => {
    withLanguages(languages, () => expect(browserLocaleTag()).toBe(expected));
  });
});
