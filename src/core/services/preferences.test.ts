/*
 * Checks PreferencesStore against AsyncStorage: create loads the launch keys in one go, getters
 * then answer from memory without awaiting, and setters write to AsyncStorage before memory. A
 * second create stands in for an app restart, since two stores share nothing but AsyncStorage.
 * Failures are injected with one-time spies, which are removed before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { PreferenceKeys, PreferencesStore } from '@/core/services/preferences';

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.restoreAllMocks();
});

describe('PreferencesStore', () => {
  it('answers the launch flags synchronously from what was stored before create', async () => {
    // Stored before create because the store takes a snapshot there; a later direct write to
    // AsyncStorage would not be seen.
    await AsyncStorage.multiSet([
      ['first_launch', 'false'],
      ['onboarding_completed', 'true'],
      ['locale', 'ar-AE'],
    ]);
    const prefs = await PreferencesStore.create();
    expect(prefs.getBool(PreferenceKeys.firstLaunch)).toBe(false);
    expect(prefs.getBool(PreferenceKeys.onboardingCompleted)).toBe(true);
    expect(prefs.getString(PreferenceKeys.locale)).toBe('ar-AE');
  });

  it('answers null for keys never written (a fresh install)', async () => {
    const prefs = await PreferencesStore.create();
    // Null is distinct from a stored false, so callers can tell "never set" from "no".
    expect(prefs.getBool(PreferenceKeys.firstLaunch)).toBeNull();
    expect(prefs.getBool(PreferenceKeys.onboardingCompleted)).toBeNull();
    expect(prefs.getString(PreferenceKeys.locale)).toBeNull();
  });

  it('a value set is seen at once and by the next process', async () => {
    const prefs = await PreferencesStore.create();
    await prefs.setBool(PreferenceKeys.firstLaunch, false);
    await prefs.setBool(PreferenceKeys.onboardingCompleted, true);
    expect(prefs.getBool(PreferenceKeys.firstLaunch)).toBe(false);
    const next = await PreferencesStore.create();
    expect(next.getBool(PreferenceKeys.firstLaunch)).toBe(false);
    expect(next.getBool(PreferenceKeys.onboardingCompleted)).toBe(true);
  });

  it('a failed write surfaces as an error and leaves the old value', async () => {
    const prefs = await PreferencesStore.create();
    // Gives the key a known old value; otherwise the final check would see null, not false.
    await prefs.setBool(PreferenceKeys.onboardingCompleted, false);
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('quota exceeded'));
    await expect(prefs.setBool(PreferenceKeys.onboardingCompleted, true)).rejects.toThrow('quota exceeded');
    expect(prefs.getBool(PreferenceKeys.onboardingCompleted)).toBe(false);
  });

  it('a failed load surfaces from create', async () => {
    // create loads through multiGet and catches nothing, so the caller gets the rejection instead
    // of an empty store.
    jest.spyOn(AsyncStorage, 'multiGet').mockRejectedValueOnce(new Error('storage gone'));
    await expect(PreferencesStore.create()).rejects.toThrow('storage gone');
  });
});
