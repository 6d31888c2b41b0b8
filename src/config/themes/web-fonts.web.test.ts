import fs from 'node:fs';
import path from 'node:path';

import { resolveLocale } from '@/core/utils/translations';

import { TAZERIN_FACES } from './fonts';
import { fontFaceCss, fontFileUrl, loadLanguageChoiceFace, loadWebFonts } from './web-fonts.web';

const root = path.resolve(__dirname, '../../..');
const html = fs.readFileSync(path.join(root, 'public/index.html'), 'utf8');
const head = /<head>([\s\S]*)<\/head>/.exec(html)![1]!;
/**
 * Takes the first inline script in the head; if the head or script is missing, the file fails
 * while loading.
 */
const headScript = /<script>([\s\S]*?)<\/script>/.exec(head)![1]!;
const faces = Object.values(TAZERIN_FACES);

type Stored = { locale?: string; locale_device?: string };

/** The Arabic parts the page's own script preloads, for what storage and the browser say. */
function arabicPreloads(stored: Stored, language: string): string[] {
  // Storage persists between table rows, so an earlier row's choice would otherwise leak into this
  // one.
  localStorage.clear();
  for (const [key, value] of Object.entries(stored)) localStorage.setItem(key, value);
  jest.spyOn(navigator, 'languages', 'get').mockReturnValue([language]);
  document.head.innerHTML = '';
  // Runs the script against the emptied head, so the links found afterwards are the ones it added,
  // without the static Latin preloads.
  new Function(headScript)();
  return Array.from(document.head.querySelectorAll<HTMLLinkElement>('link[rel="preload"]')).map((link) => {
    expect(link.as).toBe('font');
    // Browsers fetch fonts in anonymous CORS mode; a preload made in another mode is not reused
    // and the file is downloaded twice.
    expect(link.crossOrigin).toBe('anonymous');
    return link.getAttribute('href')!;
  });
}

describe('the font files the page preloads before the app has run (web)', () => {
  it('preloads the Latin part of each face at the address its @font-face rule uses, from a file that is served', () => {
    const preloaded = [...head.matchAll(/<link rel="preload" href="([^"]+)" as="font" type="font\/woff2" crossorigin \/>/g)].map((m) => m[1]);
    expect(preloaded).toEqual(faces.map((face) => fontFileUrl(face, 'latin')));
    const css = fontFaceCss();
    for (const face of faces) {
      for (const part of ['latin', 'arabic'] as const) {
        // Quoted the same way as fontFaceCss does, so the whole url(...) text must match.
        expect(css).toContain(`url(${JSON.stringify(fontFileUrl(face, part))})`);
        expect(fs.existsSync(path.join(root, 'public', fontFileUrl(face, part)))).toBe(true);
      }
    }
  });

  it.each([
    ['nothing stored, an Arabic browser', {}, 'ar-SA'],
    ['nothing stored, an English browser', {}, 'en-GB'],
    ['Arabic chosen in the app on an English browser', { locale: 'ar-AE', locale_device: 'en-GB' }, 'en-GB'],
    ['English chosen in the app on an Arabic browser', { locale: 'en-US', locale_device: 'ar_EG' }, 'ar-EG'],
    ['Arabic chosen, the browser has changed language since', { locale: 'ar-AE', locale_device: 'ar-AE' }, 'en-US'],
    ['English chosen, the browser has changed to Arabic since', { locale: 'en-US', locale_device: 'en-US' }, 'ar'],
    ['a choice kept from before the browser language was noted', { locale: 'ar-AE' }, 'fr-FR'],
    ['an empty choice', { locale: ' ', locale_device: 'en-US' }, 'ar-Arab-AE'],
  ] as [string, Stored, string][])('adds the Arabic parts exactly when the app will open in Arabic: %s', (_, stored, language) => {
    // The expected answer comes from the app's resolver rather than the table, so the page script
    // cannot drift from it unnoticed.
    const arabic = resolveLocale(stored.locale, language, stored.locale_device) === 'ar-AE';
    // All the faces or none, in the order of TAZERIN_FACES.
    expect(arabicPreloads(stored, language)).toEqual(arabic ? faces.map((face) => fontFileUrl(face, 'arabic')) : []);
  });
});

describe('the face the language choice needs (web)', () => {
  it.each([
    ['an English page asks for the Arabic part', 'en-US', 'ع'],
    ['an Arabic page asks for the Latin part', 'ar-AE', 'a'],
  ] as const)('%s of the regular face, once the rules are in', async (_, locale, sample) => {
    document.head.innerHTML = '';
    // Returns one face, since loadWebFonts throws when a load yields an empty list.
    const load = jest.fn(async () => [{}] as FontFace[]);
    // Configurable so that the second row can define the property again.
    Object.defineProperty(document, 'fonts', { configurable: true, value: { load } });
    // Before the app has added its @font-face rules there is nothing to ask for.
    await loadLanguageChoiceFace(locale);
    expect(load).not.toHaveBeenCalled();
    await loadWebFonts(locale);
    // loadWebFonts has itself called load once per face; clearing leaves just the next call to
    // count.
    load.mockClear();
    await loadLanguageChoiceFace(locale);
    expect(load).toHaveBeenCalledTimes(1);
    expect(load).toHaveBeenCalledWith(`16px ${JSON.stringify(TAZERIN_FACES[400])}`, sample);
  });
});
