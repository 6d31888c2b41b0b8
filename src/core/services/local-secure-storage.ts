import * as SecureStore from 'expo-secure-store';

/**
 * The encrypted key-value store (Android Keystore / iOS Keychain through expo-secure-store).
 *
 * expo-secure-store cannot list its entries, so every key we write is recorded in an index, and
 * `deleteAll` walks it. The index is itself an entry of the secure store under a fixed name, not a
 * plain preference: on iOS the keychain outlives an uninstall while AsyncStorage does not, so after a
 * reinstall the first-launch `deleteAll` still finds (and removes) every key written before.
 *
 * Entries above ~2 KB may be refused by the platform (long id tokens are bigger), so values are split
 * into chunks stored under separate entries; the head entry holds the chunk count and is written
 * last, so a head that exists always has its chunks.
 *
 * Android: expo-secure-store always encrypts with a Keystore AES/GCM key and exposes no choice of
 * key-wrapping or storage cipher, so those cannot be set; it never wipes the store on a read error
 * (a failed read surfaces as an error); store name and key prefix stay at their defaults.
 * iOS: entries are readable only while the device is unlocked and never migrate to another device.
 */

const OPTIONS: SecureStore.SecureStoreOptions = {
  keychainAccessible: SecureStore.WHEN_UNLOCKED_THIS_DEVICE_ONLY,
};

/** Fixed entry that lists every key ever written, with the most chunks it ever had. */
const INDEX_KEY = 'nerq_index';
/** Budget per entry in UTF-8 bytes, under the platform's 2048 with room for the head's count. */
export const CHUNK_BYTES = 1800;

/** Keys may only hold [A-Za-z0-9._-] there; escape the rest so any app key maps to one entry. */
function encodeKey(key: string): string {
  let out = '';
  for (const ch of key) {
    out += /[A-Za-z0-9_-]/.test(ch) ? ch : `.${ch.codePointAt(0)!.toString(16)}.`;
  }
  return out;
}

const headKey = (key: string) => `nerq_v_${encodeKey(key)}`;
const chunkKey = (key: string, i: number) => `nerq_c${i}_${encodeKey(key)}`;

function utf8Length(ch: string): number {
  const cp = ch.codePointAt(0)!;
  return cp < 0x80 ? 1 : cp < 0x800 ? 2 : cp < 0x10000 ? 3 : 4;
}

/** Splits on code points (never inside a surrogate pair) so each piece stays under the byte budget. */
function split(value: string): string[] {
  const chunks: string[] = [];
  let current = '';
  let bytes = 0;
  for (const ch of value) {
    const n = utf8Length(ch);
    if (bytes + n > CHUNK_BYTES) {
      chunks.push(current);
      current = '';
      bytes = 0;
    }
    current += ch;
    bytes += n;
  }
  chunks.push(current);
  return chunks;
}

/** Key -> the most chunks its value ever had (so deleteAll also finds chunks of longer past values). */
type Index = Map<string, number>;

export class LocalSecureStorage {
  private static instance: LocalSecureStorage | null = null;

  private store!: typeof SecureStore;
  /** Operations run one after another: the index is read-modify-write, and sign-in writes four keys at once. */
  private queue: Promise<unknown> = Promise.resolve();

  constructor(store: typeof SecureStore = SecureStore) {
    const self = LocalSecureStorage.instance ?? this;
    LocalSecureStorage.instance = self;
    self.store = store;
    return self;
  }

  /** Tests only: forget the process-wide instance. */
  static resetForTests(): void {
    LocalSecureStorage.instance = null;
  }

  read(key: string): Promise<string | null> {
    return this.serial(() => this.readNow(key));
  }

  containsKey(key: string): Promise<boolean> {
    return this.serial(async () => (await this.store.getItemAsync(headKey(key), OPTIONS)) !== null);
  }

  write(key: string, value: string): Promise<void> {
    return this.serial(async () => {
      const chunks = split(value);
      const index = await this.readIndex();
      const previous = index.get(key) ?? 0;
      // Indexed before anything is stored, so even a write cut short is found by deleteAll.
      if (chunks.length > previous) {
        index.set(key, chunks.length);
        await this.store.setItemAsync(INDEX_KEY, JSON.stringify([...index]), OPTIONS);
      }
      for (let i = 1; i < chunks.length; i++) {
        await this.store.setItemAsync(chunkKey(key, i), chunks[i], OPTIONS);
      }
      await this.store.setItemAsync(headKey(key), `${chunks.length}:${chunks[0]}`, OPTIONS);
      for (let i = chunks.length; i < previous; i++) {
        await this.store.deleteItemAsync(chunkKey(key, i), OPTIONS);
      }
    });
  }

  /** Removes one key (all its chunks); the index keeps its name, which deleteAll tolerates. */
  delete(key: string): Promise<void> {
    return this.serial(async () => {
      const chunks = (await this.readIndex()).get(key) ?? 1;
      await this.store.deleteItemAsync(headKey(key), OPTIONS);
      for (let i = 1; i < chunks; i++) await this.store.deleteItemAsync(chunkKey(key, i), OPTIONS);
    });
  }

  deleteAll(): Promise<void> {
    return this.serial(async () => {
      const index = await this.readIndex();
      for (const [key, chunks] of index) {
        await this.store.deleteItemAsync(headKey(key), OPTIONS);
        for (let i = 1; i < chunks; i++) await this.store.deleteItemAsync(chunkKey(key, i), OPTIONS);
      }
      await this.store.deleteItemAsync(INDEX_KEY, OPTIONS);
    });
  }

  private async readNow(key: string): Promise<string | null> {
    const head = await this.store.getItemAsync(headKey(key), OPTIONS);
    if (head === null) return null;
    const colon = head.indexOf(':');
    const count = Number(head.slice(0, colon));
    if (colon < 1 || !Number.isInteger(count) || count < 1) throw new Error('Secure storage entry is damaged');
    let value = head.slice(colon + 1);
    for (let i = 1; i < count; i++) {
      const chunk = await this.store.getItemAsync(chunkKey(key, i), OPTIONS);
      if (chunk === null) throw new Error('Secure storage entry is incomplete');
      value += chunk;
    }
    return value;
  }

  private async readIndex(): Promise<Index> {
    const raw = await this.store.getItemAsync(INDEX_KEY, OPTIONS);
    if (!raw) return new Map();
    const parsed: unknown = JSON.parse(raw);
    if (!Array.isArray(parsed)) throw new Error('Secure storage index is damaged');
    return new Map(parsed as [string, number][]);
  }

  private serial<T>(op: () => Promise<T>): Promise<T> {
    const run = this.queue.then(op);
    this.queue = run.catch(() => undefined);
    return run;
  }
}
