#!/usr/bin/env node
// Makes the web build's font files: WOFF2 subsets of IBM Plex Sans Arabic (SIL Open Font License
// 1.1, from @expo-google-fonts/ibm-plex-sans-arabic) for the four weights the app uses, each split
// into a Latin and an Arabic part. The browser fetches a part only when text on screen needs it
// (unicode-range in the @font-face rules), so an English screen never downloads the Arabic glyphs.
//
// The font's licence reserves the name "Plex" for unmodified fonts, and a subset is a modified
// version: the files' name tables are rewritten to the app's own family name (Tazerin), keeping
// the copyright notice and naming the licence. The licence text is copied beside the files.
// The files are served at fixed addresses (public/ is copied into the export as it is), so the page
// can preload them from its own markup, before the app's script has run (public/index.html).
//   node tools/fonts/make-web-fonts.mjs   (writes public/fonts/tazerin/)
import fs from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const require = createRequire(import.meta.url);
const subsetFont = require('subset-font');
const wawoff2 = require('wawoff2');

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..');
const source = path.join(root, 'node_modules/@expo-google-fonts/ibm-plex-sans-arabic');
const outDir = path.join(root, 'public/fonts/tazerin');

const FACES = [
  { weight: 400, file: '400Regular/IBMPlexSansArabic_400Regular.ttf', name: 'Tazerin', style: 'Regular' },
  { weight: 500, file: '500Medium/IBMPlexSansArabic_500Medium.ttf', name: 'Tazerin-Medium', style: 'Medium' },
  { weight: 600, file: '600SemiBold/IBMPlexSansArabic_600SemiBold.ttf', name: 'Tazerin-SemiBold', style: 'SemiBold' },
  { weight: 700, file: '700Bold/IBMPlexSansArabic_700Bold.ttf', name: 'Tazerin-Bold', style: 'Bold' },
];

// Kept in step with UNICODE_RANGES in src/config/themes/web-fonts.web.ts.
export const RANGES = {
  latin: [
    [0x0000, 0x00ff],
    [0x0131, 0x0131],
    [0x0152, 0x0153],
    [0x02bb, 0x02bc],
    [0x02c6, 0x02c6],
    [0x02da, 0x02da],
    [0x02dc, 0x02dc],
    [0x2000, 0x206f],
    [0x20ac, 0x20ac],
    [0x2122, 0x2122],
    [0x2191, 0x2191],
    [0x2193, 0x2193],
    [0x2212, 0x2212],
    [0x2215, 0x2215],
    [0xfeff, 0xfeff],
    [0xfffd, 0xfffd],
  ],
  arabic: [
    [0x0600, 0x06ff],
    [0x0750, 0x077f],
    [0x0870, 0x08ff],
    [0x200c, 0x200f],
    [0x2010, 0x2011],
    [0x204f, 0x204f],
    [0x2e41, 0x2e41],
    [0xfb50, 0xfdff],
    [0xfe70, 0xfe74],
    [0xfe76, 0xfefc],
  ],
};

const codePoints = (ranges) => {
  let text = '';
  for (const [from, to] of ranges) for (let c = from; c <= to; c++) text += String.fromCodePoint(c);
  return text;
};

// ---- name table rewrite (sfnt: offset table, table records, tables) ----

const NAME_COPYRIGHT = 0;

function readTables(font) {
  const count = font.readUInt16BE(4);
  const tables = [];
  for (let i = 0; i < count; i++) {
    const at = 12 + i * 16;
    const tag = font.toString('latin1', at, at + 4);
    const offset = font.readUInt32BE(at + 8);
    const length = font.readUInt32BE(at + 12);
    tables.push({ tag, data: Buffer.from(font.subarray(offset, offset + length)) });
  }
  return { flavor: font.readUInt32BE(0), tables };
}

/** The copyright string (name ID 0) of a font, from its Windows or Mac record. */
function copyrightOf(nameTable) {
  const count = nameTable.readUInt16BE(2);
  const storage = nameTable.readUInt16BE(4);
  for (let i = 0; i < count; i++) {
    const at = 6 + i * 12;
    const [platform, , , nameId, length, offset] = [0, 2, 4, 6, 8, 10].map((o) => nameTable.readUInt16BE(at + o));
    if (nameId !== NAME_COPYRIGHT) continue;
    const bytes = nameTable.subarray(storage + offset, storage + offset + length);
    if (platform === 3 || platform === 0) return Buffer.from(bytes).swap16().toString('utf16le');
    return bytes.toString('latin1');
  }
  return '';
}

function nameTable(records) {
  const strings = records.map(([, text]) => Buffer.from(text, 'utf16le').swap16());
  const header = Buffer.alloc(6 + records.length * 12);
  header.writeUInt16BE(0, 0);
  header.writeUInt16BE(records.length, 2);
  header.writeUInt16BE(header.length, 4);
  let offset = 0;
  records.forEach(([nameId], i) => {
    const at = 6 + i * 12;
    header.writeUInt16BE(3, at); // Windows
    header.writeUInt16BE(1, at + 2); // Unicode BMP
    header.writeUInt16BE(0x409, at + 4); // en-US
    header.writeUInt16BE(nameId, at + 6);
    header.writeUInt16BE(strings[i].length, at + 8);
    header.writeUInt16BE(offset, at + 10);
    offset += strings[i].length;
  });
  return Buffer.concat([header, ...strings]);
}

const checksum = (buf) => {
  const padded = Buffer.concat([buf, Buffer.alloc((4 - (buf.length % 4)) % 4)]);
  let sum = 0;
  for (let i = 0; i < padded.length; i += 4) sum = (sum + padded.readUInt32BE(i)) >>> 0;
  return sum;
};

