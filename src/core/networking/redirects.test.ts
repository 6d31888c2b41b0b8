/** @jest-environment node */
import { getSettings, setSettingsForTests } from '@/config/settings';
import { ApiResponse } from '@/core/networking/api-response';
import { backendQuery, Messages } from '@/core/networking/backend-query';
import { DioClient } from '@/core/networking/dio-client';
import { fetchAdapter } from '@/core/networking/fetch-transport';
import { createHttpEngine } from '@/core/networking/http-engine';
import { RequestEngine } from '@/core/networking/request-engine';
import { LocalSecureStorage } from '@/core/services/local-secure-storage';

import { settingsOnPort } from '../../../test/fakes/backend-settings';
import { sendJson, startLoopbackServer, type LoopbackServer } from '../../../test/fakes/loopback-server';
import { nodeFetch } from '../../../test/fakes/node-fetch';
import { fakeSecureStore } from '../../../test/fakes/secure-store';
import { TEST_SETTINGS } from '../../../test/test-settings';

// babel-jest hoists this call above the imports, so the client code loads the fake store; the
// factory uses `require` because the imported names are not ready at that point.
jest.mock('expo-secure-store', () => require('../../../test/fakes/secure-store').secureStoreModule);

const TOKEN = 'tok-redirect-3c9a71';

let backend: LoopbackServer;
/** Another host: records whatever reaches it and answers with data the app must never see. */
let elsewhere: LoopbackServer;

/**
 * Folds both endings of a call into one value: an `ApiResponse` comes back whether it was returned
 * or thrown, so the tests check its fields either way. Anything else thrown fails the test.
 */
async function outcome(call: Promise<ApiResponse>): Promise<ApiResponse> {
  try {
    return await call;
  } catch (error) {
    if (!(error instanceof ApiResponse)) throw new Error(`escaped DioClient: ${String(error)}`);
    return error;
  }
}

// The settings can name the backend only once it has a port. The other host answers 200 with a
// list, so a followed redirect would show up as data as well as a recorded request.
beforeAll(async () => {
  backend = await startLoopbackServer();
  elsewhere = await startLoopbackServer((_req, res) => sendJson(res, 200, [{ stolen: true }]));
  setSettingsForTests(settingsOnPort(backend.port));
});

afterAll(async () => {
  await Promise.all([backend.close(), elsewhere.close()]);
  setSettingsForTests(TEST_SETTINGS);
});

// The token is written last, after the store and both singletons' test state are reset, so every
// test starts signed in with empty request logs.
beforeEach(async () => {
  backend.requests.length = 0;
  elsewhere.requests.length = 0;
  fakeSecureStore.reset();
  DioClient.resetForTests();
  LocalSecureStorage.resetForTests();
  await new LocalSecureStorage().write('access_token', TOKEN);
});

/**
 * A function, because `elsewhere` is assigned in `beforeAll`, after the `describe` bodies have
 * already run.
 */
const redirectTo = (status: number) => elsewhere.url(`/collect?from=${status}`);

// 'error' is what the app asks of expo/fetch on Android and iOS; 'manual' is the browser build's.
describe.each(['error', 'manual'] as const)('with redirect mode %s', (mode) => {
  // Called inside each test, so the client is built after the resets in `beforeEach`.
  const client = () => {
    const engine = mode === 'error' ? createHttpEngine() : new RequestEngine({ adapter: fetchAdapter(nodeFetch, 'manual') });
    return new DioClient(engine, new LocalSecureStorage());
  };
  const licences = (c: DioClient) => c.get(getSettings().licensesUrl, backendQuery(getSettings().licensesSig));

  it.each([301, 302, 303, 307, 308])('a %i to another host fails with the unexpected-error text and sends it nothing', async (status) => {
    backend.handle((_req, res) => {
      res.writeHead(status, { location: redirectTo(status) });
      res.end();
    });
    const result = await outcome(licences(client()));
    expect(result.data).toBeUndefined();
    expect(result.message).toBe(Messages.unexpected);
    // `?? null` accepts an absent or a null status: the redirect's own status must not be passed
    // on.
    expect(result.statusCode ?? null).toBeNull();
    // Exactly one request shows that the redirect is not retried either.
    expect(backend.requests).toHaveLength(1);
    expect(backend.requests[0].headers.token).toBe(TOKEN);
    expect(elsewhere.requests).toHaveLength(0);
  });

  it('a 307 on the 401 re-send fails and the other host never sees the token or the bearer credential', async () => {
    backend.handle((req, res) => {
      // The first request has no `authorization` header and gets the 401; the re-send carries one,
      // so only it is redirected.
      if (!req.headers.authorization) return sendJson(res, 401, { error: 'expired' });
      res.writeHead(307, { location: redirectTo(307) });
      res.end();
    });
    const result = await outcome(licences(client()));
    expect(result.data).toBeUndefined();
    expect(result.message).toBe(Messages.tokenRefreshFailed);
    // The order matters: null and then the bearer value proves that the redirect was met on the
    // re-send.
    expect(backend.requests.map((r) => r.headers.authorization ?? null)).toEqual([null, `Bearer ${TOKEN}`]);
    expect(elsewhere.requests).toHaveLength(0);
  });

  // A 307 keeps the method and body, so following it would post the password to the other host.
  it('a sign-in answered with a 307 posts nothing elsewhere', async () => {
    backend.handle((_req, res) => {
      res.writeHead(307, { location: redirectTo(307) });
      res.end();
    });
    const result = await outcome(client().post({ username: 'u', password: 'secret-pw' }, backendQuery(getSettings().signInSig)));
    expect(result).toMatchObject({ data: undefined, message: Messages.unexpected });
    expect(elsewhere.requests).toHaveLength(0);
  });
});
