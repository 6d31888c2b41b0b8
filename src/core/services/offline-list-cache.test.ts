/*
 * Drives OfflineListCache over two stores: a LocalSecureStorage backed by the fake secure store,
 * which holds the account and the key, and AsyncStorage, which holds the sealed lists. Both are
 * emptied and the cache is rebuilt before each test, but SessionScope is module-wide and keeps
 * moving, so tests take SessionScope.current instead of assuming a value. Many cases keep a list,
 * change one store or end the session, then check that the cache answers null rather than
 * throwing.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createDecipheriv, randomBytes } from 'node:crypto';

import { LocalSecureStorage } from '@/core/services/local-secure-storage';
import { SessionScope } from '@/core/services/session-scope';

import { fakeSecureStore } from '../../../test/fakes/secure-store';
import { ACCOUNT_ENTRY, MAX_KEPT_SEALED_CHARS, OFFLINE_KEY_ENTRY, OfflineListCache } from './offline-list-cache';

const LICENCES = [
  { LicenseNo: '5283010', issueDate: '12-Sep-2023', expiryDate: '12-Sep-2026', name: 'Kamal Rizvan', category: 'Above 24 Meter' },
  { LicenseNo: '6120387', issueDate: '21-Mar-2024', expiryDate: '21-Mar-2027', name: 'Layla Haddad', category: 'Personal Watercraft' },
];
const random = (n: number) => new Uint8Array(randomBytes(n));
/**
 * A fixed clock lets the saved time be compared exactly, and keeps the length arithmetic of the
 * size tests stable.
 */
const SAVED_AT = new Date('2026-12-20T08:15:00Z');

let storage: LocalSecureStorage;
let cache: OfflineListCache;

// The account is written last, once the stores are empty and the storage object exists. Without it
// keep and read both return early, and the tests that expect null would pass for the wrong reason.
beforeEach(async () => {
  fakeSecureStore.reset();
  await AsyncStorage.clear();
  LocalSecureStorage.resetForTests();
  storage = new LocalSecureStorage();
  // The idle argument is left at its default, so keep waits for a real idle callback or timer;
  // under fake timers that nobody advances it would never settle.
  cache = new OfflineListCache(storage, AsyncStorage, random, () => SAVED_AT);
  // Written at sign-in; the lists are sealed to it.
  await storage.write(ACCOUNT_ENTRY, 'kamal@example.com');
});

/** Everything the plain store holds, as one text. */
async function plainStoreDump(): Promise<string> {
  const keys = await AsyncStorage.getAllKeys();
  return JSON.stringify(await AsyncStorage.multiGet(keys));
}

