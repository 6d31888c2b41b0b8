/** @jest-environment node */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { ServerResponse } from 'node:http';

import { setSettingsForTests } from '@/config/settings';
import { DioClient } from '@/core/networking/dio-client';
import { createHttpEngine } from '@/core/networking/http-engine';
import { EncryptService } from '@/core/services/encrypt-service';
import { LocalSecureStorage } from '@/core/services/local-secure-storage';
import { OFFLINE_KEY_ENTRY, OfflineListCache } from '@/core/services/offline-list-cache';
import { SessionStatus } from '@/core/services/session-status';
import { AppLogger } from '@/core/utils/logger';
import { AuthRepositoryImpl } from '@/features/authentication/data/repositories/auth-repository-impl';
import { AuthRemoteDataSrc } from '@/features/authentication/data/sources/auth-remote-data-src';
import { AuthBloc, LoginEvent, LogoutEvent, SessionExpiredEvent } from '@/features/authentication/presentation/bloc/auth-bloc';
import { CraftRepositoryImpl } from '@/features/more/crafts/data/repositories/craft-repository-impl';
import { CraftRemoteDataSrc } from '@/features/more/crafts/data/sources/craft-remote-data-src';
import { CraftsBloc, GetCraftsEvent } from '@/features/more/crafts/presentation/bloc/crafts-bloc';

import { fakeSecureStore } from './fakes/secure-store';
import { settingsOnPort } from './fakes/backend-settings';
import { type LoopbackServer, type RecordedRequest, sendJson, startLoopbackServer } from './fakes/loopback-server';
import { LicenseRepositoryImpl } from '@/features/dashboard/licenses/data/repositories/license-repository-impl';
import { LicenseRemoteDataSrc } from '@/features/dashboard/licenses/data/sources/license-remote-data-src';
import { GetLicensesEvent, LicenseBloc, LicenseInitial, LicensesFailureState } from '@/features/dashboard/licenses/presentation/bloc/license-bloc';

// Jest hoists these mocks above the imports, so the factory loads its module with require. It gets
// the same instance as the import of fakeSecureStore, which is why reset and deviceDump act on the
// store the app code uses.
jest.mock('expo-secure-store', () => require('./fakes/secure-store').secureStoreModule);
jest.mock('expo-crypto', () => ({ getRandomBytes: (n: number) => new Uint8Array(require('node:crypto').randomBytes(n)) }));

/**
 * The licence number here and the plate number below are also the texts searched for in the device
 * dump; change them together.
 */
const LICENCE = { LicenseNo: '5283010', issueDate: '12-Sep-2023', expiryDate: '12-Sep-2026', name: 'Kamal Rizvan', category: 'Above 24 Meter' };
const CRAFT = { marineCraftName: 'Sea Breeze', plateNumber: 'AD 41177', licensed: 'True', ExpiryDate: '01-Jan-2027', hullIdentificationNumber: 'HIN-1' };

/** A list request the test answers when it likes; `closedEarly` tells whether the app gave up on it. */
interface Held {
  path: string;
  res: ServerResponse;
  closedEarly: () => boolean;
}

let server: LoopbackServer;
let held: Held[];
/**
 * 'hold' parks the response in held until answerHeld, 'now' replies at once with 200, and 'drop'
 * destroys the socket so that the client sees a network failure.
 */
let listAnswer: 'hold' | 'now' | 'drop';
let auth: AuthBloc;
let licences: LicenseBloc;
let crafts: CraftsBloc;

function endpoint(req: RecordedRequest, res: ServerResponse): void {
  if (req.method === 'POST') {
    const { username } = JSON.parse(req.body) as { username: string };
    return sendJson(res, 200, { token: `tok-${username}`, idToken: 'id' });
  }
  const body = req.url.includes('/crafts/') ? [CRAFT] : [LICENCE];
  if (listAnswer === 'drop') return void res.socket?.destroy();
  if (listAnswer === 'now') return sendJson(res, 200, body);
  let closed = false;
  // 'close' also fires after a normal reply, so writableEnded separates the cases: it is still
  // false only when the connection went before the answer was ended.
  res.on('close', () => {
    closed = !res.writableEnded;
  });
  held.push({ path: req.url, res, closedEarly: () => closed });
}

/** Answers every held request now, as a slow backend finally would (if the socket still stands). */
function answerHeld(): void {
  for (const h of held) if (!h.res.destroyed) sendJson(h.res, 200, h.path.includes('/crafts/') ? [CRAFT] : [LICENCE]);
}

/**
 * Waits at least about 100 ms of real time in 20 short turns, so that socket events and the
 * promise chains they start can run between them.
 */
const settle = async () => {
  for (let i = 0; i < 20; i++) await new Promise((resolve) => setTimeout(resolve, 5));
};

/**
 * Covers both stores, with entry names as well as values. The secure part is JSON inside JSON, so
 * its quotes are escaped twice; search for texts without quotes.
 */
async function deviceDump(): Promise<string> {
  const keys = await AsyncStorage.getAllKeys();
  return JSON.stringify({ plain: await AsyncStorage.multiGet(keys), secure: fakeSecureStore.dump() });
}

// The port is known only once the server listens, so the settings follow it. One server serves all
// cases; held and listAnswer steer it and are reset before each.
beforeAll(async () => {
  server = await startLoopbackServer(endpoint);
  setSettingsForTests(settingsOnPort(server.port));
});
afterAll(() => server.close());

