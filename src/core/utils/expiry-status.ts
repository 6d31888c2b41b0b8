import { readBackendDate, type SlashOrder } from './display-date';

/**
 * How close a licence is to its expiry date. The backend sends dates as text ("12-Sep-2026", and
 * also "2026-12-19"): every layout the shared date formatter shows as a date counts here too, so a
 * date on screen always gets its chip; anything else (a misspelt month, 31-Feb) is unreadable and
 * gives no status rather than a guess.
 */

const DAY_MS = 86_400_000;

/** Licences expiring within this many days (today included) are flagged. */
export const EXPIRY_WARNING_DAYS = 60;

export type ExpiryStatus = { kind: 'expired' } | { kind: 'expiresSoon'; days: number } | null;

/**
 * Compares calendar days in the device's local time: a licence expiring today is not yet expired
 * ("expires in 0 days"); one that expired yesterday is. Counting whole days through UTC keeps
 * daylight-saving changes from shifting the count.
 */
export function expiryStatus(expiryDate: string, today: Date = new Date(), slashOrder: SlashOrder = 'day-first'): ExpiryStatus {
  const date = readBackendDate(expiryDate, slashOrder);
  if (!date) return null;
  const todayUtc = Date.UTC(today.getFullYear(), today.getMonth(), today.getDate());
  const days = Math.round((Date.UTC(date.year, date.month, date.day) - todayUtc) / DAY_MS);
  if (days < 0) return { kind: 'expired' };
  if (days <= EXPIRY_WARNING_DAYS) return { kind: 'expiresSoon', days };
  return null;
}
