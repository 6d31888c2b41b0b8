/** @jest-environment node */
import { getSettings, setSettingsForTests } from '@/config/settings';
import { ApiResponse } from '@/core/networking/api-response';
import { backendQuery, Messages } from '@/core/networking/backend-query';
import { DioClient, HTTP_TIMEOUT_MS } from '@/core/networking/dio-client';
import { createHttpEngine } from '@/core/networking/http-engine';
import { JsonText } from '@/core/networking/record-json';
import type { RequestEngine } from '@/core/networking/request-engine';
import { LocalSecureStorage } from '@/core/services/local-secure-storage';
import { SessionScope } from '@/core/services/session-scope';

import { AppLogger, exceptionCaughtLine, type LogLevel } from '@/core/utils/logger';

import { randomSig, settingsOnPort } from '../../../test/fakes/backend-settings';
import { closedPort, sendJson, startLoopbackServer, type LoopbackServer } from '../../../test/fakes/loopback-server';
import { fakeSecureStore } from '../../../test/fakes/secure-store';
import { TEST_SETTINGS } from '../../../test/test-settings';

// Jest lifts this call above the imports, so the fake is in place before the storage class loads.
// The factory has to require the fake itself, because it runs before this file's imports are
// ready.
jest.mock('expo-secure-store', () => require('../../../test/fakes/secure-store').secureStoreModule);

/** Whether the call completed or threw, and with what; anything other than an ApiResponse fails the test. */
async function outcome(call: Promise<ApiResponse>): Promise<{ thrown: boolean; result: ApiResponse }> {
  try {
    // The await must stay inside the try; a promise passed on unawaited would reject where the
    // catch below cannot see it.
    return { thrown: false, result: await call };
  } catch (error) {
    if (!(error instanceof ApiResponse)) throw new Error(`escaped DioClient: ${String(error)}`);
    return { thrown: true, result: error };
  }
}

/**
 * One server serves the whole file, while the engine and the client are made anew for each test.
 */
let server: LoopbackServer;
let engine: RequestEngine;
let client: DioClient;

beforeAll(async () => {
  // The server starts first because its port is needed to build the settings. The signatures are
  // random on each run, so tests must read them back from the settings rather than write them out.
  server = await startLoopbackServer();
  setSettingsForTests(
    settingsOnPort(server.port, { signInSig: randomSig(), licensesSig: randomSig(), craftsSig: randomSig() }),
  );
});

afterAll(async () => {
  await server.close();
  setSettingsForTests(TEST_SETTINGS);
});

beforeEach(() => {
  // The tests count requests and read the first one, so the record has to start empty each time.
  server.requests.length = 0;
  fakeSecureStore.reset();
  // The constructor hands back the existing instance when there is one, so the old one is dropped
  // before the new client is made; otherwise a test would go on with the client of the test
  // before.
  DioClient.resetForTests();
  LocalSecureStorage.resetForTests();
  engine = createHttpEngine();
  client = new DioClient(engine, new LocalSecureStorage());
});

/**
 * Functions rather than constants: the settings with the server's port are set in beforeAll, which
 * runs after this file's top level and the describe bodies have been read.
 */
const licences = () => getSettings().licensesUrl;
const query = () => backendQuery(getSettings().licensesSig);

