import AsyncStorage from '@react-native-async-storage/async-storage';

export const PreferenceKeys = {
  firstLaunch: 'first_launch',
  onboardingCompleted: 'onboarding_completed',
  locale: 'locale',
} as const;

const PRELOADED = [PreferenceKeys.firstLaunch, PreferenceKeys.onboardingCompleted, PreferenceKeys.locale];

/**
 * Plain (unencrypted) preferences. The launch flags are read synchronously by the splash screen, so
 * `create` loads them before the store is handed out and reads come from memory afterwards.
 */
export class PreferencesStore {
  /** Use `create`: a store built directly starts with nothing loaded. */
  constructor(private readonly cache: Map<string, string | null> = new Map()) {}

  static async create(): Promise<PreferencesStore> {
    const pairs = await AsyncStorage.multiGet(PRELOADED);
    return new PreferencesStore(new Map(pairs.map(([k, v]) => [k, v ?? null])));
  }

  /** "true"/"false" as stored; anything else (or nothing) is no value. */
  getBool(key: string): boolean | null {
    const raw = this.cache.get(key);
    return raw === 'true' ? true : raw === 'false' ? false : null;
  }

  setBool(key: string, value: boolean): Promise<void> {
    return this.setString(key, value ? 'true' : 'false');
  }

  getString(key: string): string | null {
    return this.cache.get(key) ?? null;
  }

  /** The memory copy changes only once the platform store has taken the value. */
  async setString(key: string, value: string): Promise<void> {
    await AsyncStorage.setItem(key, value);
    this.cache.set(key, value);
  }
}
