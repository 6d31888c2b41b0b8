import { usePathname } from 'expo-router';
import * as NativeSplash from 'expo-splash-screen';
import React, { useEffect, useState } from 'react';
import { Platform, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { SettingsError } from '@/config/settings';
import { AppColors } from '@/config/themes/styles/app-colors';
import { AppText } from '@/core/components/app-text';
import { PrimaryButton } from '@/core/components/primary-button';
import { reloadApp } from '@/core/services/app-reload';
import { isRtlLocale } from '@/core/utils/app-direction';
import { sp } from '@/core/utils/layout-units';
import { reloadPage } from '@/core/utils/page-reload';
import { fallbackTranslator } from '@/core/utils/translations';
import { Routes } from '@/config/router/routes';
import { beginLaunchDecision } from '@/features/splash/presentation/screens/launch-plan';
import { PageShell, removePageSplash } from '@/features/splash/presentation/cover/page-splash';
import { SplashCover } from '@/features/splash/presentation/cover/splash-cover';

import { AppRoot } from './app-root';
import { type StartedApp, startedAppIfReady, startOnce } from './main';

// The native splash stays up until start-up has finished and the first screen can draw (on the
// splash route: until the animation's first frame is on screen, see SplashCoverHost).
NativeSplash.preventAutoHideAsync().catch(() => undefined);

// In browsers start-up begins as soon as this module loads instead of after the first render, so
// it is usually done by then; MyApp takes up the same run (and reports its failure).
// A page opened at the splash also starts its launch check then, not only once the splash renders.
if (Platform.OS === 'web') {
  startOnce().then(
    () => {
      if (typeof window !== 'undefined' && window.location.pathname === Routes.splash) beginLaunchDecision();
    },
    () => undefined,
  );
}

/** The native splash's colour (app.config.ts), continued until the first screen draws. */
export const SPLASH_BACKGROUND = '#0B2E4F';

type Phase = { kind: 'starting' } | { kind: 'ready'; app: StartedApp } | { kind: 'failed'; error: unknown };

/** The root of the screen tree. */
export function MyApp() {
  const [phase, setPhase] = useState<Phase>(() => {
    const app = startedAppIfReady();
    return app ? { kind: 'ready', app } : { kind: 'starting' };
  });
  const { width, height } = useWindowDimensions();

  useEffect(() => {
    let live = true;
    startOnce().then(
      // A first render after start-up is already in this phase; keep it, so the tree does not render twice.
      (app) => live && setPhase((current) => (current.kind === 'ready' && current.app === app ? current : { kind: 'ready', app })),
      (error: unknown) => live && setPhase({ kind: 'failed', error }),
    );
    return () => {
      live = false;
    };
  }, []);

  useEffect(() => {
    const hide = () => NativeSplash.hideAsync().catch(() => undefined);
    if (phase.kind === 'failed') {
      removePageSplash();
      SplashCover.close();
      hide();
    }
    if (phase.kind !== 'ready') return;
    // The splash route opens its cover in the first commit; any other first page shows at once.
    const frame = requestAnimationFrame(() => {
      if (!SplashCover.isOpen()) hide();
    });
    return () => cancelAnimationFrame(frame);
  }, [phase.kind]);

  // Browsers draw the root before the font files are in (see FontsPendingCover); if they cannot be
  // loaded, the app does not start, as on devices.
  const app = phase.kind === 'ready' ? phase.app : null;
  useEffect(() => {
    if (!app) return;
    let live = true;
    app.fonts.catch((error: unknown) => live && setPhase({ kind: 'failed', error }));
    return () => {
      live = false;
    };
  }, [app]);

  // Until start-up has finished and the platform reports a real screen size, only the splash colour
  // shows (under the native splash on devices; on web it keeps the page from flashing white).
  if (phase.kind === 'starting' || width === 0 || height === 0) return <View style={styles.starting} testID="starting" />;
  if (phase.kind === 'failed') return <StartupErrorScreen error={phase.error} />;
  return (
    <>
      <AppRoot i18n={phase.app.i18n} splashReady={phase.app.fonts} />
      <FontsPendingCover app={phase.app} />
    </>
  );
}

/**
 * Browsers may draw the splash (no text) before the font files are in; every other screen stays
 * under the splash colour until they are, so no text ever shows in a fallback font. On devices
 * start-up waits for the fonts, so this never shows there.
 */
function FontsPendingCover({ app }: { app: StartedApp }) {
  const pathname = usePathname();
  const [fontsIn, setFontsIn] = useState(() => app.fontsLoaded());
  useEffect(() => {
    if (fontsIn) return;
    let live = true;
    app.fonts.then(
      () => live && setFontsIn(true),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [app, fontsIn]);
  // The page's own drawing of the sign-in page, if any, may go once the page beneath is drawn too.
  useEffect(() => {
    if (fontsIn) PageShell.fontsIn();
  }, [fontsIn]);
  if (fontsIn || pathname === '/') return null;
  return <View style={[StyleSheet.absoluteFill, styles.starting]} testID="starting" />;
}

/**
 * Replaces the whole app when it cannot start; names bad settings, never their values. Its texts
 * come from the bundled tables directly, in the app's language or, when start-up failed before that
 * was known, the device's; the direction is set here, since the app's may not have been.
 */
export function StartupErrorScreen({ error }: { error: unknown }) {
  const [t] = useState(fallbackTranslator);
  const rtl = isRtlLocale(t.language);
  const isSettings = error instanceof SettingsError;
  const lines = isSettings ? error.problems : [error instanceof Error ? error.message : String(error)];
  const align = rtl ? 'right' : 'left';
  const direction = rtl ? 'rtl' : 'ltr';
  return (
    <View style={[styles.page, { direction }]} {...languageProps(t.language)}>
      <ScrollView contentContainerStyle={styles.content}>
        <View accessible role="alert" accessibilityLiveRegion="assertive" style={styles.texts}>
          <AppText
            style={[styles.title, { textAlign: align, writingDirection: direction }]}
            accessibilityRole="header"
            text={t.t(isSettings ? 'startup_not_configured_title' : 'startup_failed_title')}
          />
          <AppText
            style={[styles.body, { textAlign: align, writingDirection: direction }]}
            text={t.t(isSettings ? 'startup_not_configured_body' : 'startup_failed_body')}
          />
        </View>
        {isSettings ? null : <AppText style={[styles.body, { textAlign: align, writingDirection: direction }]} text={t.t('startup_details')} />}
        {/* The details are the system's own words, in English. */}
        {lines.map((line) => (
          <AppText key={line} inEnglish style={[styles.item, { textAlign: align, writingDirection: 'ltr' }]} text={`• ${line}`} />
        ))}
        {isSettings ? null : (
          <PrimaryButton
            backgroundColor={AppColors.brandBlue}
            onPressed={restartApp}
            child={<AppText text={t.t('try_again')} fontSize={sp(16)} fontWeight="600" color={AppColors.white} />}
          />
        )}
      </ScrollView>
    </View>
  );
}

/** The screen's language for assistive technology (the document's may still be the page's default). */
function languageProps(language: string): { lang?: string; accessibilityLanguage: string } {
  return Platform.OS === 'web' ? { lang: language, accessibilityLanguage: language } : { accessibilityLanguage: language };
}

/** Start-up runs once per process, so trying again starts the page or the JavaScript afresh. */
function restartApp(): void {
  if (Platform.OS === 'web') reloadPage();
  else reloadApp().catch(() => undefined);
}

const styles = StyleSheet.create({
  starting: { flex: 1, backgroundColor: SPLASH_BACKGROUND },
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { padding: 24, paddingTop: 64, gap: 12 },
  texts: { gap: 12 },
  title: { fontSize: 20, fontWeight: '600', color: '#0B2E4F' },
  body: { fontSize: 14, color: '#333333' },
  item: { fontSize: 14, color: '#B3261E' },
});
