import { StatusBar } from 'expo-status-bar';
import React, { useEffect, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, View } from 'react-native';
import { Snackbar } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import NerqLogo from '@/../assets/images/nerq_logo.svg';
import { go } from '@/config/router/navigation';
import { Routes } from '@/config/router/routes';
import { AppColors } from '@/config/themes/styles/app-colors';
import { useBloc, useBlocListener, useBlocState } from '@/core/bloc';
import { AppDivider } from '@/core/components/app-divider';
import { AppText } from '@/core/components/app-text';
import { SignInBackdrop } from '@/core/components/sign-in-backdrop';
import { h, sp, w, useLayoutUnits } from '@/core/utils/layout-units';
import { UaePassButton } from '@/core/components/uae-pass-button';

import { AuthBloc, LoginFailureState, LoginSuccessState } from '../bloc/auth-bloc';
import { LoginForm } from '../widgets/login-form';

const SNACK_BAR_MS = 4000;

function useKeyboardOpen(): boolean {
  const [open, setOpen] = useState(false);
  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', () => setOpen(true));
    const hidden = Keyboard.addListener('keyboardDidHide', () => setOpen(false));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  return open;
}

export function LoginScreen() {
  useLayoutUnits();
  const bloc = useBloc(AuthBloc);
  useBlocState(bloc);
  const keyboardOpen = useKeyboardOpen();
  // A counter, so the same message twice in a row shows the snack bar again.
  const [snack, setSnack] = useState<{ message: string; id: number } | null>(null);

  useBlocListener(bloc, (state) => {
    if (state instanceof LoginSuccessState) go(Routes.home);
    else if (state instanceof LoginFailureState) setSnack((prev) => ({ message: state.message, id: (prev?.id ?? 0) + 1 }));
  });

  return (
    <SignInBackdrop>
      <StatusBar style="light" />
      <SafeAreaView style={[styles.page, { paddingHorizontal: w(20) }]}>
        <View style={{ height: h(24) }} />
        <View style={{ height: h(51) }} accessibilityRole="image" accessibilityLabel="NERQ">
          <NerqLogo width="100%" height={h(51)} />
        </View>
        {keyboardOpen ? null : <View style={{ height: h(24) }} />}
        <ScrollView
          style={styles.grow}
          contentContainerStyle={styles.scrollContent}
          alwaysBounceVertical
          keyboardShouldPersistTaps="handled"
          showsVerticalScrollIndicator={false}
        >
          <View style={styles.grow} />
          <LoginForm />
        </ScrollView>
        <View style={{ height: h(8) }} />
        <AppDivider showOr />
        <View style={{ height: h(8) }} />
        {/* Where a UAE PASS sign-in would start; the code exchange does not exist yet. */}
        <UaePassButton color={AppColors.ink} onPressed={() => {}} />
        <View style={{ height: h(8) }} />
      </SafeAreaView>
      <Snackbar
        key={snack?.id}
        visible={snack !== null}
        onDismiss={() => setSnack(null)}
        duration={SNACK_BAR_MS}
        style={styles.snack}
        accessibilityLiveRegion="polite"
      >
        <AppText text={snack?.message ?? ''} fontSize={sp(14)} fontWeight="500" color={AppColors.white} />
      </Snackbar>
    </SignInBackdrop>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'transparent' },
  grow: { flexGrow: 1 },
  scrollContent: { flexGrow: 1 },
  snack: { backgroundColor: AppColors.ink },
});
