import PackageCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import PackageMaterialIcons from '@expo/vector-icons/MaterialIcons';

import { MaterialCommunityIcons } from './material-community-icons';
import { MaterialIcons } from './material-icons';

// The trimmed sets must draw the very glyphs, from the very font, that the package's full sets do.
describe.each([
  ['MaterialIcons', MaterialIcons, PackageMaterialIcons],
  ['MaterialCommunityIcons', MaterialCommunityIcons, PackageCommunityIcons],
])('%s', (_name, trimmed, full) => {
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
