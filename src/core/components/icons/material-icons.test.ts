import PackageMaterialIcons from '@expo/vector-icons/MaterialIcons';

import { MaterialIcons } from './material-icons';

// The trimmed set must draw the very glyphs, from the very font, that the package's full set does.
describe('MaterialIcons', () => {
  const trimmed = MaterialIcons;
  const full = PackageMaterialIcons;
  it('maps every name to the code point of the full set', () => {
    const own = trimmed.getRawGlyphMap() as Record<string, number>;
    const all = full.getRawGlyphMap() as Record<string, number>;
    const names = Object.keys(own);
    expect(names.length).toBeGreaterThan(0);
    expect(Object.fromEntries(names.map((name) => [name, all[name]]))).toEqual(own);
  });

  it('uses the same font family and font file', () => {
    expect(trimmed.getFontFamily()).toBe(full.getFontFamily());
    expect(trimmed.font).toEqual(full.font);
  });
});
