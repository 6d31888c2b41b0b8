import { isRtl, type AppLocale } from '@/core/utils/translations';

import { TAZERIN_FACES } from './fonts';

/*
 * Browsers get WOFF2 subsets of the faces (made by tools/fonts/make-web-fonts.mjs), each split into
 * a Latin and an Arabic part with a unicode-range, so a browser fetches only the parts that text on
 * screen needs: an English screen never downloads the Arabic glyphs. font-display "block" keeps
 * text hidden (never in a fallback font) while its part is still coming.
 *
 * The files are served from public/ at fixed addresses, so the page's own markup preloads the parts
 * of the language it will open in while the app's script is still loading (public/index.html); the
 * rules below then find them in the memory cache instead of asking for them only once the script
 * has run.
 */

type Part = 'latin' | 'arabic';

// The code points of each part; kept in step with RANGES in tools/fonts/make-web-fonts.mjs.
export const UNICODE_RANGES: Record<Part, string> = {
  latin:
    'U+0000-00FF, U+0131, U+0152-0153, U+02BB-02BC, U+02C6, U+02DA, U+02DC, U+2000-206F, U+20AC, U+2122, U+2191, U+2193, U+2212, U+2215, U+FEFF, U+FFFD',
  arabic: 'U+0600-06FF, U+0750-077F, U+0870-08FF, U+200C-200F, U+2010-2011, U+204F, U+2E41, U+FB50-FDFF, U+FE70-FE74, U+FE76-FEFC',
};

type Face = (typeof TAZERIN_FACES)[keyof typeof TAZERIN_FACES];

// Read when used, not at load: fonts.ts, which defines the faces, imports this module.
const faces = (): Face[] => Object.values(TAZERIN_FACES);

/** Where the page serves a face's part (public/fonts/tazerin/); public/index.html preloads the same addresses. */
export function fontFileUrl(face: Face, part: Part): string {
  return `/fonts/tazerin/${face}-${part}.woff2`;
}

/** One @font-face rule per face and part. */
export function fontFaceCss(uriOf: (face: Face, part: Part) => string = fontFileUrl): string {
  const rules: string[] = [];
  for (const face of faces()) {
    for (const part of Object.keys(UNICODE_RANGES) as Part[]) {
      rules.push(
        `@font-face{font-family:${JSON.stringify(face)};src:url(${JSON.stringify(uriOf(face, part))}) format("woff2");` +
          `font-display:block;unicode-range:${UNICODE_RANGES[part]};}`,
      );
    }
  }
  return rules.join('\n');
}

const STYLE_ID = 'tazerin-faces';

/**
 * Adds the @font-face rules, then fetches the four faces of the script `locale` is written in, so
 * that they are in by the time the first screen with text shows (the splash, which has none, plays
 * meanwhile). Other parts load when text needs them.
 */
export async function loadWebFonts(locale: AppLocale): Promise<void> {
  if (typeof document === 'undefined') return;
  if (!document.getElementById(STYLE_ID)) {
    const style = document.createElement('style');
    style.id = STYLE_ID;
    style.textContent = fontFaceCss();
    document.head.appendChild(style);
  }
  const sample = isRtl(locale) ? 'ع' : 'a';
  const all = faces();
  const loaded = await Promise.all(all.map((face) => document.fonts.load(`16px ${JSON.stringify(face)}`, sample)));
  const missing = all.filter((_, i) => loaded[i].length === 0);
  if (missing.length > 0) throw new Error(`The font faces ${missing.join(', ')} could not be loaded`);
}

/**
 * Fetches the part of the regular face for the script `locale` is not written in: the language
 * choice names each language in itself ("العربية" on an English screen). A head start: a face
 * that arrives re-lays out all the text already laid out in the page, so it had better be in
 * before the screens built ahead are, not when the one holding the choice is.
 */
export async function loadLanguageChoiceFace(locale: AppLocale): Promise<void> {
  if (typeof document === 'undefined' || !document.getElementById(STYLE_ID)) return;
  await document.fonts.load(`16px ${JSON.stringify(TAZERIN_FACES[400])}`, isRtl(locale) ? 'a' : 'ع');
}
