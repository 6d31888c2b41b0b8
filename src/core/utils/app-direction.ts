import { useSyncExternalStore } from 'react';
import { I18nManager, Platform } from 'react-native';

/**
 * The app's one source of layout direction: the active locale's. Every part that mirrors an arrow,
 * aligns a field or lays out a pager asks here, never I18nManager or the document directly, so a
 * screen cannot disagree with the text it shows.
 *
 * On devices I18nManager applies a change only after the JavaScript is reloaded; start-up (see
 * native-direction.ts) reloads once when it disagrees, so after that both say the same.
 */

/** Arabic in any region is written right to left; the app's other language is not. */
export function isRtlLocale(locale: string | null | undefined): boolean {
  return typeof locale === 'string' && /^ar(?:[-_]|$)/i.test(locale);
}

let rtl = false;
const listeners = new Set<() => void>();

/** Called by the translation layer whenever the active locale changes (start-up and the language choice). */
export function setDirectionFromLocale(locale: string): void {
  const next = isRtlLocale(locale);
  applyDocumentDirection(locale, next);
  if (next === rtl) return;
  rtl = next;
  for (const listener of [...listeners]) listener();
}

/** True while the app lays out right to left. */
export function appIsRtl(): boolean {
  return rtl;
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** The same, as a hook: the caller draws again when the language changes. */
export function useAppIsRtl(): boolean {
  return useSyncExternalStore(subscribe, appIsRtl, appIsRtl);
}

/** `'rtl'` or `'ltr'`, for components that take a direction by name. */
export function useAppDirection(): 'rtl' | 'ltr' {
  return useAppIsRtl() ? 'rtl' : 'ltr';
}

/** Browsers: I18nManager does nothing there, the document's dir and lang do. */
function applyDocumentDirection(locale: string, isRtl: boolean): void {
  if (Platform.OS !== 'web' || typeof document === 'undefined') return;
  document.documentElement.dir = isRtl ? 'rtl' : 'ltr';
  document.documentElement.lang = locale;
}

/** What the native direction code needs of I18nManager (a fake in tests). */
export interface NativeDirection {
  readonly isRTL: boolean;
  allowRTL(allow: boolean): void;
  forceRTL(force: boolean): void;
}

export const platformNativeDirection: NativeDirection = I18nManager;

/**
 * Asks the platform for `wantRtl` from the next load on. Android's I18nUtil computes the direction as
 * forced || (allowed && device language is right to left), so English on an Arabic phone needs both
 * switches off, and Arabic on an English phone needs the forced one on.
 */
export function requestNativeDirection(wantRtl: boolean, native: NativeDirection = platformNativeDirection): void {
  native.allowRTL(wantRtl);
  native.forceRTL(wantRtl);
}

/** Tests only. */
export function resetDirectionForTests(): void {
  rtl = false;
  listeners.clear();
}
