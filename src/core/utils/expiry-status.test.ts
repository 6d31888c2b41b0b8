import { formatBackendDate, parseDisplayDate } from './display-date';
import { EXPIRY_WARNING_DAYS, expiryStatus } from './expiry-status';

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
    '12/Sep/2026',
    '2026-09-31',
    '2026-9-12',
    '1-Sep-2026',
    '12-Sep-26',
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

  // Each day written in every layout the backend sends and the screens show as a date.
  it.each<[string, string[], ReturnType<typeof expiryStatus>]>([
    ['yesterday', ['19-Dec-2026', '2026-12-19', '2026-12-19T08:00:00Z', '19 Dec, 2026', '19/12/2026', ' 2026-12-19 '], { kind: 'expired' }],
    ['today', ['20-Dec-2026', '2026-12-20', '2026-12-20T23:30:00+04:00', '20 Dec, 2026', '20/12/2026'], { kind: 'expiresSoon', days: 0 }],
    ['in 12 days', ['01-Jan-2027', '2027-01-01', '1 Jan, 2027', '01/01/2027', '1/1/2027'], { kind: 'expiresSoon', days: 12 }],
    ['on the last warned day', ['18-Feb-2027', '2027-02-18', '18 Feb, 2027', '18/02/2027'], { kind: 'expiresSoon', days: EXPIRY_WARNING_DAYS }],
    ['beyond the warning', ['19-Feb-2027', '2027-02-19', '19 Feb, 2027', '19/02/2027'], null],
  ])('reads %s in every layout', (_when, layouts, status) => {
    for (const date of layouts) expect([date, expiryStatus(date, TODAY)]).toEqual([date, status]);
  });

  it('reads slashed dates month first when told to', () => {
    expect(expiryStatus('12/21/2026', TODAY, 'month-first')).toEqual({ kind: 'expiresSoon', days: 1 });
    expect(expiryStatus('12/21/2026', TODAY)).toBeNull(); // day first there is no month 21
  });

  // A date the screen shows as a date always has a status to compare, and one shown as it came has none.
  it.each([
    '2026-12-21',
    '2026-12-21T00:00:00.000Z',
    '21 Dec, 2026',
    '21/12/2026',
    '21-Dec-2026',
    ' 21-Dec-2026',
    '2026-02-30',
    '2026-13-01',
    '21-dec-2026',
    'Dec 21, 2026',
    '21.12.2026',
    '',
  ])('agrees with the shown date on %j', (date) => {
    const readable = formatBackendDate(date, 'en-US').readable;
    // Every readable date here is within the warning window, so readable means a status.
    expect(expiryStatus(date, TODAY) !== null).toBe(readable);
  });

  it('reads 29 February only in leap years', () => {
    expect(parseDisplayDate('29-Feb-2028')).toEqual({ year: 2028, month: 1, day: 29 });
    expect(parseDisplayDate('29-Feb-2100')).toBeNull();
  });
});