describe('DioClient outcomes against a real server', () => {
  // The declared content type decides whether the body is parsed, not its look: "[1,2]" sent as
  // text/plain stays a string.
  it.each([
    ['200 with a JSON array', 200, 'application/json', '[{"id":1},{"id":2}]', [{ id: 1 }, { id: 2 }]],
    ['201 with JSON', 201, 'application/json; charset=utf-8', '{"ok":true}', { ok: true }],
    ['200 with a +json type', 200, 'application/problem+json', '{"a":1}', { a: 1 }],
    ['200 as plain text (not decoded even if it looks like JSON)', 200, 'text/plain', '[1,2]', '[1,2]'],
    ['200 as UTF-8 text with Arabic', 200, 'text/plain; charset=utf-8', 'رخصة بحرية ✓', 'رخصة بحرية ✓'],
    ['200 with no content type', 200, null, 'plain', 'plain'],
  ])('%s completes with the body as data only', async (_name, status, type, body, expected) => {
    server.handle((_req, res) => {
      // A null type sends no content-type header at all, which is the last row's case.
      res.writeHead(status, type ? { 'content-type': type } : {});
      res.end(body);
    });
    const { thrown, result } = await outcome(client.get(licences(), query()));
    expect(thrown).toBe(false);
    expect(result.data).toEqual(expected);
    expect(result.isSuccess).toBe(true);
    expect(result.message ?? null).toBeNull();
    expect(result.statusCode ?? null).toBeNull();
  });

  // The last column names the one check that applies to the row: the body wrapped as JsonText, the
  // body as a plain string, or the status of a failure.
  it.each([
    ['a JSON list comes unparsed', 200, 'application/json', '[{"id":1}]', false, 'text'],
    ['a broken JSON list still comes unparsed (the slices parser refuses it)', 200, 'application/json', '[{"id":', false, 'text'],
    ['plain text is decoded as usual', 200, 'text/plain', '[1]', false, 'data'],
    ['a refusal still fails with its status', 403, 'application/json', '{"error":"no"}', true, 'status'],
  ])('asked for the list as text: %s', async (_name, status, type, body, throws, shape) => {
    server.handle((_req, res) => {
      res.writeHead(status, { 'content-type': type });
      res.end(body);
    });
    const { thrown, result } = await outcome(client.get(licences(), query(), { jsonText: true }));
    expect(thrown).toBe(throws);
    // With jsonText the body is handed over without being parsed, so even '[{"id":' completes here
    // and is left for a later parser to refuse.
    if (shape === 'text') expect(result.data).toEqual(new JsonText(body));
    if (shape === 'data') expect(result.data).toBe(body);
    if (shape === 'status') expect(result.statusCode).toBe(status);
  });

  it('200 with an empty JSON body completes with no data, no message, no status', async () => {
    server.handle((_req, res) => {
      res.writeHead(200, { 'content-type': 'application/json' });
      res.end();
    });
    const { thrown, result } = await outcome(client.get(licences(), query()));
    expect(thrown).toBe(false);
    // Nothing is thrown and yet this is no success, so a caller has to look at isSuccess and not
    // only catch.
    expect(result.isSuccess).toBe(false);
    // toMatchObject wants the named properties to exist; they do, because the ApiResponse
    // constructor assigns each field even when its value is undefined.
    expect(result).toMatchObject({ data: undefined, message: undefined, statusCode: undefined });
  });

  it.each([202, 204])('%i completes with that status, the unexpected-error text and no data', async (status) => {
    server.handle((_req, res) => {
      res.writeHead(status, { 'content-type': 'application/json' });
      // A 204 may carry no body. The 202 does send one, and the result must still hold no data.
      res.end(status === 204 ? undefined : '{"queued":true}');
    });
    const { thrown, result } = await outcome(client.get(licences(), query()));
    expect(thrown).toBe(false);
    expect(result.isSuccess).toBe(false);
    expect(result.statusCode).toBe(status);
    expect(result.message).toBe(Messages.unexpected);
  });

  // 402, 408 and 418 have no text of their own in the status table and fall back to the
  // unexpected-error text. 401 is not among these rows because the client may answer it by sending
  // the request again, which is tested further down.
  it.each([
    [400, Messages.badRequest],
    [402, Messages.unexpected],
    [403, Messages.forbidden],
    [404, Messages.notFound],
    [405, Messages.methodNotAllowed],
    [408, Messages.unexpected],
    [409, Messages.conflict],
    [418, Messages.unexpected],
    [500, Messages.serverError],
    [501, Messages.notImplemented],
    [503, Messages.serviceUnavailable],
    [504, Messages.gatewayTimeout],
  ])('%i throws an ApiResponse with that status and "%s"', async (status, message) => {
    // The body's "nope" must not reach the user: the message comes from the status alone.
    server.handle((_req, res) => sendJson(res, status, { error: 'nope' }));
    const { thrown, result } = await outcome(client.get(licences(), query()));
    expect(thrown).toBe(true);
    expect(result).toMatchObject({ statusCode: status, message });
    expect(result.isSuccess).toBe(false);
  });

  it('502 with an HTML body throws an ApiResponse with the bad-gateway text', async () => {
    server.handle((_req, res) => {
      res.writeHead(502, { 'content-type': 'text/html' });
      res.end('<html><body><h1>502 Bad Gateway</h1></body></html>');
    });
    const { thrown, result } = await outcome(client.get(licences(), query()));
    expect(thrown).toBe(true);
    expect(result).toMatchObject({ statusCode: 502, message: Messages.badGateway });
  });

  it('an error status whose body claims JSON but is broken still reports its status', async () => {
    server.handle((_req, res) => {
      res.writeHead(500, { 'content-type': 'application/json' });
      // The body cannot be parsed as declared, and that second failure must not hide the 500.
      res.end('<html>oops');
    });
    const { result } = await outcome(client.get(licences(), query()));
    expect(result).toMatchObject({ statusCode: 500, message: Messages.serverError });
  });

  it('200 declared as JSON with a body that is not JSON throws an ApiResponse with a message', async () => {
    server.handle((_req, res) => {
      res.writeHead(200, { 'content-type': 'application/json' });
      res.end('{"licences": [1, 2');
    });
    const { thrown, result } = await outcome(client.get(licences(), query()));
    expect(thrown).toBe(true);
    expect(result.isSuccess).toBe(false);
    expect(result.message).toBe(Messages.unexpected);
    // The exchange itself ended with 200, but the failure lies in the decoding, so no status is
    // reported and the text is the general one.
    expect(result.statusCode ?? null).toBeNull();
  });

  it('a connection reset by the server throws an ApiResponse with a message and no status', async () => {
    // Closing the socket before a byte is written leaves the client with a transport error instead
    // of a response, hence the connection text and no status.
    server.handle((_req, _res, raw) => raw.socket.destroy());
    const { thrown, result } = await outcome(client.get(licences(), query()));
    expect(thrown).toBe(true);
    expect(result.message).toBe(Messages.noInternet);
    expect(result.statusCode ?? null).toBeNull();
  });

  it('a refused connection throws "No internet connection detected" without status', async () => {
    const port = await closedPort();
    // The call goes to a port of its own, not to the test server, so no connection is made at all.
    const { thrown, result } = await outcome(client.get(`http://127.0.0.1:${port}/x`, query()));
    expect(thrown).toBe(true);
    // Written out instead of taken from Messages, so that a change to the text itself fails here.
    expect(result.message).toBe('No internet connection detected. Please check your connection.');
    expect(result.statusCode ?? null).toBeNull();
  });

  it('configures the engine with 60 s time-outs, and a server that never answers ends in the time-out text', async () => {
    expect(HTTP_TIMEOUT_MS).toBe(60_000);
    expect(engine.defaults.timeout).toBe(60_000);

    // A separate engine, shortened for this test only; the production one above keeps its 60 s.
    const quick = createHttpEngine();
    // This rebinds the one shared client to the quick engine, so quickClient and client are now
    // the same object; beforeEach sets up a fresh one for the next test.
    const quickClient = new DioClient(quick, new LocalSecureStorage());
    quick.defaults.timeout = 250;
    // The handler returns without answering and the connection stays open, so only the time-out
    // can end the call.
    server.handle(() => undefined);
    const started = Date.now();
    const { thrown, result } = await outcome(quickClient.get(licences(), query()));
    expect(thrown).toBe(true);
    expect(result.message).toBe('Connection timeout. Please try again later.');
    expect(result.statusCode ?? null).toBeNull();
    // Far above the 250 ms set here, to allow for a slow machine, and far below 60 s, so it shows
    // that the shortened time-out was the one that applied.
    expect(Date.now() - started).toBeLessThan(5_000);
    // Engines must not share their defaults, or the shortened value would show up here.
    expect(engine.defaults.timeout).toBe(60_000);
  });
});

