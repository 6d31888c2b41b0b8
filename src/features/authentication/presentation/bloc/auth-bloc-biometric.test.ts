/** @jest-environment node */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { randomBytes } from 'node:crypto';
import type { ServerResponse } from 'node:http';
import { Platform } from 'react-native';

import { setSettingsForTests } from '@/config/settings';
import { createHttpEngine } from '@/core/networking/http-engine';
import { DioClient } from '@/core/networking/dio-client';
import { LoadingOverlay } from '@/core/overlay/loading-overlay';
import { BiometricVault } from '@/core/services/biometric-vault';
import { EncryptService } from '@/core/services/encrypt-service';
import { LocalSecureStorage } from '@/core/services/local-secure-storage';
import { OfflineListCache } from '@/core/services/offline-list-cache';
import { AppLogger } from '@/core/utils/logger';

import { fakeLocalAuthentication } from '../../../../../test/fakes/local-authentication';
import { sendJson, startLoopbackServer, type LoopbackServer, type RecordedRequest } from '../../../../../test/fakes/loopback-server';
import { fakeSecureStore } from '../../../../../test/fakes/secure-store';
import { TEST_SETTINGS } from '../../../../../test/test-settings';
import { AuthRepositoryImpl } from '../../data/repositories/auth-repository-impl';
import { AuthRemoteDataSrc } from '../../data/sources/auth-remote-data-src';
import {
  AnswerBiometricOfferEvent,
  AuthBloc,
  AuthLoadingState,
  type AuthState,
  BiometricLoginEvent,
  BiometricNoticeState,
  BiometricOfferAnsweredState,
  BiometricPasswordRefusedState,
  CheckBiometricSignInEvent,
  LoginEvent,
  LoginFailureState,
  LoginSuccessState,
  LogoutEvent,
  LogoutSuccessState,
  TurnOffBiometricSignInEvent,
} from './auth-bloc';

// Jest hoists this call above the imports, so the factory loads node:crypto itself with require
// instead of using the imported randomBytes. The Buffer is copied into a plain Uint8Array.
jest.mock('expo-crypto', () => ({ getRandomBytes: (n: number) => new Uint8Array(require('node:crypto').randomBytes(n)) }));

/**
 * The endpoint below answers 401 unless the query string carries this value, so a successful
 * sign-in also shows that the configured signature reached the request.
 */
const SIG = 'ClizGQg8PT9ds8ajssXvm2rBlST_IX-_FmVO8ZS7rzw';
const DEMO = { username: 'demo@example.com', password: 'Demo-Pass1' };
const ENTRY = 'nerq_biometric_credentials';
/** What the fake's fingerprint sensor is called on this platform. */
const FINGERPRINT_NAME = Platform.OS === 'ios' ? 'biometric_kind_touch_id' : 'biometric_kind_fingerprint';
/**
 * A plain Error without a code. The lockout and general failures further down are plain Errors
 * too, so the message text is what tells a cancelled check from the others.
 */
const CANCELLED = new Error('Could not Authenticate the user: User canceled the authentication. Cancel');

/**
 * The password the endpoint accepts at the moment. A test reassigns it to play a password changed
 * elsewhere, and beforeEach puts it back.
 */
let password = DEMO.password;
/**
 * Reads `password` at request time, so a change takes effect on the next sign-in. An empty body
 * parses as null and, through the optional chaining, ends in a 401 instead of an exception. The
 * token is random, "tok-" and 12 hex digits from 6 bytes, so tests match its prefix.
 */
function signInEndpoint(req: RecordedRequest, res: ServerResponse): void {
  const body = JSON.parse(req.body || 'null');
  if (req.query.get('sig') !== SIG || body?.username !== DEMO.username || body?.password !== password) {
    return sendJson(res, 401, { error: 'InvalidCredentials' });
  }
  sendJson(res, 200, { token: `tok-${randomBytes(6).toString('hex')}`, idToken: 'eyJhbGciOi.eyJzdWIi.sig' });
}

/**
 * The server is started once and shared by all the tests; the four variables after it are rebuilt
 * before each one.
 */
let server: LoopbackServer;
let storage: LocalSecureStorage;
let cache: OfflineListCache;
let bloc: AuthBloc;
let states: AuthState[];

beforeAll(async () => {
  server = await startLoopbackServer(signInEndpoint);
});
afterAll(() => server.close());

