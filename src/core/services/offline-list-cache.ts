import { gcm } from '@noble/ciphers/aes.js';
import { bytesToHex, bytesToUtf8, hexToBytes, utf8ToBytes } from '@noble/ciphers/utils.js';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { getRandomBytes } from 'expo-crypto';

import { toBase64 } from '@/core/services/encrypt-service';
import { SessionScope } from '@/core/services/session-scope';

/** The lists kept for reading without a connection. */
export type KeptListName = 'licences' | 'crafts';

export interface KeptRecords {
  /** The records as the backend sent them (the repository converts them again on reading). */
  records: unknown[];
  /** When the load that gave them succeeded. */
  savedAt: Date;
}

/** What the cache needs from the encrypted store. */
export interface KeyStore {
  read(key: string): Promise<string | null>;
  write(key: string, value: string): Promise<void>;
}

/** What the cache needs from the plain store (AsyncStorage's shape). */
export interface PlainStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  multiRemove(keys: string[]): Promise<void>;
}

/**
 * The largest sealed list kept, in characters (all ASCII, so also bytes). Android's AsyncStorage
 * reads values through a 2 MB SQLite cursor window and cannot read back anything larger; this
 * leaves room below it. It also bounds the sealing work on the JS thread.
 */
export const MAX_KEPT_SEALED_CHARS = 1_500_000;

/** Entry of the encrypted store holding the 256-bit key (hex); a wipe of that store drops it. */
export const OFFLINE_KEY_ENTRY = 'offline_cache_key';
/** Entry of the encrypted store naming the signed-in account (written at sign-in). */
export const ACCOUNT_ENTRY = 'username';
const DATA_PREFIX = 'offline_list_';
const NAMES: readonly KeptListName[] = ['licences', 'crafts'];
const NONCE_BYTES = 12;
const TAG_BYTES = 16;

/** Length of the stored text for a plain text of `plainBytes` bytes (see `Sealed`). */
function sealedChars(plainBytes: number): number {
  const base64 = (bytes: number) => 4 * Math.ceil(bytes / 3);
  return '{"v":1,"n":"","c":""}'.length + base64(NONCE_BYTES) + base64(plainBytes + TAG_BYTES);
}

/** Account names are typed by people: the same account in another case or with spaces is the same. */
function normalAccount(account: string | null): string | null {
  const clean = account?.trim().toLowerCase();
  return clean ? clean : null;
}

interface Sealed {
  v: 1;
  /** Nonce, Base64. */
  n: string;
  /** Ciphertext and tag, Base64. */
  c: string;
}

const B64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

function fromBase64(text: string): Uint8Array {
  const clean = text.replace(/=+$/, '');
  if (/[^A-Za-z0-9+/]/.test(clean)) throw new Error('not Base64');
  const out = new Uint8Array(Math.floor((clean.length * 3) / 4));
  let bits = 0;
  let value = 0;
  let o = 0;
  for (const ch of clean) {
    value = (value << 6) | B64.indexOf(ch);
    bits += 6;
    if (bits >= 8) {
      bits -= 8;
      out[o++] = (value >> bits) & 0xff;
    }
  }
  return out;
}

/**
 * The last good licence and craft lists, for reading at sea. Each list is sealed with AES-256-GCM
 * under one random key kept in the encrypted store; the sealed text goes to AsyncStorage, since
 * secure-store entries are too small for lists. The list's name and the signed-in account are bound
 * in as additional data, so one list's record cannot be read back as the other's, nor one account's
 * list by another account. Anything that cannot be opened (no key any more, a damaged record, a
 * changed key, another account) reads as nothing kept. With no account signed in nothing is kept
 * or read.
 *
 * A save belongs to the session in which its load started: once that session has ended (Logout,
 * expiry, another sign-in) it writes nothing, not even a new key.
 *
 * Logout wipes the encrypted store, key included, and calls `clear` for the sealed data; a sign-in
 * calls `retainOnly` so no other account's list stays beside the new one.
 */
export class OfflineListCache {
  private key: Promise<Uint8Array> | null = null;
  /** Saves run one after another, so an older list never lands after a newer one. */
  private saves: Promise<void> = Promise.resolve();

  constructor(
    private readonly keys: KeyStore,
    private readonly store: PlainStore = AsyncStorage,
    private readonly random: (count: number) => Uint8Array = getRandomBytes,
    private readonly now: () => Date = () => new Date(),
    private readonly idle: () => Promise<void> = nextIdle,
  ) {}

  /**
   * Keeps `records` as the last good copy of `name`, if the session `scope` (noted when the load
   * started) is still the current one. A list too large to keep removes the older copy instead, so
   * what is kept is never older than a list the user has seen. Never rejects: a cache that cannot
   * be written only means nothing is kept.
   */
  keep(name: KeptListName, records: readonly unknown[], scope: number = SessionScope.current): Promise<void> {
    const savedAt = this.now();
    const run = this.saves.then(async () => {
      if (!SessionScope.isCurrent(scope)) return;
      const account = await this.account();
      if (!account || !SessionScope.isCurrent(scope)) return;
      // Kept in idle time and written out in slices: the list has only just been shown, and a long
      // one would otherwise hold the screen while it is turned into text.
      const text = await this.listText(savedAt, records);
      if (!SessionScope.isCurrent(scope)) return;
      const plain = text === null ? null : utf8ToBytes(text);
      if (plain === null || sealedChars(plain.length) > MAX_KEPT_SEALED_CHARS) {
        await this.store.multiRemove([DATA_PREFIX + name]);
        return;
      }
      const key = await this.cipherKey(true, scope);
      if (!key || !SessionScope.isCurrent(scope)) return;
      const nonce = Uint8Array.from(this.random(NONCE_BYTES));
      const sealed: Sealed = { v: 1, n: toBase64(nonce), c: toBase64(gcm(key, nonce, aad(name, account)).encrypt(plain)) };
      await this.store.setItem(DATA_PREFIX + name, JSON.stringify(sealed));
    });
    this.saves = run.catch(() => undefined);
    return this.saves;
  }

