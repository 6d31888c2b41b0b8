import { Stack } from 'expo-router';
import type { Translator } from '@/core/i18n/translator';
import { TranslatorProvider } from '@/core/i18n/use-translation';
import React, { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { appBlocScopes } from '@/config/app-blocs';
import { SessionExpiryListener, SessionGuard } from '@/config/router/session-guard';
import { ShownScreen } from '@/config/router/shown-screen';
import { BlocProvider } from '@/core/bloc';
import { DeviceLocaleFollower } from '@/core/components/device-locale-follower';
import { ReminderTapListener } from '@/core/components/reminder-tap-listener';
import { LoadingOverlayHost } from '@/core/overlay/loading-overlay';
import { MAX_LAYOUT_WIDTH } from '@/core/utils/layout-units';
import { BuiltUnderSplash, SplashCoverHost, UnderSplashCover } from '@/features/splash/presentation/cover/splash-cover-host';

/**
 * The screen tree under the translation scope: theme, the four app-wide blocs, the route map and
 * the loading overlay above every route, and the splash animation above everything while it plays
 * (`splashReady`: what else the splash waits for before it goes).
 */
export function AppRoot({ i18n, splashReady }: { i18n: Translator; splashReady?: Promise<unknown> }) {
  const scopes = useMemo(() => appBlocScopes(), []);
  return (
    <TranslatorProvider i18n={i18n}>
      <SafeAreaProvider>
        <View style={styles.ground}>
          {/*
            One phone-width column in the middle of a wider window: Android 16 ignores the portrait
            lock from 600 dp on, so tablets and unfolded foldables draw the app in whatever shape
            the window has. Dialogs, sheets and snack bars stay inside it too.
          */}
          <View style={styles.column} testID="layout-column">
            <BlocProvider scopes={scopes}>
                <View style={styles.fill}>
                  <UnderSplashCover>
                    <AppNavigator />
                    <SessionExpiryListener />
                    <DeviceLocaleFollower />
                    <ReminderTapListener />
                    <LoadingOverlayHost />
                  </UnderSplashCover>
                  <SplashCoverHost ready={splashReady} />
                </View>
            </BlocProvider>
          </View>
        </View>
      </SafeAreaProvider>
    </TranslatorProvider>
  );
}

/** Routes in matching order; every other file under src/app is matched after these. */
export function AppNavigator() {
  return (
    <Stack
      screenOptions={{ headerShown: false, title: 'NERQ' }}
      screenLayout={({ route, children }) => (
        <ShownScreen>
          <SessionGuard routeName={route.name}>
            <BuiltUnderSplash isSplash={route.name === 'index'}>{children}</BuiltUnderSplash>
          </SessionGuard>
        </ShownScreen>
      )}
    >
      <Stack.Screen name="index" />
      <Stack.Screen name="onboarding" />
      <Stack.Screen name="login" />
      <Stack.Screen name="register" />
      <Stack.Screen name="uae-pass-login" />
      <Stack.Screen name="(dashboard)" />
      <Stack.Screen name="crafts" />
      <Stack.Screen name="permits" />
      <Stack.Screen name="payments" />
      <Stack.Screen name="documents" />
      <Stack.Screen name="trips" />
      <Stack.Screen name="profile" />
      <Stack.Screen name="help" />
      <Stack.Screen name="contact-us" />
      <Stack.Screen name="app-web-view" />
    </Stack>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // The splash colour beside the column.
  ground: { flex: 1, backgroundColor: '#0B2E4F', alignItems: 'center' },
  column: { flex: 1, width: '100%', maxWidth: MAX_LAYOUT_WIDTH, overflow: 'hidden' },
});
