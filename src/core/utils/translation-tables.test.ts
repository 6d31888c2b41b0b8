import fs from 'node:fs';
import path from 'node:path';

import arAE from '../../../assets/translations/ar-AE.json';
import enUS from '../../../assets/translations/en-US.json';

const { build, pluralForm } = require('../../../tools/i18n/merge.js') as {
  build: (dir?: string) => { tables: Record<string, Record<string, string>>; problems: string[] };
  pluralForm: (key: string) => { base: string; category: string } | null;
};

/** Keys with plural forms folded into their base key (the languages need different forms). */
const baseKeys = (table: Record<string, string>) => [...new Set(Object.keys(table).map((k) => pluralForm(k)?.base ?? k))].sort();

/** A key the code looks up is defined as a text or as plural forms. */
const defines = (table: Record<string, string>, key: string) => key in table || `${key}_other` in table;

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
  it('hold the same keys (plural forms as each language needs them), none empty', () => {
    expect(baseKeys(arAE)).toEqual(baseKeys(enUS));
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
      .filter(([key]) => !defines(enUS, key) || !defines(arAE, key))
      .map(([key, file]) => `${key} (${file})`);
    expect(missing).toEqual([]);
  });

  describe('plural forms', () => {
    const fragmentSet = (entries: { 'en-US': Record<string, string>; 'ar-AE': Record<string, string> }) => {
      const dir = fs.mkdtempSync(path.join(require('node:os').tmpdir(), 'i18n-'));
      fs.writeFileSync(path.join(dir, 'a.json'), JSON.stringify(entries));
      return build(dir);
    };
    const AR_DAYS = { d_zero: 'صفر', d_one: 'يوم', d_two: 'يومان', d_few: 'أيام', d_many: 'يومًا', d_other: 'يوم' };

    it('accept each language with the forms its rules use, English "_zero" included', () => {
      const { problems, tables } = fragmentSet({ 'en-US': { d_zero: 'today', d_one: 'a day', d_other: 'days' }, 'ar-AE': AR_DAYS });
      expect(problems).toEqual([]);
      expect(Object.keys(tables['ar-AE'])).toHaveLength(6);
    });

    it.each<[string, Record<string, string>, Record<string, string>, string]>([
      ['an Arabic form missing', { d_one: 'a day', d_other: 'days' }, { ...AR_DAYS, d_few: undefined as never }, '"d" has no ar-AE plural form "few"'],
      ['an English form missing', { d_other: 'days' }, AR_DAYS, 'a.json: "d_one" has no en-US text'],
      ['a form English does not have', { d_one: 'a day', d_two: 'two days', d_other: 'days' }, AR_DAYS, '"d_two": en-US has no plural form "two"'],
    ])('report %s', (_name, en, ar, problem) => {
      const { problems } = fragmentSet({ 'en-US': en, 'ar-AE': JSON.parse(JSON.stringify(ar)) });
      expect(problems).toContain(problem);
    });
  });
});
