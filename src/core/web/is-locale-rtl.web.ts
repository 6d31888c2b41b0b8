/*
 * The browser build's stand-in for react-native-web's isLocaleRTL (metro.config.js points the web
 * bundle here). react-native-web asks it for every Text and View with a `lang` prop, and the
 * app marks each English name and code that way. The original keeps its answers in a cache but
 * only returns the cached ones that are true, so every left-to-right locale ("en") built an
 * Intl.Locale and maximised it again on each render. Same lists and answers; every answer is reused.
 *
 * The script and language lists are react-native-web's. Copyright (c) Nicolas Gallagher. Copyright
 * (c) Meta Platforms, Inc. and affiliates. MIT licence (node_modules/react-native-web/LICENSE):
 * permission is granted, free of charge, to deal in the software without restriction, provided this
 * notice is kept. THE SOFTWARE IS PROVIDED "AS IS", WITHOUT WARRANTY OF ANY KIND.
 */

const RTL_SCRIPTS = new Set(['Arab', 'Syrc', 'Samr', 'Mand', 'Thaa', 'Mend', 'Nkoo', 'Adlm', 'Rohg', 'Hebr']);

// Languages written right to left, for engines without Intl.Locale and for tags it cannot read.
const RTL_LANGUAGES = new Set([
  'ae',
  'ar',
  'arc',
  'bcc',
  'bqi',
  'ckb',
  'dv',
  'fa',
  'far',
  'glk',
  'he',
  'iw',
  'khw',
  'ks',
  'ku',
  'mzn',
  'nqo',
  'pnb',
  'ps',
  'sd',
  'ug',
  'ur',
  'yi',
]);

const answers = new Map<string, boolean>();

function byLanguage(locale: string): boolean {
  return RTL_LANGUAGES.has(locale.split('-')[0]);
}

// The app's own two languages as it writes them ("en", "en-US", "ar-AE"): answered without
// Intl.Locale, whose first use loads the engine's locale data (tens of milliseconds on a slow phone,
// inside the first screen's render). A script subtag ("ar-Latn") still goes to Intl.Locale.
const OWN_LANGUAGE = /^(en|ar)(?:-(?:[A-Za-z]{2}|\d{3}))?$/;

/** Whether `locale` (a BCP 47 tag) is written right to left. */
export function isLocaleRTL(locale: string): boolean {
  const known = answers.get(locale);
  if (known !== undefined) return known;
  let rtl: boolean;
  const own = OWN_LANGUAGE.exec(locale);
  if (own) {
    rtl = own[1] === 'ar';
  } else if (typeof Intl.Locale === 'function') {
    try {
      const script = new Intl.Locale(locale).maximize().script;
      rtl = script !== undefined && RTL_SCRIPTS.has(script);
    } catch {
      rtl = byLanguage(locale);
    }
  } else {
    rtl = byLanguage(locale);
  }
  answers.set(locale, rtl);
  return rtl;
}
