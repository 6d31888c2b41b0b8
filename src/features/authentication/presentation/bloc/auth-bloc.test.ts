/** @jest-environment node */
import { randomBytes } from 'node:crypto';
import type { ServerResponse } from 'node:http';

import { setSettingsForTests } from '@/config/settings';
import { createHttpEngine } from '@/core/networking/http-engine';
import { DioClient } from '@/core/networking/dio-client';
import { LoadingOverlay } from '@/core/overlay/loading-overlay';
import { EncryptService } from '@/core/services/encrypt-service';
import { LocalSecureStorage } from '@/core/services/local-secure-storage';
import { AppLogger } from '@/core/utils/logger';

import { fakeSecureStore } from '../../../../../test/fakes/secure-store';
import { sendJson, startLoopbackServer, type LoopbackServer, type RecordedRequest } from '../../../../../test/fakes/loopback-server';
import { TEST_SETTINGS } from '../../../../../test/test-settings';
import { AuthRepositoryImpl } from '../../data/repositories/auth-repository-impl';
import { AuthRemoteDataSrc } from '../../data/sources/auth-remote-data-src';
import { CompanyTradeLicenseType } from '../../domain/entities/company-trade-license-type';
import { UserType } from '../../domain/entities/user-type';
import {
  AuthBloc,
  AuthLoadingState,
  type AuthState,
  LoginEvent,
  LoginFailureState,
  LoginSuccessState,
  LogoutEvent,
  LogoutSuccessState,
  NerqEntitySelectedState,
  NotificationMethodSelectedState,
  SelectNerqEntityEvent,
  SelectNotificationMethodEvent,
  SelectTradeLicenseTypeEvent,
  SelectUserTypeEvent,
  TradeLicenseTypeSelectedState,
} from './auth-bloc';

// Jest moves these mock calls above the imports, so each factory must `require` what it needs
// inside itself; a name imported at the top of the file would not be initialised yet.
jest.mock('expo-secure-store', () => require('../../../../../test/fakes/secure-store').secureStoreModule);
// Node returns a `Buffer`; the wrap copies it into a plain `Uint8Array`, so the code under test
// doesn't come to depend on Buffer-only behaviour.
jest.mock('expo-crypto', () => ({ getRandomBytes: (n: number) => new Uint8Array(require('node:crypto').randomBytes(n)) }));

const SIG = 'ClizGQg8PT9ds8ajssXvm2rBlST_IX-_FmVO8ZS7rzw';
const DEMO = { username: 'demo@example.com', password: 'Demo-Pass1' };

/** Answers like the dev backend's sign-in endpoint, unless a test swaps the handler. */
function signInEndpoint(req: RecordedRequest, res: ServerResponse): void {
  // The checks run in a fixed order: a wrong query gives 400, then a wrong signature 401, then
  // wrong credentials 401. The wrong-password tests therefore reach the last check only when the
  // query and signature are right.
  const q = req.query;
  if (q.get('api-version') !== '2016-10-01' || q.get('sp') !== '/triggers/Call_to_API/run' || q.get('sv') !== '1.0') {
    return sendJson(res, 400, { error: 'bad query' });
  }
  if (q.get('sig') !== SIG) return sendJson(res, 401, { error: 'bad sig' });
  // An empty body parses as `null`, and the optional chaining below turns that into a 401 rather
  // than an exception inside the handler.
  const body = JSON.parse(req.body || 'null');
  if (body?.username !== DEMO.username || body?.password !== DEMO.password) return sendJson(res, 401, { error: 'InvalidCredentials' });
  // The token is random per sign-in while the id token is fixed, so tests match the first by its
  // `tok-` prefix and the second exactly.
  sendJson(res, 200, { token: `tok-${randomBytes(6).toString('hex')}`, idToken: 'eyJhbGciOi.eyJzdWIi.sig' });
}

let server: LoopbackServer;
let storage: LocalSecureStorage;
let logLines: string[];
let bloc: AuthBloc;
let states: AuthState[];

beforeAll(async () => {
  // One server serves the whole file; `beforeEach` puts its request list and handler back,
  // otherwise a count such as `toHaveLength(1)` would include requests of earlier tests.
  server = await startLoopbackServer(signInEndpoint);
});
afterAll(() => server.close());

