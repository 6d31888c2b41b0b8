import * as NativeSplash from 'expo-splash-screen';
import React, { useEffect, useState } from 'react';
import { AccessibilityInfo, Platform, ScrollView, StyleSheet } from 'react-native';

import { AppColors } from '@/config/themes/styles/app-colors';
import { RetryNotice } from '@/core/components/retry-notice';
import { useTranslation } from '@/core/i18n/use-translation';
import { reloadPage } from '@/core/utils/page-reload';
import { removePageSplash } from '@/features/splash/presentation/cover/page-splash';
import { SplashCover } from '@/features/splash/presentation/cover/splash-cover';

/**
 * Whether a screen failed because its code could not be fetched. In browsers each screen's code is
 * a script of its own, fetched the first time the screen is drawn; without a connection that fetch
 * fails (a script that did not load, or a fetched chunk that was not code).
 */
export function isCodeFetchError(error: unknown): boolean {
  if (!(error instanceof Error)) return false;
  if (error.name === 'AsyncRequireError' || error.name === 'ChunkLoadError') return true;
  return /^(Loading module \S+ failed|Failed to load split bundle)/.test(error.message);
}

type BrowserGlobal = { navigator?: { onLine?: boolean } };

export interface RouteErrorScreenProps {
  error: Error;
  /** Draws the screen again. */
  retry: () => Promise<void>;
}

/**
 * Shown in place of a screen that failed to draw, so the user never faces an empty page: what went
 * wrong in the app's language, as an alert, and Try again.
 *
 * A screen whose code could not be fetched stays failed where it is (the router keeps the failed
 * load), so in browsers Try again opens the page afresh, at the same address (the session is kept);
 * while the browser knows it is offline, it says so instead and stays. Any other failure is drawn
 * again in place.
 */
export function RouteErrorScreen({ error, retry }: RouteErrorScreenProps) {
  const { t } = useTranslation();
  const codeMissing = isCodeFetchError(error);
  const [offline, setOffline] = useState(false);
  const [attempt, setAttempt] = useState(0);

  // A screen that fails beneath the splash must not stay hidden under it.
  useEffect(() => {
    removePageSplash();
    SplashCover.close();
    NativeSplash.hideAsync().catch(() => undefined);
  }, []);

  const tryAgain = () => {
    if (codeMissing && Platform.OS === 'web') {
      if ((globalThis as BrowserGlobal).navigator?.onLine === false) {
        setOffline(true);
        // Said again on every press, not only the first.
        setAttempt((n) => n + 1);
        return;
      }
      reloadPage();
      return;
    }
    void retry();
  };

  const title = t('route_error_title');
  const message = !codeMissing ? t('something_went_wrong') : offline ? t('no_internet_connection') : t('route_error_load_message');
  useEffect(() => {
    // The web's alert role speaks for itself; the phones need the announcement.
    if (Platform.OS !== 'web') AccessibilityInfo.announceForAccessibility(`${title} ${message}`);
  }, [attempt, title, message]);
  return (
    // Scrolls when large text makes it taller than the screen.
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="route-error">
      <RetryNotice title={title} message={message} onRetry={tryAgain} attempt={attempt} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  content: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 24 },
});
