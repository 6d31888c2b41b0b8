/** @jest-environment node */
import { getSettings, setSettingsForTests } from '@/config/settings';
import { ApiResponse } from '@/core/networking/api-response';
import { backendQuery, Messages } from '@/core/networking/backend-query';
import { DioClient } from '@/core/networking/dio-client';
import { createHttpEngine } from '@/core/networking/http-engine';
import { messageForErrorCode } from '@/core/networking/interceptors/auth-interceptor';
import type { RequestEngine } from '@/core/networking/request-engine';
import { SessionExpiry } from '@/core/networking/session-expiry';
import { LocalSecureStorage } from '@/core/services/local-secure-storage';

import { settingsOnPort } from '../../../../test/fakes/backend-settings';
import { sendJson, startLoopbackServer, type LoopbackServer } from '../../../../test/fakes/loopback-server';
import { fakeSecureStore } from '../../../../test/fakes/secure-store';
import { TEST_SETTINGS } from '../../../../test/test-settings';

// Jest lifts this call above the imports, so the secure store is already replaced when
// LocalSecureStorage loads. The factory calls require itself because the imported names are not
// ready when it runs.
jest.mock('expo-secure-store', () => require('../../../../test/fakes/secure-store').secureStoreModule);

/**
 * Folds both endings of a DioClient call into one value, so a test can check a failure's message
 * and status without its own catch. Anything thrown that is not an ApiResponse becomes a plain
 * Error and fails the test.
 */
async function outcome(call: Promise<ApiResponse>): Promise<ApiResponse> {
  try {
    return await call;
  } catch (error) {
    if (!(error instanceof ApiResponse)) throw new Error(`escaped DioClient: ${String(error)}`);
    return error;
  }
}

const TOKEN = 'tok-5b1e9c0d7a';

let server: LoopbackServer;
let foreign: LoopbackServer;
let engine: RequestEngine;
let client: DioClient;
let storage: LocalSecureStorage;

// Both servers run on the same machine, but the settings name the port of `server` alone. The port
// is part of an origin, so `foreign` counts as an address outside the backend for the interceptor.
beforeAll(async () => {
  server = await startLoopbackServer();
  foreign = await startLoopbackServer((_req, res) => sendJson(res, 200, []));
  setSettingsForTests(settingsOnPort(server.port));
});

afterAll(async () => {
  await Promise.all([server.close(), foreign.close()]);
  setSettingsForTests(TEST_SETTINGS);
});

// Tests count requests and index them from 0, so the recorded lists are emptied in place. The
// default handler is put back as well, or a 401 handler from one test would answer the next one.
beforeEach(() => {
  server.requests.length = 0;
  foreign.requests.length = 0;
  server.handle((_req, res) => sendJson(res, 200, []));
  fakeSecureStore.reset();
  DioClient.resetForTests();
  LocalSecureStorage.resetForTests();
  storage = new LocalSecureStorage();
  engine = createHttpEngine();
  client = new DioClient(engine, storage);
});

/**
 * A function rather than a ready value: the settings are read at call time, after beforeAll has
 * pointed them at the loopback port.
 */
const licences = () => client.get(getSettings().licensesUrl, backendQuery(getSettings().licensesSig));

describe('onRequest', () => {
  it('sends no "token" header while no token is stored', async () => {
    await licences();
    expect(server.requests[0].headers).not.toHaveProperty('token');
  });

  // The token is written after the client was built, so this holds only while onRequest reads the
  // store per request. The Authorization header belongs to the re-send and must be missing from a
  // first attempt.
  it('attaches the stored token as "token" after it is written', async () => {
    await storage.write('access_token', TOKEN);
    await licences();
    expect(server.requests[0].headers.token).toBe(TOKEN);
    expect(server.requests[0].headers).not.toHaveProperty('authorization');
  });

  // Goes through the engine directly in order to pass its own headers. onRequest returns early
  // when "token" is present, before it touches the store.
  it('keeps a "token" header the request already carries', async () => {
    await storage.write('access_token', TOKEN);
    await engine.get(getSettings().craftsUrl, { headers: { token: 'own-value' } });
    expect(server.requests[0].headers.token).toBe('own-value');
  });

  // The origin check guards two places: onRequest adds no header, and onUnauthorized does not
  // re-send after the 401. A single recorded request without either header covers both.
  it('never sends the token to an address outside the configured endpoints', async () => {
    await storage.write('access_token', TOKEN);
    foreign.handle((_req, res) => sendJson(res, 401, {}));
    const result = await outcome(client.get(foreign.url('/elsewhere'), {}));
    expect(foreign.requests).toHaveLength(1);
    expect(foreign.requests[0].headers).not.toHaveProperty('token');
    expect(foreign.requests[0].headers).not.toHaveProperty('authorization');
    expect(result).toMatchObject({ statusCode: 401, message: Messages.unauthorized });
  });

  // onRequest remembers its own rejection in a WeakSet, and onError passes it on untouched.
  // Without that, the code ERR_TOKEN_READ would map to 'unknown' and the caller would read the
  // unexpected-error text.
  it('a storage read failure ends with "Failed to get token", no status, and nothing sent', async () => {
    fakeSecureStore.failReads();
    const result = await outcome(licences());
    expect(result.message).toBe('Failed to get token');
    expect(result.statusCode ?? null).toBeNull();
    expect(server.requests).toHaveLength(0);
  });
});

