import { turnOf } from './web-swipe-pager';

describe('turnOf', () => {
  // 390 wide: 78 is a fifth of it. Negative is forward in reading order.
  it.each<[string, number, number, -1 | 0 | 1]>([
    ['a long slow drag forward', -200, -0.05, 1],
    ['a long slow drag back', 200, 0.05, -1],
    ['a short quick flick forward', -30, -0.9, 1],
    ['a short quick flick back', 30, 0.9, -1],
    ['a short slow drag', -40, -0.1, 0],
    ['a short drag flicked the other way at the end', -40, 0.9, 0],
    ['no movement', 0, 0, 0],
  ])('%s turns %i', (_name, dx, vx, turn) => {
    expect(turnOf(dx, vx, 390)).toBe(turn);
  });
});