// Order matters here. The fakes are reset before a fingerprint is enrolled, because a reset leaves
// the device without a sensor. Settings and the static resets come before the objects that depend
// on them. One storage instance serves the HTTP client, the repository and the list cache, so a
// Logout wipes what the tests then read. No reminders are passed, so logout skips that step.
beforeEach(async () => {
  fakeSecureStore.reset();
  fakeLocalAuthentication.reset();
  fakeLocalAuthentication.enrol();
  await AsyncStorage.clear();
  password = DEMO.password;
  server.requests.length = 0;
  // Set here and not at module level because the loopback server's address is known only after
  // beforeAll has started it.
  setSettingsForTests({ ...TEST_SETTINGS, signInUrl: server.url('/workflows/signin/triggers/Call_to_API/paths/invoke'), signInSig: SIG });
  DioClient.resetForTests();
  LocalSecureStorage.resetForTests();
  storage = new LocalSecureStorage();
  cache = new OfflineListCache(storage);
  const dio = new DioClient(createHttpEngine(), storage);
  const repository = new AuthRepositoryImpl(new AuthRemoteDataSrc(dio, new AppLogger(() => undefined)), storage, new EncryptService(), cache);
  bloc = new AuthBloc(repository, new BiometricVault());
  states = [];
  bloc.subscribe((s) => states.push(s));
});
afterEach(() => bloc.close());

/**
 * Compares exact classes, so a subclass does not pass for its parent:
 * BiometricPasswordRefusedState and LoginFailureState count as different kinds.
 */
const kinds = () => states.map((s) => s.constructor);
const sentBodies = () => server.requests.map((r) => JSON.parse(r.body));

/** A typed sign-in answered with `accept`; leaves the states recorded from then on. */
async function typedSignInAndAnswer(accept: boolean) {
  // Expects `states` to be empty and an offer to be due, so call it before other events in a test.
  // Awaiting add waits for the handler to finish, which is why the states can be checked straight
  // after it.
  await bloc.add(new LoginEvent(DEMO.username, DEMO.password));
  expect(kinds()).toEqual([AuthLoadingState, LoginSuccessState]);
  expect(bloc.hasBiometricOffer).toBe(true);
  await bloc.add(new AnswerBiometricOfferEvent(accept, 'Confirm it is you'));
  expect(bloc.hasBiometricOffer).toBe(false);
  states.length = 0;
}

describe('the offer after a typed sign-in (Android, iOS)', () => {
  it('accepted: the credentials go into a biometric-protected, this-device-only entry outside the key index', async () => {
    await typedSignInAndAnswer(true);
    expect(bloc.biometricSignInSaved).toBe(true);
    // Set equality also rules out a second protected entry, such as a separate one for the
    // username.
    expect(fakeSecureStore.protectedKeys).toEqual(new Set([ENTRY]));
    expect(JSON.parse(fakeSecureStore.entries.get(ENTRY)!)).toEqual(DEMO);
    const options = fakeSecureStore.optionsSeen.filter((o) => o?.requireAuthentication);
    expect(options[0]).toMatchObject({ requireAuthentication: true, keychainAccessible: 3, authenticationPrompt: 'Confirm it is you' });
    // The index sits in the raw store, yet reading it by name through LocalSecureStorage gives
    // null. The next check cannot pass on a missing index, because toContain rejects undefined
    // even when negated.
    expect(await storage.read('nerq_index')).toBeNull();
    expect(fakeSecureStore.entries.get('nerq_index')).not.toContain('biometric');
  });

  // The refusal has to be remembered beyond the first sign-in: the second one succeeds with the
  // same account on the same capable device and still brings no offer.
  it('declined: nothing is saved, and the next typed sign-in does not ask again', async () => {
    await typedSignInAndAnswer(false);
    expect(fakeSecureStore.protectedKeys.size).toBe(0);
    await bloc.add(new LoginEvent(DEMO.username, DEMO.password));
    expect(bloc.hasBiometricOffer).toBe(false);
  });

  it('accepted but the OS check cancelled: not turned on, said so, and asked again next time', async () => {
    // The check runs when the protected entry is written, so accepting the offer can still fail.
    // Such a failure must not count as a refusal: once the check passes again, the next typed
    // sign-in makes the offer anew.
    fakeSecureStore.biometricCheck = async () => Promise.reject(CANCELLED);
    await bloc.add(new LoginEvent(DEMO.username, DEMO.password));
    await bloc.add(new AnswerBiometricOfferEvent(true));
    expect(states.at(-1)).toEqual(new BiometricOfferAnsweredState(true));
    expect(fakeSecureStore.entries.has(ENTRY)).toBe(false);
    fakeSecureStore.biometricCheck = async () => undefined;
    await bloc.add(new LoginEvent(DEMO.username, DEMO.password));
    expect(bloc.hasBiometricOffer).toBe(true);
  });

  // The change is made after the bloc was built and before the sign-in, so the device's abilities
  // have to be looked up during the sign-in and not kept from construction.
  it.each<[string, () => void]>([
    ['no sensor', () => fakeLocalAuthentication.reset()],
    ['no enrolled fingerprint or face', () => (fakeLocalAuthentication.enrolled = false)],
    ['only biometrics too weak for protected entries', () => (fakeSecureStore.biometricsUsable = false)],
  ])('is not made on a device with %s', async (_name, device) => {
    device();
    await bloc.add(new LoginEvent(DEMO.username, DEMO.password));
    expect(kinds()).toEqual([AuthLoadingState, LoginSuccessState]);
    expect(bloc.hasBiometricOffer).toBe(false);
  });

  // The wrong password gets a 401, so no credentials proved good and there is nothing worth
  // saving. The second half leaves the offer unanswered, and Logout must drop it so it cannot
  // carry over to whoever signs in next.
  it('is not made after a failed sign-in, and Logout forgets a pending one', async () => {
    await bloc.add(new LoginEvent(DEMO.username, 'Wrong-Pass1'));
    expect(bloc.hasBiometricOffer).toBe(false);
    await bloc.add(new LoginEvent(DEMO.username, DEMO.password));
    expect(bloc.hasBiometricOffer).toBe(true);
    await bloc.add(new LogoutEvent());
    expect(bloc.hasBiometricOffer).toBe(false);
  });
});

