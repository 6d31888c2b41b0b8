/** @jest-environment node */
import 'fake-indexeddb/auto';

import { MessageChannel, receiveMessageOnPort } from 'node:worker_threads';
import { types } from 'node:util';

import { IDBFactory } from 'fake-indexeddb';

import { LocalSecureStorage } from '@/core/services/local-secure-storage.web';

import { describeSecureStorageContract, longValue } from '../../../test/fakes/secure-storage-contract';

// The test runtime replaces structuredClone with a serialiser that turns a CryptoKey into `{}`;
// browsers (and Node's own clone, reached through a message port) keep it intact.
globalThis.structuredClone = <T>(value: T): T => {
  // A message port clones synchronously here: receiveMessageOnPort takes the queued message at
  // once, so the replacement returns its copy directly, as the real structuredClone does.
  const { port1, port2 } = new MessageChannel();
  port1.postMessage(value);
  const cloned = receiveMessageOnPort(port2)!.message as T;
  // Closing one end closes the other too, so no channel is left over from each clone.
  port1.close();
  return cloned;
};

/** A localStorage stand-in, so the test can show the store never puts anything there. */
class MemoryStorage {
  private readonly map = new Map<string, string>();
  get length() {
    return this.map.size;
  }
  /**
   * Storage answers null for a missing key where a Map gives undefined, hence the fallback.
   */
  getItem = (k: string) => this.map.get(k) ?? null;
  setItem = (k: string, v: string) => void this.map.set(k, String(v));
  removeItem = (k: string) => void this.map.delete(k);
  clear = () => this.map.clear();
  key = (i: number) => [...this.map.keys()][i] ?? null;
  dump = () => JSON.stringify([...this.map]);
}

const localStorageStandIn = new MemoryStorage();
Object.defineProperty(globalThis, 'localStorage', { value: localStorageStandIn, configurable: true });

/** Closes the instance's database so a fresh one opens it again, as a new page load would. */
async function restart(): Promise<void> {
  // Drops the instance at once, but its database closes only in a promise callback. The timer
  // below lets that callback run before the caller goes on.
  LocalSecureStorage.resetForTests();
  await new Promise((r) => setTimeout(r, 0));
}

// The instance has to go before the factory is replaced: it holds an open database and a key from
// the old profile, and openDb looks up the global indexedDB only when it has no database yet.
beforeEach(async () => {
  await restart();
  // A new, empty browser profile for each test.
  globalThis.indexedDB = new IDBFactory();
  localStorageStandIn.clear();
});

// The constructor returns the process-wide instance until restart clears it. After that the same
// factory call yields one with no database, key or remembered token, while the records in
// IndexedDB stay.
describeSecureStorageContract(() => new LocalSecureStorage(), restart);

/**
 * Opens without a version, so it takes the database as it stands. Call it only after the store has
 * written something: on an empty profile it would create version 1 with no object stores, and the
 * store's own open at version 1 would then skip its upgrade step.
 */
