/*
 * Checks the worm bar's offset and width at chosen positions, then checks that the animated
 * interpolation agrees with the direct formula.
 */
import { Animated } from 'react-native';

import { wormGeometry, wormKeyframes } from './worm-geometry';

// Dots of 18 with 8 between them: one step is 26.
describe('worm indicator bar', () => {
  // At 0.75 the tail has moved (2 × 0.75 − 1) × 26 = 13, and the width is 18 + 0.5 × 26 = 31.
  it.each([
    [0, 0, 18],
    [0.25, 0, 31], // head half way to the next dot
    [0.5, 0, 44], // spans both dots
    [0.75, 13, 31], // tail catching up
    [1, 26, 18],
    [2.5, 52, 44],
    [3, 78, 18],
  ])('at position %p starts at %p and is %p wide', (position, offset, width) => {
    expect(wormGeometry(position, 18, 8)).toEqual({ offset, width });
  });

  it('interpolates exactly between its keyframes', () => {
    const { inputRange, offsets, widths } = wormKeyframes(4, 18, 8);
    const value = new Animated.Value(0);
    const offset = value.interpolate({ inputRange, outputRange: offsets });
    const width = value.interpolate({ inputRange, outputRange: widths });
    // Steps of 0.125 are exact in binary, so the loop lands on 3 and also samples points between
    // the keyframes.
    for (let p = 0; p <= 3; p += 0.125) {
      value.setValue(p);
      const expected = wormGeometry(p, 18, 8);
      expect((offset as unknown as { __getValue(): number }).__getValue()).toBeCloseTo(expected.offset);
      expect((width as unknown as { __getValue(): number }).__getValue()).toBeCloseTo(expected.width);
    }
  });
});