describe('signing in through the icon (Android, iOS)', () => {
  it('asks the OS, then signs in through LoginEvent: overlay, loading, LoginSuccessState, no new offer', async () => {
    await typedSignInAndAnswer(true);
    server.requests.length = 0;
    const overlay: boolean[] = [];
    // Wraps the normal answer to sample the overlay while the request is in flight. The later
    // comparison with [true] proves two things: the overlay was up, and exactly one request was
    // sent.
    server.handle((req, res) => {
      overlay.push(LoadingOverlay.isVisible);
      signInEndpoint(req, res);
    });
    await bloc.add(new BiometricLoginEvent('Sign in to NERQ'));
    expect(kinds()).toEqual([AuthLoadingState, LoginSuccessState]);
    expect(fakeSecureStore.prompts.at(-1)).toBe('Sign in to NERQ');
    expect(sentBodies()).toEqual([DEMO]);
    expect(overlay).toEqual([true]);
    expect(LoadingOverlay.isVisible).toBe(false);
    expect(await storage.read('access_token')).toMatch(/^tok-/);
    expect(bloc.hasBiometricOffer).toBe(false);
    // The server outlives this test and beforeEach does not reinstall the handler, so the plain
    // one is put back here.
    server.handle(signInEndpoint);
  });

  // The first three rows fail the check while the entry is read, the fourth stops before that
  // because enrolment is gone. None of them says the saved password is wrong, so the entry stays
  // for another try. The lockout row alone expects a second key, the sensor's name to put into its
  // message.
  it.each<[string, () => void, string, string | undefined]>([
    ['the user cancels the prompt', () => (fakeSecureStore.biometricCheck = async () => Promise.reject(CANCELLED)), 'biometric_cancelled', undefined],
    // The fake's sensor is a fingerprint one: Touch ID on iOS.
    ['the sensor is locked out', () => (fakeSecureStore.biometricCheck = async () => Promise.reject(new Error('Could not Authenticate the user: Lockout. Too many attempts'))), 'biometric_locked_out_named', FINGERPRINT_NAME],
    ['the OS check fails otherwise', () => (fakeSecureStore.biometricCheck = async () => Promise.reject(new Error('Authentication failed.'))), 'biometric_failed', undefined],
    ['nothing is enrolled any more', () => (fakeLocalAuthentication.enrolled = false), 'biometric_not_enrolled', undefined],
  ])('says so when %s, sends nothing and keeps the entry', async (_name, arrange, key, kindKey) => {
    await typedSignInAndAnswer(true);
    server.requests.length = 0;
    arrange();
    await bloc.add(new BiometricLoginEvent('p'));
    expect(states).toEqual([new BiometricNoticeState(key, kindKey)]);
    expect(server.requests).toHaveLength(0);
    expect(fakeSecureStore.entries.has(ENTRY)).toBe(true);
  });

  // The empty prompt list shows that the OS is not asked when there is nothing to unlock.
  it('without a saved entry, says how to turn it on', async () => {
    await bloc.add(new BiometricLoginEvent('p'));
    expect(states).toEqual([new BiometricNoticeState('biometric_not_set_up')]);
    expect(fakeSecureStore.prompts).toEqual([]);
  });

  it('after a biometric change, falls back to the password and offers again at the next typed sign-in', async () => {
    await typedSignInAndAnswer(true);
    // Plays a changed set of fingerprints or faces, after which the entry can no longer be opened.
    // It is deleted as useless, but that is not a refusal by the user, so the offer returns.
    fakeSecureStore.invalidateProtectedEntries();
    await bloc.add(new BiometricLoginEvent('p'));
    expect(states).toEqual([new BiometricNoticeState('biometric_changed')]);
    expect(fakeSecureStore.entries.has(ENTRY)).toBe(false);
    await bloc.add(new LoginEvent(DEMO.username, DEMO.password));
    expect(bloc.hasBiometricOffer).toBe(true);
  });

  // Traced: the entry holds Demo-Pass1, the server now wants Changed-Pass2 and answers 401, the
  // entry is deleted, and a second tap on the icon reports that nothing is set up. Keeping the
  // entry would repeat the same refused sign-in on each tap.
  it('a refused saved password (401) deletes the entry and asks for the password', async () => {
    await typedSignInAndAnswer(true);
    // Back on the login screen, signed out, after the password was changed elsewhere.
    await bloc.add(new LogoutEvent());
    states.length = 0;
    password = 'Changed-Pass2';
    await bloc.add(new BiometricLoginEvent('p'));
    expect(kinds()).toEqual([AuthLoadingState, BiometricPasswordRefusedState]);
    expect(states[1]).toBeInstanceOf(LoginFailureState);
    expect(fakeSecureStore.entries.has(ENTRY)).toBe(false);
    // Has the bloc look at the vault again, so the flag is checked against what is stored and not
    // against a remembered value.
    await bloc.add(new CheckBiometricSignInEvent());
    expect(bloc.biometricSignInSaved).toBe(false);
    states.length = 0;
    await bloc.add(new BiometricLoginEvent('p'));
    expect(states).toEqual([new BiometricNoticeState('biometric_not_set_up')]);
  });

  it('a server error keeps the entry (only a refusal deletes it)', async () => {
    await typedSignInAndAnswer(true);
    // A 500 says nothing about the password, so the result is the plain failure state and the
    // entry remains usable once the server recovers.
    server.handle((_req, res) => sendJson(res, 500, {}));
    await bloc.add(new BiometricLoginEvent('p'));
    expect(kinds()).toEqual([AuthLoadingState, LoginFailureState]);
    expect(states[1]).not.toBeInstanceOf(BiometricPasswordRefusedState);
    expect(fakeSecureStore.entries.has(ENTRY)).toBe(true);
    server.handle(signInEndpoint);
  });

});

