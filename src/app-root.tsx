import { Stack } from 'expo-router';
import type { i18n } from 'i18next';
import React, { useMemo } from 'react';
import { I18nextProvider } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
// The root view alone: the package's index also pulls in its Reanimated bridge, and with it all of
// Reanimated, which nothing in the app uses. Screens that need gestures import the index as usual.
import GestureHandlerRootView from 'react-native-gesture-handler/src/components/GestureHandlerRootView';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { appBlocScopes } from '@/config/app-blocs';
import { SessionExpiryListener, SessionGuard } from '@/config/router/session-guard';
import { ShownScreen } from '@/config/router/shown-screen';
import { AppThemes } from '@/config/themes/app-themes';
import { BlocProvider } from '@/core/bloc';
import { PAPER_SETTINGS } from '@/core/components/paper-icon';
import { LoadingOverlayHost } from '@/core/overlay/loading-overlay';

/**
 * The screen tree under the translation scope: theme, the four app-wide blocs, the route map and
 * the loading overlay above every route.
 */
export function AppRoot({ i18n }: { i18n: i18n }) {
  const scopes = useMemo(() => appBlocScopes(), []);
  return (
    <I18nextProvider i18n={i18n}>
      <SafeAreaProvider>
        <GestureHandlerRootView style={styles.fill}>
          <PaperProvider theme={AppThemes.lightTheme} settings={PAPER_SETTINGS}>
            <BlocProvider scopes={scopes}>
              <View style={styles.fill}>
                <AppNavigator />
                <SessionExpiryListener />
                <LoadingOverlayHost />
              </View>
            </BlocProvider>
          </PaperProvider>
        </GestureHandlerRootView>
      </SafeAreaProvider>
    </I18nextProvider>
  );
}

/** Routes in matching order; every other file under src/app is matched after these. */
export function AppNavigator() {
  return (
    <Stack
      screenOptions={{ headerShown: false, title: 'NERQ' }}
      screenLayout={({ route, children }) => (
        <ShownScreen>
          <SessionGuard routeName={route.name}>{children}</SessionGuard>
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
      <Stack.Screen name="app-web-view" />
    </Stack>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
