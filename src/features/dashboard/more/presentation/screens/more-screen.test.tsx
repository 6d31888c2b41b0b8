/*
 * Checks the More tab inside the whole app: the order of its entries, moving to a page and back,
 * the entries that lead to the not-found page, and the reminders switch when notifications are
 * refused. Navigation is judged by the path together with what is visible, since the path alone
 * would not show that the right page is drawn.
 */
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { pop } from '@/config/router/navigation';
import { Routes } from '@/config/router/routes';

import { renderApp } from '../../../../../../test/render-app';

/**
 * Accessible names in the expected order. The list serves both to pick the entries out and as the
 * expected result.
 */
const ENTRIES = [
  'Documents',
  'Payments',
  'Permits',
  'Crafts',
  'Trips',
  'Request Tracker',
  'Cost Calculator',
  'Contact Us',
  'Help',
];

describe('More menu', () => {
  it('lists nine entries in order with a divider between each two', async () => {
    await renderApp(Routes.more);
    expect(screen.getByText('More Options')).toBeTruthy();
    // The screen may hold other buttons, so only known labels are kept. The filter preserves
    // screen order, so the comparison fails on a missing, repeated or misplaced entry.
    const shown = screen
      .getAllByRole('button')
      .map((b) => b.props.accessibilityLabel)
      .filter((label: string) => ENTRIES.includes(label));
    expect(shown).toEqual(ENTRIES);
    // Eight between the entries, one above the settings that follow them.
    expect(screen.getAllByTestId('app-divider')).toHaveLength(9);
  });

  it('opens Crafts over the bottom bar, and back shows More again', async () => {
    const app = await renderApp(Routes.more);
    fireEvent.press(screen.getByRole('button', { name: 'Crafts' }));
    expect(app.getPathname()).toBe('/crafts');
    // The dashboard is beneath, hidden: its bar is not part of what is shown.
    expect(screen.queryByRole('tab', { name: 'More' })).toBeNull();
    // pop is called directly and not through a fired event, so it needs act for the navigation to
    // be rendered before the checks.
    act(() => pop());
    expect(app.getPathname()).toBe('/more');
    expect(screen.getByRole('tab', { name: 'More' }).props.accessibilityState).toEqual({ selected: true });
    expect(screen.getByText('More Options')).toBeTruthy();
  });

  it.each([
    ['Request Tracker', '/request-tracker'],
    ['Cost Calculator', '/cost-calculator'],
  ])('%s shows the not-found page naming %s; its back arrow returns to More', async (entry, path) => {
    const app = await renderApp(Routes.more);
    fireEvent.press(screen.getByRole('button', { name: entry }));
    expect(app.getPathname()).toBe(path);
    expect(screen.getByRole('header', { name: 'Page Not Found' })).toBeTruthy();
    // U+2066 and U+2069 are invisible Unicode marks that isolate the path as left-to-right text,
    // which keeps its slash in place within an Arabic sentence. The exact match fails without
    // them.
    expect(screen.getByText(`There is no page at \u2066${path}\u2069.`)).toBeTruthy();
    // Opened from More, the page has its own back arrow.
    act(() => fireEvent.press(screen.getByRole('button', { name: 'Back' })));
    expect(app.getPathname()).toBe('/more');
    expect(screen.getByText('More Options')).toBeTruthy();
  });
});

describe('More: renewal reminders (Jest stands in an Android 13 phone whose user refuses notifications)', () => {
  it('is off at first; turning it on asks, and the refusal leaves it off and says why', async () => {
    await renderApp(Routes.more);
    // A function, so that each check reads the switch as it is now and not as it was when first
    // found.
    const reminders = () => screen.getByRole('switch', { name: 'Renewal reminders' });
    // Waits until the switch is enabled, because a press on a disabled one would have no effect.
    await waitFor(() => expect(reminders().props.accessibilityState).toEqual({ checked: false, disabled: false }));
    await act(async () => fireEvent.press(reminders()));
    await waitFor(() => expect(screen.getByRole('alert')).toHaveTextContent(/Notifications are not allowed for NERQ, so reminders stay off/));
    expect(reminders().props.accessibilityState).toEqual({ checked: false, disabled: false });
  });
});
