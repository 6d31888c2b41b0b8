/*
 * Runs LaunchCheck against the real storage, vault and list cache, with fakes beneath them for the
 * platform's secure store and fingerprint prompt. Each test first plants the leftovers of an
 * earlier install, then runs the check and looks at what survived. The first-launch preference
 * decides the outcome: absent means wipe, false means keep.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { randomBytes } from 'node:crypto';

import { BiometricVault } from '@/core/services/biometric-vault';
import { LocalSecureStorage } from '@/core/services/local-secure-storage';
import { OfflineListCache } from '@/core/services/offline-list-cache';
import { PreferenceKeys } from '@/core/services/preferences';

import { fakeLocalAuthentication } from '../../../../test/fakes/local-authentication';
import { fakeSecureStore } from '../../../../test/fakes/secure-store';
import { LaunchCheck } from './launch-check';

const random = (n: number) => new Uint8Array(randomBytes(n));

let storage: LocalSecureStorage;
let vault: BiometricVault;
let cache: OfflineListCache;
let preferences: Map<string, boolean>;

/**
 * A missing key reads as null, which LaunchCheck treats as a first launch. The map is looked up on
 * each call, so values set later in a test are seen.
 */
const prefs = () => ({ getBool: (k: string) => preferences.get(k) ?? null, setBool: async (k: string, v: boolean) => void preferences.set(k, v) });

/** What an earlier install left: a session, fingerprint sign-in turned on, a kept list. */
async function leftovers() {
  await storage.write('access_token', 'tok-old');
  await storage.write('username', 'demo@example.com');
  expect(await vault.save('demo@example.com', 'Demo-Pass1', 'p')).toBe('saved');
  await cache.keep('licences', [{ LicenseNo: '5283010' }]);
}

// The fakes and AsyncStorage are emptied before the services are built, so no test starts with
// another's entries; the cache shares the storage instance under test.
beforeEach(async () => {
  fakeSecureStore.reset();
  fakeLocalAuthentication.enrol();
  await AsyncStorage.clear();
  LocalSecureStorage.resetForTests();
  storage = new LocalSecureStorage();
  vault = new BiometricVault();
  cache = new OfflineListCache(storage, AsyncStorage, random);
  preferences = new Map();
});
afterAll(() => fakeLocalAuthentication.reset());

describe('LaunchCheck and what lives outside the key index (Android, iOS)', () => {
  it('the first launch removes the fingerprint entry and the kept lists along with the session', async () => {
    await leftovers();
    const check = new LaunchCheck(prefs(), storage, [vault, cache]);
    await check.isLoggedIn();
    expect(check.isSignedIn).toBe(false);
    expect(preferences.get(PreferenceKeys.firstLaunch)).toBe(false);
    // Looking at the raw stores also catches entries that the services themselves would not
    // report.
    expect([...fakeSecureStore.entries.keys()]).toEqual([]);
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
    expect(await vault.unlock('p')).toEqual({ kind: 'notSaved' });
  });

  it('a later launch leaves them alone', async () => {
    await leftovers();
    // Set after the leftovers are planted and before the check runs, this makes the launch count
    // as a later one.
    preferences.set(PreferenceKeys.firstLaunch, false);
    const check = new LaunchCheck(prefs(), storage, [vault, cache]);
    await check.isLoggedIn();
    expect(check.isSignedIn).toBe(true);
    expect(await vault.hasSaved()).toBe(true);
    expect(await cache.read('licences')).not.toBeNull();
  });

  it('a failing wipe leaves "first_launch" unset, so the next launch tries again', async () => {
    await leftovers();
    const failing = { wipe: async () => Promise.reject(new Error('Keystore unavailable')) };
    const check = new LaunchCheck(prefs(), storage, [failing]);
    // The encrypted store is cleared first, then this wipe rejects, so the write of the preference
    // is never reached. The key must be absent, not merely false, since false would skip the next
    // wipe.
    await expect(check.checkIfFirstLaunch()).rejects.toThrow('Keystore unavailable');
    expect(preferences.has(PreferenceKeys.firstLaunch)).toBe(false);
  });
});
