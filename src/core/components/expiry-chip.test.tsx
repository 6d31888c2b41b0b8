/*
 * Renders the chip against a fixed today and checks its wording, its colour and when it stays
 * away. Expiry dates are mostly given as a number of days from that fixed day, so the tests do not
 * depend on the device's clock. Each test sets its locale before rendering, since the chip
 * translates its text while it renders.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { AppColors } from '@/config/themes/styles/app-colors';

import { initTestI18n, type TestLocale } from '../../../test/i18n';
import { ExpiryChip } from './expiry-chip';

/**
 * Months count from 0, so this is 20 December 2026 at 09:00 local time. The hour is past midnight
 * on purpose of the 0-day rows: a date expiring today must still read as today, not as expired.
 */
const TODAY = new Date(2026, 11, 20, 9);
/** The date `days` after TODAY, as the backend writes it. */
function inDays(days: number): string {
  // The Date constructor carries extra days into later months: 60 gives day 80 of December, which
  // becomes 18 February 2027, and -1 gives 19 December 2026.
  const d = new Date(2026, 11, 20 + days);
  // Month names are spelt out here so that the date stays in English whatever locale the test runs
  // in.
  const month = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'][d.getMonth()];
  return `${String(d.getDate()).padStart(2, '0')}-${month}-${d.getFullYear()}`;
}

describe('ExpiryChip', () => {
  it.each<[TestLocale, number, string]>([
    ['en-US', 0, 'Expires today'],
    ['en-US', 1, 'Expires in 1 day'],
    ['en-US', 2, 'Expires in 2 days'],
    ['en-US', 60, 'Expires in 60 days'],
    ['ar-AE', 0, 'تنتهي اليوم'],
    ['ar-AE', 1, 'تنتهي خلال يوم واحد'],
    ['ar-AE', 2, 'تنتهي خلال يومين'],
    ['ar-AE', 3, 'تنتهي خلال 3 أيام'],
    ['ar-AE', 10, 'تنتهي خلال 10 أيام'],
    ['ar-AE', 11, 'تنتهي خلال 11 يومًا'],
    ['ar-AE', 59, 'تنتهي خلال 59 يومًا'],
  ])('%s, %i days left: "%s" in amber', async (locale, days, text) => {
    await initTestI18n(locale);
    render(<ExpiryChip expiryDate={inDays(days)} today={TODAY} />);
    expect(screen.getByText(text)).toHaveStyle({ color: AppColors.expiringAmber });
  });

  it.each<[TestLocale, string]>([
    ['en-US', 'Expired'],
    ['ar-AE', 'منتهية'],
  ])('%s: "%s" in red the day after expiry', async (locale, text) => {
    await initTestI18n(locale);
    render(<ExpiryChip expiryDate={inDays(-1)} today={TODAY} />);
    expect(screen.getByText(text)).toHaveStyle({ color: AppColors.expiredRed });
  });

  // The backend also sends ISO dates; the chip reads them as the date on the card does.
  it.each<[string, string]>([
    ['2026-12-19', 'Expired'],
    ['2026-12-22', 'Expires in 2 days'],
    ['2026-12-22T10:00:00Z', 'Expires in 2 days'],
  ])('reads the ISO date %s: "%s"', async (date, text) => {
    await initTestI18n('en-US');
    render(<ExpiryChip expiryDate={date} today={TODAY} />);
    expect(screen.getByText(text)).toBeTruthy();
  });

  // 61 days is 19 February 2027, one day past the last day that still warns. The other rows are
  // two days that February does not have and a word that is no date. A null tree means not even an
  // empty box is drawn.
  it.each([inDays(61), '31-Feb-2027', '2027-02-30', 'soon'])('shows nothing for %s', async (date) => {
    await initTestI18n('en-US');
    render(<ExpiryChip expiryDate={date} today={TODAY} />);
    expect(screen.toJSON()).toBeNull();
  });
});
