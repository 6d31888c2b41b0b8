import * as LocalAuthentication from 'expo-local-authentication';
import * as SecureStore from 'expo-secure-store';
import { Platform } from 'react-native';

/**
 * The user name and password for fingerprint / face sign-in, in one secure-store entry that the OS
 * opens only after a biometric check: on Android a Keystore key that needs the user's strong
 * biometrics for every use, on iOS a keychain item bound to the currently enrolled set
 * (`biometryCurrentSet`), readable only on this device while a passcode is set.
 *
 * Both entries here live outside `LocalSecureStorage`'s key index, so Logout and session expiry,
 * which wipe that index, leave them alone: that is their purpose. The first-launch wipe removes them
 * explicitly (`wipe`).
 *
 * The OS prompt is the one the protected read raises. Asking expo-local-authentication first would
 * add nothing (the key itself refuses to open without the check) and show the user two prompts;
 * it answers whether the device has enrolled biometrics at all.
 *
 * When the enrolled fingerprints or faces change, the OS drops the key (Android) or hides the item
 * (iOS): the read then finds nothing although the state entry says "saved", which is how a change
 * is told apart.
 */

/** Credentials, JSON; opened only through the OS biometric check. */
const ENTRY_KEY = 'nerq_biometric_credentials';
/** "saved" while the entry exists, "declined" once the user said no; absent: never asked. */
const STATE_KEY = 'nerq_biometric_state';

const STATE_OPTIONS: SecureStore.SecureStoreOptions = { keychainAccessible: SecureStore.WHEN_UNLOCKED_THIS_DEVICE_ONLY };

function entryOptions(prompt?: string): SecureStore.SecureStoreOptions {
  return {
    requireAuthentication: true,
    keychainAccessible: SecureStore.WHEN_PASSCODE_SET_THIS_DEVICE_ONLY,
    ...(prompt ? { authenticationPrompt: prompt } : null),
  };
}

export type BiometricUnlock =
  | { kind: 'unlocked'; username: string; password: string }
  /** No fingerprint or face enrolled (or no sensor). */
  | { kind: 'notEnrolled' }
  /**
   * Something is enrolled, but only of Android's weak class (most face unlocks): good enough to
   * unlock the phone, not to open a Keystore key, so it cannot protect the password.
   */
  | { kind: 'weakOnly' }
  /** Fingerprint sign-in was never turned on here. */
  | { kind: 'notSaved' }
  | { kind: 'cancelled' }
  | { kind: 'lockedOut' }
  /** The enrolled set changed; the entry is gone. */
  | { kind: 'changed' }
  | { kind: 'failed' };

export type BiometricFailureKind = Exclude<BiometricUnlock['kind'], 'unlocked'>;

export type BiometricSave = 'saved' | 'cancelled' | 'failed';

/** What the phone signs in with, as the user knows it. */
export type BiometricKind = 'faceId' | 'touchId' | 'fingerprint' | 'face' | 'iris';

/** Whether the enrolled biometrics can open a protected entry. */
export type BiometricEnrolment = 'usable' | 'weakOnly' | 'none';

/**
 * The platforms report a cancelled or refused prompt only as error text ("User canceled the
 * authentication", "Lockout", "User canceled the operation.").
 */
function failureKind(error: unknown): 'cancelled' | 'lockedOut' | 'notEnrolled' | 'failed' {
  const text = error instanceof Error ? error.message : String(error);
  if (/cancel/i.test(text)) return 'cancelled';
  if (/lockout|locked out/i.test(text)) return 'lockedOut';
  // iOS: a keychain read refused after failed Face ID / Touch ID attempts, or with biometry locked
  // out, ends in errSecAuthFailed (expo-secure-store's SecureStoreExceptions.swift gives it this
  // text); the way on is the password, as after Android's "Lockout".
  if (/Provided passphrase\/PIN is incorrect|errSecAuthFailed|-25293/.test(text)) return 'lockedOut';
  if (/no biometrics|not enrolled|none enrolled/i.test(text)) return 'notEnrolled';
  return 'failed';
}

function readCredentials(raw: string): { username: string; password: string } | null {
  try {
    const value = JSON.parse(raw) as { username?: unknown; password?: unknown };
    return typeof value.username === 'string' && typeof value.password === 'string'
      ? { username: value.username, password: value.password }
      : null;
  } catch {
    return null;
  }
}

export class BiometricVault {
  /** Devices have a biometric prompt; the web build does not. */
  readonly supported: boolean = true;

  constructor(
    private readonly store: typeof SecureStore = SecureStore,
    private readonly auth: typeof LocalAuthentication = LocalAuthentication,
  ) {}

  /** A sensor with at least one enrolled fingerprint or face, strong enough for protected entries. */
  async isEnrolled(): Promise<boolean> {
    return (await this.enrolment()) === 'usable';
  }

