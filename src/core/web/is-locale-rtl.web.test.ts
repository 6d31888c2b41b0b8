import { isLocaleRTL } from './is-locale-rtl.web';

describe('isLocaleRTL on web', () => {
  it.each([
    ['en', false],
    ['en-US', false],
    ['ar', true],
    ['ar-AE', true],
    ['he-IL', true],
    ['fa', true],
    ['ur-PK', true],
    // Written in Latin script here, though the language is usually written right to left.
    ['az-Latn', false],
    ['ar-Latn', false],
    // Not a tag Intl.Locale reads: decided by its language part.
    ['ar-AE-u-', true],
    ['en-', false],
  ])('on web, %s is right to left: %s', (locale, rtl) => {
    expect(isLocaleRTL(locale)).toBe(rtl);
  });

  it.each(['de-DE', 'ckb-IQ'])('on web, works %s out once and answers later asks from what it found', (locale) => {
    const first = isLocaleRTL(locale);
    const built = jest.spyOn(Intl, 'Locale');
    try {
      for (let i = 0; i < 3; i++) expect(isLocaleRTL(locale)).toBe(first);
      expect(built).not.toHaveBeenCalled();
    } finally {
      built.mockRestore();
    }
  });
});

it('on web, answers for the app\'s own languages without loading locale data', () => {
  const built = jest.spyOn(Intl, 'Locale');
  try {
    expect(['en-GB', 'ar-EG', 'ar-419', 'en'].map(isLocaleRTL)).toEqual([false, true, true, false]);
    expect(built).not.toHaveBeenCalled();
  } finally {
    built.mockRestore();
  }
});
