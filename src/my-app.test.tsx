import { renderRouter, screen } from 'expo-router/testing-library';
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

// The root stack names every route: the tree holds the real route files, with a stand-in first page.
// The portal screen's native web view has no module under Jest.
jest.mock('react-native-webview', () => ({ WebView: () => null }));
const routes = (index: () => React.ReactElement) => ({ ...appRoutes(), _layout: MyApp, index });

// Start-up runs once per process; each test starts from an empty registry.
beforeEach(() => {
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
  });

  it('shows nothing until start-up has finished, then the first route', async () => {
    await renderRouter(routes(() => <View accessible accessibilityLabel="first screen" />));
    expect(screen.getByTestId('starting')).toBeTruthy();
    expect(screen.queryByLabelText('first screen')).toBeNull();
    expect(await screen.findByLabelText('first screen')).toBeTruthy();
    expect(screen.queryByTestId('starting')).toBeNull();
  });
});
