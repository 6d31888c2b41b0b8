/**
 * How close a licence is to its expiry date. The backend sends dates as display text such as
 * "12-Sep-2026"; anything else (another layout, a misspelt month, 31-Feb) is unreadable and gives no
 * status rather than a guess.
 */

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'] as const;
const DISPLAY_DATE = /^(\d{2})-([A-Z][a-z]{2})-(\d{4})$/;
const DAY_MS = 86_400_000;

/** Licences expiring within this many days (today included) are flagged. */
export const EXPIRY_WARNING_DAYS = 60;

export interface CalendarDate {
  year: number;
  /** 0 for January. */
  month: number;
  day: number;
}

/** "12-Sep-2026" → 12 September 2026; null for anything that is not exactly such a date. */
export function parseDisplayDate(text: string): CalendarDate | null {
  const match = DISPLAY_DATE.exec(text);
  if (!match) return null;
  const day = Number(match[1]);
  const month = MONTHS.indexOf(match[2] as (typeof MONTHS)[number]);
  const year = Number(match[3]);
  // Date.UTC reads years below 100 as 19xx; no licence dates from the first millennium anyway.
  if (month < 0 || day < 1 || year < 1000) return null;
  // Day 0 of the next month is the last day of this one (leap years included).
  const daysInMonth = new Date(Date.UTC(year, month + 1, 0)).getUTCDate();
  if (day > daysInMonth) return null;
  return { year, month, day };
}

export type ExpiryStatus = { kind: 'expired' } | { kind: 'expiresSoon'; days: number } | null;

/**
 * Compares calendar days in the device's local time: a licence expiring today is not yet expired
 * ("expires in 0 days"); one that expired yesterday is. Counting whole days through UTC keeps
 * daylight-saving changes from shifting the count.
 */
export function expiryStatus(expiryDate: string, today: Date = new Date()): ExpiryStatus {
  const date = parseDisplayDate(expiryDate);
  if (!date) return null;
  const todayUtc = Date.UTC(today.getFullYear(), today.getMonth(), today.getDate());
  const days = Math.round((Date.UTC(date.year, date.month, date.day) - todayUtc) / DAY_MS);
  if (days < 0) return { kind: 'expired' };
  if (days <= EXPIRY_WARNING_DAYS) return { kind: 'expiresSoon', days };
  return null;
}
