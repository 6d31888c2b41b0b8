import { fieldTextAlign } from './field-text-align';

describe('fieldTextAlign', () => {
  it.each([
    // The web: physical sides from the app's direction, so an empty Arabic field starts at the right.
    ['start', true, 'web', 'right'],
    ['start', false, 'web', 'left'],
    ['end', true, 'web', 'left'],
    ['end', false, 'web', 'right'],
    // The phones mirror left and right themselves under right-to-left layout.
    ['start', true, 'android', 'left'],
    ['end', true, 'ios', 'right'],
    // An explicit side or centre stays as asked.
    ['right', false, 'web', 'right'],
    ['center', true, 'web', 'center'],
  ] as const)('%s in rtl=%s on %s is %s', (align, rtl, os, expected) => {
    expect(fieldTextAlign(align, rtl, os)).toBe(expected);
  });
});
