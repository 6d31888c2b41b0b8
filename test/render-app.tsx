import AsyncStorage from '@react-native-async-storage/async-storage';
import React from 'react';

import { AppRoot } from '@/app-root';
import { linkPath } from '@/config/router/redirect';
import { ensureSessionKnown, resetSessionGuardForTests } from '@/config/router/session-guard';
import { setSettingsForTests, type RawSettings } from '@/config/settings';
import { DioClient } from '@/core/networking/dio-client';
import { LoadingOverlay } from '@/core/overlay/loading-overlay';
import { LocalSecureStorage } from '@/core/services/local-secure-storage';
import { init } from '@/core/utils/injection';
import { AppLogger } from '@/core/utils/logger';
import { sl } from '@/core/utils/registry';
import { type AppLocale, createTranslator } from '@/core/utils/translations';
import { SplashCover } from '@/features/splash/presentation/cover/splash-cover';
import { RouteErrorScreen } from '@/core/components/route-error-screen';

import { appRoutes } from './app-routes';
import { renderRouterInAct } from './render-router-in-act';
import { fakeSecureStore } from './fakes/secure-store';
import { TEST_SETTINGS } from './test-settings';

export interface RenderAppOptions {
  locale?: AppLocale;
  /** Settings to use instead of the loopback test settings (e.g. a test server's port). */
  settings?: RawSettings;
  /** Preferences present before start-up ("first_launch", "onboarding_completed" as "true"/"false"). */
  preferences?: Record<string, string>;
  /** Secure-store values present before start-up. */
  secure?: Record<string, string>;
  /** Platform secure-store entries present before start-up, outside the app store's key index. */
  deviceEntries?: Record<string, string>;
  /** Route files to replace, keyed like "(dashboard)/home" or "login/index". */
  routes?: Record<string, React.ComponentType>;
  /**
   * Whether a token is stored before start-up. By default a test that opens a page of the
   * signed-in side is signed in (the route guard would send it to "/login" otherwise).
   */
  signedIn?: boolean;
}

/** First path segments of the signed-in side's pages. */
const SIGNED_IN_SEGMENTS = new Set(['home', 'requests', 'services', 'licenses', 'more', 'crafts', 'permits', 'payments', 'documents', 'trips', 'profile', 'help', 'contact-us', 'app-web-view']);

/**
 * Starts the app the way start-up does (registry, translations) with in-memory stores, and renders
 * the real route tree at `initialUrl` through expo-router's test renderer.
 */
export async function renderApp(initialUrl: string, options: RenderAppOptions = {}) {
  setSettingsForTests(options.settings ?? TEST_SETTINGS);
  sl.reset();
  DioClient.resetForTests();
  LocalSecureStorage.resetForTests();
  LoadingOverlay.dismiss();
  resetSessionGuardForTests();
  SplashCover.resetForTests();
  fakeSecureStore.reset();
  await AsyncStorage.clear();
  const signedIn = options.signedIn ?? SIGNED_IN_SEGMENTS.has((linkPath(initialUrl) ?? '').split('/')[1] ?? '');
  // A signed-in user has launched the app before; a first launch would wipe the token.
  const preferences = { ...(signedIn ? { first_launch: 'false' } : {}), ...options.preferences };
  for (const [key, value] of Object.entries(preferences)) await AsyncStorage.setItem(key, value);
  await init();
  // The app's log goes to memory, where a test can read it (`log`), the way the unit tests give their
  // loggers a sink: a screen test that makes the backend fail would otherwise print the app's
  // failure lines. Warnings and errors still reach the console.
  const log: string[] = [];
  sl.get(AppLogger).setSink((level, line) => {
    log.push(`${level} ${line}`);
    if (level === 'warn') console.warn(line);
    if (level === 'error') console.error(line);
  });
  const storage = sl.get(LocalSecureStorage);
  // A sign-in always stores the account with the token (the kept lists are sealed to it).
  const secure = { ...(signedIn ? { access_token: 'test-session-token', username: 'demo@example.com' } : {}), ...options.secure };
  for (const [key, value] of Object.entries(secure)) await storage.write(key, value);
  for (const [key, value] of Object.entries(options.deviceEntries ?? {})) fakeSecureStore.entries.set(key, value);
  // The launch check runs as the app starts; waiting for it here lets tests find the first page at once.
  await ensureSessionKnown();
  const i18n = await createTranslator(options.locale ?? 'en-US');
  // Screens built at start-up read their stored state as they mount (the More tab asks whether a
  // fingerprint sign-in is saved): the app mounts inside an act that lets those answers land.
  // The root layout's error screens as src/app/_layout.tsx sets them (that file also starts the app).
  const rootLayout = {
    default: () => <AppRoot i18n={i18n} />,
    ErrorBoundary: RouteErrorScreen,
    unstable_settings: { screenErrorBoundary: RouteErrorScreen },
  };
  const result = await renderRouterInAct({ ...appRoutes(), ...options.routes, _layout: rootLayout }, { initialUrl });
  return { ...result, i18n, storage, secureStore: fakeSecureStore, log };
}

