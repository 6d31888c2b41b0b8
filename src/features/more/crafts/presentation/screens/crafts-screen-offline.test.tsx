/*
 * Runs the whole app against a loopback server to check what the crafts screen shows when a later
 * load is slow or fails. The tests first load the list once with the backend answering, which
 * leaves a copy on the device, then change the server's reply and open the screen again. A lost
 * connection brings up that copy under a banner, while other failures show their own message.
 */
import type { ServerResponse } from 'node:http';
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { pop, push } from '@/config/router/navigation';
import { Routes } from '@/config/router/routes';

import { settingsOnPort } from '../../../../../../test/fakes/backend-settings';
import { type LoopbackServer, sendJson, startLoopbackServer } from '../../../../../../test/fakes/loopback-server';
import { renderApp } from '../../../../../../test/render-app';

jest.mock('react-native-webview', () => ({ WebView: () => null }));

const craft = (name: string) => ({
  plateNumber: `P-${name}`,
  marineCraftName: name,
  hullIdentificationNumber: `HULL-${name}`,
  ExpiryDate: '18-Apr-2027',
  licensed: 'True',
});
const CRAFTS = [craft('Sea Falcon'), craft('Blue Marlin')];

let server: LoopbackServer;
let answer: (res: ServerResponse) => void;
const ok = (res: ServerResponse) => sendJson(res, 200, CRAFTS);
/** The connection drops before any answer: the app sees no network. */
const dropped = (res: ServerResponse) => res.socket?.destroy();

beforeAll(async () => {
  server = await startLoopbackServer((_req, res) => answer(res));
});
afterAll(() => server.close());
beforeEach(() => {
  answer = ok;
});

/**
 * The query form returns null when nothing matches, so tests can also assert that the banner is
 * absent.
 */
const banner = () => screen.queryByTestId('kept-list-banner');

/** Opens the crafts once with the backend answering, then goes back to More. */
async function loadOnceThenLeave(locale: 'en-US' | 'ar-AE' = 'en-US') {
  const app = await renderApp(Routes.more, { settings: settingsOnPort(server.port), secure: { access_token: 'tok', username: 'demo@example.com' }, locale });
  act(() => push(Routes.crafts));
  await screen.findByText('Sea Falcon');
  expect(banner()).toBeNull();
  await act(async () => pop());
  // Waits until More is really back, so that the next push opens the crafts screen anew.
  await waitFor(() => expect(app.getPathname()).toBe(Routes.more));
  return app;
}

describe('CraftsScreen without a connection', () => {
  it('shows the kept list with the offline banner; search works on it and "Try again" loads afresh', async () => {
    await loadOnceThenLeave();
    // Changed while the screen is closed, so the next opening is the load that loses its
    // connection.
    answer = dropped;
    act(() => push(Routes.crafts));
    expect(await screen.findByText(/^Offline · last updated /)).toBeTruthy();
    expect(screen.getByText('Sea Falcon')).toBeTruthy();
    expect(screen.queryByText('No internet connection detected. Please check your connection.')).toBeNull();

    // Small letters, and a prefix found in the hull number alone: "hull-blue" matches "HULL-Blue
    // Marlin" but not the name or the plate "P-Blue Marlin".
    fireEvent.changeText(screen.getByRole('search'), 'hull-blue');
    await waitFor(() => expect(screen.queryByText('Sea Falcon')).toBeNull());
    expect(screen.getByText('Blue Marlin')).toBeTruthy();
    // Cleared before the retry, as "hull-blue" would otherwise filter out the new craft too.
    fireEvent.changeText(screen.getByRole('search'), '');

    // A craft missing from the kept list shows that the retry replaced the list.
    answer = (res) => sendJson(res, 200, [craft('Desert Wind')]);
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await screen.findByText('Desert Wind');
    expect(banner()).toBeNull();
    expect(screen.queryByText('Sea Falcon')).toBeNull();
  });

  it('writes the banner in Arabic, with the date and time', async () => {
    await loadOnceThenLeave('ar-AE');
    answer = dropped;
    act(() => push(Routes.crafts));
    const text = await screen.findByText(/^غير متصل · آخر تحديث /);
    // In JavaScript \d matches 0 to 9 and not Arabic-Indic digits, so the date must contain
    // Western digits even in Arabic.
    expect(text.props.children).toMatch(/\d/);
  });

  // The backend was reached in both cases, so the bloc does not treat them as a missing
  // connection: it empties the list and shows the message.
  it.each<[string, (res: ServerResponse) => void, string]>([
    ['a 500', (res) => sendJson(res, 500, {}), 'Server encountered an error. Please try again later.'],
    ['a malformed answer', (res) => sendJson(res, 200, [{ marineCraftName: 7 }]), 'The answer could not be read. Please try again later.'],
  ])('does not use the kept list after %s', async (_name, failure, message) => {
    await loadOnceThenLeave();
    answer = failure;
    act(() => push(Routes.crafts));
    expect(await screen.findByText(message)).toBeTruthy();
    expect(screen.queryByText('Sea Falcon')).toBeNull();
    expect(banner()).toBeNull();
  });

  it('keeps the last list on screen instead of the skeleton while a new load runs', async () => {
    await loadOnceThenLeave();
    let release: () => void = () => undefined;
    answer = (res) => {
      // Keeps the response open; nothing is sent until the test calls release, so the checks below
      // see a load still running.
      release = () => ok(res);
    };
    act(() => push(Routes.crafts));
    await waitFor(() => expect(server.requests.filter((r) => r.url.includes('/workflows/crafts/')).length).toBeGreaterThan(1));
    expect(screen.getByText('Sea Falcon')).toBeTruthy();
    // Hidden elements are included, so a skeleton concealed from accessibility would still be
    // found.
    expect(screen.queryAllByTestId('craft-skeleton-card', { includeHiddenElements: true })).toHaveLength(0);
    await act(async () => release());
    await screen.findByText('Sea Falcon');
  });
});
