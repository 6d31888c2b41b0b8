/*
 * Checks how a browser's root font size becomes a text scale, and how that scale is applied to a
 * style. The style tests set the scale through an override, which is answered before the platform
 * is looked at.
 */
import { fontScaleForRootSize, setWebFontScaleForTests, withWebFontScale } from './font-scale';

describe('fontScaleForRootSize', () => {
  it.each([
    [16, 1],
    [20, 1.25],
    [32, 2],
    // Larger settings stop at twice the design size; smaller ones never shrink the design.
    [48, 2],
    [12, 1],
    [0, 1],
    [Number.NaN, 1],
  ])('a root font size of %s px scales text by %s', (root, scale) => {
    // 20 / 16 gives 1.25; 48 / 16 = 3 is cut to 2, and 12 / 16 = 0.75 is raised to 1.
    expect(fontScaleForRootSize(root)).toBe(scale);
  });
});

describe('withWebFontScale', () => {
  afterEach(() => setWebFontScaleForTests(null));

  it('grows the font size and line height and keeps everything else', () => {
    setWebFontScaleForTests(2);
    expect(withWebFontScale({ fontSize: 14, lineHeight: 18, color: '#000000', paddingTop: 4 })).toEqual({
      fontSize: 28,
      lineHeight: 36,
      color: '#000000',
      paddingTop: 4,
    });
  });

  it('leaves a style without sizes alone, and every style at scale 1', () => {
    setWebFontScaleForTests(2);
    expect(withWebFontScale({ color: '#000000' })).toEqual({ color: '#000000' });
    setWebFontScaleForTests(1);
    const style = { fontSize: 14 };
    // `toBe` compares identity: at scale 1 no copy is made.
    expect(withWebFontScale(style)).toBe(style);
  });
});