beforeEach(() => {
  fakeSecureStore.reset();
  server.requests.length = 0;
  server.handle(signInEndpoint);
  // Built per test because the server's address is known only once `beforeAll` has started it.
  setSettingsForTests({ ...TEST_SETTINGS, signInUrl: server.url('/workflows/signin/triggers/Call_to_API/paths/invoke'), signInSig: SIG });
  DioClient.resetForTests();
  LocalSecureStorage.resetForTests();
  storage = new LocalSecureStorage();
  logLines = [];
  const logger = new AppLogger((_level, line) => logLines.push(line));
  const dio = new DioClient(createHttpEngine(), storage);
  // The client, the repository and `readAll` share this one `storage` object, so the tests read
  // through the same instance the sign-in writes through.
  const repository = new AuthRepositoryImpl(new AuthRemoteDataSrc(dio, logger), storage, new EncryptService());
  // With no second argument the bloc takes a `BiometricVault` from the registry if one is
  // registered, and otherwise works without one.
  bloc = new AuthBloc(repository);
  states = [];
  // Subscribed after construction, so `states` starts with the first event's emission: for a
  // sign-in, `states[0]` is the loading state and `states[1]` the outcome.
  bloc.subscribe((s) => states.push(s));
});

afterEach(() => bloc.close());

// The module object LocalSecureStorage calls through, so a test can make single calls fail.
const secureStoreModule = require('expo-secure-store') as typeof import('../../../../../test/fakes/secure-store').secureStoreModule;

/** Runs `body` while the n-th write (1-based, counting from now) rejects. */
async function withFailingWrite(n: number, body: () => Promise<void>): Promise<void> {
  const realSet = secureStoreModule.setItemAsync;
  let writes = 0;
  // The counter keeps running after the failure, so with `n` = 3 writes 1 and 2 reach the real
  // function, write 3 rejects, and later ones go through again.
  secureStoreModule.setItemAsync = async (key, value, options) => {
    writes += 1;
    if (writes === n) throw new Error('Keystore unavailable');
    return realSet(key, value, options);
  };
  try {
    await body();
  } finally {
    // Restored even when `body` rejects, because the module object is shared by every test in the
    // file.
    secureStoreModule.setItemAsync = realSet;
  }
  // Guards against a test that passes for the wrong reason: if `body` made fewer than `n` writes,
  // nothing would have failed at all.
  expect(writes).toBeGreaterThanOrEqual(n);
}

/**
 * `Promise.all` keeps the order of the keys, which the destructuring and the four-null comparisons
 * below rely on.
 */
const readAll = () => Promise.all(['access_token', 'id_token', 'username', 'password'].map((k) => storage.read(k)));

