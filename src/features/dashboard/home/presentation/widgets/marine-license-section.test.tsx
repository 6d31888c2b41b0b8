/*
 * Checks the expiry chip on both licence cards by fixing the date and rendering each card as
 * expired, soon to expire and far from expiry.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { initTestI18n } from '../../../../../../test/i18n';
import { CraftsLicense } from './crafts-license';
import { PersonalMarineLicense } from './marine-license-section';

describe('PersonalMarineLicense', () => {
  // Restores the real clock so that a fixed date does not leak into the next test.
  afterEach(() => jest.useRealTimers());

  // From 1 August to 12 September is 30 + 12 = 42 days, hence the middle case; null means no chip
  // is expected.
  it.each<[string, Date, string | null]>([
    ['after its expiry date', new Date(2026, 8, 13, 8), 'Expired'],
    ['within 60 days of it', new Date(2026, 7, 1, 8), 'Expires in 42 days'],
    ['long before it', new Date(2025, 0, 1, 8), null],
  ])('carries the expiry chip %s (12-Sep-2026)', async (_name, now, chip) => {
    // Only the date needs faking; the listed timers stay real so asynchronous setup can finish.
    // This must precede render.
    jest.useFakeTimers({ now, doNotFake: ['setTimeout', 'setInterval', 'setImmediate', 'clearTimeout', 'clearInterval', 'nextTick', 'queueMicrotask'] });
    await initTestI18n('en-US');
    render(<PersonalMarineLicense />);
    expect(screen.getByText('12 Sep 2026')).toBeTruthy();
    // The pattern matches "Expired" and "Expires in", but not a caption starting with "Expiry".
    if (chip) expect(screen.getByText(chip)).toBeTruthy();
    else expect(screen.queryByText(/^Expire/)).toBeNull();
  });
});

describe('CraftsLicense', () => {
  afterEach(() => jest.useRealTimers());

  it.each<[string, Date, string | null]>([
    ['after its expiry date', new Date(2026, 11, 20, 8), 'Expired'],
    ['within 60 days of it', new Date(2026, 7, 1, 8), 'Expires in 42 days'],
    ['long before it', new Date(2025, 0, 1, 8), null],
  ])('carries the expiry chip %s (12-Sep-2026), as the licence card does', async (_name, now, chip) => {
    jest.useFakeTimers({ now, doNotFake: ['setTimeout', 'setInterval', 'setImmediate', 'clearTimeout', 'clearInterval', 'nextTick', 'queueMicrotask'] });
    await initTestI18n('en-US');
    render(<CraftsLicense />);
    expect(screen.getByText('Xclusive16')).toBeTruthy();
    if (chip) expect(screen.getByText(chip)).toBeTruthy();
    else expect(screen.queryByText(/^Expire/)).toBeNull();
  });
});
