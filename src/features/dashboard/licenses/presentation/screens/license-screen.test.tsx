/*
 * Drives the Licenses tab inside the running app, from the HTTP answer through the bloc to the
 * cards, and covers loading, empty, failed, searched, filtered and refreshed lists. A loopback
 * server stands in for the backend: tests replace the shared `answer` to choose the reply, or hold
 * it back to look at the screen mid-load. `licenceCalls` counts the requests that reached the
 * server, which shows whether an action loaded again or only worked on the list in memory. Both
 * the log and the answer are reset before each test.
 */
import { SessionStatus } from '@/core/services/session-status';
import type { ServerResponse } from 'node:http';
import { act, fireEvent, screen, waitFor, within } from 'expo-router/testing-library';
import { Platform } from 'react-native';

import { go, switchBranch } from '@/config/router/navigation';
import { Routes } from '@/config/router/routes';
import { AppColors } from '@/config/themes/styles/app-colors';

import { settingsOnPort } from '../../../../../../test/fakes/backend-settings';
import { type LoopbackServer, sendJson, startLoopbackServer } from '../../../../../../test/fakes/loopback-server';
import { renderApp } from '../../../../../../test/render-app';


// The route tree loads every screen; the portal screen's native web view has no module under Jest.
jest.mock('react-native-webview', () => ({ WebView: () => null }));

/**
 * The two issue dates differ in format on purpose: the slash form is one the screen shows exactly
 * as received. The names and categories share no search text used below, so a search can single
 * out one card.
 */
const LICENCES = [
  { LicenseNo: '5283010', issueDate: '12-Sep-2023', expiryDate: '12-Sep-2026', name: 'Kamal Rizvan', category: 'Above 24 Meter' },
  { LicenseNo: '6120387', issueDate: '2024/03/21', expiryDate: '21-Mar-2027', name: 'Layla Haddad', category: 'Personal Watercraft' },
];

let server: LoopbackServer;
let answer: (res: ServerResponse) => void;
/**
 * Counts by path, so other requests the app may send to the same server do not disturb the totals.
 */
const licenceCalls = () => server.requests.filter((r) => r.url.includes('/workflows/licences/')).length;

beforeAll(async () => {
  server = await startLoopbackServer((_req, res) => answer(res));
});
afterAll(() => server.close());
// Also puts back `Platform.OS`, which the web tests replace; otherwise the tests after them would
// run as web.
afterEach(() => jest.restoreAllMocks());
beforeEach(() => {
  // Empties the log in place, so the counts in each test start from zero while the array stays the
  // same object.
  server.requests.length = 0;
  answer = (res) => sendJson(res, 200, LICENCES);
});

/**
 * Starts directly on the licences route with a stored token, so no test has to sign in first.
 */
const openLicenses = () =>
  renderApp(Routes.licenses, { settings: settingsOnPort(server.port), secure: { access_token: 'tok-1' } });

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
/** The backend's date text ("12-Sep-2026") for `days` from today. */
function displayDate(days: number): string {
  // `setDate` carries over month and year ends: 10 days from 25 December sets day 35, which
  // becomes 4 January and is written "04-Jan-" and the new year.
  const d = new Date();
  d.setDate(d.getDate() + days);
  return `${String(d.getDate()).padStart(2, '0')}-${MONTHS[d.getMonth()]}-${d.getFullYear()}`;
}

/**
 * Hidden elements are included so that placeholders kept from screen readers still count, and the
 * `query` form gives an empty array, not an error, once they are gone.
 */
const placeholders = () => screen.queryAllByTestId('license-skeleton-card', { includeHiddenElements: true });

