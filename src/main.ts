import { Platform } from 'react-native';

import { getSettings } from '@/config/settings';
import { loadFonts } from '@/config/themes/fonts';
import type { Translator } from '@/core/i18n/translator';
import { settleNativeDirection } from '@/core/services/native-direction';
import { init } from '@/core/utils/injection';
import { lockPortrait } from '@/core/utils/lock-portrait';
import { currentLocale, initTranslations } from '@/core/utils/translations';

export interface StartedApp {
  i18n: Translator;
  /** Settles once the font faces are registered (already settled on devices); rejects if they cannot be. */
  fonts: Promise<void>;
  /** True once `fonts` has resolved. */
  fontsLoaded(): boolean;
}

/**
 * Start-up, each step waiting for the one before: settings, translations, the registry, the
 * portrait lock; the root renders only after this resolves. The font files load from the start
 * alongside the rest; devices wait for them here, browsers only before a screen with text shows
 * (see MyApp): the first screen there is the splash, which has none.
 */
export async function main(): Promise<StartedApp> {
  // React Native's binding is ready before any module code runs; the settings are checked first so
  // a misconfigured build says so instead of failing somewhere deeper.
  getSettings();
  let fontsLoaded = false;
  const translations = initTranslations();
  // Devices load the font files alongside the translations; browsers need the locale first, to
  // fetch only the faces of its script.
  const fonts = (Platform.OS === 'web' ? translations.then(() => loadFonts(currentLocale())) : loadFonts(currentLocale())).then(() => {
    fontsLoaded = true;
  });
  // Whoever waits for the fonts handles their failure; until then it must not count as unhandled.
  fonts.catch(() => undefined);
  const translator = await translations;
  // Devices: I18nManager takes a new direction only after a reload. While that reload is under
  // way the native splash stays up; should it not come, start-up carries on after a short wait.
  if ((await settleNativeDirection(currentLocale())) === 'reloading') await new Promise((resolve) => setTimeout(resolve, RELOAD_GRACE_MS));
  await Promise.all([init(), Platform.OS === 'web' ? undefined : fonts]);
  await lockPortrait();
  return { i18n: translator, fonts, fontsLoaded: () => fontsLoaded };
}

/** How long start-up waits for a direction reload that it asked for before carrying on without it. */
const RELOAD_GRACE_MS = 3000;

let started: Promise<StartedApp> | null = null;
let startedApp: StartedApp | null = null;

/** Runs start-up once per process, whoever asks first. */
export function startOnce(): Promise<StartedApp> {
  if (!started) {
    const run: Promise<StartedApp> = main().then((app) => {
      if (started === run) startedApp = app;
      return app;
    });
    started = run;
  }
  return started;
}

/** The started app once start-up has finished, so a first render can skip the starting phase. */
export function startedAppIfReady(): StartedApp | null {
  return startedApp;
}

/** Tests only: let the next `startOnce` run start-up again. */
export function resetStartupForTests(): void {
  started = null;
  startedApp = null;
}
