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
 * into chunks stored under separate entries. A write never touches the chunks the current head
 * points at: it stores the new chunks under a new generation, then switches the head (one entry,
 * replaced at once) to that generation, and only then deletes the old chunks. A process killed at
 * any point leaves the old value or the new one, never a mix. Heads written before generations
 * existed ("count:first chunk", chunks under generation 0's names) still read.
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
/** Generation 0 is the naming used before generations: its chunk names stay as they were. */
const chunkKey = (key: string, i: number, generation = 0) =>
  generation === 0 ? `nerq_c${i}_${encodeKey(key)}` : `nerq_g${generation}_c${i}_${encodeKey(key)}`;

/** "count:first" (generation 0) or "count~generation:first". */
function parseHead(head: string): { count: number; generation: number; first: string } {
  const colon = head.indexOf(':');
  const match = colon < 1 ? null : /^(\d+)(?:~(\d+))?$/.exec(head.slice(0, colon));
  const count = match ? Number(match[1]) : NaN;
  const generation = match?.[2] === undefined ? 0 : Number(match[2]);
  if (!match || !Number.isSafeInteger(count) || count < 1 || !Number.isSafeInteger(generation)) {
    throw new Error('Secure storage entry is damaged');
  }
  return { count, generation, first: head.slice(colon + 1) };
}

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

/**
 * Key -> the chunk sets that may exist for it: generation -> the most chunks it had. A key has one
 * set, or two while a write is under way (or was cut short). The index is stored as
 * [key, chunks] pairs for generation 0 alone (as before generations) or [key, [[generation, chunks]...]].
 */
type Index = Map<string, Map<number, number>>;

function chunkSets(index: Index, key: string): Map<number, number> {
  let sets = index.get(key);
  if (!sets) {
    sets = new Map();
    index.set(key, sets);
  }
  return sets;
}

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
      const sets = chunkSets(index, key);
      const current = await this.currentGeneration(key);
      // A generation no index entry or head names, so no chunk of a live value is overwritten.
      const generation = Math.max(current ?? 0, ...sets.keys()) + 1;
      // Indexed before anything is stored, so even a write cut short is found by deleteAll.
      sets.set(generation, chunks.length);
      await this.writeIndex(index);
      for (let i = 1; i < chunks.length; i++) {
        await this.store.setItemAsync(chunkKey(key, i, generation), chunks[i], OPTIONS);
      }
      await this.store.setItemAsync(headKey(key), `${chunks.length}~${generation}:${chunks[0]}`, OPTIONS);
      // The head now points at the new chunks: every other set is garbage.
      for (const [old, count] of [...sets]) {
        if (old === generation) continue;
        for (let i = 1; i < count; i++) await this.store.deleteItemAsync(chunkKey(key, i, old), OPTIONS);
        sets.delete(old);
      }
      await this.writeIndex(index);
    });
  }

  /** Removes one key (all its chunks); the index keeps its name, which deleteAll tolerates. */
  delete(key: string): Promise<void> {
    return this.serial(async () => {
      const index = await this.readIndex();
      await this.store.deleteItemAsync(headKey(key), OPTIONS);
      await this.deleteChunks(key, index.get(key));
    });
  }

  deleteAll(): Promise<void> {
    return this.serial(async () => {
      const index = await this.readIndex();
      for (const [key, sets] of index) {
        await this.store.deleteItemAsync(headKey(key), OPTIONS);
        await this.deleteChunks(key, sets);
      }
      await this.store.deleteItemAsync(INDEX_KEY, OPTIONS);
    });
  }

  private async deleteChunks(key: string, sets: Map<number, number> | undefined): Promise<void> {
    for (const [generation, count] of sets ?? new Map([[0, 1]])) {
      for (let i = 1; i < count; i++) await this.store.deleteItemAsync(chunkKey(key, i, generation), OPTIONS);
    }
  }

  /** The generation the stored head points at; null when there is none (or it is unreadable). */
  private async currentGeneration(key: string): Promise<number | null> {
    const head = await this.store.getItemAsync(headKey(key), OPTIONS);
    if (head === null) return null;
    try {
      return parseHead(head).generation;
    } catch {
      return null;
    }
  }

  private async readNow(key: string): Promise<string | null> {
    const head = await this.store.getItemAsync(headKey(key), OPTIONS);
    if (head === null) return null;
    const { count, generation, first } = parseHead(head);
    let value = first;
    for (let i = 1; i < count; i++) {
      const chunk = await this.store.getItemAsync(chunkKey(key, i, generation), OPTIONS);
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
    const index: Index = new Map();
    for (const entry of parsed as [string, number | [number, number][]][]) {
      const [key, sets] = entry;
      index.set(key, typeof sets === 'number' ? new Map([[0, sets]]) : new Map(sets));
    }
    return index;
  }

  private writeIndex(index: Index): Promise<void> {
    const entries = [...index].map(([key, sets]) => [key, [...sets]]);
    return this.store.setItemAsync(INDEX_KEY, JSON.stringify(entries), OPTIONS);
  }

  private serial<T>(op: () => Promise<T>): Promise<T> {
    const run = this.queue.then(op);
    this.queue = run.catch(() => undefined);
    return run;
  }
}