describe('the end of a session', () => {
  it('aborts a request in flight: the call fails with the unexpected-error text and no status', async () => {
    // Keeps the reply back so that the test decides when the server answers, which is after the
    // call has failed.
    let answer: (() => void) | null = null;
    server.handle((_req, res) => {
      answer = () => sendJson(res, 200, [{ id: 1 }]);
    });
    const call = outcome(client.get(licences(), query()));
    // Waits until the server has recorded the request. Ending the session any sooner could stop
    // the request before it is sent, which is the case of the next test.
    while (server.requests.length === 0) await new Promise((resolve) => setTimeout(resolve, 5));
    SessionScope.end();
    const { thrown, result } = await call;
    // The call has already settled, so this late reply only finishes the open response. The cast
    // is needed because TypeScript does not follow the assignment inside the handler and takes the
    // variable to be null still.
    (answer as (() => void) | null)?.();
    expect(thrown).toBe(true);
    expect(result.data).toBeUndefined();
    expect(result).toMatchObject({ message: Messages.unexpected });
    expect(result.statusCode ?? null).toBeNull();
  });

  it('a request started after the end of the session it was made for sends nothing', async () => {
    server.handle((_req, res) => sendJson(res, 200, []));
    const ended = new AbortController();
    ended.abort();
    // Goes to the engine directly, since the test passes a signal of its own that is already
    // aborted. The rejection is therefore the engine's own error with its code, not an
    // ApiResponse.
    await expect(engine.get(licences(), { signal: ended.signal })).rejects.toMatchObject({ code: 'ERR_CANCELED' });
    expect(server.requests).toHaveLength(0);
  });
});