function writeFont({ flavor, tables }) {
  tables.sort((a, b) => (a.tag < b.tag ? -1 : 1));
  const n = tables.length;
  const header = Buffer.alloc(12 + n * 16);
  const entrySelector = Math.floor(Math.log2(n));
  header.writeUInt32BE(flavor, 0);
  header.writeUInt16BE(n, 4);
  header.writeUInt16BE(2 ** entrySelector * 16, 6);
  header.writeUInt16BE(entrySelector, 8);
  header.writeUInt16BE(n * 16 - 2 ** entrySelector * 16, 10);
  const head = tables.find((t) => t.tag === 'head');
  head.data.writeUInt32BE(0, 8); // checkSumAdjustment, set below
  let offset = header.length;
  const bodies = [];
  tables.forEach((t, i) => {
    const at = 12 + i * 16;
    header.write(t.tag, at, 'latin1');
    header.writeUInt32BE(checksum(t.data), at + 4);
    header.writeUInt32BE(offset, at + 8);
    header.writeUInt32BE(t.data.length, at + 12);
    const padded = Buffer.concat([t.data, Buffer.alloc((4 - (t.data.length % 4)) % 4)]);
    bodies.push(padded);
    offset += padded.length;
  });
  const font = Buffer.concat([header, ...bodies]);
  const headOffset = header.readUInt32BE(12 + tables.indexOf(head) * 16 + 8);
  font.writeUInt32BE((0xb1b0afba - checksum(font)) >>> 0, headOffset + 8);
  return font;
}

function renamed(ttf, face) {
  const font = readTables(ttf);
  const name = font.tables.find((t) => t.tag === 'name');
  const copyright = copyrightOf(name.data) || 'Copyright © 2017 IBM Corp.';
  const version = 'Version 1.001; subset for the web';
  name.data = nameTable([
    [0, copyright],
    [1, face.weight === 400 ? 'Tazerin' : `Tazerin ${face.style}`],
    [2, 'Regular'],
    [3, `${face.name}-web-subset`],
    [4, face.weight === 400 ? 'Tazerin' : `Tazerin ${face.style}`],
    [5, version],
    [6, face.name],
    [13, 'This Font Software is licensed under the SIL Open Font License, Version 1.1. Modified from IBM Plex Sans Arabic (subset).'],
    [14, 'https://openfontlicense.org'],
  ]);
  return writeFont(font);
}

async function main() {
  fs.mkdirSync(outDir, { recursive: true });
  for (const face of FACES) {
    const ttf = fs.readFileSync(path.join(source, face.file));
    for (const [part, ranges] of Object.entries(RANGES)) {
      const subset = await subsetFont(ttf, codePoints(ranges), { targetFormat: 'truetype' });
      const woff2 = Buffer.from(await wawoff2.compress(renamed(subset, face)));
      const file = path.join(outDir, `${face.name}-${part}.woff2`);
      fs.writeFileSync(file, woff2);
      console.log(`${path.relative(root, file)}  ${(woff2.length / 1024).toFixed(1)} KiB (from ${(ttf.length / 1024).toFixed(0)} KiB TTF)`);
    }
  }
  fs.copyFileSync(path.join(source, 'LICENSE_FONT'), path.join(outDir, 'OFL.txt'));
  await makeIconFont();
}

// ---- the Material Icons font with only the glyphs the screens draw ----

const ICON_GLYPHS = path.join(root, 'src/core/components/icons/material-icons-glyphs.ts');
const ICON_SOURCE = path.join(root, 'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf');
const iconDir = path.join(root, 'public/fonts/icons');

/** The code points of MATERIAL_ICON_GLYPHS ("name: 58820," lines). */
function iconCodePoints() {
  const list = /MATERIAL_ICON_GLYPHS = \{([^}]*)\}/.exec(fs.readFileSync(ICON_GLYPHS, 'utf8'));
  if (!list) throw new Error(`no MATERIAL_ICON_GLYPHS in ${ICON_GLYPHS}`);
  return [...list[1].matchAll(/:\s*(\d+)/g)].map((m) => Number(m[1]));
}

// Material Icons (Apache License 2.0, by Google, as vendored by @expo/vector-icons): the subset is a
// modified copy, which the licence allows with its text and a notice of the change beside it.
async function makeIconFont() {
  fs.mkdirSync(iconDir, { recursive: true });
  const ttf = fs.readFileSync(ICON_SOURCE);
  const text = String.fromCodePoint(...iconCodePoints());
  const woff2 = await subsetFont(ttf, text, { targetFormat: 'woff2' });
  const file = path.join(iconDir, 'MaterialIcons.woff2');
  fs.writeFileSync(file, woff2);
  console.log(`${path.relative(root, file)}  ${(woff2.length / 1024).toFixed(1)} KiB (from ${(ttf.length / 1024).toFixed(0)} KiB TTF)`);
  fs.writeFileSync(
    path.join(iconDir, 'NOTICE.txt'),
    'MaterialIcons.woff2: Material Icons by Google, from the MaterialIcons.ttf of @expo/vector-icons,\n' +
      'licensed under the Apache License, Version 2.0 (LICENSE-Apache-2.0.txt). Modified: reduced to the\n' +
      'glyphs listed in src/core/components/icons/material-icons-glyphs.ts and converted to WOFF2.\n',
  );
}

main().catch((error) => {
  console.error(error.stack || error.message);
  process.exit(1);
});
