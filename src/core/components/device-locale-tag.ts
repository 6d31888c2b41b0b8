import { useLocales } from 'expo-localization';

/** The device's first language as "language-REGION" (or its plain tag), following changes. */
export function useDeviceLocaleTag(): string | null {
  const [first] = useLocales();
  return first?.languageCode && first.regionCode ? `${first.languageCode}-${first.regionCode}` : (first?.languageTag ?? null);
}