beforeEach(async () => {
  held = [];
  listAnswer = 'hold';
  fakeSecureStore.reset();
  await AsyncStorage.clear();
  SessionStatus.resetForTests();
  DioClient.resetForTests();
  LocalSecureStorage.resetForTests();
  const storage = new LocalSecureStorage();
  const dio = new DioClient(createHttpEngine(), storage);
  const logger = new AppLogger(() => undefined);
  // The auth repository and both list repositories share this one cache, so a sign-in or session
  // end acts on the same object that the list loads save through.
  const cache = new OfflineListCache(storage);
  auth = new AuthBloc(new AuthRepositoryImpl(new AuthRemoteDataSrc(dio, logger), storage, new EncryptService(), cache), null);
  licences = new LicenseBloc(new LicenseRepositoryImpl(new LicenseRemoteDataSrc(dio, logger), cache));
  crafts = new CraftsBloc(new CraftRepositoryImpl(new CraftRemoteDataSrc(dio, logger), cache));
});
afterEach(() => {
  auth.close();
  licences.close();
  crafts.close();
});

describe('kept lists and the session', () => {
  it.each([
    ['Logout', () => new LogoutEvent()],
    ['an expired session', () => new SessionExpiredEvent()],
  ])('a slow load answered after %s aborts, and saves, shows and emits nothing', async (_name, end) => {
    await auth.add(new LoginEvent('kamal@example.com', 'Pass-word1'));
    // Not awaited: the server holds the reply, so waiting here would block before the session
    // could end.
    const licenceLoad = licences.add(new GetLicensesEvent());
    const craftLoad = crafts.add(new GetCraftsEvent());
    await settle();
    // Proves that both requests reached the server before the session ends; without this the abort
    // check could pass on loads that never started.
    expect(held).toHaveLength(2);

    const after: string[] = [];
    // Subscribed only after the loads have begun, so their loading states stay out of the list
    // compared below.
    licences.subscribe((s) => after.push(s.constructor.name));
    crafts.subscribe((s) => after.push(s.constructor.name));
    await auth.add(end());
    await settle();
    // The requests were given up when the session ended, not left to land.
    expect(held.map((h) => h.closedEarly())).toEqual([true, true]);
    // Sent only after the abort check, because ending a reply would make closedEarly false.
    // Responses already destroyed are skipped; one still open would arrive late and be caught by
    // the checks below.
    answerHeld();
    // Both adds have to settle after the abort; one left pending would time the case out.
    await Promise.all([licenceLoad, craftLoad]);
    await settle();
    // The only state after the end is the empty start; nothing of the old lists is held or kept.
    expect(after).toEqual(['LicenseInitial', 'CraftsInitial']);
    expect([licences.licenses, crafts.crafts]).toEqual([[], []]);
    // Looks at the entry names because the text search below could not recognise a list stored in
    // encrypted form.
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
    const dump = await deviceDump();
    for (const text of ['5283010', 'AD 41177', OFFLINE_KEY_ENTRY, 'tok-kamal']) expect(dump).not.toContain(text);
  });

  it('a load of the earlier account does not land in the next sign-in, and that account never sees it offline', async () => {
    await auth.add(new LoginEvent('kamal@example.com', 'Pass-word1'));
    const stale = licences.add(new GetLicensesEvent());
    await settle();
    // Another account signs in on this device without a Logout in between (the fingerprint entry, say).
    await auth.add(new LoginEvent('layla@example.com', 'Pass-word2'));
    // The late reply is offered after the second sign-in. The case holds whether the first request
    // was aborted or its answer arrives and is discarded.
    answerHeld();
    await stale;
    await settle();
    expect(licences.licenses).toEqual([]);
    expect(await AsyncStorage.getItem('offline_list_licences')).toBeNull();

    // Offline now: the new account's load falls back to nothing, not to the earlier account's list.
    listAnswer = 'drop';
    await licences.add(new GetLicensesEvent());
    // The failure state shows that no saved copy was found to fall back on.
    expect(licences.state).toBeInstanceOf(LicensesFailureState);
    expect(licences.licenses).toEqual([]);
  });

  it('a sign-in removes the list another account left, while a list of the same account stays', async () => {
    listAnswer = 'now';
    await auth.add(new LoginEvent('kamal@example.com', 'Pass-word1'));
    await licences.add(new GetLicensesEvent());
    await crafts.add(new GetCraftsEvent());
    await settle();
    expect([...(await AsyncStorage.getAllKeys())].sort()).toEqual(['offline_list_crafts', 'offline_list_licences']);

    // The same account again (typed in capitals) keeps its copies for reading at sea.
    await auth.add(new LoginEvent('Kamal@Example.com', 'Pass-word1'));
    await settle();
    // The entries survive although the username differs in case, so accounts have to be matched
    // without regard to capitals.
    expect([...(await AsyncStorage.getAllKeys())].sort()).toEqual(['offline_list_crafts', 'offline_list_licences']);

    await auth.add(new LoginEvent('layla@example.com', 'Pass-word2'));
    // There is no settle before this check: the other account's lists have to be gone by the time
    // the sign-in's add resolves.
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
    expect(licences.state).toBeInstanceOf(LicenseInitial);
  });
});
