#!/usr/bin/env node
// Builds assets/translations/en-US.json and ar-AE.json from the per-feature fragments in
// tools/i18n/fragments/*.json ({"en-US": {...}, "ar-AE": {...}}). Fails when a key is defined twice
// with different texts or when a fragment lacks a key in one of the two languages.
// `--check` only verifies that the committed tables match the fragments.
// Plural forms (the translator's "key_one", "key_few", ...) follow each language's own plural rules: Arabic
// needs zero, one, two, few, many and other where English needs one and other, so a form may be
// missing in a language that has no such category; "_zero" may be given in any language (the translator
// uses it for a count of 0).
const fs = require('node:fs');
const path = require('node:path');

const root = path.resolve(__dirname, '..', '..');
const fragmentsDir = path.join(__dirname, 'fragments');
const locales = ['en-US', 'ar-AE'];

const PLURAL_KEY = /^(.+)_(zero|one|two|few|many|other)$/;

/** The base key and plural category of "key_few", or null for a key that is no plural form. */
function pluralForm(key) {
  const match = PLURAL_KEY.exec(key);
  return match ? { base: match[1], category: match[2] } : null;
}

/** The plural categories a language's rules use (Arabic: all six; English: one, other). */
function pluralCategories(locale) {
  return new Intl.PluralRules(locale).resolvedOptions().pluralCategories;
}

/** Whether `key` may have no text in `locale`: a form of a category the language does not use. */
function mayBeAbsent(key, locale) {
  const form = pluralForm(key);
  return form !== null && !pluralCategories(locale).includes(form.category);
}

function build(dir = fragmentsDir) {
  const tables = Object.fromEntries(locales.map((l) => [l, {}]));
  const owner = {};
  const problems = [];
  for (const file of fs.readdirSync(dir).filter((f) => f.endsWith('.json')).sort()) {
    const fragment = JSON.parse(fs.readFileSync(path.join(dir, file), 'utf8'));
    const keys = new Set(locales.flatMap((l) => Object.keys(fragment[l] ?? {})));
    for (const key of keys) {
      for (const locale of locales) {
        const text = fragment[locale]?.[key];
        if (text === undefined && mayBeAbsent(key, locale)) continue;
        if (typeof text !== 'string' || text === '') {
          problems.push(`${file}: "${key}" has no ${locale} text`);
          continue;
        }
        const earlier = tables[locale][key];
        if (earlier !== undefined && earlier !== text) {
          problems.push(`${file}: "${key}" (${locale}) differs from ${owner[key]}`);
          continue;
        }
        tables[locale][key] = text;
        owner[key] = owner[key] ?? file;
      }
    }
  }
  for (const locale of locales) {
    const categories = pluralCategories(locale);
    const bases = new Set(Object.keys(tables[locale]).map(pluralForm).filter(Boolean).map((f) => f.base));
    for (const base of bases) {
      for (const category of categories) {
        if (tables[locale][`${base}_${category}`] === undefined) problems.push(`"${base}" has no ${locale} plural form "${category}"`);
      }
      for (const key of Object.keys(tables[locale])) {
        const form = pluralForm(key);
        if (form?.base === base && form.category !== 'zero' && !categories.includes(form.category)) {
          problems.push(`"${key}": ${locale} has no plural form "${form.category}"`);
        }
      }
    }
  }
  const sorted = (t) => Object.fromEntries(Object.keys(t).sort().map((k) => [k, t[k]]));
  return { tables: Object.fromEntries(locales.map((l) => [l, sorted(tables[l])])), problems };
}

function main() {
  const { tables, problems } = build();
  if (problems.length) {
    console.error(problems.join('\n'));
    process.exit(1);
  }
  const check = process.argv.includes('--check');
  let stale = false;
  for (const locale of locales) {
    const file = path.join(root, 'assets', 'translations', `${locale}.json`);
    const text = `${JSON.stringify(tables[locale], null, 2)}\n`;
    if (check) {
      const current = fs.existsSync(file) ? fs.readFileSync(file, 'utf8') : '';
      if (current !== text) {
        console.error(`${path.relative(root, file)} is out of date: run npm run i18n`);
        stale = true;
      }
    } else {
      fs.writeFileSync(file, text);
    }
  }
  if (stale) process.exit(1);
  if (!check) console.log(`${Object.keys(tables['en-US']).length} keys written`);
}

if (require.main === module) main();
module.exports = { build, pluralForm };
