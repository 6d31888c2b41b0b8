/*
 * Draws the sign-up page around RegisterForm and reacts to the shared AuthBloc. The bloc listener
 * and the UAE PASS button both feed one piece of local state, snack, which the snackbar at the
 * bottom of the tree displays, while a login success leaves for the home route. The form receives
 * no props from here, so what it submits and how it reports errors stay outside this component.
 */
import { StatusBar } from 'expo-status-bar';
import React, { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { go } from '@/config/router/navigation';
import { Routes } from '@/config/router/routes';
import { AppColors } from '@/config/themes/styles/app-colors';
import { useBloc, useBlocListener } from '@/core/bloc';
import { AppDivider } from '@/core/components/app-divider';
import { AppSnackbar } from '@/core/components/app-snackbar';
import { AppText } from '@/core/components/app-text';
import { scrollAboveKeyboard } from '@/core/components/keyboard-insets';
import { SignInBackdrop } from '@/core/components/sign-in-backdrop';
import { useTranslation } from '@/core/i18n/use-translation';
import { h, sp, w, useLayoutUnits } from '@/core/utils/layout-units';
import { UaePassButton } from '@/core/components/uae-pass-button';
import { shownMessage } from '@/core/networking/message-keys';
import { useDocumentTitle, useMainLandmark } from '@/core/components/screen-main';

import { AuthBloc, LoginFailureState, LoginSuccessState } from '../bloc/auth-bloc';
import { RegisterForm } from '../widgets/register-form';
import { AuthLogo, useKeyboardVisible } from '../widgets/step-card';

export function RegisterScreen() {
  useLayoutUnits();
  const main = useMainLandmark();
  const { t, i18n } = useTranslation();
  useDocumentTitle(t('register'));
  const authBloc = useBloc(AuthBloc);
  const keyboardVisible = useKeyboardVisible();
  // Doubles as text and visibility: null hides the bar, a string shows it. A second message
  // replaces the first, since there is no queue.
  const [snack, setSnack] = useState<string | null>(null);

  // Same reactions as the login screen, though nothing here starts a sign-in.
  useBlocListener(authBloc, (state) => {
    // The failure text is resolved when the state arrives, so a bar already open keeps its wording
    // if the language changes later.
    if (state instanceof LoginSuccessState) go(Routes.home);
    else if (state instanceof LoginFailureState) setSnack(shownMessage(state.message, t, i18n.language));
  });

  // With the keyboard up, the gap under the logo is dropped to leave the form more height. The
  // "handled" tap setting lets a button inside the form take the first tap while the keyboard is
  // open, instead of that tap only closing it.
  return (
    <SignInBackdrop>
      <StatusBar style="light" />
      <SafeAreaView {...main} style={[styles.fill, { paddingHorizontal: w(20) }]}>
        <View style={{ height: h(24) }} />
        <AuthLogo />
        {keyboardVisible ? null : <View style={{ height: h(24) }} />}
        <ScrollView
          style={styles.fill}
          contentContainerStyle={styles.scrollContent}
          alwaysBounceVertical
          keyboardShouldPersistTaps="handled"
          showsVerticalScrollIndicator={false}
          {...scrollAboveKeyboard}
          testID="register-scroll"
        >
          <View style={styles.fill} />
          <RegisterForm />
        </ScrollView>
        <View style={{ height: h(8) }} />
        <AppDivider showOr />
        <View style={{ height: h(8) }} />
        {/* The UAE PASS sign-in is not wired to an account yet: a tap says so and points to the form. */}
        <UaePassButton color={AppColors.ink} onPressed={() => setSnack(t('uae_pass_not_available_yet'))} />
        <View style={{ height: h(8) }} />
      </SafeAreaView>
      <AppSnackbar visible={snack !== null} onDismiss={() => setSnack(null)} announcement={snack ?? undefined} style={styles.snack}>
        <AppText text={snack ?? ''} fontSize={sp(12)} fontWeight="500" color={AppColors.white} />
      </AppSnackbar>
    </SignInBackdrop>
  );
}

/**
 * flexGrow makes the scroll content at least as tall as its viewport, so the empty filler above
 * the form pushes it to the bottom: a 400-high form in a 600 viewport gets a 200 filler. A
 * 700-high form leaves the filler at 0 and scrolls.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  scrollContent: { flexGrow: 1 },
  snack: { backgroundColor: AppColors.ink },
});
