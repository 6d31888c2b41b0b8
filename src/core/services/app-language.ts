import AsyncStorage from '@react-native-async-storage/async-storage';
import { Platform } from 'react-native';

import { loadFonts } from '@/config/themes/fonts';
import type { Translator } from '@/core/i18n/translator';
import { type AppLocale, deviceLocaleTag, LOCALE_DEVICE_PREFERENCE_KEY, LOCALE_PREFERENCE_KEY } from '@/core/utils/translations';

import { applyChosenDirection, type DirectionOutcome, type NativeDirectionDeps } from './native-direction';

export interface ChooseLocaleOptions {
  /** The page the choice was made on: after a reload the app comes back to it. */
  returnTo?: string | null;
  /** Where the choice is kept ("locale" and the device language at the time). */
  store?: { multiSet(pairs: [string, string][]): Promise<void> };
  device?: () => string | null;
  direction?: NativeDirectionDeps;
  /** Told once the new language is in use, before any reload: the reminder texts follow it. */
  languageChanged?: () => Promise<void>;
}

/**
 * The user's choice of language: remembered first (so a reload, or the next start, keeps it), then
 * applied in place. Devices whose layout direction has to change reload once (native-direction.ts);
 * browsers and same-direction changes never do.
 */
export async function chooseAppLocale(translator: Translator, locale: AppLocale, options: ChooseLocaleOptions = {}): Promise<DirectionOutcome> {
  const store = options.store ?? AsyncStorage;
  const device = (options.device ?? deviceLocaleTag)() ?? '';
  await store.multiSet([
    [LOCALE_PREFERENCE_KEY, locale],
    [LOCALE_DEVICE_PREFERENCE_KEY, device],
  ]);
  // Browsers fetch the faces of one script at a time: the other script's come in before its text shows.
  if (Platform.OS === 'web') await loadFonts(locale).catch(() => undefined);
  await translator.changeLanguage(locale);
  await options.languageChanged?.().catch(() => undefined);
  return options.direction
    ? applyChosenDirection(locale, options.returnTo ?? null, options.direction)
    : applyChosenDirection(locale, options.returnTo ?? null);
}
