/**
 * In-memory stand-in for expo-secure-store (jest-expo's automatic mock answers nothing).
 *
 *   jest.mock('expo-secure-store', () => require('<path>/test/fakes/secure-store').secureStoreModule);
 *
 * then drive it through `fakeSecureStore` (same module instance): inspect `entries`, make reads or
 * writes fail, or `reset()` between tests. Like the platform, it refuses keys outside [A-Za-z0-9._-]
 * and, by default, values over 2048 bytes, so code that forgets to split long values fails here too.
 */

type Options = { keychainAccessible?: number; requireAuthentication?: boolean; [k: string]: unknown };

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
  /** Keys written with `requireAuthentication`, and those the OS has since invalidated. */
  readonly protectedKeys = new Set<string>();
  private readonly invalidated = new Set<string>();
  /**
   * The OS biometric check run by every read or write with `requireAuthentication`; it resolves
   * (the user passed) unless a test replaces it, e.g. with a rejection "User canceled the authentication".
   */
  biometricCheck: (prompt: string | undefined) => Promise<void> = async () => undefined;
  /** Prompts shown, newest last. */
  readonly prompts: (string | undefined)[] = [];
  /** What `canUseBiometricAuthentication` answers. */
  biometricsUsable = true;

  /** The enrolled fingerprints or faces changed: protected entries can no longer be read. */
  invalidateProtectedEntries(): void {
    for (const key of this.protectedKeys) this.invalidated.add(key);
  }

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
    this.protectedKeys.clear();
    this.invalidated.clear();
    this.biometricCheck = async () => undefined;
    this.prompts.length = 0;
    this.biometricsUsable = true;
  }

  /** Everything stored, keys and values, as one string (to look for text in the clear). */
  dump(): string {
    return JSON.stringify([...this.entries]);
  }

  getItemAsync = async (key: string, options?: Options): Promise<string | null> => {
    this.check(key, options);
    if (this.readError) throw this.readError;
    if (this.protectedKeys.has(key) && this.entries.has(key)) {
      if (this.invalidated.has(key)) return null;
      await this.runBiometricCheck(options);
    }
    return this.entries.get(key) ?? null;
  };

  private async runBiometricCheck(options?: Options): Promise<void> {
    const prompt = options?.authenticationPrompt as string | undefined;
    this.prompts.push(prompt);
    await this.biometricCheck(prompt);
  }

  setItemAsync = async (key: string, value: string, options?: Options): Promise<void> => {
    this.check(key, options);
    if (typeof value !== 'string') throw new Error('Invalid value provided to SecureStore. Values must be strings');
    this.checkWrite();
    if (this.maxValueBytes !== null && Buffer.byteLength(value, 'utf8') > this.maxValueBytes) {
      throw new Error(`Value larger than ${this.maxValueBytes} bytes`);
    }
    if (options?.requireAuthentication) {
      await this.runBiometricCheck(options);
      this.protectedKeys.add(key);
    } else this.protectedKeys.delete(key);
    this.invalidated.delete(key);
    this.entries.set(key, value);
  };

  deleteItemAsync = async (key: string, options?: Options): Promise<void> => {
    this.check(key, options);
    this.checkWrite();
    this.entries.delete(key);
    this.protectedKeys.delete(key);
    this.invalidated.delete(key);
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
  canUseBiometricAuthentication: () => fakeSecureStore.biometricsUsable,
};
