/*
 * Checks that insets are scaled side by side by the screen width and turned into direction-aware
 * padding. A fake screen size is set before the units are computed, because `w` reads the size on
 * every call.
 */
import { setScreenSizeForTests, w } from '../layout-units';
import { EdgeInsetsExtension, paddingOf } from './edge-insets-extension';

// The size override is shared module state; null brings back the real window size.
afterEach(() => setScreenSizeForTests(null));

describe('EdgeInsetsExtension.w', () => {
  it.each([390, 320, 430])('scales each side by the width (screen %d wide), leaving zero sides at zero', (width) => {
    setScreenSizeForTests({ width, height: 812 });
    expect(EdgeInsetsExtension.w({ start: 0, top: 0, end: 16, bottom: 0 })).toEqual({ start: 0, top: 0, end: w(16), bottom: 0 });
    expect(w(16)).toBeCloseTo((16 * width) / 390);
  });

  it('keeps start and end apart, so padding follows the text direction', () => {
    // 438.75 wide: units of 1.125, under the 480-wide column cap.
    setScreenSizeForTests({ width: 438.75, height: 812 });
    // The unit is 438.75 / 390 = 1.125, so an end inset of 3 becomes 3.375.
    expect(paddingOf(EdgeInsetsExtension.w({ start: 1, top: 2, end: 3, bottom: 4 }))).toEqual({
      paddingStart: 1.125,
      paddingTop: 2.25,
      paddingEnd: 3.375,
      paddingBottom: 4.5,
    });
  });
});