describe('DioClient requests', () => {
  it('sends the four query parameters in order, with the slashes of "sp" percent-encoded', async () => {
    server.handle((_req, res) => sendJson(res, 200, []));
    const sig = getSettings().licensesSig;
    await client.get(licences(), backendQuery(sig));
    const [req] = server.requests;
    expect(req.method).toBe('GET');
    // The order of the parameters is part of the check. The signature is put in as it is, so this
    // holds only while randomSig gives characters that need no encoding in a query.
    expect(req.url).toBe(
      `/workflows/licences/triggers/Call_to_API/paths/invoke?api-version=2016-10-01&sp=%2Ftriggers%2FCall_to_API%2Frun&sv=1.0&sig=${sig}`,
    );
  });

  it('post sends the body as JSON to the sign-in endpoint', async () => {
    server.handle((_req, res) => sendJson(res, 200, { token: 't', idToken: 'i' }));
    // post takes no address: it has the sign-in endpoint built in, and only the body and the query
    // are passed.
    const result = await client.post({ username: 'demo@example.com', password: 'Demo-Pass1' }, backendQuery(getSettings().signInSig));
    expect(result.data).toEqual({ token: 't', idToken: 'i' });
    const [req] = server.requests;
    expect(req.method).toBe('POST');
    // Compares paths only, because the recorded address also carries the query.
    expect(req.url.split('?')[0]).toBe(new URL(getSettings().signInUrl).pathname);
    expect(req.headers['content-type']).toMatch(/^application\/json/);
    expect(JSON.parse(req.body)).toEqual({ username: 'demo@example.com', password: 'Demo-Pass1' });
  });
});

describe('the process-wide instance', () => {
  it('constructing again returns the same instance, rebound to the new engine, with one interceptor each way', async () => {
    const other = createHttpEngine();
    const again = new DioClient(other, new LocalSecureStorage());
    const third = new DioClient(other, new LocalSecureStorage());
    expect(again).toBe(client);
    expect(third).toBe(client);
    expect(client.httpEngine).toBe(other);
    // A removed interceptor can leave an empty slot in the list, so only the filled slots are
    // counted. Both constructions above used the same engine, and a second registration would give
    // 2.
    const live = (handlers: unknown) => (handlers as unknown[]).filter(Boolean).length;
    expect(live(other.interceptors.request.handlers)).toBe(1);
    expect(live(other.interceptors.response.handlers)).toBe(1);

    // A doubled error interceptor would re-send twice; one 401 must lead to exactly one re-send.
    await new LocalSecureStorage().write('access_token', 'tok-1');
    // The first request arrives without an authorization header and gets 401; the client then
    // sends it again with the stored token and gets the list. That makes the two requests counted
    // below.
    server.handle((req, res) => (req.headers.authorization ? sendJson(res, 200, ['ok']) : sendJson(res, 401, {})));
    const result = await client.get(licences(), query());
    expect(result.data).toEqual(['ok']);
    expect(server.requests).toHaveLength(2);
  });
});

