/*
 * Checks how a text is cut into pieces to keep on one line and pieces that may wrap, and which
 * single runs count as codes. The first table covers the whole cut, the second the test for one
 * run that the cut relies on.
 */
import { isBreakableCode, wholeTokenPieces } from './whole-tokens';

describe('wholeTokenPieces', () => {
  it.each<[string, ReturnType<typeof wholeTokenPieces>]>([
    ['12-Sep-2026', [{ text: '12-Sep-2026', whole: true }]],
    [
      'Issue 12-Sep-2026',
      [
        { text: 'Issue ', whole: false },
        { text: '12-Sep-2026', whole: true },
      ],
    ],
    [
      'Ref RCPT-201434 paid on 01/02/2024.',
      [
        { text: 'Ref ', whole: false },
        { text: 'RCPT-201434', whole: true },
        { text: ' paid on ', whole: false },
        { text: '01/02/2024.', whole: true },
      ],
    ],
    ['784-1990-1234567-1', [{ text: '784-1990-1234567-1', whole: true }]],
    // Nothing a browser would break inside: the text stays one piece.
    ['12 سبتمبر 2026', null],
    ['AEX52830K223', null],
    ['Above 24 Meter', null],
    ['demo-user', null],
    ['', null],
  ])('%j', (text, pieces) => {
    const result = wholeTokenPieces(text);
    expect(result).toEqual(pieces);
    // The pieces always join back into the text as it came.
    if (result) expect(result.map((p) => p.text).join('')).toBe(text);
  });

  it.each([
    ['26,421.03', true],
    ['+971-50-123', true],
    ['a-1', false],
    ['well-known', false],
    ['5.0', false],
  ])('%j is a code to keep whole: %s', (token, expected) => {
    // "a-1" and "5.0" have a digit and a break character but only three characters, below the
    // minimum of four; "well-known" has no digit.
    expect(isBreakableCode(token)).toBe(expected);
  });
});