describe('sign-in', () => {
  it('emits loading then success, sends the typed password and stores the four keys with the password encrypted', async () => {
    const overlay: boolean[] = [];
    // Samples the overlay at each emission. The handler emits the loading state before it calls
    // `show()` and the final state after `dismiss()`, so both samples are false; the time in
    // between is covered by the next test.
    bloc.subscribe(() => overlay.push(LoadingOverlay.isVisible));
    await bloc.add(new LoginEvent(DEMO.username, DEMO.password));

    expect(states.map((s) => s.constructor)).toEqual([AuthLoadingState, LoginSuccessState]);
    // Shown while the request runs, dismissed before the final state.
    expect(overlay).toEqual([false, false]);
    expect(server.requests).toHaveLength(1);
    const request = server.requests[0];
    expect(request.method).toBe('POST');
    expect(JSON.parse(request.body)).toEqual({ username: DEMO.username, password: DEMO.password });
    // Comparing arrays checks the order of the parameters as well as their presence.
    expect([...request.query.keys()]).toEqual(['api-version', 'sp', 'sv', 'sig']);

    const [token, idToken, username, password] = await readAll();
    expect(token).toMatch(/^tok-/);
    expect(idToken).toBe('eyJhbGciOi.eyJzdWIi.sig');
    expect(username).toBe(DEMO.username);
    // Needed before the next assertion, which a missing password would also satisfy.
    expect(password).not.toBeNull();
    expect(password).not.toBe(DEMO.password);
    // Only the standard base64 alphabet is accepted; the hyphen in the typed password would
    // already fail this pattern.
    expect(password).toMatch(/^[A-Za-z0-9+/]+=*$/);
    expect(fakeSecureStore.dump()).not.toContain(DEMO.password);
    expect(logLines.join('\n')).not.toContain(DEMO.password);
  });

  it('shows the overlay while the request is in flight', async () => {
    let seenDuringRequest = false;
    // The handler runs in the same process as the bloc, so it can read the overlay flag at the
    // moment the request arrives, then hands over to the normal endpoint to let the sign-in
    // finish.
    server.handle((req, res) => {
      seenDuringRequest = LoadingOverlay.isVisible;
      signInEndpoint(req, res);
    });
    await bloc.add(new LoginEvent(DEMO.username, DEMO.password));
    expect(seenDuringRequest).toBe(true);
    expect(LoadingOverlay.isVisible).toBe(false);
  });

  it('a wrong password gives the 401 text, stores nothing and logs the failure without secrets', async () => {
    await bloc.add(new LoginEvent(DEMO.username, 'Wrong-Pass1'));
    expect(states.map((s) => s.constructor)).toEqual([AuthLoadingState, LoginFailureState]);
    expect((states[1] as LoginFailureState).message).toBe('Unauthorized access. Please check your credentials.');
    expect(await readAll()).toEqual([null, null, null, null]);
    // Comparing the whole list proves that exactly one line was logged and that it holds neither
    // the username nor the password.
    expect(logLines).toEqual(['Exception caught --- 401 -  Unauthorized access. Please check your credentials.']);
    expect(LoadingOverlay.isVisible).toBe(false);
  });

  it('a failure without a message gives the empty string', async () => {
    // A `null` message is what `loginFailure` replaces with the empty string. The stub has only
    // the two methods given here, hence the `as never` cast when it is passed in.
    const repository = { login: async () => ({ data: null, message: null, statusCode: 0, isSuccess: false }), logout: async () => undefined };
    const other = new AuthBloc(repository as never);
    const seen: AuthState[] = [];
    other.subscribe((s) => seen.push(s));
    await other.add(new LoginEvent('a@b.co', 'x'));
    expect(seen[1]).toBeInstanceOf(LoginFailureState);
    expect((seen[1] as LoginFailureState).message).toBe('');
  });

  it.each([
    ['an empty object', {}],
    ['no idToken', { token: 't' }],
    ['a numeric token', { token: 1, idToken: 'i' }],
    ['an array', [{ token: 't', idToken: 'i' }]],
    ['a text body', 'Workflow completed.'],
  ])('a 2xx with %s is an unexpected error and leaves no session behind', async (_name, body) => {
    // Signs in properly first, so the four nulls at the end show that an existing session was
    // removed and not merely that none was ever stored.
    await bloc.add(new LoginEvent(DEMO.username, DEMO.password));
    // The text case is written raw as `text/plain`; the other bodies go out as JSON. All of them
    // carry status 200, so only the shape of the body can cause the failure.
    server.handle((_req, res) => (typeof body === 'string' ? (res.writeHead(200, { 'content-type': 'text/plain' }), res.end(body)) : sendJson(res, 200, body)));
    // Drops the two states of the first sign-in, so index 1 is the outcome of the second.
    states.length = 0;

    await bloc.add(new LoginEvent(DEMO.username, DEMO.password));
    expect(states.map((s) => s.constructor)).toEqual([AuthLoadingState, LoginFailureState]);
    expect((states[1] as LoginFailureState).message).toBe('An unexpected error occurred. Please try again later.');
    expect(await readAll()).toEqual([null, null, null, null]);
    expect(LoadingOverlay.isVisible).toBe(false);
  });

  it('a store that fails while writing ends in the unexpected error with nothing half-stored', async () => {
    await bloc.add(new LoginEvent(DEMO.username, DEMO.password));
    states.length = 0;
    // The first two writes land, the third fails.
    await withFailingWrite(3, () => bloc.add(new LoginEvent(DEMO.username, DEMO.password)));
    expect((states[1] as LoginFailureState).message).toBe('An unexpected error occurred. Please try again later.');
    expect(await readAll()).toEqual([null, null, null, null]);
    expect(LoadingOverlay.isVisible).toBe(false);
  });

  it('a failing first sign-in leaves no token behind', async () => {
    // Here there is no earlier session to clear: three writes of this very sign-in land before the
    // fourth rejects, and they have to be undone.
    await withFailingWrite(4, () => bloc.add(new LoginEvent(DEMO.username, DEMO.password)));
    expect(states[1]).toBeInstanceOf(LoginFailureState);
    expect(await storage.containsKey('access_token')).toBe(false);
    expect(await readAll()).toEqual([null, null, null, null]);
  });

  it('a store that cannot be wiped sends nothing and fails cleanly', async () => {
    await bloc.add(new LoginEvent(DEMO.username, DEMO.password));
    // Forgets the first sign-in's request, so the zero below proves that the old session is wiped
    // before anything is posted; a failed wipe stops the sign-in there.
    server.requests.length = 0;
    states.length = 0;
    const realDelete = secureStoreModule.deleteItemAsync;
    secureStoreModule.deleteItemAsync = async () => {
      throw new Error('Keystore unavailable');
    };
    try {
      await bloc.add(new LoginEvent(DEMO.username, DEMO.password));
    } finally {
      secureStoreModule.deleteItemAsync = realDelete;
    }
    expect(server.requests).toHaveLength(0);
    expect(states.map((s) => s.constructor)).toEqual([AuthLoadingState, LoginFailureState]);
    expect((states[1] as LoginFailureState).message).toBe('An unexpected error occurred. Please try again later.');
    expect(LoadingOverlay.isVisible).toBe(false);
  });

  it('a wrong password after an earlier sign-in is posted once, without the old token, and ends that session', async () => {
    await bloc.add(new LoginEvent(DEMO.username, DEMO.password));
    await storage.write('unrelated_entry', 'kept');
    server.requests.length = 0;
    states.length = 0;
    await bloc.add(new LoginEvent(DEMO.username, 'Wrong-Pass1'));
    // The 401 must not set off a second post of the same credentials.
    expect(server.requests).toHaveLength(1);
    // The first sign-in left a token in the store, so its absence here shows that it isn't
    // attached to a new sign-in.
    expect(server.requests[0].headers.token).toBeUndefined();
    expect(server.requests[0].headers.authorization).toBeUndefined();
    expect((states[1] as LoginFailureState).message).toBe('Unauthorized access. Please check your credentials.');
    expect(await readAll()).toEqual([null, null, null, null]);
    // Only the sign-in's own keys go; what other features keep in the store stays.
    expect(await storage.read('unrelated_entry')).toBe('kept');
  });
});

