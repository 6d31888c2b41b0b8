/*
 * Checks the drag arithmetic of the web pager with plain numbers, without rendering: where a drag
 * puts the row, and which page it settles on when released.
 */
import { dragPosition, settlePage } from './pager-physics';

/**
 * With pages 300 wide, half way is 150 pixels.
 */
const base = { width: 300, pageCount: 4, rtl: false };

describe('web pager drag', () => {
  // The quick flick reaches only 40 / 300 = 0.13, but its speed of 0.8 exceeds 0.3, so the
  // position is rounded up to 1.
  it.each([
    ['a short drag springs back', { index: 1, dx: -100, vx: 0 }, 1],
    ['past half way turns the page', { index: 1, dx: -160, vx: 0 }, 2],
    ['back past half way', { index: 3, dx: 160, vx: 0 }, 2],
    ['a quick flick turns the page', { index: 0, dx: -40, vx: -0.8 }, 1],
    ['a flick back', { index: 2, dx: 30, vx: 0.8 }, 1],
    ['never before the first page', { index: 0, dx: 250, vx: 2 }, 0],
    ['never past the last page', { index: 3, dx: -250, vx: -2 }, 3],
  ])('%s', (_name, drag, expected) => {
    expect(settlePage({ ...base, ...drag })).toBe(expected);
  });

  it('moves the other way in right-to-left layouts', () => {
    expect(settlePage({ ...base, rtl: true, index: 1, dx: 160 })).toBe(2);
    expect(settlePage({ ...base, rtl: true, index: 1, dx: -160 })).toBe(0);
    expect(dragPosition({ ...base, rtl: true, index: 0, dx: 75 })).toBe(0.25);
  });

  it('follows the pointer continuously and stays on a page before the pager is measured', () => {
    expect(dragPosition({ ...base, index: 1, dx: -75 })).toBe(1.25);
    // Zero width returns the index before any division.
    expect(settlePage({ ...base, width: 0, index: 2, dx: -500, vx: -3 })).toBe(2);
  });
});
