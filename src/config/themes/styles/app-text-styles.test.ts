/*
 * Checks the named text styles, whose getters compute font sizes from the current screen size on
 * each read. Every test starts from a fixed 390-wide screen, set through a module-wide override
 * that is reset afterwards, and some change the width between reads to see the sizes follow.
 */
import { setScreenSizeForTests } from '@/core/utils/layout-units';
import { AppColors } from './app-colors';
import { AppTextStyles, type AppTextStyleName } from './app-text-styles';

/**
 * Taken from the object itself, so a newly added style joins the fresh-object test without being
 * listed.
 */
const NAMES = Object.keys(Object.getOwnPropertyDescriptors(AppTextStyles)) as AppTextStyleName[];

// At width 390 the scale factor is 1, so sp(24) is 24 and the tables below can state plain sizes.
beforeEach(() => setScreenSizeForTests({ width: 390, height: 812 }));
afterEach(() => setScreenSizeForTests(null));

describe('AppTextStyles', () => {
  it('builds a new style on every read, so a caller mutating one cannot leak into the next', () => {
    for (const name of NAMES) {
      const first = AppTextStyles[name];
      expect(AppTextStyles[name]).not.toBe(first);
      // Writes to the object already handed out; if a getter returned a shared object, the next
      // read would show magenta.
      (first as { color?: string }).color = 'magenta';
      expect(AppTextStyles[name].color).not.toBe('magenta');
    }
  });

  it('scales font sizes with the screen width at read time', () => {
    setScreenSizeForTests({ width: 390, height: 812 });
    expect(AppTextStyles.kFormTitleStyle.fontSize).toBe(24);
    setScreenSizeForTests({ width: 429, height: 812 });
    // 429 / 390 is 1.1, so 24 becomes 26.4 and 12 becomes 13.2; compared loosely because of
    // floating-point rounding.
    expect(AppTextStyles.kFormTitleStyle.fontSize).toBeCloseTo(26.4, 10);
    expect(AppTextStyles.tabBarLabelStyle.fontSize).toBeCloseTo(13.2, 10);
    // A tablet: no larger than in the 480-wide column.
    setScreenSizeForTests({ width: 780, height: 812 });
    // Uncapped, 780 / 390 would double the size to 48; the 480 limit holds it at about 29.54.
    expect(AppTextStyles.kFormTitleStyle.fontSize).toBeCloseTo((24 * 480) / 390, 10);
    expect(AppTextStyles.tabBarLabelStyle.fontSize).toBeCloseTo((12 * 480) / 390, 10);
  });

  it.each([
    ['kSearchFieldStyle', 'kSearchFieldHintStyle', AppColors.ink, AppColors.secondaryGrey],
    ['kSelectedBottomBarTextStyle', 'kBottomBarTextStyle', AppColors.brandBlue, AppColors.secondaryGrey],
  ] as const)('%s differs from %s only in colour', (a, b, colorA, colorB) => {
    // Takes the colour out of both styles so that the remainders must match exactly, whatever
    // properties they hold.
    const { color: ca, ...restA } = AppTextStyles[a];
    const { color: cb, ...restB } = AppTextStyles[b];
    expect(restA).toEqual(restB);
    expect([ca, cb]).toEqual([colorA, colorB]);
  });

  it.each([
    ['kFormTitleStyle', 24, '700', AppColors.ink, false],
    ['kTextFieldTitleStyle', 14, '500', AppColors.ink, true],
    ['kTextFieldStyle', 16, '400', AppColors.ink, false],
    ['kTextFieldHintStyle', 16, '400', AppColors.hintGrey, false],
    ['kButtonStyle', 16, '500', AppColors.white, false],
    ['kSearchFieldHintStyle', 14, '400', AppColors.secondaryGrey, true],
    ['tabBarLabelStyle', 12, '600', AppColors.tabSlate, true],
    ['kBottomBarTextStyle', 12, '400', AppColors.secondaryGrey, false],
  ] as const)('%s: %d sp, weight %s, %s, names Tazerin: %s', (name, size, weight, color, namesFamily) => {
    const style = AppTextStyles[name];
    expect(style).toMatchObject({ fontSize: size, fontWeight: weight, color });
    expect(style.fontFamily).toBe(namesFamily ? 'Tazerin' : undefined);
    // toMatchObject ignores extra properties, so their absence needs its own checks.
    expect(style).not.toHaveProperty('lineHeight');
    expect(style).not.toHaveProperty('letterSpacing');
  });
});