describe('sign-out and choices', () => {
  it('wipes the whole store, emits LogoutSuccessState once and keeps the chosen entity', async () => {
    await bloc.add(new LoginEvent(DEMO.username, DEMO.password));
    await storage.write('something_else', 'x');
    // Indexes count from zero, so 4 is the fifth entity, `tazerin_ports_authority`; the logout
    // handler doesn't touch this field.
    await bloc.add(new SelectNerqEntityEvent(4));
    states.length = 0;

    await bloc.add(new LogoutEvent());
    expect(states.map((s) => s.constructor)).toEqual([AuthLoadingState, LogoutSuccessState]);
    expect(await readAll()).toEqual([null, null, null, null]);
    expect(await storage.read('something_else')).toBeNull();
    // Stricter than the reads above: no entry under any other key may remain either.
    expect(fakeSecureStore.entries.size).toBe(0);
    expect(bloc.selectedEntity?.name).toBe('tazerin_ports_authority');
    // The one request is the sign-in, so signing out contacts no backend.
    expect(server.requests).toHaveLength(1);
  });

  it('choosing the same entity twice emits twice, with the field written before each emission', async () => {
    const seenNames: (string | undefined)[] = [];
    // Reads the field from inside the listener; if the handler emitted before writing, the first
    // name would be `undefined`.
    bloc.subscribe((s) => s instanceof NerqEntitySelectedState && seenNames.push(bloc.selectedEntity?.name));
    await bloc.add(new SelectNerqEntityEvent(2));
    await bloc.add(new SelectNerqEntityEvent(2));
    expect(states.filter((s) => s instanceof NerqEntitySelectedState)).toHaveLength(2);
    // Two distinct objects, so a repeated choice isn't swallowed as an unchanged state.
    expect(states[0]).not.toBe(states[1]);
    expect(seenNames).toEqual(['marine_agency', 'marine_agency']);
  });

  it('notification method index 1 is "mobile"; user type and trade licences are kept', async () => {
    await bloc.add(new SelectNotificationMethodEvent(1));
    expect(states[0]).toBeInstanceOf(NotificationMethodSelectedState);
    expect(bloc.selectedNotificationMethod).toBe('mobile');

    await bloc.add(new SelectUserTypeEvent(UserType.corporate));
    expect(bloc.selectedUserType).toBe(UserType.corporate);

    await bloc.add(new SelectTradeLicenseTypeEvent(CompanyTradeLicenseType.agent));
    await bloc.add(new SelectTradeLicenseTypeEvent(CompanyTradeLicenseType.sponsor));
    expect(bloc.selectedTradeLicenseTypes).toEqual([CompanyTradeLicenseType.agent, CompanyTradeLicenseType.sponsor]);
    // The event toggles: the list goes from empty to agent, then agent and sponsor, and this
    // second agent event removes it, leaving sponsor. Unticking emits too, hence three states.
    await bloc.add(new SelectTradeLicenseTypeEvent(CompanyTradeLicenseType.agent));
    expect(bloc.selectedTradeLicenseTypes).toEqual([CompanyTradeLicenseType.sponsor]);
    expect(states.filter((s) => s instanceof TradeLicenseTypeSelectedState)).toHaveLength(3);
  });

  it('starts with the documented defaults', () => {
    // The order matters as much as the names, since `SelectNerqEntityEvent` carries a position in
    // this list.
    expect(bloc.entities.map((e) => e.name)).toEqual([
      'nerq_investment',
      'tazerin_maritime_authority',
      'marine_agency',
      'quillon',
      'tazerin_ports_authority',
      'nerq_security',
    ]);
    expect(bloc.selectedEntity).toBeNull();
    expect(bloc.selectedUserType).toBe(UserType.individual);
    expect(bloc.selectedVerificationMethod).toBe('verify_using_email');
    expect(bloc.selectedNotificationMethod).toBe('email');
  });
});