  /**
   * Android's isEnrolledAsync counts weak biometrics (BIOMETRIC_WEAK, LocalAuthenticationModule.kt)
   * while a protected entry needs strong ones (canUseBiometricAuthentication: BIOMETRIC_STRONG,
   * expo-secure-store's AuthenticationHelper.kt). A phone with only face unlock passes the first
   * and fails the second: that is 'weakOnly', not "nothing set up".
   */
  async enrolment(): Promise<BiometricEnrolment> {
    try {
      if (!(await this.auth.hasHardwareAsync()) || !(await this.auth.isEnrolledAsync())) return 'none';
      return this.store.canUseBiometricAuthentication() ? 'usable' : 'weakOnly';
    } catch {
      return 'none';
    }
  }

  /**
   * The name of what the phone has: Face ID or Touch ID on iOS; on Android a fingerprint first (the
   * strong kind, where a phone has several), then face, then iris. Null when it reports none.
   */
  async kind(): Promise<BiometricKind | null> {
    let types: LocalAuthentication.AuthenticationType[];
    try {
      types = await this.auth.supportedAuthenticationTypesAsync();
    } catch {
      return null;
    }
    const has = (type: LocalAuthentication.AuthenticationType) => types.includes(type);
    const { FINGERPRINT, FACIAL_RECOGNITION, IRIS } = LocalAuthentication.AuthenticationType;
    if (Platform.OS === 'ios') return has(FACIAL_RECOGNITION) ? 'faceId' : has(FINGERPRINT) ? 'touchId' : null;
    if (has(FINGERPRINT)) return 'fingerprint';
    if (has(FACIAL_RECOGNITION)) return 'face';
    return has(IRIS) ? 'iris' : null;
  }

  async hasSaved(): Promise<boolean> {
    try {
      return (await this.store.getItemAsync(STATE_KEY, STATE_OPTIONS)) === 'saved';
    } catch {
      return false;
    }
  }

  /** Whether to ask after a password sign-in: biometrics enrolled, nothing saved, never declined. */
  async canOffer(): Promise<boolean> {
    try {
      if ((await this.store.getItemAsync(STATE_KEY, STATE_OPTIONS)) !== null) return false;
    } catch {
      return false;
    }
    return this.isEnrolled();
  }

  /** Saves the credentials (Android asks for the biometric check to seal them). */
  async save(username: string, password: string, prompt: string): Promise<BiometricSave> {
    try {
      await this.store.setItemAsync(ENTRY_KEY, JSON.stringify({ username, password }), entryOptions(prompt));
      await this.store.setItemAsync(STATE_KEY, 'saved', STATE_OPTIONS);
      return 'saved';
    } catch (error) {
      await this.deleteEntry().catch(() => undefined);
      return failureKind(error) === 'cancelled' ? 'cancelled' : 'failed';
    }
  }

  /** The user said no: not asked again on this device. */
  async decline(): Promise<void> {
    await this.store.setItemAsync(STATE_KEY, 'declined', STATE_OPTIONS).catch(() => undefined);
  }

  /** Asks the OS for the biometric check and reads the credentials. Never rejects. */
  async unlock(prompt: string): Promise<BiometricUnlock> {
    const enrolment = await this.enrolment();
    if (enrolment === 'weakOnly') return { kind: 'weakOnly' };
    if (enrolment === 'none') return { kind: 'notEnrolled' };
    if (!(await this.hasSaved())) return { kind: 'notSaved' };
    let raw: string | null;
    try {
      raw = await this.store.getItemAsync(ENTRY_KEY, entryOptions(prompt));
    } catch (error) {
      return { kind: failureKind(error) };
    }
    if (raw === null) {
      await this.forget();
      return { kind: 'changed' };
    }
    const credentials = readCredentials(raw);
    if (!credentials) {
      await this.forget();
      return { kind: 'failed' };
    }
    return { kind: 'unlocked', ...credentials };
  }

  /** After a refused password or a biometric change: gone, and offered again at the next sign-in. */
  async forget(): Promise<void> {
    await this.deleteEntry().catch(() => undefined);
    await this.store.deleteItemAsync(STATE_KEY, STATE_OPTIONS).catch(() => undefined);
  }

  /** More's "Turn off fingerprint sign-in": gone, and not offered again. */
  async turnOff(): Promise<void> {
    await this.deleteEntry();
    await this.store.setItemAsync(STATE_KEY, 'declined', STATE_OPTIONS);
  }

  /** The first-launch wipe. Rejects when the store fails, so the wipe is tried again next launch. */
  async wipe(): Promise<void> {
    await this.deleteEntry();
    await this.store.deleteItemAsync(STATE_KEY, STATE_OPTIONS);
  }

  private deleteEntry(): Promise<void> {
    return this.store.deleteItemAsync(ENTRY_KEY, entryOptions());
  }
}
