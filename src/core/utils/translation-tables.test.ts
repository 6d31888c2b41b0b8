import fs from 'node:fs';
import path from 'node:path';

import arAE from '../../../assets/translations/ar-AE.json';
import enUS from '../../../assets/translations/en-US.json';

const { build } = require('../../../tools/i18n/merge.js') as {
  build: () => { tables: Record<string, Record<string, string>>; problems: string[] };
};

const SRC = path.resolve(__dirname, '..', '..');

/** Every literal key passed to t(...) / i18n.t(...) / i18nKey= in the app's source (tests excluded). */
function keysUsedInCode(): Map<string, string> {
  const used = new Map<string, string>();
  const pattern = /(?:\bt|\.t)\(\s*(['"])([A-Za-z0-9_.-]+)\1|i18nKey=(['"])([A-Za-z0-9_.-]+)\3/g;
  const walk = (dir: string) => {
    for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
      const full = path.join(dir, entry.name);
      if (entry.isDirectory()) walk(full);
      else if (/\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name)) {
        const text = fs.readFileSync(full, 'utf8');
        for (const m of text.matchAll(pattern)) used.set(m[2] ?? m[4], path.relative(SRC, full));
      }
    }
  };
  walk(SRC);
  return used;
}

const ARABIC_LETTER = /[\u0600-\u06FF]/;

describe('translation tables', () => {
  it('hold the same keys, none empty', () => {
    expect(Object.keys(arAE).sort()).toEqual(Object.keys(enUS).sort());
    for (const table of [enUS, arAE] as Record<string, string>[]) {
      for (const [key, text] of Object.entries(table)) expect([key, typeof text === 'string' && text.trim() !== '']).toEqual([key, true]);
    }
  });

  it('are what the fragments build (run npm run i18n after editing a fragment)', () => {
    const { tables, problems } = build();
    expect(problems).toEqual([]);
    expect(tables['en-US']).toEqual(enUS);
    expect(tables['ar-AE']).toEqual(arAE);
  });

  it('have Arabic text for every key in the Arabic table', () => {
    const notArabic = Object.entries(arAE as Record<string, string>).filter(([, text]) => !ARABIC_LETTER.test(text));
    expect(notArabic).toEqual([]);
  });

  it('define every key the code looks up', () => {
    const missing = [...keysUsedInCode()]
      .filter(([key]) => !(key in enUS) || !(key in arAE))
      .map(([key, file]) => `${key} (${file})`);
    expect(missing).toEqual([]);
  });
});
