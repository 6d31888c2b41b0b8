/**
 * The encrypted key-value store of the web build. Browsers have no keystore, so values are sealed
 * with AES-GCM under a WebCrypto key created as non-extractable: script can use it but never read
 * its bytes. The key object and the ciphertexts live in IndexedDB; nothing goes to localStorage.
 * Each value is bound to its key name (additional data), so swapping records does not decrypt.
 */

const DB_NAME = 'nerq-secure-store';
const KEYS = 'keys';
const VALUES = 'values';
const MASTER_KEY = 'master';

interface Sealed {
  iv: Uint8Array;
  data: ArrayBuffer;
}

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB request failed'));
  });
}

function done(tx: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    tx.oncomplete = () => resolve();
    tx.onerror = () => reject(tx.error ?? new Error('IndexedDB transaction failed'));
    tx.onabort = () => reject(tx.error ?? new Error('IndexedDB transaction aborted'));
  });
}

function openDb(): Promise<IDBDatabase> {
  const req = indexedDB.open(DB_NAME, 1);
  req.onupgradeneeded = () => {
    req.result.createObjectStore(KEYS);
    req.result.createObjectStore(VALUES);
  };
  return request(req);
}

const encoder = new TextEncoder();

/**
 * Values kept in memory once read or written, for the life of the page: the access token goes with
 * every backend request, and unsealing it each time costs an IndexedDB read and a decryption
 * (hundreds of milliseconds on a slow phone). Deleting (Logout, an ended session, the first-launch
 * wipe) forgets them.
 */
const REMEMBERED_KEYS: ReadonlySet<string> = new Set(['access_token']);

export class LocalSecureStorage {
  private static instance: LocalSecureStorage | null = null;

  private db: Promise<IDBDatabase> | null = null;
  private key: Promise<CryptoKey> | null = null;
  private remembered = new Map<string, string | null>();
  /** Bumped by every change, so a read that started before it does not remember an old value. */
  private generation = 0;

  constructor() {
    const self = LocalSecureStorage.instance ?? this;
    LocalSecureStorage.instance = self;
    return self;
  }

  /** Tests only: forget the process-wide instance (and its open database). */
  static resetForTests(): void {
    const current = LocalSecureStorage.instance;
    LocalSecureStorage.instance = null;
    void current?.db?.then((db) => db.close()).catch(() => undefined);
  }

  async read(key: string): Promise<string | null> {
    if (this.remembered.has(key)) return this.remembered.get(key)!;
    const generation = this.generation;
    const value = await this.unseal(key);
    if (REMEMBERED_KEYS.has(key) && generation === this.generation) this.remembered.set(key, value);
    return value;
  }

  private async unseal(key: string): Promise<string | null> {
    const db = await this.database();
    const sealed = (await request(db.transaction(VALUES).objectStore(VALUES).get(key))) as Sealed | undefined;
    if (!sealed) return null;
    const plain = await crypto.subtle.decrypt(
      { name: 'AES-GCM', iv: sealed.iv as BufferSource, additionalData: encoder.encode(key) },
      await this.masterKey(),
      sealed.data,
    );
    return new TextDecoder().decode(plain);
  }

  async write(key: string, value: string): Promise<void> {
    this.forget(key);
    const cryptoKey = await this.masterKey();
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv, additionalData: encoder.encode(key) },
      cryptoKey,
      encoder.encode(value),
    );
    const db = await this.database();
    const tx = db.transaction(VALUES, 'readwrite');
    tx.objectStore(VALUES).put({ iv, data } satisfies Sealed, key);
    await done(tx);
    this.forget(key);
    if (REMEMBERED_KEYS.has(key)) this.remembered.set(key, value);
  }

  async containsKey(key: string): Promise<boolean> {
    const db = await this.database();
    return (await request(db.transaction(VALUES).objectStore(VALUES).count(key))) > 0;
  }

  async delete(key: string): Promise<void> {
    this.forget(key);
    const db = await this.database();
    const tx = db.transaction(VALUES, 'readwrite');
    tx.objectStore(VALUES).delete(key);
    await done(tx);
  }

  /** Removes every value. The key object stays; it protects nothing once the values are gone. */
  async deleteAll(): Promise<void> {
    this.forget();
    const db = await this.database();
    const tx = db.transaction(VALUES, 'readwrite');
    tx.objectStore(VALUES).clear();
    await done(tx);
  }

  /** Forgets one remembered value, or all of them. */
  private forget(key?: string): void {
    this.generation += 1;
    if (key === undefined) this.remembered.clear();
    else this.remembered.delete(key);
  }

  private database(): Promise<IDBDatabase> {
    if (!this.db) {
      this.db = openDb();
      this.db.catch(() => (this.db = null));
    }
    return this.db;
  }

  private masterKey(): Promise<CryptoKey> {
    if (!this.key) {
      this.key = this.loadOrCreateKey();
      this.key.catch(() => (this.key = null));
    }
    return this.key;
  }

  private async loadOrCreateKey(): Promise<CryptoKey> {
    const db = await this.database();
    const existing = (await request(db.transaction(KEYS).objectStore(KEYS).get(MASTER_KEY))) as CryptoKey | undefined;
    if (existing) return existing;
    const created = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
    // Another tab may have created one meanwhile: keep the first one stored, and use it.
    const tx = db.transaction(KEYS, 'readwrite');
    const store = tx.objectStore(KEYS);
    let winner = created;
    const current = store.get(MASTER_KEY);
    current.onsuccess = () => {
      if (current.result) winner = current.result as CryptoKey;
      else store.add(created, MASTER_KEY);
    };
    await done(tx);
    return winner;
  }
}