describe('onError on a 401', () => {
  it('re-sends once with both headers and returns the re-send body', async () => {
    await storage.write('access_token', TOKEN);
    // The bearer header is what marks a re-send: the first attempt carries only "token" and gets
    // 401, the second carries both and gets the list.
    server.handle((req, res) =>
      req.headers.authorization ? sendJson(res, 200, [{ licence: 'A-1' }]) : sendJson(res, 401, { error: 'expired' }),
    );
    const result = await outcome(licences());
    expect(result.data).toEqual([{ licence: 'A-1' }]);
    expect(server.requests).toHaveLength(2);
    const resend = server.requests[1];
    expect(resend.headers.token).toBe(TOKEN);
    expect(resend.headers.authorization).toBe(`Bearer ${TOKEN}`);
    expect(resend.url).toBe(server.requests[0].url);
  });

  // Parsing the second body once must give the object back. A body encoded a second time on the
  // re-send would parse to a string and fail here.
  it('re-sends the same POST body', async () => {
    await storage.write('access_token', TOKEN);
    server.handle((req, res) => (req.headers.authorization ? sendJson(res, 201, { ok: 1 }) : sendJson(res, 401, {})));
    const result = await engine.post(getSettings().licensesUrl, { batch: [1, 2] }, { params: backendQuery(getSettings().licensesSig) });
    expect(result.data).toEqual({ ok: 1 });
    expect(server.requests.map((r) => r.method)).toEqual(['POST', 'POST']);
    expect(JSON.parse(server.requests[1].body)).toEqual({ batch: [1, 2] });
  });

  // The sign-in address shares the backend's origin, so the origin check alone would let the old
  // token through. The nerqSignIn flag is what stops both the header and the re-send.
  it('a wrong password with an old token stored is posted once, without the old token', async () => {
    await storage.write('access_token', TOKEN);
    server.handle((_req, res) => sendJson(res, 401, { error: 'bad credentials' }));
    const result = await outcome(client.post({ username: 'u', password: 'wrong' }, backendQuery(getSettings().signInSig)));
    expect(result).toMatchObject({ statusCode: 401, message: Messages.unauthorized });
    expect(server.requests).toHaveLength(1);
    expect(server.requests[0].headers.token).toBeUndefined();
    expect(server.requests[0].headers.authorization).toBeUndefined();
  });

  // The re-send runs through the interceptors again, where nerqResend stops another retry. Its
  // error keeps the response, so the outer catch can tell 401 from 500. The caller gets an error
  // built without a response, hence no status.
  it.each([
    ['a second 401', 401],
    ['a 500', 500],
  ])('the re-send answered with %s ends with "Token refresh failed", no status, no third request', async (_n, status) => {
    await storage.write('access_token', TOKEN);
    const expiries = jest.fn();
    const stop = SessionExpiry.listen(expiries);
    server.handle((req, res) => sendJson(res, req.headers.authorization ? status : 401, {}));
    const result = await outcome(licences());
    // Stops listening before the assertions, so a failing one cannot leave the listener registered
    // for later tests.
    stop();
    expect(result.message).toBe('Token refresh failed');
    expect(result.statusCode ?? null).toBeNull();
    expect(server.requests).toHaveLength(2);
    // Only a token refused twice ends the session; a failing server does not sign anyone out.
    expect(expiries).toHaveBeenCalledTimes(status === 401 ? 1 : 0);
  });

  it('a storage failure while refreshing ends with "Token refresh failed" and no re-send', async () => {
    await storage.write('access_token', TOKEN);
    // Reads start to fail only once the first request has arrived. The read in onRequest has
    // therefore succeeded, and it is the second read, in onUnauthorized, that breaks.
    server.handle((_req, res) => {
      fakeSecureStore.failReads();
      sendJson(res, 401, {});
    });
    const result = await outcome(licences());
    expect(result.message).toBe(Messages.tokenRefreshFailed);
    expect(result.statusCode ?? null).toBeNull();
    expect(server.requests).toHaveLength(1);
  });

  // The expected text is written out instead of taken from Messages, so a changed constant fails
  // here.
  it('without a stored token ends with the unauthorized text and status 401, no re-send', async () => {
    server.handle((_req, res) => sendJson(res, 401, { error: 'bad credentials' }));
    const result = await outcome(client.post({ username: 'u', password: 'wrong' }, backendQuery(getSettings().signInSig)));
    expect(result).toMatchObject({ statusCode: 401, message: 'Unauthorized access. Please check your credentials.' });
    expect(result.isSuccess).toBe(false);
    expect(server.requests).toHaveLength(1);
  });

  // The retry flag lives on each request's own config, so no request waits for or uses up
  // another's retry. The `n` parameter ties every answer and attempt to its caller.
  it('50 requests in flight that each get a 401 first are each re-sent exactly once and all succeed', async () => {
    await storage.write('access_token', TOKEN);
    const held: (() => void)[] = [];
    server.handle((req, res) => {
      const id = req.query.get('n')!;
      // Re-sends must be answered before the holding step. After the 50th arrival the list is
      // empty again, so a re-send parked there would wait for 49 more and the test would time out.
      if (req.headers.authorization === `Bearer ${TOKEN}`) return sendJson(res, 200, { n: id });
      // Hold every first attempt until all 50 have arrived, so they are truly in flight together.
      held.push(() => sendJson(res, 401, {}));
      if (held.length === 50) held.splice(0).forEach((answer) => answer());
    });
    const url = getSettings().licensesUrl;
    const results = await Promise.all(
      Array.from({ length: 50 }, (_, i) => outcome(client.get(url, { ...backendQuery(getSettings().licensesSig), n: String(i) }))),
    );
    expect(results.map((r) => r.data)).toEqual(Array.from({ length: 50 }, (_, i) => ({ n: String(i) })));
    const perRequest = new Map<string, string[]>();
    for (const req of server.requests) {
      const n = req.query.get('n')!;
      perRequest.set(n, [...(perRequest.get(n) ?? []), String(req.headers.authorization ?? 'none')]);
    }
    expect(perRequest.size).toBe(50);
    // Checks order as well as count: for n=7 the server must have seen one attempt without a
    // bearer header, then one with it.
    for (const attempts of perRequest.values()) expect(attempts).toEqual(['none', `Bearer ${TOKEN}`]);
  });
});