describe('the web build', () => {
  it('says fingerprint sign-in is in the mobile app', async () => {
    // The web variant is loaded by its full file name, since the plain import above gives the
    // mobile vault. It gets its own bloc and state list but shares the repository, so the typed
    // sign-in that follows is a real one and still brings no offer.
    const { BiometricVault: WebVault } = jest.requireActual('@/core/services/biometric-vault.web');
    const web = new AuthBloc(bloc.authRepository, new WebVault());
    const seen: AuthState[] = [];
    web.subscribe((s) => seen.push(s));
    await web.add(new BiometricLoginEvent('p'));
    await web.add(new LoginEvent(DEMO.username, DEMO.password));
    expect(seen[0]).toEqual(new BiometricNoticeState('biometric_web_only'));
    expect(web.hasBiometricOffer).toBe(false);
    // afterEach closes the shared bloc, so this second one is closed by hand.
    web.close();
  });
});

describe('where the entry lives (Android, iOS)', () => {
  // Logout clears the lists and calls deleteAll on the secure storage, and the biometric entry
  // must outlast both. The last step shows that it is still usable: the icon signs in again
  // without a typed password.
  it('survives Logout, which removes the session and the kept lists', async () => {
    await typedSignInAndAnswer(true);
    await cache.keep('licences', [{ LicenseNo: '5283010' }]);
    expect(await cache.read('licences')).not.toBeNull();

    await bloc.add(new LogoutEvent());
    expect(kinds()).toEqual([AuthLoadingState, LogoutSuccessState]);
    expect(await storage.read('access_token')).toBeNull();
    expect(await cache.read('licences')).toBeNull();
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
    expect(fakeSecureStore.entries.has(ENTRY)).toBe(true);
    states.length = 0;
    await bloc.add(new BiometricLoginEvent('p'));
    expect(kinds()).toEqual([AuthLoadingState, LoginSuccessState]);
  });

  // Turning the feature off counts as a refusal, unlike an entry lost to a biometric change: the
  // next typed sign-in stays quiet.
  it('"Turn off fingerprint sign-in" removes it and the offer is not made again', async () => {
    await typedSignInAndAnswer(true);
    await bloc.add(new TurnOffBiometricSignInEvent());
    expect(bloc.biometricSignInSaved).toBe(false);
    expect(fakeSecureStore.entries.has(ENTRY)).toBe(false);
    await bloc.add(new LoginEvent(DEMO.username, DEMO.password));
    expect(bloc.hasBiometricOffer).toBe(false);
  });
});

