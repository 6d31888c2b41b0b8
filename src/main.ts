import * as ScreenOrientation from 'expo-screen-orientation';
import type { i18n } from 'i18next';
import { Platform } from 'react-native';

import { getSettings } from '@/config/settings';
import { loadFonts } from '@/config/themes/fonts';
import { init } from '@/core/utils/injection';
import { initTranslations } from '@/core/utils/translations';

export interface StartedApp {
  i18n: i18n;
}

/**
 * Start-up, each step waiting for the one before: settings, translations, the registry, the
 * portrait lock; the root renders only after this resolves.
 */
export async function main(): Promise<StartedApp> {
  // React Native's binding is ready before any module code runs; the settings are checked first so
  // a misconfigured build says so instead of failing somewhere deeper.
  getSettings();
  const translator = await initTranslations();
  // The font files load while the registry fills; neither needs the other.
  await Promise.all([init(), loadFonts()]);
  await lockPortrait();
  return { i18n: translator };
}

async function lockPortrait(): Promise<void> {
  try {
    await ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP);
  } catch (error) {
    // Browsers only allow an orientation lock in full screen; the app config keeps devices portrait.
    if (Platform.OS !== 'web') throw error;
  }
}

let started: Promise<StartedApp> | null = null;

/** Runs start-up once per process, whoever asks first. */
export function startOnce(): Promise<StartedApp> {
  started ??= main();
  return started;
}

/** Tests only: let the next `startOnce` run start-up again. */
export function resetStartupForTests(): void {
  started = null;
}
