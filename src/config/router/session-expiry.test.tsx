/*
 * Runs the app against a loopback server that answers 401 to every request, and checks how the
 * session ends. The refusal travels from the networking layer through SessionExpiryListener to
 * AuthBloc, which wipes the store; SessionGuard then moves the app to /login. Both tests share the
 * one server, while each renders its own app.
 */
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { Routes } from '@/config/router/routes';
import { getSettings } from '@/config/settings';
import { backendQuery } from '@/core/networking/backend-query';
import { DioClient } from '@/core/networking/dio-client';
import { sl } from '@/core/utils/registry';

import { settingsOnPort } from '../../../test/fakes/backend-settings';
import { type LoopbackServer, sendJson, startLoopbackServer } from '../../../test/fakes/loopback-server';
import { renderApp } from '../../../test/render-app';

jest.mock('react-native-webview', () => ({ WebView: () => null }));

const EXPIRED = 'Your session has expired. Please sign in again.';

let server: LoopbackServer;
beforeAll(async () => {
  // Refuses every token, as a backend does once the session is over.
  server = await startLoopbackServer((_req, res) => sendJson(res, 401, { error: 'TokenExpired' }));
});
afterAll(() => server.close());
beforeEach(() => {
  // Empties the array in place because the server is shared: a request left from an earlier test
  // would show up in listCalls.
  server.requests.length = 0;
});

const listCalls = () => server.requests.filter((r) => !r.url.includes('/signin/'));

describe('a session the backend ends', () => {
  it('signs out as Logout does, lands on /login with the message, and asks the backend no more', async () => {
    const app = await renderApp(Routes.licenses, {
      settings: settingsOnPort(server.port),
      secure: { access_token: 'tok-old', id_token: 'id-old', username: 'demo@example.com', password: 'enc' },
    });
    await waitFor(() => expect(app.getPathname()).toBe('/login'));
    expect(await screen.findByText(EXPIRED)).toBeTruthy();
    for (const key of ['access_token', 'id_token', 'username', 'password']) expect(await app.storage.read(key)).toBeNull();
    // The first request and its one re-send; nothing retried after the sign-out.
    expect(listCalls().map((r) => r.headers.authorization ?? 'none')).toEqual(['none', 'Bearer tok-old']);
    // The notice has no time-out: it goes when the user closes it.
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    // queryByText gives null for a missing text, where getByText would throw.
    await waitFor(() => expect(screen.queryByText(EXPIRED)).toBeNull());
  });

  it('several calls refused together sign out once', async () => {
    const app = await renderApp(Routes.payments, { settings: settingsOnPort(server.port), secure: { access_token: 'tok-old' } });
    // The spy still runs the real deleteAll, so the sign-out works as usual while its calls are
    // counted.
    const wipes = jest.spyOn(app.storage, 'deleteAll');
    const s = getSettings();
    const client = sl.get(DioClient);
    await act(async () => {
      // Each call catches its own refusal, so Promise.all waits for all three instead of rejecting
      // at the first.
      await Promise.all(
        [s.licensesUrl, s.craftsUrl, s.licensesUrl].map((url) => client.get(url, backendQuery(s.licensesSig)).catch(() => undefined)),
      );
    });
    await waitFor(() => expect(app.getPathname()).toBe('/login'));
    // Three refusals make one wipe: once the first has started the sign-out, the listener ignores
    // others until a session is signed in again.
    expect(wipes).toHaveBeenCalledTimes(1);
    expect(await screen.findByText(EXPIRED)).toBeTruthy();
  });
});
