/*
 * Renders single craft cards and checks the date text and the expiry chip, with the clock fixed
 * where the result depends on today.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { initTestI18n } from '../../../../../../test/i18n';
import { CraftEntity } from '../../domain/entities/craft-entity';
import { CraftInfoWidget } from './craft-info-widget';

const craft = (expiryDate: string): CraftEntity => ({
  marineCraftName: 'Sea Falcon',
  plateNumber: 'P-1',
  hullIdentificationNumber: 'HULL-1',
  licensed: true,
  expiryDate,
});

describe('CraftInfoWidget', () => {
  // Restores the real clock even when a test fails, so the fixed date does not leak into the next
  // one.
  afterEach(() => jest.useRealTimers());

  // Columns: case name, stored date, text shown, chip or null. With today at 20 December 2026, 30
  // December is 10 days off and gets a chip; 18 April 2028 is beyond 60 days and gets none.
  it.each<[string, string, string, string | null]>([
    ['past its expiry date', '19-Dec-2026', '19 Dec 2026', 'Expired'],
    ['within 60 days of it', '30-Dec-2026', '30 Dec 2026', 'Expires in 10 days'],
    ['long before it', '18-Apr-2028', '18 Apr 2028', null],
    // Shown as it came.
    ['with a date it cannot read', 'soon', 'soon', null],
  ])('carries the expiry chip %s, as the licence cards do', async (_name, expiry, shown, chip) => {
    // Month 11 is December. The listed timers stay real, so asynchronous work that waits on them
    // can still finish.
    jest.useFakeTimers({ now: new Date(2026, 11, 20, 9), doNotFake: ['setTimeout', 'setInterval', 'setImmediate', 'clearTimeout', 'clearInterval', 'nextTick', 'queueMicrotask'] });
    await initTestI18n('en-US');
    render(<CraftInfoWidget craft={craft(expiry)} />);
    expect(screen.getByText(shown)).toBeTruthy();
    if (chip) expect(screen.getByText(chip)).toBeTruthy();
    else expect(screen.queryByText(/^Expire/)).toBeNull();
  });

  it('shows no chip on a loading placeholder', async () => {
    await initTestI18n('en-US');
    // The date is long past, so a missing chip can only come from `skeleton`.
    render(<CraftInfoWidget craft={{ ...craft('01-Jan-2020') }} skeleton />);
    expect(screen.queryByText('Expired', { includeHiddenElements: true })).toBeNull();
  });
});