  /**
   * `{"savedAt":…,"records":[…]}` as JSON.stringify writes it, built a slice of records at a time
   * with the event loop running in between; null as soon as it is sure to be too long to keep.
   */
  private async listText(savedAt: Date, records: readonly unknown[]): Promise<string | null> {
    const parts: string[] = [];
    // Every character of the text is at least one byte of the sealed plain text.
    let length = 0;
    for (let i = 0; i < records.length; i += TEXT_SLICE) {
      await this.idle();
      const part = JSON.stringify(records.slice(i, i + TEXT_SLICE)).slice(1, -1);
      length += part.length + 1;
      if (sealedChars(length) > MAX_KEPT_SEALED_CHARS) return null;
      parts.push(part);
    }
    return `{"savedAt":${savedAt.getTime()},"records":[${parts.join(',')}]}`;
  }

  /** The kept copy of `name`, or null when there is none (or it cannot be opened any more). */
  async read(name: KeptListName): Promise<KeptRecords | null> {
    try {
      await this.saves;
      const account = await this.account();
      if (!account) return null;
      return await this.open(name, account);
    } catch {
      return null;
    }
  }

  /**
   * Removes every kept list that does not open for `account` (another account's, or one sealed
   * under a key that is gone), so a sign-in never finds an earlier account's data beside its own.
   */
  async retainOnly(account: string): Promise<void> {
    await this.saves;
    const owner = normalAccount(account);
    const stale: string[] = [];
    for (const name of NAMES) {
      const opened = owner ? await this.open(name, owner).catch(() => null) : null;
      if (!opened) stale.push(DATA_PREFIX + name);
    }
    if (stale.length > 0) await this.store.multiRemove(stale);
  }

  /** Removes the sealed lists (the key goes with the encrypted store's own wipe). */
  async clear(): Promise<void> {
    await this.saves;
    this.key = null;
    await this.store.multiRemove(NAMES.map((n) => DATA_PREFIX + n));
  }

  /** The first-launch wipe: the lists go; their key went with the encrypted store. */
  wipe(): Promise<void> {
    return this.clear();
  }

  private async open(name: KeptListName, account: string): Promise<KeptRecords | null> {
    const raw = await this.store.getItem(DATA_PREFIX + name);
    if (raw === null) return null;
    const key = await this.cipherKey(false);
    if (!key) return null;
    const sealed = JSON.parse(raw) as Sealed;
    if (sealed?.v !== 1 || typeof sealed.n !== 'string' || typeof sealed.c !== 'string') return null;
    const plain = gcm(key, fromBase64(sealed.n), aad(name, account)).decrypt(fromBase64(sealed.c));
    const body = JSON.parse(bytesToUtf8(plain)) as { savedAt: unknown; records: unknown };
    if (typeof body.savedAt !== 'number' || !Array.isArray(body.records)) return null;
    return { records: body.records, savedAt: new Date(body.savedAt) };
  }

  private async account(): Promise<string | null> {
    return normalAccount(await this.keys.read(ACCOUNT_ENTRY));
  }

  /**
   * The stored key; with `create`, a new one when none is stored (unless the session `scope` has
   * ended meanwhile). Null when none and not creating.
   */
  private async cipherKey(create: boolean, scope: number = SessionScope.current): Promise<Uint8Array | null> {
    // Not memoised across a wipe: the store may have lost the key since (logout, first launch).
    const stored = await this.keys.read(OFFLINE_KEY_ENTRY);
    if (stored) return hexToBytes(stored);
    if (!create || !SessionScope.isCurrent(scope)) return null;
    this.key ??= (async () => {
      const fresh = Uint8Array.from(this.random(32));
      if (fresh.length !== 32) throw new Error('The random source gave a short key');
      await this.keys.write(OFFLINE_KEY_ENTRY, bytesToHex(fresh));
      return fresh;
    })();
    try {
      return await this.key;
    } finally {
      this.key = null;
    }
  }
}

/** Records turned into text per turn of the event loop while a list is kept. */
const TEXT_SLICE = 2000;

type IdleGlobal = { requestIdleCallback?: (run: () => void, options?: { timeout: number }) => number };

/** The next idle period (or, where there is no such thing, the next task). */
function nextIdle(): Promise<void> {
  const g = globalThis as IdleGlobal;
  return new Promise((resolve) => {
    if (typeof g.requestIdleCallback === 'function') g.requestIdleCallback(() => resolve(), { timeout: 2000 });
    else setTimeout(resolve, 0);
  });
}

function aad(name: KeptListName, account: string): Uint8Array {
  return utf8ToBytes(`nerq-offline-list:${name}:${account}`);
}
