import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen, waitFor } from 'expo-router/testing-library';

import { Routes } from '@/config/router/routes';
import { reloadApp } from '@/core/services/app-reload';
import { appIsRtl } from '@/core/utils/app-direction';
import { LOCALE_DEVICE_PREFERENCE_KEY, LOCALE_PREFERENCE_KEY } from '@/core/utils/translations';

import { renderApp } from '../../../test/render-app';

jest.mock('@/core/services/app-reload', () => ({ reloadApp: jest.fn(async () => undefined) }));

// The device's language as expo-localization reports it; Android 13+ keeps the app running when the
// per-app language changes (the plugin adds "locale" to the activity's configChanges), and
// useLocales then reports the new one.
const mockDevice = { locales: [{ languageTag: 'en-US', languageCode: 'en', regionCode: 'US' }], listeners: new Set<() => void>() };
jest.mock('expo-localization', () => {
  const actual = jest.requireActual('expo-localization');
  const { useSyncExternalStore } = jest.requireActual('react');
  const subscribe = (listener: () => void) => {
    mockDevice.listeners.add(listener);
    return () => mockDevice.listeners.delete(listener);
  };
  return { ...actual, useLocales: () => useSyncExternalStore(subscribe, () => mockDevice.locales) };
});

function setDeviceLocale(languageCode: string, regionCode: string) {
  mockDevice.locales = [{ languageTag: `${languageCode}-${regionCode}`, languageCode, regionCode }];
  for (const listener of [...mockDevice.listeners]) listener();
}

describe("the device's per-app language, changed while the app runs (Android 13+)", () => {
  it('wins over the earlier in-app choice: the app follows it and forgets the choice', async () => {
    await renderApp(Routes.more, { preferences: { [LOCALE_PREFERENCE_KEY]: 'en-US', [LOCALE_DEVICE_PREFERENCE_KEY]: 'en-US' } });
    expect(screen.getByRole('header', { name: 'More Options' })).toBeTruthy();
    await act(async () => setDeviceLocale('ar', 'SA'));
    await waitFor(() => expect(screen.getByRole('header', { name: 'خيارات إضافية' })).toBeTruthy());
    expect(appIsRtl()).toBe(true);
    expect(await AsyncStorage.getItem(LOCALE_PREFERENCE_KEY)).toBeNull();
    // The phone still lays out left to right: one reload applies the direction.
    expect(reloadApp).toHaveBeenCalledTimes(1);
  });
});