describe('onError without a response', () => {
  it('a cancelled request ends with the unexpected-error text', async () => {
    // The handler never answers, so the abort after 20 ms is what ends the call.
    server.handle(() => undefined);
    const controller = new AbortController();
    const call = engine.get(getSettings().licensesUrl, { signal: controller.signal });
    setTimeout(() => controller.abort(), 20);
    await expect(call).rejects.toMatchObject({ code: 'ERR_CANCELED', message: Messages.unexpected });
  });

  // Codes a loopback server cannot produce (TLS, DNS, routing); refused, reset, time-out and
  // cancellation are exercised for real above and in the DioClient tests.
  it.each([
    ['ETIMEDOUT', Messages.timeout],
    ['ECONNREFUSED', Messages.noInternet],
    ['ECONNRESET', Messages.noInternet],
    ['ERR_NETWORK', Messages.noInternet],
    ['ENOTFOUND', Messages.noInternet],
    ['ENETUNREACH', Messages.noInternet],
    ['CERT_HAS_EXPIRED', Messages.unexpected],
    ['DEPTH_ZERO_SELF_SIGNED_CERT', Messages.unexpected],
    ['ERR_BAD_RESPONSE', Messages.unexpected],
    ['ERR_CANCELED', Messages.unexpected],
    ['SOMETHING_NEW', Messages.unexpected],
    [undefined, Messages.unexpected],
  ])('engine code %s gives "%s"', (code, message) => {
    // Two lookups give the text, code to kind and kind to message: ENOTFOUND becomes
    // 'connectionError', then the no-internet text. Unlisted and undefined codes both end as
    // 'unknown'.
    expect(messageForErrorCode(code)).toBe(message);
  });
});