describe('LicenseScreen', () => {
  it('shows six placeholders while loading, then one card per licence with the dates as sent', async () => {
    // Does nothing until a request arrives and `answer` swaps in a function that replies to it.
    // The test must therefore see the call counted before it releases.
    let release: () => void = () => undefined;
    answer = (res) => {
      release = () => sendJson(res, 200, LICENCES);
    };
    await openLicenses();
    await waitFor(() => expect(licenceCalls()).toBe(1));
    expect(placeholders()).toHaveLength(6);
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeTruthy();

    await act(async () => release());
    await screen.findByText('5283010');
    expect(placeholders()).toHaveLength(0);
    expect(screen.getByText('6120387')).toBeTruthy();
    // "Issue", a space, then the date exactly as received, in brand blue.
    expect(screen.getByLabelText('Issue 2024/03/21')).toBeTruthy();
    expect(screen.getAllByText('Issue ')).toHaveLength(2);
    const date = screen.getByText('2024/03/21');
    // The style may be nested arrays, so the colour is looked for in its JSON text instead of at a
    // fixed place.
    expect(JSON.stringify(date.props.style)).toContain(AppColors.brandBlue);
    expect(screen.getByText('Layla Haddad')).toBeTruthy();
    expect(screen.getAllByText('Category')).toHaveLength(2);
    // The stored access token travels in a header named `token`.
    expect(server.requests[0].headers.token).toBe('tok-1');
  });

  it('says so when the answer holds no licences, with no failure message and no search to clear', async () => {
    answer = (res) => sendJson(res, 200, []);
    await openLicenses();
    await screen.findByText('You have no licenses yet.');
    expect(placeholders()).toHaveLength(0);
    // An empty list is a successful load, so neither the alert nor the retry button of the failure
    // layout may appear.
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
    // Typing into the search of an empty list does not turn it into a missed search.
    fireEvent.changeText(screen.getByRole('search'), 'layla');
    expect(screen.getByText('You have no licenses yet.')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Clear search' })).toBeNull();
  });

  it.each([
    ['en-US', 'No results for “zzz”', 'Clear search', 'You have no licenses yet.'],
    ['ar-AE', 'لا توجد نتائج لـ «zzz»', 'مسح البحث', 'لا توجد لديك رخص بعد.'],
  ] as const)('%s: a search without a match names the text and offers to clear it', async (locale, noMatch, clear, empty) => {
    await renderApp(Routes.licenses, { settings: settingsOnPort(server.port), secure: { access_token: 't' }, locale });
    await screen.findByText('5283010');
    // The spaces around the text are dropped before it is matched and named: the message quotes
    // “zzz” alone.
    fireEvent.changeText(screen.getByRole('search'), '  zzz ');
    await screen.findByText(noMatch);
    expect(screen.queryByText('5283010')).toBeNull();
    // A list emptied by a search must not claim that the user has no licences.
    expect(screen.queryByText(empty)).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: clear }));
    await screen.findByText('5283010');
    expect(screen.getByRole('search').props.value).toBe('');
    expect(screen.queryByText(noMatch)).toBeNull();
    // Searching and clearing work on the loaded list, so the first load remains the only one.
    expect(licenceCalls()).toBe(1);
  });

  it('pull-to-refresh adds a new load, as "Try again" does', async () => {
    await openLicenses();
    await screen.findByText('5283010');
    // Only the second licence comes back, so the first one leaving the list proves that the new
    // answer was used.
    answer = (res) => sendJson(res, 200, [LICENCES[1]]);
    await act(async () => {
      screen.getByTestId('license-list').props.refreshControl.props.onRefresh();
    });
    // The loaded list stays on screen while the new load runs; the answer then replaces it.
    await waitFor(() => expect(within(screen.getByTestId('license-list')).queryByText('5283010')).toBeNull());
    expect(screen.getByText('6120387')).toBeTruthy();
    expect(licenceCalls()).toBe(2);
  });

  it('web: the refresh button beside the filter chip loads the list again', async () => {
    // Has to come before the render, so that the screen is drawn with its web controls from the
    // start.
    jest.replaceProperty(Platform, 'OS', 'web');
    await openLicenses();
    await screen.findByText('5283010');
    answer = (res) => sendJson(res, 200, []);
    fireEvent.press(screen.getByRole('button', { name: 'Refresh' }));
    await screen.findByText('You have no licenses yet.');
    expect(licenceCalls()).toBe(2);
  });

  it('web: a refresh over the shown list keeps it, says "Updating…" and holds the button until the answer', async () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    await openLicenses();
    await screen.findByText('5283010');
    let release: () => void = () => undefined;
    answer = (res) => {
      release = () => sendJson(res, 200, [LICENCES[1]]);
    };
    fireEvent.press(screen.getByRole('button', { name: 'Refresh' }));
    // Waits until the server holds the second request; before that, `release` is still the empty
    // function and the refresh would never end.
    await waitFor(() => expect(licenceCalls()).toBe(2));
    expect(await screen.findByText('Updating…')).toBeTruthy();
    expect(within(screen.getByTestId('license-list')).getByText('5283010')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Refresh' }).props.accessibilityState).toMatchObject({ disabled: true });
    // A second press while it runs starts nothing.
    fireEvent.press(screen.getByRole('button', { name: 'Refresh' }));
    // Still two: the first load and the one refresh in progress.
    expect(licenceCalls()).toBe(2);

    await act(async () => release());
    await waitFor(() => expect(screen.queryByText('Updating…')).toBeNull());
    expect(screen.queryByText('5283010')).toBeNull();
    expect(screen.getByText('6120387')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Refresh' }).props.accessibilityState).toMatchObject({ disabled: false });
  });

  it('filters by category and validity, counts the choice and says when nothing is left', async () => {
    // Dates counted from today: one expired, one within the warning window, one well beyond it.
    answer = (res) =>
      sendJson(res, 200, [
        { ...LICENCES[0], expiryDate: displayDate(-30) },
        { ...LICENCES[1], expiryDate: displayDate(400) },
        { LicenseNo: '7004519', issueDate: '01-Jan-2024', expiryDate: displayDate(10), name: 'Mariam Al Kaabi', category: 'Personal Watercraft' },
      ]);
    await openLicenses();
    await screen.findByText('7004519');
    fireEvent.press(screen.getByRole('button', { name: 'Filters' }));
    fireEvent.press(screen.getByRole('button', { name: 'Category: Select' }));
    // Each category of the loaded list once, sorted (they follow the cards a moment later).
    await waitFor(() =>
      expect(
        within(screen.getByTestId('filter-options-category')).getAllByRole('checkbox').map((n) => n.props.accessibilityLabel),
      ).toEqual(['Above 24 Meter', 'Personal Watercraft']),
    );
    fireEvent.press(screen.getByRole('checkbox', { name: 'Personal Watercraft' }));
    fireEvent.press(screen.getByRole('button', { name: 'Apply' }));
    // Looks the list up anew on each call and searches only inside it, so text elsewhere on the
    // screen, such as in the filter sheet, cannot match.
    const list = () => within(screen.getByTestId('license-list'));
    await waitFor(() => expect(list().queryByText('5283010')).toBeNull());
    expect(list().getByText('6120387')).toBeTruthy();
    expect(list().getByText('7004519')).toBeTruthy();

    // Expiring within 60 days: the third licence only.
    fireEvent.press(screen.getByRole('button', { name: 'Filters, 1 chosen' }));
    // Each button's name carries its current choice: "Select" while nothing is chosen, the chosen
    // option afterwards.
    fireEvent.press(screen.getByRole('button', { name: 'Validity: Select' }));
    fireEvent.press(screen.getByRole('checkbox', { name: 'Expiring soon' }));
    fireEvent.press(screen.getByRole('button', { name: 'Apply' }));
    // The licence at 400 days is outside the window and goes; the one at 10 days stays, as both
    // filters must match.
    await waitFor(() => expect(list().queryByText('6120387')).toBeNull());
    expect(list().getByText('7004519')).toBeTruthy();

    // The expired licence is in the other category: nothing is left, and the filters can be cleared.
    fireEvent.press(screen.getByRole('button', { name: 'Filters, 2 chosen' }));
    fireEvent.press(screen.getByRole('button', { name: 'Validity: Expiring soon' }));
    // The first press unticks the earlier choice and the next ticks the new one. With both ticked,
    // the licence at 10 days could still match and the list would not be empty.
    fireEvent.press(screen.getByRole('checkbox', { name: 'Expiring soon' }));
    fireEvent.press(screen.getByRole('checkbox', { name: 'Expired' }));
    fireEvent.press(screen.getByRole('button', { name: 'Apply' }));
    expect(await screen.findByText('Nothing matches the chosen filters.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Clear filters' }));
    await screen.findByText('5283010');
    expect(screen.getByText('6120387')).toBeTruthy();
    // The name is back to its plain form, without a count, so both choices were dropped.
    expect(screen.getByRole('button', { name: 'Filters' })).toBeTruthy();
  });

  it.each([
    ['a plain-text answer', (res: ServerResponse) => {
      res.writeHead(200, { 'content-type': 'text/plain' });
      // Status 200 with a body that is not JSON: the status alone does not make the load a
      // success.
      res.end('Workflow completed.');
    }, 'Oops! No data found.'],
    ['a 500', (res: ServerResponse) => sendJson(res, 500, { error: 'boom' }), 'Server encountered an error. Please try again later.'],
    ['a record without a category', (res: ServerResponse) => sendJson(res, 200, [LICENCES[0], { ...LICENCES[1], category: undefined }]), 'The answer could not be read. Please try again later.'],
    ['an empty body', (res: ServerResponse) => {
      res.writeHead(200, { 'content-type': 'application/json' });
      // Headers promise JSON but no byte follows, which gives a different message from the
      // plain-text case.
      res.end();
    }, 'Something went wrong. Please try again.'],
  ])('shows the failure layout for %s and recovers through "Try again"', async (_name, fail, message) => {
    answer = fail;
    await openLicenses();
    await screen.findByText(message);
    // In the case of the missing category this licence was sent whole, yet it is not shown: one
    // unreadable record fails the entire answer.
    expect(screen.queryByText('5283010')).toBeNull();

    answer = (res) => sendJson(res, 200, LICENCES);
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await screen.findByText('5283010');
    expect(screen.queryByText(message)).toBeNull();
    // The failed load and the retry. A failure does not start another request by itself.
    expect(licenceCalls()).toBe(2);
  });

  it('loads once per dashboard: not again on coming back to the tab, again after a new sign-in', async () => {
    await openLicenses();
    await screen.findByText('5283010');
    // Index 3 is the Licenses tab; index 0 is another tab, visited only to leave this one and
    // return.
    act(() => switchBranch(0));
    act(() => switchBranch(3));
    expect(screen.getByText('5283010')).toBeTruthy();
    expect(licenceCalls()).toBe(1);

    // Signing out and in again builds a new dashboard.
    await act(async () => {
      // The session status changes before the navigation, both here and at the sign-in below,
      // within one `act`.
      SessionStatus.set(false);
      go(Routes.login);
    });
    await waitFor(() => expect(screen).toHavePathname('/login'));
    await act(async () => {
      SessionStatus.set(true);
      go(Routes.home);
    });
    act(() => switchBranch(3));
    // One load for each of the two dashboards; a third would mean that the tab asked twice.
    await waitFor(() => expect(licenceCalls()).toBe(2));
    // Home is built too now, and its sample card shows the same number.
    expect((await screen.findAllByText('5283010')).length).toBeGreaterThan(0);
  });

  it('filters the shown cards as the user types', async () => {
    await openLicenses();
    await screen.findByText('5283010');
    const search = screen.getByRole('search');
    // Matches "Layla Haddad" although the case differs and there are spaces around the text.
    fireEvent.changeText(search, '  layla ');
    await waitFor(() => expect(screen.queryByText('5283010')).toBeNull());
    expect(screen.getByText('6120387')).toBeTruthy();
    fireEvent.changeText(search, '');
    await screen.findByText('5283010');
    expect(licenceCalls()).toBe(1);
  });

  it('mounts only a screenful of cards for a long list', async () => {
    // Numbers run from 1000000 to 1009999, so the keys stay unique and seven digits long.
    const many = Array.from({ length: 10000 }, (_, i) => ({ ...LICENCES[0], LicenseNo: String(1000000 + i) }));
    answer = (res) => sendJson(res, 200, many);
    await openLicenses();
    await screen.findByText('1000000');
    // A card has one label starting with "Issue ", so counting these labels counts the mounted
    // cards.
    const mounted = screen.getAllByLabelText(/^Issue /).length;
    expect(mounted).toBeGreaterThan(0);
    // The bound leaves room for the cards drawn beyond the visible ones, while still failing if
    // the list stops being virtualised.
    expect(mounted).toBeLessThan(30);
  });
});
