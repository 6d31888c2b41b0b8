/*
 * Starts translations under a faked browser and checks which locale is picked and what is written
 * on the document element. Each case sets the browser languages, and a stored preference where it
 * has one, before calling initTranslations, because start-up decides from both. Storage and the
 * dir and lang attributes are cleared first, so a value left by one case can't satisfy the next.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { I18nManager } from 'react-native';

import { currentLocale, initTranslations, LOCALE_PREFERENCE_KEY } from './translations';

// The browser build takes the device language from navigator and the direction from the document,
// since react-native-web's I18nManager changes nothing on the page.
function browserLanguages(languages: string[]) {
  // These properties have getters but no setters, so they are spied on rather than assigned.
  jest.spyOn(navigator, 'languages', 'get').mockReturnValue(languages);
  jest.spyOn(navigator, 'language', 'get').mockReturnValue(languages[0] ?? '');
}

describe('translations on web', () => {
  beforeEach(async () => {
    await AsyncStorage.clear();
    document.documentElement.removeAttribute('dir');
    document.documentElement.removeAttribute('lang');
  });
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['ar-AE', 'rtl'],
    ['en-US', 'ltr'],
  ] as const)('on web, %s sets the document direction to %s and its language, not I18nManager', async (locale, dir) => {
    const forceRTL = jest.spyOn(I18nManager, 'forceRTL');
    browserLanguages([locale]);
    await initTranslations();
    expect(document.documentElement.dir).toBe(dir);
    expect(document.documentElement.lang).toBe(locale);
    expect(forceRTL).not.toHaveBeenCalled();
  });

  it.each([
    ['the browser language ar-AE', ['ar-AE', 'en-US'], null, 'ar-AE', 'rtl'],
    ['an Arabic language of another region', ['ar-SA'], null, 'ar-AE', 'rtl'],
    ['plain Arabic', ['ar'], null, 'ar-AE', 'rtl'],
    ['a remembered Arabic over an English browser', ['en-US'], 'ar-AE', 'ar-AE', 'rtl'],
    ['a remembered English over an Arabic browser', ['ar-AE'], 'en-US', 'en-US', 'ltr'],
  ])('on web, start-up follows %s', async (_case, languages, remembered, locale, dir) => {
    browserLanguages(languages);
    // Must be stored before start-up. Rows with null leave storage empty, so the browser decides:
    // ['ar-SA'] then gives ar-AE and rtl.
    if (remembered) await AsyncStorage.setItem(LOCALE_PREFERENCE_KEY, remembered);
    const i18n = await initTranslations();
    expect(currentLocale()).toBe(locale);
    expect(i18n.language).toBe(locale);
    expect(document.documentElement.dir).toBe(dir);
  });
});
