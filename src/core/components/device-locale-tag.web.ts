import { useSyncExternalStore } from 'react';

/**
 * The browser's first language as "language-REGION" (or its plain tag), following changes.
 * expo-localization's list also works out number separators for every language, which makes the
 * browser load its number-formatting data: a long task at start-up for two parts we never read.
 */
export function useDeviceLocaleTag(): string | null {
  return useSyncExternalStore(subscribe, browserLocaleTag, browserLocaleTag);
}

function subscribe(onChange: () => void): () => void {
  if (typeof window === 'undefined') return () => undefined;
  window.addEventListener('languagechange', onChange);
  return () => window.removeEventListener('languagechange', onChange);
}

/** Same shape as expo-localization's `languageCode`-`regionCode` on web (both from Intl.Locale). */
export function browserLocaleTag(): string | null {
  if (typeof navigator === 'undefined') return null;
  const tag = navigator.languages?.[0] ?? navigator.language;
  if (!tag) return null;
  try {
    const { language, region } = new Intl.Locale(tag);
    return language && region ? `${language}-${region}` : tag;
  } catch {
    return tag;
  }
}
