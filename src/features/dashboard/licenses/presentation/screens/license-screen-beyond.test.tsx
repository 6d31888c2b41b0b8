/*
 * Runs the app on its licences route against a loopback HTTP server, with the date held still, to
 * check the expiry chips and the list kept for offline use. The server's handler calls the shared
 * `answer` for each request, and `beforeEach` sets it back to the full list. Swapping `answer`
 * between steps is how a test takes the backend away and brings it back.
 */
import type { ServerResponse } from 'node:http';
import { act, fireEvent, screen, waitFor, within } from 'expo-router/testing-library';

import { Routes } from '@/config/router/routes';
import { AppColors } from '@/config/themes/styles/app-colors';

import { settingsOnPort } from '../../../../../../test/fakes/backend-settings';
import { type LoopbackServer, sendJson, startLoopbackServer } from '../../../../../../test/fakes/loopback-server';
import { renderApp } from '../../../../../../test/render-app';

jest.mock('react-native-webview', () => ({ WebView: () => null }));

// Today is fixed by the fake clock below: 20 December 2026, local time.
const LICENCES = [
  { LicenseNo: '1000001', issueDate: '01-Jan-2020', expiryDate: '07-Jun-2024', name: 'Kamal Rizvan', category: 'Fishing Boat' },
  { LicenseNo: '1000002', issueDate: '01-Jan-2024', expiryDate: '01-Feb-2030', name: 'Layla Haddad', category: 'Sailing Yacht' },
  { LicenseNo: '1000003', issueDate: '01-Jan-2024', expiryDate: '21-Dec-2026', name: 'Omar Saeed', category: 'Below 24 Meter' },
  { LicenseNo: '1000004', issueDate: '01-Jan-2024', expiryDate: '2027/01/15', name: 'Mariam Al Kaabi', category: 'Up to 12 Meter' },
  { LicenseNo: '1000005', issueDate: '01-Jan-2024', expiryDate: '30-Jan-2027', name: 'Yousef Rahman', category: 'Above 24 Meter' },
];

let server: LoopbackServer;
let answer: (res: ServerResponse) => void;

beforeAll(async () => {
  // The arrow looks `answer` up at request time; passing `answer` itself would hand over the value
  // it has here, before it is set.
  server = await startLoopbackServer((_req, res) => answer(res));
});
afterAll(() => server.close());
beforeEach(() => {
  // The listed timers stay real, since the server's replies and the polling of `waitFor` depend on
  // them. Month 11 is December, as months count from zero.
  jest.useFakeTimers({ now: new Date(2026, 11, 20, 10, 0), doNotFake: ['setTimeout', 'setInterval', 'setImmediate', 'clearTimeout', 'clearInterval', 'nextTick', 'queueMicrotask'] });
  answer = (res) => sendJson(res, 200, LICENCES);
});
afterEach(() => jest.useRealTimers());

/**
 * Climbs four parents from the number's text to its card, so a change in the card's nesting has to
 * be followed here.
 */
const card = (no: string) => screen.getByText(no).parent!.parent!.parent!.parent!;

describe('LicenseScreen expiry chips and kept list', () => {
  it('flags expired and soon-expiring licences, nothing for far or unreadable dates, in the backend order', async () => {
    await renderApp(Routes.licenses, { settings: settingsOnPort(server.port), secure: { access_token: 'tok', username: 'demo@example.com' } });
    await screen.findByText('1000001');
    const numbers = screen.getAllByText(/^10000\d\d$/).map((t) => t.props.children);
    expect(numbers).toEqual(['1000001', '1000002', '1000003', '1000004', '1000005']);
    expect(screen.getByText('Expired')).toHaveStyle({ color: AppColors.expiredRed });
    expect(screen.getByText('Expires in 1 day')).toHaveStyle({ color: AppColors.expiringAmber });
    // 11 days left in December plus 30 in January make 41.
    expect(screen.getByText('Expires in 41 days')).toBeTruthy();
    expect(within(card('1000002')).queryByText(/^Expire/)).toBeNull();
    // 15 January is only 26 days off, nearer than the licence flagged at 41, so the chip is absent
    // because the slash format is not read as a date.
    expect(within(card('1000004')).queryByText(/^Expire/)).toBeNull();
  });

  it('offline, shows the kept licences with chips and the banner, and "Try again" goes back to the backend', async () => {
    await renderApp(Routes.licenses, { settings: settingsOnPort(server.port), secure: { access_token: 'tok', username: 'demo@example.com' } });
    await screen.findByText('1000001');
    // Closes the connection without a response, so the load fails as unreachable and not as an
    // HTTP error.
    answer = (res) => res.socket?.destroy();
    await act(async () => {
      fireEvent(screen.getByTestId('license-list'), 'refresh');
    });
    expect(await screen.findByText(/^Offline · last updated 20 Dec 2026, 10:00$/)).toBeTruthy();
    expect(screen.getByText('1000005')).toBeTruthy();
    expect(screen.getByText('Expired')).toBeTruthy();

    // Without the first licence, its card can only disappear once the new answer has replaced the
    // kept list.
    answer = (res) => sendJson(res, 200, LICENCES.slice(1));
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    });
    // Not `toBeNull()`: while the old card is still shown, each failed check would print the whole
    // element it received, fibers and all, which takes seconds; this matcher prints the element alone.
    await waitFor(() => expect(screen.queryByText('1000001')).not.toBeOnTheScreen());
    expect(screen.getByText('1000002')).toBeTruthy();
    expect(screen.queryByTestId('kept-list-banner')).toBeNull();
  });
});
