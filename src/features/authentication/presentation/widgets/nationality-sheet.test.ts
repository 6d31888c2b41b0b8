/*
 * Checks the country list and its search in English and Arabic, using the package's own official
 * names as the reference.
 */
import countries from 'i18n-iso-countries';
import arCountries from 'i18n-iso-countries/langs/ar.json';
import enCountries from 'i18n-iso-countries/langs/en.json';

import { filterNationalities, nationalities } from './nationality-sheet';

describe('nationalities', () => {
  it.each([
    ['en-US', 'AE', 'United Arab Emirates'],
    ['ar-AE', 'AE', 'الإمارات العربية المتحدة'],
    ['ar-AE', 'EG', 'مصر'],
  ])('names every country in the language of %s (%s → %s)', (language, code, name) => {
    const list = nationalities(language);
    expect(list.length).toBeGreaterThan(240);
    expect(list.find((n) => n.code === code)?.name).toBe(name);
  });

  // Both sides are folded before matching: "  UNITED ARAB " becomes "united arab", and the plain
  // alef in the Arabic query matches the hamza form in the country's name. Comparing whole code
  // lists also fails on an extra match.
  it.each([
    ['en-US', 'arab emir', ['AE']],
    ['en-US', '  UNITED ARAB ', ['AE']],
    ['ar-AE', 'الامارات', ['AE']],
    ['ar-AE', 'مصر', ['EG']],
    ['en-US', 'zzz', []],
  ])('in %s, "%s" finds %j', (language, query, codes) => {
    expect(filterNationalities(nationalities(language), query).map((n) => n.code)).toEqual(codes);
  });

  it.each([
    ['en-US', 'en'],
    ['ar-AE', 'ar'],
  ])('in %s, lists exactly the official names the package gives', (language, lang) => {
    // `getNames` reads registered locales only, and the sheet imports just the name tables, so the
    // test registers both.
    countries.registerLocale(enCountries);
    countries.registerLocale(arCountries);
    const official = countries.getNames(lang, { select: 'official' });
    const list = nationalities(language);
    expect(Object.fromEntries(list.map((n) => [n.code, n.name]))).toEqual(official);
    // Building an object merges repeated codes, so only the length shows a duplicate.
    expect(list).toHaveLength(Object.keys(official).length);
  });

  it('an empty query keeps the whole list', () => {
    const list = nationalities('en-US');
    expect(filterNationalities(list, ' ')).toHaveLength(list.length);
  });
});
