import AsyncStorage from '@react-native-async-storage/async-storage';
import { useEffect, useRef } from 'react';

import { useTranslation } from '@/core/i18n/use-translation';
import { applyChosenDirection } from '@/core/services/native-direction';
import { LOCALE_DEVICE_PREFERENCE_KEY, LOCALE_PREFERENCE_KEY, matchLocale } from '@/core/utils/translations';

import { useDeviceLocaleTag } from './device-locale-tag';

/**
 * Android 13+ keeps the app running when its per-app language is changed in the system settings
 * (the activity handles the locale change itself). That change is later than any choice made in the
 * app, so it wins: the remembered choice is dropped and the app follows the device.
 */
export function DeviceLocaleFollower() {
  const { i18n } = useTranslation();
  const tag = useDeviceLocaleTag();
  const seen = useRef(tag);
  useEffect(() => {
    if (tag === seen.current) return;
    seen.current = tag;
    const locale = matchLocale(tag);
    void (async () => {
      await AsyncStorage.multiRemove([LOCALE_PREFERENCE_KEY, LOCALE_DEVICE_PREFERENCE_KEY]).catch(() => undefined);
      if (matchLocale(i18n.language) === locale) return;
      await i18n.changeLanguage(locale);
      await applyChosenDirection(locale, null);
    })();
  }, [tag, i18n]);
  return null;
}