function openRaw(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const req = indexedDB.open('nerq-secure-store');
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

async function allRecords(db: IDBDatabase): Promise<{ store: string; key: IDBValidKey; value: unknown }[]> {
  const out: { store: string; key: IDBValidKey; value: unknown }[] = [];
  for (const name of Array.from(db.objectStoreNames)) {
    const store = db.transaction(name).objectStore(name);
    // Both requests are issued before anything is awaited, while the transaction is still active.
    // Both return records in key order, so keys[i] belongs to values[i].
    const [keys, values] = await Promise.all(
      [store.getAllKeys(), store.getAll()].map(
        (req) => new Promise<unknown[]>((resolve) => (req.onsuccess = () => resolve(req.result as unknown[]))),
      ),
    );
    keys.forEach((key, i) => out.push({ store: name, key: key as IDBValidKey, value: values[i] }));
  }
  return out;
}

/** Every string and every byte buffer inside a record, decoded as UTF-8. */
function texts(value: unknown): string[] {
  if (typeof value === 'string') return [value];
  // Latin-1 turns each byte into one character, so ASCII text shows up even between bytes that are
  // not valid UTF-8.
  if (types.isAnyArrayBuffer(value)) return [Buffer.from(value as ArrayBuffer).toString('utf8'), Buffer.from(value as ArrayBuffer).toString('latin1')];
  // A view may cover only part of its buffer, so just its own range is copied out and decoded.
  if (ArrayBuffer.isView(value)) return texts(value.buffer.slice(value.byteOffset, value.byteOffset + value.byteLength));
  if (value && typeof value === 'object') return Object.values(value).flatMap(texts);
  return [];
}

describe('LocalSecureStorage on the web', () => {
  it('keeps no stored value readable in IndexedDB or localStorage', async () => {
    const token = 'web-access-token-Zq81Lm';
    const idToken = longValue(16 * 1024);
    const storage = new LocalSecureStorage();
    await storage.write('access_token', token);
    await storage.write('id_token', idToken);

    const db = await openRaw();
    const records = await allRecords(db);
    db.close();
    // Exactly one key record and one record per value: unlike the native store, a 16 KB value is
    // not split. Sorting keeps the check independent of the order the stores are listed in.
    expect(records.map((r) => `${r.store}:${String(r.key)}`).sort()).toEqual([
      'keys:master',
      'values:access_token',
      'values:id_token',
    ]);
    const everything = records.flatMap((r) => texts(r.value)).join('\n');
    expect(everything).not.toContain(token);
    expect(everything).not.toContain(idToken.slice(0, 40));
    expect(localStorageStandIn.length).toBe(0);
    expect(await storage.read('access_token')).toBe(token);
  });

  it('keeps its key in IndexedDB as a non-extractable AES-GCM key', async () => {
    await new LocalSecureStorage().write('access_token', 'x');
    const db = await openRaw();
    const key = (await allRecords(db)).find((r) => r.store === 'keys')!.value as CryptoKey;
    db.close();
    expect(key.extractable).toBe(false);
    expect(key.algorithm.name).toBe('AES-GCM');
    // WebCrypto refuses to export a key whose extractable flag is false, so this checks the
    // behaviour as well as the flag.
    await expect(crypto.subtle.exportKey('raw', key)).rejects.toThrow();
  });

  it('a ciphertext moved to another key name does not decrypt', async () => {
    const storage = new LocalSecureStorage();
    await storage.write('access_token', 'tok');
    await storage.write('username', 'demo');
    const db = await openRaw();
    // The sealed record carries its own iv, so after the move only the key name differs: sealed
    // with "access_token" as additional data, opened with "username", it fails authentication. The
    // target must be a key that is not remembered, or the read would be answered from memory.
    const sealed = (await allRecords(db)).find((r) => r.key === 'access_token')!.value;
    const tx = db.transaction('values', 'readwrite');
    tx.objectStore('values').put(sealed, 'username');
    await new Promise((r) => (tx.oncomplete = r));
    db.close();
    await expect(storage.read('username')).rejects.toThrow();
  });

  it('keeps the access token in memory for the page once read, and forgets it when it is deleted or replaced', async () => {
    const storage = new LocalSecureStorage();
    await storage.write('access_token', 'first-token');
    await storage.write('username', 'demo');
    // Writing already remembers the token, so without a restart the first read below would never
    // reach IndexedDB.
    await restart(); // a new page: nothing remembered yet
    const page = new LocalSecureStorage();
    expect(await page.read('access_token')).toBe('first-token');
    expect(await page.read('username')).toBe('demo');

    // Both records now unreadable in IndexedDB: only the remembered token still reads.
    const db = await openRaw();
    const tx = db.transaction('values', 'readwrite');
    // The shape is valid (a 12-byte iv, then 16 bytes of ciphertext and a 16-byte tag), but
    // nothing sealed it under the stored key, so decryption rejects.
    tx.objectStore('values').put({ iv: new Uint8Array(12), data: new ArrayBuffer(32) }, 'access_token');
    tx.objectStore('values').put({ iv: new Uint8Array(12), data: new ArrayBuffer(32) }, 'username');
    await new Promise((r) => (tx.oncomplete = r));
    db.close();
    expect(await page.read('access_token')).toBe('first-token');
    await expect(page.read('username')).rejects.toThrow();

    await page.write('access_token', 'second-token');
    expect(await page.read('access_token')).toBe('second-token');
    await page.delete('access_token');
    expect(await page.read('access_token')).toBeNull();
    await page.write('access_token', 'third-token');
    await page.deleteAll();
    expect(await page.read('access_token')).toBeNull();
    // containsKey counts records in IndexedDB and ignores the remembered values, so this shows the
    // record itself is gone.
    expect(await page.containsKey('access_token')).toBe(false);
  });

  it('does not remember a token read while it was being deleted', async () => {
    const storage = new LocalSecureStorage();
    await storage.write('access_token', 'old-token');
    await restart();
    const page = new LocalSecureStorage();
    // The read notes generation 0 before its first await, and deleteAll raises it to 1 in the same
    // tick. When the read finishes the two differ, so its value is not kept; otherwise the last
    // read would return "old-token" from memory.
    const reading = page.read('access_token');
    const wiping = page.deleteAll();
    await Promise.all([reading, wiping]);
    expect(await page.read('access_token')).toBeNull();
  });
});
