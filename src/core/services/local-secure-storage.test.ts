/*
 * Runs LocalSecureStorage against a fake of expo-secure-store whose entries, options and failures
 * the tests can inspect and control. The shared contract runs first, then cases that depend on how
 * a value is spread over several platform entries. Calling resetForTests while keeping the fake's
 * entries plays a restart of the app. Much of the checking is that deleteAll finds whatever
 * earlier calls left, even after a write that failed halfway.
 */
import * as SecureStore from 'expo-secure-store';

import { LocalSecureStorage } from '@/core/services/local-secure-storage';

import { describeSecureStorageContract, longValue } from '../../../test/fakes/secure-storage-contract';
import { fakeSecureStore } from '../../../test/fakes/secure-store';

// Jest hoists this call above the imports, so the factory has to require the fake itself and
// cannot use the imported binding.
jest.mock('expo-secure-store', () => require('../../../test/fakes/secure-store').secureStoreModule);

// Both halves need resetting: the fake's entries and failures, and the process-wide instance that
// would otherwise carry state from one test to the next.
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
    // A short value over a long one: the read must not pick up any chunk of the old value.
    await storage.write('id_token', 'short now');
    expect(await storage.read('id_token')).toBe('short now');
    await storage.write('access_token', 'tok');
    await storage.deleteAll();
    expect([...fakeSecureStore.entries.keys()]).toEqual([]);
  });

  it('after a reinstall (keychain kept, app data gone) the first deleteAll still finds every key', async () => {
    const before = new LocalSecureStorage();
    // The writes overlap on purpose. They all have to end up recorded, or deleteAll would miss a
    // key whose record was overwritten by another write.
    await Promise.all([
      before.write('access_token', 'tok'),
      before.write('id_token', longValue(18 * 1024)),
      before.write('username', 'demo'),
      before.write('password', 'enc'),
      before.write('some_future_key', 'x'),
    ]);
    // Reinstall: a new process; nothing of the app survives except the keychain entries.
    LocalSecureStorage.resetForTests();
    // Nothing is read or written first, so the new instance can learn the key names only from what
    // the keychain still holds.
    await new LocalSecureStorage().deleteAll();
    expect(fakeSecureStore.entries.size).toBe(0);
  });

  it('a write cut short by a platform failure is still removed by deleteAll', async () => {
    const storage = new LocalSecureStorage();
    // Lets three platform calls through and refuses the ones after them, so the value is left
    // partly written.
    fakeSecureStore.failWrites(new Error('disk full'), 3);
    await expect(storage.write('id_token', longValue(16 * 1024))).rejects.toThrow('disk full');
    // Without this check the test could pass with nothing left over to remove.
    expect(fakeSecureStore.entries.size).toBeGreaterThan(0);
    // Has to come before deleteAll, since the simulated write failure makes deletes fail too.
    fakeSecureStore.failWrites(null);
    await storage.deleteAll();
    expect(fakeSecureStore.entries.size).toBe(0);
  });

  it('writes every entry as readable only when unlocked, on this device only', async () => {
    const storage = new LocalSecureStorage();
    await storage.write('id_token', longValue(5000));
    await storage.read('id_token');
    await storage.deleteAll();
    // Guards the loop below, which would pass without checking anything if no options had been
    // recorded.
    expect(fakeSecureStore.optionsSeen.length).toBeGreaterThan(0);
    for (const options of fakeSecureStore.optionsSeen) {
      expect(options).toEqual({ keychainAccessible: SecureStore.WHEN_UNLOCKED_THIS_DEVICE_ONLY });
    }
  });

  // The deleteAll case uses failWrites because the fake has no separate switch for deletes here.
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
    // Shows two things: a failed call does not block the next one, and neither the refused write
    // of "x" nor the refused deleteAll touched the stored value.
    expect(await storage.read('access_token')).toBe('tok');
  });

  // expo-secure-store writes and deletes one entry per call (SecureStoreModule.kt on Android puts
  // each key in SharedPreferences on its own; iOS's SecureStoreModule.swift one SecItemUpdate/Add),
  // so a kill can fall between any two of a chunked write's calls. The fake stops after N of them.
  it('a write killed after any number of its platform calls leaves the old value or the new one, never a mix', async () => {
    const before = longValue(9 * 1024);
    const after = `${longValue(7 * 1024)}-new`;
    let calls = 0;
    // Each round allows one more platform call than the last: with 0 the first call already fails,
    // with 1 the second, and so on. The loop has no upper bound and ends at the first allowance
    // with which the write resolves.
    for (let survived = 0; ; survived++) {
      fakeSecureStore.reset();
      LocalSecureStorage.resetForTests();
      await new LocalSecureStorage().write('id_token', before);
      fakeSecureStore.failWrites(new Error('process killed'), survived);
      // Turns both outcomes into a boolean, because a rejected write is expected here and the
      // checks below apply either way.
      const finished = await new LocalSecureStorage().write('id_token', after).then(
        () => true,
        () => false,
      );
      fakeSecureStore.failWrites(null);
      // Drops what the process remembered, so the read relies on stored entries alone, as after a
      // real kill.
      LocalSecureStorage.resetForTests();
      const restarted = new LocalSecureStorage();
      expect([before, after]).toContain(await restarted.read('id_token'));
      // Whatever was left behind is still found by the wipe.
      await restarted.deleteAll();
      expect([...fakeSecureStore.entries.keys()]).toEqual([]);
      if (finished) {
        // Kept for the check after the loop, which makes sure the write really was interrupted at
        // many different points.
        calls = survived;
        break;
      }
    }
    // The kills above fell between chunk writes and between the head and the clean-up.
    expect(calls).toBeGreaterThan(8);
  });

  it('reads, replaces and wipes a value stored before chunk generations (head "count:first")', async () => {
    // The layout an earlier version of the app left on phones.
    const old = longValue(4000);
    const pieces = [old.slice(0, 1000), old.slice(1000, 2000), old.slice(2000)];
    // Each pair in the index is a key and its number of entries: three for the token, matching the
    // pieces cut above, and one for the user name.
    fakeSecureStore.entries.set('nerq_index', JSON.stringify([['id_token', 3], ['username', 1]]));
    // The head carries the count, a colon and the first piece. The remaining pieces sit under c1
    // and c2, so a value with count 1 has a head and nothing else.
    fakeSecureStore.entries.set('nerq_v_id_token', `3:${pieces[0]}`);
    fakeSecureStore.entries.set('nerq_c1_id_token', pieces[1]);
    fakeSecureStore.entries.set('nerq_c2_id_token', pieces[2]);
    fakeSecureStore.entries.set('nerq_v_username', '1:demo@example.com');
    const storage = new LocalSecureStorage();
    expect(await storage.read('id_token')).toBe(old);
    expect(await storage.read('username')).toBe('demo@example.com');
    await storage.write('id_token', 'short now');
    expect(await storage.read('id_token')).toBe('short now');
    // The old chunks must go as part of the replacing write, not only at the later wipe.
    expect(fakeSecureStore.entries.has('nerq_c1_id_token')).toBe(false);
    expect(fakeSecureStore.entries.has('nerq_c2_id_token')).toBe(false);
    await storage.deleteAll();
    expect([...fakeSecureStore.entries.keys()]).toEqual([]);
  });
});
