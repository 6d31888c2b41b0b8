import { toAsciiDigits } from './digits';

describe('toAsciiDigits', () => {
  it.each([
    ['Arabic-Indic, a whole mobile number', '٠٥٠١٢٣٤٥٦٧', '0501234567'],
    ['Eastern Arabic-Indic (Persian/Urdu keyboards)', '۰۵۰۱۲۳۴۵۶۷', '0501234567'],
    ['every Arabic-Indic digit in order', '٠١٢٣٤٥٦٧٨٩', '0123456789'],
    ['every Eastern Arabic-Indic digit in order', '۰۱۲۳۴۵۶۷۸۹', '0123456789'],
    ['both kinds mixed with ASCII', '05۰١2۳', '050123'],
    ['ASCII digits stay', '0501234567', '0501234567'],
    // Only digits change: letters, Arabic letters and signs are left for the validator to refuse.
    ['letters and signs stay', '+٩٧١ ab-ج', '+971 ab-ج'],
    ['empty text', '', ''],
  ])('%s', (_case, typed, ascii) => {
    expect(toAsciiDigits(typed)).toBe(ascii);
  });
});