describe('no secret reaches the log', () => {
  // Each value is distinct and unlikely to turn up in a log line by chance, so finding one in the
  // output means that it leaked.
  const ACCESS = 'opaque-access-7Qm2Zx9K';
  const NEW_ACCESS = 'opaque-new-access-Vt4pL8sW';
  const ID_TOKEN = 'opaque-id-token-Hc5nR1yB';
  const PASSWORD = 'Pw-for-log-test-3!x';
  const ENCRYPTED = 'ZW5jcnlwdGVkLXBhc3N3b3Jk';

  it('after sign-in and list calls, including failures and a caller logging raw errors', async () => {
    const lines: string[] = [];
    // The logger writes to the function it is given, which collects the lines here for the checks
    // at the end.
    const logger = new AppLogger((level: LogLevel, line: string) => lines.push(`${level} ${line}`));
    const s = getSettings();

    server.handle((req, res) => {
      // Set on every response, so a logged response or error has the token in its headers as well
      // as in the places one would expect.
      res.setHeader('set-cookie', `session=${ACCESS}`);
      if (req.url.startsWith('/workflows/signin')) {
        return JSON.parse(req.body).password === PASSWORD
          ? sendJson(res, 200, { token: NEW_ACCESS, idToken: ID_TOKEN })
          : sendJson(res, 401, { error: 'bad credentials' });
      }
      if (req.url.startsWith('/workflows/licences')) {
        return req.headers.authorization ? sendJson(res, 200, [{ id: 1 }]) : sendJson(res, 401, { error: 'expired' });
      }
      // Whatever is neither sign-in nor licences ends here, which makes the crafts list the
      // failing call.
      return sendJson(res, 500, { error: 'down' });
    });

    // The remote data sources' guard, plus the mistakes the logger must survive.
    const guarded = async (call: () => Promise<ApiResponse>) => {
      try {
        const result = await call();
        // After a successful sign-in this result holds both tokens, so the logger has to mask them
        // inside an object it is handed whole.
        logger.debug('result', result);
      } catch (error) {
        // Another kind of error would mean that the client let something through, so it is thrown
        // on and fails the test.
        if (!(error instanceof ApiResponse)) throw error;
        logger.error(exceptionCaughtLine(error));
        logger.debug('failure', error);
      }
    };
    // The wrong password gives the 401 line looked for below. The licences call meets a 401 too,
    // but is sent again with the stored token and ends in data.
    await guarded(() => client.post({ username: 'demo@example.com', password: 'wrong' }, backendQuery(s.signInSig)));
    await new LocalSecureStorage().write('access_token', ACCESS);
    await guarded(() => client.post({ username: 'demo@example.com', password: PASSWORD }, backendQuery(s.signInSig)));
    await guarded(() => client.get(s.licensesUrl, backendQuery(s.licensesSig)));
    await guarded(() => client.get(s.craftsUrl, backendQuery(s.craftsSig)));
    // The same value twice, once under an object key and once inside a text, as the logger has to
    // catch both forms.
    logger.info('stored password', { password: ENCRYPTED }, `password=${ENCRYPTED}`);

    // A caller that logs the engine's own error with its config, request and response.
    try {
      // Going past the client's own post gives the engine's raw error, whose config holds the
      // password in the body and the signature in the parameters.
      await client.httpEngine.post(s.craftsUrl, { username: 'demo@example.com', password: PASSWORD }, { params: backendQuery(s.craftsSig) });
    } catch (error) {
      const e = error as { config: unknown; request: unknown; response: unknown; toJSON: () => unknown };
      logger.error('raw engine error', error, e.config, e.request, e.response, e.toJSON());
      // Already turned into one string, so there are no object keys left for the logger to go by.
      logger.warn(String(JSON.stringify(e.toJSON())));
    }

    const log = lines.join('\n');
    // These lines prove that the calls were logged; without them the search for secrets would also
    // pass on an empty log. The "raw engine error" line shows in addition that the direct post did
    // throw.
    expect(log).toContain(`Exception caught --- 401 - ${Messages.unauthorized}`);
    expect(log).toContain(`Exception caught --- 500 - ${Messages.serverError}`);
    expect(log).toContain('raw engine error');
    // Covers the signatures of all three endpoints too, since they travel in the address of each
    // request and could appear with a logged address or config.
    for (const secret of [ACCESS, NEW_ACCESS, ID_TOKEN, PASSWORD, ENCRYPTED, s.signInSig, s.licensesSig, s.craftsSig]) {
      expect(log).not.toContain(secret);
    }
  });
});
