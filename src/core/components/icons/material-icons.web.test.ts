/**
 * @jest-environment node
 */
// Node, not a browser document: the font tool checks its buffers against Node's own typed arrays.
import fs from 'node:fs';
import path from 'node:path';

import PackageMaterialIcons from '@expo/vector-icons/MaterialIcons';

import { MATERIAL_ICON_GLYPHS } from './material-icons-glyphs';
import { MATERIAL_ICONS_WEB_FONT, MaterialIcons } from './material-icons.web';

/**
 * Four levels up from src/core/components/icons is the project root, which holds `public`.
 */
const root = path.resolve(__dirname, '../../../..');

/** Code points a TrueType font maps to a glyph, from its cmap's format 4 and 12 subtables. */
function mappedCodePoints(font: Buffer): Set<number> {
  const tables = font.readUInt16BE(4);
  let cmap = -1;
  // The table directory starts at byte 12 with 16 bytes per record: a four-letter tag first, the
  // table's offset at byte 8.
  for (let i = 0; i < tables; i++) if (font.toString('latin1', 12 + i * 16, 16 + i * 16) === 'cmap') cmap = font.readUInt32BE(12 + i * 16 + 8);
  if (cmap < 0) throw new Error('no cmap table');
  const mapped = new Set<number>();
  for (let i = 0; i < font.readUInt16BE(cmap + 2); i++) {
    // Subtable offsets count from the start of the cmap table, not of the file.
    const at = cmap + font.readUInt32BE(cmap + 4 + i * 8 + 4);
    const format = font.readUInt16BE(at);
    if (format === 4) {
      const segments = font.readUInt16BE(at + 6) / 2;
      const ends = at + 14;
      // The extra 2 skips a padding field between the end codes and the start codes.
      const starts = ends + segments * 2 + 2;
      const deltas = starts + segments * 2;
      const rangeOffsets = deltas + segments * 2;
      for (let s = 0; s < segments; s++) {
        const [end, start, delta, rangeOffset] = [ends, starts, deltas, rangeOffsets].map((base) => font.readUInt16BE(base + s * 2));
        // 0xffff is left out because format 4 closes with a segment for it that stands for no
        // character.
        for (let c = start!; c <= end! && c !== 0xffff; c++) {
          // With no range offset the glyph is the code plus delta, modulo 65536: 58820 + 6720 =
          // 65540 gives glyph 4. Otherwise the offset counts in bytes from its own position in the
          // array. Glyph 0 means the character is not mapped.
          const glyph = rangeOffset === 0 ? (c + delta!) & 0xffff : font.readUInt16BE(rangeOffsets + s * 2 + rangeOffset! + (c - start!) * 2);
          if (glyph !== 0) mapped.add(c);
        }
      }
    } else if (format === 12) {
      for (let g = 0; g < font.readUInt32BE(at + 12); g++) {
        const [start, end] = [0, 4].map((o) => font.readUInt32BE(at + 16 + g * 12 + o));
        for (let c = start!; c <= end!; c++) mapped.add(c);
      }
    }
  }
  return mapped;
}

describe('the Material Icons font browsers fetch (web)', () => {
  it('draws every listed glyph under the package font family, from a file the page serves', async () => {
    const file = path.join(root, 'public', MATERIAL_ICONS_WEB_FONT);
    // The project's font tool reads WOFF2 and writes TrueType, whose cmap is read below.
    const subsetFont = require('subset-font') as (font: Buffer, text: string, options: { targetFormat: 'truetype' }) => Promise<Buffer>;
    const everyListed = String.fromCodePoint(...Object.values(MATERIAL_ICON_GLYPHS));
    // The subset can only keep glyphs the served file has, so a listed icon absent from that file
    // is absent from this cmap too.
    const mapped = mappedCodePoints(Buffer.from(await subsetFont(fs.readFileSync(file), everyListed, { targetFormat: 'truetype' })));
    const missing = Object.entries(MATERIAL_ICON_GLYPHS).filter(([, codePoint]) => !mapped.has(codePoint));
    expect(missing).toEqual([]);
    expect(MaterialIcons.getFontFamily()).toBe(PackageMaterialIcons.getFontFamily());
    expect(MaterialIcons.getRawGlyphMap()).toEqual(MATERIAL_ICON_GLYPHS);
  });
});
