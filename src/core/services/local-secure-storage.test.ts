import * as SecureStore from 'expo-secure-store';

import { LocalSecureStorage } from '@/core/services/local-secure-storage';

import { describeSecureStorageContract, longValue } from '../../../test/fakes/secure-storage-contract';
import { fakeSecureStore } from '../../../test/fakes/secure-store';

jest.mock('expo-secure-store', () => require('../../../test/fakes/secure-store').secureStoreModule);

beforeEach(() => {
  fakeSecureStore.reset();
  LocalSecureStorage.resetForTests();
});

// The keychain survives a restart (and, on iOS, a reinstall); only the process-wide instance goes.
describeSecureStorageContract(
  () => new LocalSecureStorage(),
  () => LocalSecureStorage.resetForTests(),
);

describe('LocalSecureStorage over expo-secure-store', () => {
  it('splits long values into entries the platform accepts, and deleteAll leaves nothing behind', async () => {
    const storage = new LocalSecureStorage();
    await storage.write('id_token', longValue(40 * 1024));
    // The stand-in refuses entries over 2048 bytes, as the platform may.
    expect(fakeSecureStore.entries.size).toBeGreaterThan(10);
    await storage.write('id_token', 'short now');
    expect(await storage.read('id_token')).toBe('short now');
    await storage.write('access_token', 'tok');
    await storage.deleteAll();
    expect([...fakeSecureStore.entries.keys()]).toEqual([]);
  });

  it('after a reinstall (keychain kept, app data gone) the first deleteAll still finds every key', async () => {
    const before = new LocalSecureStorage();
    await Promise.all([
      before.write('access_token', 'tok'),
      before.write('id_token', longValue(18 * 1024)),
      before.write('username', 'demo'),
      before.write('password', 'enc'),
      before.write('some_future_key', 'x'),
    ]);
    // Reinstall: a new process; nothing of the app survives except the keychain entries.
    LocalSecureStorage.resetForTests();
    await new LocalSecureStorage().deleteAll();
    expect(fakeSecureStore.entries.size).toBe(0);
  });

  it('a write cut short by a platform failure is still removed by deleteAll', async () => {
    const storage = new LocalSecureStorage();
    fakeSecureStore.failWrites(new Error('disk full'), 3);
    await expect(storage.write('id_token', longValue(16 * 1024))).rejects.toThrow('disk full');
    expect(fakeSecureStore.entries.size).toBeGreaterThan(0);
    fakeSecureStore.failWrites(null);
    await storage.deleteAll();
    expect(fakeSecureStore.entries.size).toBe(0);
  });

  it('writes every entry as readable only when unlocked, on this device only', async () => {
    const storage = new LocalSecureStorage();
    await storage.write('id_token', longValue(5000));
    await storage.read('id_token');
    await storage.deleteAll();
    expect(fakeSecureStore.optionsSeen.length).toBeGreaterThan(0);
    for (const options of fakeSecureStore.optionsSeen) {
      expect(options).toEqual({ keychainAccessible: SecureStore.WHEN_UNLOCKED_THIS_DEVICE_ONLY });
    }
  });

  it.each([
    ['read', (s: LocalSecureStorage) => s.read('access_token'), () => fakeSecureStore.failReads()],
    ['containsKey', (s: LocalSecureStorage) => s.containsKey('access_token'), () => fakeSecureStore.failReads()],
    ['write', (s: LocalSecureStorage) => s.write('access_token', 'x'), () => fakeSecureStore.failWrites()],
    ['deleteAll', (s: LocalSecureStorage) => s.deleteAll(), () => fakeSecureStore.failWrites()],
  ])('a platform failure in %s surfaces as an error, and later calls still run', async (_name, call, breakIt) => {
    const storage = new LocalSecureStorage();
    await storage.write('access_token', 'tok');
    breakIt();
    await expect(call(storage)).rejects.toThrow('Keystore unavailable');
    fakeSecureStore.failReads(null);
    fakeSecureStore.failWrites(null);
    expect(await storage.read('access_token')).toBe('tok');
  });
});
