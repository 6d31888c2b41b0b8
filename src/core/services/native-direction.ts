import AsyncStorage from '@react-native-async-storage/async-storage';
import { Platform } from 'react-native';

import { isRtlLocale, type NativeDirection, platformNativeDirection, requestNativeDirection } from '@/core/utils/app-direction';

import { reloadApp } from './app-reload';

/**
 * Set just before the app reloads for a direction ("rtl" / "ltr"); a start that finds it and still
 * the wrong direction has already reloaded once and does not again.
 */
export const DIRECTION_RELOAD_KEY = 'direction_reload';

/** Where the user chose a language, so the app comes back there after the reload. */
export const LOCALE_RETURN_KEY = 'locale_return_to';

export interface DirectionStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

export interface NativeDirectionDeps {
  native: NativeDirection;
  store: DirectionStore;
  reload: () => Promise<void>;
  /** Browsers never reload: their direction is the document's. */
  platform: string;
}

const defaults = (): NativeDirectionDeps => ({ native: platformNativeDirection, store: AsyncStorage, reload: reloadApp, platform: Platform.OS });

/**
 * - `settled`: the platform lays out in the locale's direction already.
 * - `reloading`: the direction was asked for and the app is reloading to apply it.
 * - `unsettled`: it was asked for, but a reload already happened for it (or could not be made);
 *   the screens still follow the locale, only the platform's own mirroring lags until the next start.
 */
export type DirectionOutcome = 'settled' | 'reloading' | 'unsettled';

/**
 * Start-up on devices: when I18nManager's direction is not the locale's, ask for it and reload once.
 * Guarded by DIRECTION_RELOAD_KEY, so a platform that never takes the direction costs one reload per
 * start, not a loop.
 */
export async function settleNativeDirection(locale: string, deps: NativeDirectionDeps = defaults()): Promise<DirectionOutcome> {
  if (deps.platform === 'web') return 'settled';
  const want = isRtlLocale(locale);
  const pending = await deps.store.getItem(DIRECTION_RELOAD_KEY).catch(() => null);
  if (deps.native.isRTL === want) {
    if (pending !== null) await deps.store.removeItem(DIRECTION_RELOAD_KEY).catch(() => undefined);
    return 'settled';
  }
  requestNativeDirection(want, deps.native);
  if (pending === directionName(want)) {
    await deps.store.removeItem(DIRECTION_RELOAD_KEY).catch(() => undefined);
    return 'unsettled';
  }
  return reloadFor(want, deps);
}

/**
 * After the user chose a language: asks for its direction and, when the platform's differs,
 * reloads once, noting `returnTo` for the launch that follows.
 */
export async function applyChosenDirection(
  locale: string,
  returnTo: string | null,
  deps: NativeDirectionDeps = defaults(),
): Promise<DirectionOutcome> {
  if (deps.platform === 'web') return 'settled';
  const want = isRtlLocale(locale);
  if (deps.native.isRTL === want) return 'settled';
  requestNativeDirection(want, deps.native);
  if (returnTo) await deps.store.setItem(LOCALE_RETURN_KEY, returnTo).catch(() => undefined);
  return reloadFor(want, deps);
}

async function reloadFor(want: boolean, deps: NativeDirectionDeps): Promise<DirectionOutcome> {
  try {
    await deps.store.setItem(DIRECTION_RELOAD_KEY, directionName(want));
    await deps.reload();
    return 'reloading';
  } catch {
    // Without the note a reload could repeat; without a reload there is nothing to guard.
    await deps.store.removeItem(DIRECTION_RELOAD_KEY).catch(() => undefined);
    return 'unsettled';
  }
}

/** The page to come back to after a language reload, read once. */
export async function takeLocaleReturn(store: DirectionStore = AsyncStorage): Promise<string | null> {
  try {
    const path = await store.getItem(LOCALE_RETURN_KEY);
    if (path !== null) await store.removeItem(LOCALE_RETURN_KEY);
    return path;
  } catch {
    return null;
  }
}

function directionName(rtl: boolean): 'rtl' | 'ltr' {
  return rtl ? 'rtl' : 'ltr';
}
