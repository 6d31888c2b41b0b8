/*
 * Checks how backend date texts are read and shown. Known layouts come out day before month in
 * English and Arabic, while other texts come back unchanged and marked unreadable. The last group
 * calls the parser directly to see the calendar values behind the text.
 */
import { formatBackendDate, parseBackendDate } from './display-date';

describe('formatBackendDate', () => {
  // The order matters only for slashed dates; the other layouts read the same under either.
  it.each<[string, 'day-first' | 'month-first', string, string]>([
    ['12-Sep-2023', 'day-first', '12 Sep 2023', '12 سبتمبر 2023'],
    ['12 Jan, 2024', 'day-first', '12 Jan 2024', '12 يناير 2024'],
    ['2024-12-05', 'day-first', '5 Dec 2024', '5 ديسمبر 2024'],
    ['2024-12-05T23:30:00+04:00', 'day-first', '5 Dec 2024', '5 ديسمبر 2024'],
    ['01/02/2008', 'day-first', '1 Feb 2008', '1 فبراير 2008'],
    // The profile's samples are written month first.
    ['12/16/2025', 'month-first', '16 Dec 2025', '16 ديسمبر 2025'],
    ['12/02/2024', 'month-first', '2 Dec 2024', '2 ديسمبر 2024'],
    ['29-Feb-2028', 'day-first', '29 Feb 2028', '29 فبراير 2028'],
    [' 12-Sep-2026 ', 'day-first', '12 Sep 2026', '12 سبتمبر 2026'],
  ])('%j (%s) reads "%s" and "%s"', (text, order, english, arabic) => {
    expect(formatBackendDate(text, 'en-US', order)).toEqual({ text: english, readable: true });
    expect(formatBackendDate(text, 'ar-AE', order)).toEqual({ text: arabic, readable: true });
  });

  // Some rows match no layout, such as the lower-case month or the Arabic digits, which \d does
  // not match; others match but name an impossible day, such as 31 April.
  it.each([
    '',
    'issueDate',
    '12-sep-2026',
    '12 Sept, 2024',
    '31-Apr-2026',
    '29-Feb-2027',
    '2024-13-01',
    '2024-02-30',
    '12/16/2025', // day first, there is no month 16
    '00/01/2020',
    '12.09.2023',
    'Sep 12, 2023',
    '١٢-Sep-2026',
  ])('shows the unreadable %j as it came', (text) => {
    expect(formatBackendDate(text, 'ar-AE')).toEqual({ text, readable: false });
    expect(formatBackendDate(text, 'en-US')).toEqual({ text, readable: false });
  });

  it('reads slashed dates in the order it is told, and only real days in either', () => {
    // Months count from 0, so 3 is April.
    expect(parseBackendDate('03/04/2024', 'day-first')).toEqual({ year: 2024, month: 3, day: 3 });
    expect(parseBackendDate('03/04/2024', 'month-first')).toEqual({ year: 2024, month: 2, day: 4 });
    expect(parseBackendDate('31/04/2024', 'day-first')).toBeNull();
    expect(parseBackendDate('02/29/2023', 'month-first')).toBeNull();
  });
});
