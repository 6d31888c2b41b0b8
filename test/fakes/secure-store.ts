/**
 * In-memory stand-in for expo-secure-store (jest-expo's automatic mock answers nothing).
 *
 *   jest.mock('expo-secure-store', () => require('<path>/test/fakes/secure-store').secureStoreModule);
 *
 * then drive it through `fakeSecureStore` (same module instance): inspect `entries`, make reads or
 * writes fail, or `reset()` between tests. Like the platform, it refuses keys outside [A-Za-z0-9._-]
 * and, by default, values over 2048 bytes, so code that forgets to split long values fails here too.
 */

type Options = { keychainAccessible?: number; [k: string]: unknown };

const AFTER_FIRST_UNLOCK = 0;
const AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY = 1;
const ALWAYS = 2;
const WHEN_PASSCODE_SET_THIS_DEVICE_ONLY = 3;
const ALWAYS_THIS_DEVICE_ONLY = 4;
const WHEN_UNLOCKED = 5;
const WHEN_UNLOCKED_THIS_DEVICE_ONLY = 6;

class FakeSecureStore {
  readonly entries = new Map<string, string>();
  /** Options passed with each call, newest last. */
  readonly optionsSeen: (Options | undefined)[] = [];
  maxValueBytes: number | null = 2048;
  private readError: Error | null = null;
  private writeError: Error | null = null;
  private writesLeft: number | null = null;

  /** Every following read (getItemAsync) rejects with this error, until `reset` or `failReads(null)`. */
  failReads(error: Error | null = new Error('Keystore unavailable')): void {
    this.readError = error;
  }

  /** Writes and deletes reject with this error, from now or after `after` more have succeeded. */
  failWrites(error: Error | null = new Error('Keystore unavailable'), after = 0): void {
    this.writeError = error;
    this.writesLeft = error ? after : null;
  }

  reset(): void {
    this.entries.clear();
    this.optionsSeen.length = 0;
    this.maxValueBytes = 2048;
    this.readError = null;
    this.writeError = null;
    this.writesLeft = null;
  }

  /** Everything stored, keys and values, as one string (to look for text in the clear). */
  dump(): string {
    return JSON.stringify([...this.entries]);
  }

  getItemAsync = async (key: string, options?: Options): Promise<string | null> => {
    this.check(key, options);
    if (this.readError) throw this.readError;
    return this.entries.get(key) ?? null;
  };

  setItemAsync = async (key: string, value: string, options?: Options): Promise<void> => {
    this.check(key, options);
    if (typeof value !== 'string') throw new Error('Invalid value provided to SecureStore. Values must be strings');
    this.checkWrite();
    if (this.maxValueBytes !== null && Buffer.byteLength(value, 'utf8') > this.maxValueBytes) {
      throw new Error(`Value larger than ${this.maxValueBytes} bytes`);
    }
    this.entries.set(key, value);
  };

  deleteItemAsync = async (key: string, options?: Options): Promise<void> => {
    this.check(key, options);
    this.checkWrite();
    this.entries.delete(key);
  };

  private checkWrite(): void {
    if (!this.writeError) return;
    if (this.writesLeft !== null && this.writesLeft > 0) {
      this.writesLeft -= 1;
      return;
    }
    throw this.writeError;
  }

  private check(key: string, options?: Options): void {
    this.optionsSeen.push(options);
    if (typeof key !== 'string' || !/^[\w.-]+$/.test(key)) {
      throw new Error('Invalid key provided to SecureStore.');
    }
  }
}

export const fakeSecureStore = new FakeSecureStore();

/** Shape of the expo-secure-store module, for `jest.mock`. */
export const secureStoreModule = {
  __esModule: true,
  AFTER_FIRST_UNLOCK,
  AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY,
  ALWAYS,
  WHEN_PASSCODE_SET_THIS_DEVICE_ONLY,
  ALWAYS_THIS_DEVICE_ONLY,
  WHEN_UNLOCKED,
  WHEN_UNLOCKED_THIS_DEVICE_ONLY,
  isAvailableAsync: async () => true,
  getItemAsync: fakeSecureStore.getItemAsync,
  setItemAsync: fakeSecureStore.setItemAsync,
  deleteItemAsync: fakeSecureStore.deleteItemAsync,
};
