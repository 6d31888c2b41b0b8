import { EXPIRY_WARNING_DAYS, expiryStatus, parseDisplayDate } from './expiry-status';

// Local time: 20 December 2026, mid-afternoon.
const TODAY = new Date(2026, 11, 20, 15, 30);

describe('expiryStatus', () => {
  it.each<[string, ReturnType<typeof expiryStatus>]>([
    ['12-Sep-2026', { kind: 'expired' }],
    ['19-Dec-2026', { kind: 'expired' }],
    ['20-Dec-2026', { kind: 'expiresSoon', days: 0 }],
    ['21-Dec-2026', { kind: 'expiresSoon', days: 1 }],
    ['01-Jan-2027', { kind: 'expiresSoon', days: 12 }],
    ['18-Feb-2027', { kind: 'expiresSoon', days: EXPIRY_WARNING_DAYS }],
    ['19-Feb-2027', null],
    ['01-Feb-2030', null],
  ])('%s → %j', (date, status) => {
    expect(expiryStatus(date, TODAY)).toEqual(status);
  });

  it('counts calendar days in local time, whatever the hour', () => {
    expect(expiryStatus('20-Dec-2026', new Date(2026, 11, 20, 23, 59, 59))).toEqual({ kind: 'expiresSoon', days: 0 });
    expect(expiryStatus('20-Dec-2026', new Date(2026, 11, 21, 0, 0, 1))).toEqual({ kind: 'expired' });
    // Across the end of February in a leap year.
    expect(expiryStatus('01-Mar-2028', new Date(2028, 1, 28, 12))).toEqual({ kind: 'expiresSoon', days: 2 });
  });

  it.each([
    '',
    'expiryDate',
    '12-sep-2026',
    '12-SEP-2026',
    '12-Sept-2026',
    '12-Spt-2026',
    '2026-09-12',
    '12/Sep/2026',
    '1-Sep-2026',
    '12-Sep-26',
    ' 12-Sep-2026',
    '12-Sep-2026 ',
    '00-Jan-2026',
    '32-Jan-2026',
    '31-Apr-2026',
    '29-Feb-2027',
    '12-Sep-0099',
    '١٢-Sep-2026',
  ])('gives no status for the unreadable date %j', (date) => {
    expect(parseDisplayDate(date)).toBeNull();
    expect(expiryStatus(date, TODAY)).toBeNull();
  });

  it('reads 29 February only in leap years', () => {
    expect(parseDisplayDate('29-Feb-2028')).toEqual({ year: 2028, month: 1, day: 29 });
    expect(parseDisplayDate('29-Feb-2100')).toBeNull();
  });
});