describe(`what the phone has, and what it can do (${Platform.OS})`, () => {
  // AuthenticationType: FINGERPRINT 1, FACIAL_RECOGNITION 2, IRIS 3.
  it.each<[string, number[], string | null, string | null]>([
    ['a fingerprint sensor', [1], 'touchId', 'fingerprint'],
    ['face recognition', [2], 'faceId', 'face'],
    ['fingerprint and face (Android prefers the strong kind)', [1, 2], 'faceId', 'fingerprint'],
    ['iris only', [3], null, 'iris'],
    ['nothing reported', [], null, null],
  ])('%s is named %s on iOS and %s on Android', async (_name, types, ios, android) => {
    // With both 1 and 2 reported, iOS is expected to name the face and Android the fingerprint, so
    // the order of the list alone does not decide.
    fakeLocalAuthentication.types = types;
    expect(await new BiometricVault().kind()).toBe(Platform.OS === 'ios' ? ios : android);
  });

  it.each<[string, number[], string]>([
    ['face unlock', [2], 'biometric_weak_face_only'],
    ['another weak kind', [3], 'biometric_weak_only'],
  ])('a phone with only weak %s is told it cannot protect the password, not that nothing is set up', async (_name, types, androidKey) => {
    // Android's weak class; iOS has no such class, and its Face ID is never called "face unlock".
    const key = Platform.OS === 'android' ? androidKey : 'biometric_weak_only';
    // Android: isEnrolledAsync counts BIOMETRIC_WEAK, canUseBiometricAuthentication needs BIOMETRIC_STRONG.
    fakeLocalAuthentication.types = types;
    // Enrolment stays on from beforeEach and just the strong check fails. That combination
    // separates "too weak" from "not enrolled", and it suppresses both the offer and the OS
    // prompt.
    fakeSecureStore.biometricsUsable = false;
    await bloc.add(new LoginEvent(DEMO.username, DEMO.password));
    expect(bloc.hasBiometricOffer).toBe(false);
    states.length = 0;
    await bloc.add(new BiometricLoginEvent('p'));
    expect(states).toEqual([new BiometricNoticeState(key)]);
    expect(fakeSecureStore.prompts).toEqual([]);
  });

  // Compare the earlier row whose message is just "Authentication failed." and which ends in
  // biometric_failed. Here the longer text about the passphrase or PIN follows those words, and
  // the outcome is the locked-out notice, with the face's name because the reported type is 2.
  it('a Face ID refused or locked out on iOS (errSecAuthFailed) takes the locked-out path to the password', async () => {
    fakeLocalAuthentication.types = [2];
    await typedSignInAndAnswer(true);
    server.requests.length = 0;
    // The keychain read's failure as expo-secure-store reports it (SecureStoreExceptions.swift).
    fakeSecureStore.biometricCheck = async () =>
      Promise.reject(
        new Error(
          "Calling the 'getValueWithKeyAsync' function has failed\n→ Caused by: Authentication failed. Provided passphrase/PIN is incorrect or there is no user authentication method configured for this device.",
        ),
      );
    await bloc.add(new BiometricLoginEvent('p'));
    expect(states).toEqual([new BiometricNoticeState('biometric_locked_out_named', Platform.OS === 'ios' ? 'biometric_kind_face_id' : 'biometric_kind_face')]);
    expect(server.requests).toHaveLength(0);
    expect(fakeSecureStore.entries.has(ENTRY)).toBe(true);
  });
});
