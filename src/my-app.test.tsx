import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import React from 'react';
import { View } from 'react-native';

import { setSettingsForTests } from '@/config/settings';

import { appRoutes } from '../test/app-routes';
import { renderRouterInAct } from '../test/render-router-in-act';
import { TEST_SETTINGS } from '../test/test-settings';

import { resetStartupForTests } from './main';
import { MyApp } from './my-app';
import { DioClient } from '@/core/networking/dio-client';
import { LocalSecureStorage } from '@/core/services/local-secure-storage';
import { sl } from '@/core/utils/registry';
import { reloadApp } from '@/core/services/app-reload';

jest.mock('@/core/services/app-reload', () => ({ reloadApp: jest.fn(async () => undefined) }));
// The device's languages as expo-localization's getLocales reports them (first is the one in use).
const mockDeviceLocales = [{ languageTag: 'en-US', languageCode: 'en', regionCode: 'US' }];
jest.mock('expo-localization', () => ({ ...jest.requireActual('expo-localization'), getLocales: () => mockDeviceLocales }));

// The root stack names every route: the tree holds the real route files, with a stand-in first page.
// The portal screen's native web view has no module under Jest.
jest.mock('react-native-webview', () => ({ WebView: () => null }));
const routes = (index: () => React.ReactElement) => ({ ...appRoutes(), _layout: MyApp, index });

// Start-up runs once per process; each test starts from an empty registry.
beforeEach(() => {
  jest.mocked(reloadApp).mockClear();
  mockDeviceLocales[0] = { languageTag: 'en-US', languageCode: 'en', regionCode: 'US' };
  resetStartupForTests();
  sl.reset();
  DioClient.resetForTests();
  LocalSecureStorage.resetForTests();
});

describe('app root', () => {
  afterEach(() => setSettingsForTests(TEST_SETTINGS));

  it('replaces the app with an error screen that names a bad setting but never shows its value', async () => {
    const badSig = 'not-a-signature-value';
    setSettingsForTests({ ...TEST_SETTINGS, licensesSig: badSig, encryptionKey: undefined });
    // The start-up fails at once: the app mounts inside an act that lets that answer land.
    await renderRouterInAct(routes(() => <View accessibilityLabel="first screen" />));
    expect(screen.getByText('The app is not configured')).toBeTruthy();
    expect(screen.getByText(/NERQ_LICENSES_SIG must be 43 URL-safe Base64 characters/)).toBeTruthy();
    expect(screen.getByText(/NERQ_ENCRYPTION_KEY is missing/)).toBeTruthy();
    expect(screen.queryByText(new RegExp(badSig))).toBeNull();
    expect(screen.queryByLabelText('first screen')).toBeNull();
    // Rebuilding is the fix, so nothing offers to try again.
    expect(screen.queryByRole('button')).toBeNull();
  });

  it.each([
    ['ar', 'AE', 'تعذّر تشغيل التطبيق', 'إعادة المحاولة'],
    ['en', 'GB', 'The app could not start', 'Try again'],
  ])(
    "says in the device's language (%s) when start-up fails before the app's language is known, and Try again restarts",
    async (languageCode, regionCode, title, tryAgain) => {
      mockDeviceLocales[0] = { languageTag: `${languageCode}-${regionCode}`, languageCode, regionCode };
      // The stored language choice cannot be read: the first step of start-up fails.
      jest.spyOn(AsyncStorage, 'multiGet').mockRejectedValueOnce(new Error('database or disk is full'));
      await renderRouterInAct(routes(() => <View accessibilityLabel="first screen" />));
      expect(screen.getByRole('alert')).toHaveTextContent(new RegExp(title));
      expect(screen.getByText(/database or disk is full/)).toBeTruthy();
      expect(screen.queryByLabelText('first screen')).toBeNull();
      fireEvent.press(screen.getByRole('button', { name: tryAgain }));
      expect(reloadApp).toHaveBeenCalledTimes(1);
    },
  );

  it('shows nothing until start-up has finished, then the first route', async () => {
    await renderRouter(routes(() => <View accessible accessibilityLabel="first screen" />));
    expect(screen.getByTestId('starting')).toBeTruthy();
    expect(screen.queryByLabelText('first screen')).toBeNull();
    expect(await screen.findByLabelText('first screen')).toBeTruthy();
    expect(screen.queryByTestId('starting')).toBeNull();
  });
});