describe('OfflineListCache', () => {
  it('reads back what it kept, with the time of the load', async () => {
    await cache.keep('licences', LICENCES);
    expect(await cache.read('licences')).toEqual({ records: LICENCES, savedAt: SAVED_AT });
    expect(await cache.read('crafts')).toBeNull();
  });

  it('keeps the plain store free of the records: AES-256-GCM under the key held in the secure store', async () => {
    await cache.keep('licences', LICENCES);
    const dump = await plainStoreDump();
    // 'Sep-20' comes from the dates and contains a hyphen, which standard Base64 never does, so it
    // can't turn up in the ciphertext by chance.
    for (const text of ['5283010', '6120387', 'Kamal', 'Layla', 'Sep-20']) expect(dump).not.toContain(text);
    // The key is not in the plain store, and the secure store holds it but no record.
    const keyHex = (await storage.read(OFFLINE_KEY_ENTRY))!;
    expect(keyHex).toMatch(/^[0-9a-f]{64}$/);
    expect(dump).not.toContain(keyHex);
    expect(fakeSecureStore.dump()).not.toContain('5283010');

    // An independent AES-256-GCM opens it with that key, the list's name and the account as additional data.
    const sealed = JSON.parse((await AsyncStorage.getItem('offline_list_licences'))!);
    // The sealed body is the ciphertext followed by its 16-byte tag. Node wants the two apart, and
    // final() throws if the key, nonce, additional data or tag doesn't match, so reaching the
    // comparison already proves the format.
    const body = Buffer.from(sealed.c, 'base64');
    const decipher = createDecipheriv('aes-256-gcm', Buffer.from(keyHex, 'hex'), Buffer.from(sealed.n, 'base64'));
    decipher.setAAD(Buffer.from('nerq-offline-list:licences:kamal@example.com'));
    decipher.setAuthTag(body.subarray(body.length - 16));
    const plain = Buffer.concat([decipher.update(body.subarray(0, body.length - 16)), decipher.final()]).toString('utf8');
    expect(JSON.parse(plain)).toEqual({ savedAt: SAVED_AT.getTime(), records: LICENCES });
  });

  // Repeating a nonce under one AES-GCM key leaks how the plain texts relate and lets tags be
  // forged. The key is compared as well, because a new key for each save would make the nonce
  // check meaningless.
  it('uses a fresh nonce for every save under the same key', async () => {
    await cache.keep('licences', LICENCES);
    const first = JSON.parse((await AsyncStorage.getItem('offline_list_licences'))!);
    const key = await storage.read(OFFLINE_KEY_ENTRY);
    await cache.keep('licences', LICENCES);
    const second = JSON.parse((await AsyncStorage.getItem('offline_list_licences'))!);
    expect(second.n).not.toBe(first.n);
    expect(await storage.read(OFFLINE_KEY_ENTRY)).toBe(key);
  });

  it.each<[string, () => Promise<void>]>([
    ['the secure store was wiped (logout, first launch)', () => storage.deleteAll()],
    ['the sealed text was altered', async () => {
      const sealed = JSON.parse((await AsyncStorage.getItem('offline_list_licences'))!);
      const bytes = Buffer.from(sealed.c, 'base64');
      // One flipped bit leaves valid JSON and Base64 of the same length, so the record passes the
      // shape checks and is refused by the tag check; read turns that exception into null.
      bytes[3] ^= 1;
      await AsyncStorage.setItem('offline_list_licences', JSON.stringify({ ...sealed, c: bytes.toString('base64') }));
    }],
    ['the record is not JSON', () => AsyncStorage.setItem('offline_list_licences', '{nope')],
    ['the record was moved from another list', async () => {
      // Both lists share the key and the account, so the list name in the additional data is what
      // makes the moved record fail to open.
      await cache.keep('crafts', [{ plateNumber: 'x' }]);
      await AsyncStorage.setItem('offline_list_licences', (await AsyncStorage.getItem('offline_list_crafts'))!);
    }],
  ])('reads nothing when %s', async (_name, damage) => {
    await cache.keep('licences', LICENCES);
    await damage();
    await expect(cache.read('licences')).resolves.toBeNull();
  });

  it('keeps the saves in order', async () => {
    // Neither save is awaited. The second is chained behind the first, and read waits for the end
    // of that chain, so it must find two records, not one.
    void cache.keep('licences', [LICENCES[0]]);
    void cache.keep('licences', LICENCES);
    expect((await cache.read('licences'))?.records).toEqual(LICENCES);
  });

  describe('the size limit (Android AsyncStorage reads back no value over about 2 MB)', () => {
    // Independent of the cache: the stored JSON {"v":1,"n":<12 bytes>,"c":<plain + 16-byte tag>}, Base64.
    const storedLength = (records: unknown[]) => {
      // For 100 plain bytes: 21 fixed characters, 16 for the nonce and 4 * ceil(116 / 3) = 156 for
      // the body, 193 in all.
      const plain = Buffer.byteLength(JSON.stringify({ savedAt: SAVED_AT.getTime(), records }));
      return '{"v":1,"n":"","c":""}'.length + 16 + 4 * Math.ceil((plain + 16) / 3);
    };
    /** One record padded so the stored text is the longest that still fits. */
    const atLimit = (extra: number) => {
      // Start from the padding the length formula gives, then step to the exact edge.
      const overhead = storedLength([{ pad: '' }]);
      // Base64 turns 3 bytes into 4 characters, hence the 3/4. With the limit at 1,500,000 the
      // empty-pad text is 125 characters, so pad starts at 1,124,898 and the loop stops at
      // 1,124,906.
      let pad = Math.max(0, Math.floor(((MAX_KEPT_SEALED_CHARS - overhead) * 3) / 4) - 8);
      while (storedLength([{ pad: 'x'.repeat(pad + 1) }]) <= MAX_KEPT_SEALED_CHARS) pad += 1;
      return [{ pad: 'x'.repeat(pad + extra) }];
    };

    it('keeps a list whose sealed text is at the limit, and it reads back', async () => {
      const records = atLimit(0);
      await cache.keep('licences', records);
      const stored = (await AsyncStorage.getItem('offline_list_licences'))!;
      expect(stored.length).toBeLessThanOrEqual(MAX_KEPT_SEALED_CHARS);
      // The length grows in steps of 4, so the longest text that fits is less than 4 below the
      // limit: here 1,499,997 characters.
      expect(stored.length).toBeGreaterThan(MAX_KEPT_SEALED_CHARS - 4);
      expect((await cache.read('licences'))?.records).toEqual(records);
    });

    it('keeps nothing past the limit, and removes the older copy', async () => {
      await cache.keep('licences', LICENCES);
      // One more Base64 group than fits (a multi-byte character counts by its UTF-8 bytes).
      await cache.keep('licences', [{ pad: atLimit(0)[0].pad + 'ééé' }]);
      // The three characters add 6 bytes, giving 1,500,005 stored characters. The per-slice
      // estimate counts characters and still lets this list through, so it is the later check on
      // UTF-8 bytes that removes the old copy.
      expect(await AsyncStorage.getItem('offline_list_licences')).toBeNull();
      expect(await cache.read('licences')).toBeNull();
    });

    it('counts size, not records: many small records are kept', async () => {
      // 5000 records span three slices of 2000, 2000 and 1000, so this also covers joining the
      // slices back into one array.
      const many = Array.from({ length: 5000 }, (_, i) => ({ LicenseNo: String(i) }));
      await cache.keep('licences', many);
      expect((await cache.read('licences'))?.records).toHaveLength(5000);
    });
  });

  describe('one account, one session', () => {
    it('opens a list only for the account it was sealed for', async () => {
      await cache.keep('licences', LICENCES);
      await storage.write(ACCOUNT_ENTRY, 'layla@example.com');
      expect(await cache.read('licences')).toBeNull();
      // The same account typed in another case or with spaces is the same account.
      await storage.write(ACCOUNT_ENTRY, ' Kamal@Example.com ');
      // The refused read above left the sealed text in place, so its own account can still open
      // it.
      expect((await cache.read('licences'))?.records).toEqual(LICENCES);
    });

    it('keeps and reads nothing while no account is signed in', async () => {
      await cache.keep('licences', LICENCES);
      await storage.delete(ACCOUNT_ENTRY);
      expect(await cache.read('licences')).toBeNull();
      await cache.keep('crafts', [{ plateNumber: 'AD 41177' }]);
      expect(await AsyncStorage.getItem('offline_list_crafts')).toBeNull();
    });

    it('writes nothing, not even a key, for a session that has ended', async () => {
      // The scope is noted before the session ends and passed explicitly; keep's default would
      // pick up the new current session and save the list.
      const scope = SessionScope.current;
      SessionScope.end();
      await cache.keep('licences', LICENCES, scope);
      expect(await AsyncStorage.getAllKeys()).toEqual([]);
      expect(await storage.read(OFFLINE_KEY_ENTRY)).toBeNull();
    });

    it('drops a save that was queued when the session ended behind it', async () => {
      const scope = SessionScope.current;
      const saving = cache.keep('licences', LICENCES, scope);
      // keep only queues its work, so the session ends before the queued callback makes its first
      // scope check.
      SessionScope.end();
      await saving;
      expect(await AsyncStorage.getItem('offline_list_licences')).toBeNull();
    });

    it('retainOnly removes the lists of any other account and keeps the signing-in one', async () => {
      await cache.keep('licences', LICENCES);
      await storage.write(ACCOUNT_ENTRY, 'layla@example.com');
      await cache.keep('crafts', [{ plateNumber: 'AD 41177' }]);
      // Both lists are sealed under the same key, so the account bound into each decides which one
      // opens and stays.
      await cache.retainOnly('layla@example.com');
      expect(await AsyncStorage.getItem('offline_list_licences')).toBeNull();
      expect((await cache.read('crafts'))?.records).toEqual([{ plateNumber: 'AD 41177' }]);
    });
  });

  it('never rejects when the stores fail, and then keeps nothing', async () => {
    // The account is already stored, so keep gets as far as writing a new key. That failure is
    // swallowed on the save chain, which also leaves later saves able to run.
    fakeSecureStore.failWrites();
    await expect(cache.keep('licences', LICENCES)).resolves.toBeUndefined();
    fakeSecureStore.failWrites(null);
    fakeSecureStore.failReads();
    await expect(cache.read('licences')).resolves.toBeNull();
  });

  it('clear removes both lists from the plain store', async () => {
    await cache.keep('licences', LICENCES);
    await cache.keep('crafts', [{ plateNumber: 'AD 41177' }]);
    await cache.clear();
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
    expect(await cache.read('crafts')).toBeNull();
  });
});
