import { AppColors } from './app-colors';

/** WCAG relative luminance of a #RRGGBB colour. */
function luminance(hex: string): number {
  const [r, g, b] = [1, 3, 5].map((i) => {
    const c = parseInt(hex.slice(i, i + 2), 16) / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

function contrast(a: string, b: string): number {
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}

describe('AppColors', () => {
  it('the oracle matches known ratios', () => {
    expect(contrast('#000000', '#FFFFFF')).toBeCloseTo(21, 5);
    expect(contrast('#7F7F7F', '#FFFFFF')).toBeCloseTo(4.0, 1);
  });

  // Captions at 12 to 15 sp are set in these greys on white cards.
  it.each(['hintGrey', 'secondaryGrey', 'ink'] as const)('%s text on white reaches 4.5:1', (name) => {
    expect(contrast(AppColors[name], AppColors.white)).toBeGreaterThanOrEqual(4.5);
  });
});
