import { PreferenceKeys } from '@/core/services/preferences';
import { ACCESS_TOKEN_KEY } from '@/core/networking/interceptors/auth-interceptor';
import { SessionStatus } from '@/core/services/session-status';

/** What the launch check needs from the preferences store. */
export interface LaunchPreferences {
  getBool(key: string): boolean | null;
  setBool(key: string, value: boolean): Promise<void>;
}

/** What the launch check needs from the encrypted store. */
export interface LaunchSecureStorage {
  deleteAll(): Promise<void>;
  containsKey(key: string): Promise<boolean>;
}

/**
 * The check that runs while the splash plays: wipes credentials left over from an earlier install
 * on the first launch, then notes whether an access token is stored.
 */
export class LaunchCheck {
  private signedIn = false;

  constructor(
    private readonly preferences: LaunchPreferences,
    private readonly secureStorage: LaunchSecureStorage,
    /**
     * What else an earlier install may have left that outlives the encrypted store's key index: the
     * fingerprint sign-in entry (kept apart so Logout leaves it) and the kept offline lists.
     */
    private readonly alsoWiped: readonly { wipe(): Promise<void> }[] = [],
  ) {}

  /** False until `isLoggedIn` has found a token; stays false when the check fails. */
  get isSignedIn(): boolean {
    return this.signedIn;
  }

  /**
   * On the first launch after installation the encrypted store may still hold tokens (a restored
   * backup, or an iOS keychain that outlived the app), so it is wiped before anything reads it.
   * "first_launch" is written only after the wipe succeeded, so a failed wipe is retried next time.
   */
  async checkIfFirstLaunch(): Promise<void> {
    const firstLaunch = this.preferences.getBool(PreferenceKeys.firstLaunch);
    if (firstLaunch === null || firstLaunch) {
      await this.secureStorage.deleteAll();
      for (const store of this.alsoWiped) await store.wipe();
      SessionStatus.set(false);
      await this.preferences.setBool(PreferenceKeys.firstLaunch, false);
    }
  }

  /** A failure anywhere leaves the flag false: a store we could not wipe is never trusted. */
  async isLoggedIn(): Promise<void> {
    this.signedIn = false;
    try {
      await this.checkIfFirstLaunch();
      this.signedIn = await this.secureStorage.containsKey(ACCESS_TOKEN_KEY);
    } finally {
      SessionStatus.set(this.signedIn);
    }
  }
}
