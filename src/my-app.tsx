import * as NativeSplash from 'expo-splash-screen';
import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { SettingsError } from '@/config/settings';
import { AppText } from '@/core/components/app-text';

import { AppRoot } from './app-root';
import { type StartedApp, startOnce } from './main';

// The native splash stays up until start-up has finished and the first screen can draw.
NativeSplash.preventAutoHideAsync().catch(() => undefined);

/** The native splash's colour (app.config.ts), continued until the first screen draws. */
export const SPLASH_BACKGROUND = '#0B2E4F';

type Phase = { kind: 'starting' } | { kind: 'ready'; app: StartedApp } | { kind: 'failed'; error: unknown };

/** The root of the screen tree. */
export function MyApp() {
  const [phase, setPhase] = useState<Phase>({ kind: 'starting' });
  const { width, height } = useWindowDimensions();

  useEffect(() => {
    let live = true;
    startOnce().then(
      (app) => live && setPhase({ kind: 'ready', app }),
      (error: unknown) => live && setPhase({ kind: 'failed', error }),
    );
    return () => {
      live = false;
    };
  }, []);

  useEffect(() => {
    if (phase.kind !== 'starting') NativeSplash.hideAsync().catch(() => undefined);
  }, [phase.kind]);

  // Until start-up has finished and the platform reports a real screen size, only the splash colour
  // shows (under the native splash on devices; on web it keeps the page from flashing white).
  if (phase.kind === 'starting' || width === 0 || height === 0) return <View style={styles.starting} testID="starting" />;
  if (phase.kind === 'failed') return <StartupErrorScreen error={phase.error} />;
  return <AppRoot i18n={phase.app.i18n} />;
}

/** Replaces the whole app when it cannot start; names bad settings, never their values. */
export function StartupErrorScreen({ error }: { error: unknown }) {
  const isSettings = error instanceof SettingsError;
  const lines = isSettings ? error.problems : [error instanceof Error ? error.message : String(error)];
  return (
    <View style={styles.page} accessibilityRole="alert">
      <ScrollView contentContainerStyle={styles.content}>
        <AppText style={styles.title} accessibilityRole="header" text={isSettings ? 'The app is not configured' : 'The app could not start'} />
        <AppText style={styles.body} text={isSettings ? 'Set these values in the build environment and build the app again:' : 'Details:'} />
        {lines.map((line) => (
          <AppText key={line} style={styles.item} text={`• ${line}`} />
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  starting: { flex: 1, backgroundColor: SPLASH_BACKGROUND },
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { padding: 24, paddingTop: 64, gap: 12 },
  title: { fontSize: 20, fontWeight: '600', color: '#0B2E4F' },
  body: { fontSize: 14, color: '#333333' },
  item: { fontSize: 14, color: '#B3261E' },
});
