#!/usr/bin/env node
// Builds assets/translations/en-US.json and ar-AE.json from the per-feature fragments in
// tools/i18n/fragments/*.json ({"en-US": {...}, "ar-AE": {...}}). Fails when a key is defined twice
// with different texts or when a fragment lacks a key in one of the two languages.
// `--check` only verifies that the committed tables match the fragments.
const fs = require('node:fs');
const path = require('node:path');

const root = path.resolve(__dirname, '..', '..');
const fragmentsDir = path.join(__dirname, 'fragments');
const locales = ['en-US', 'ar-AE'];

function build() {
  const tables = Object.fromEntries(locales.map((l) => [l, {}]));
  const owner = {};
  const problems = [];
  for (const file of fs.readdirSync(fragmentsDir).filter((f) => f.endsWith('.json')).sort()) {
    const fragment = JSON.parse(fs.readFileSync(path.join(fragmentsDir, file), 'utf8'));
    const keys = new Set(locales.flatMap((l) => Object.keys(fragment[l] ?? {})));
    for (const key of keys) {
      for (const locale of locales) {
        const text = fragment[locale]?.[key];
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
module.exports = { build };
