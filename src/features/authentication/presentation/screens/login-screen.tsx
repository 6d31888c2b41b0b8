import { StatusBar } from 'expo-status-bar';
import React, { useEffect, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import NerqLogo from '@/../assets/images/nerq_logo.svg';
import { go } from '@/config/router/navigation';
import { Routes } from '@/config/router/routes';
import { AppColors } from '@/config/themes/styles/app-colors';
import { useBloc, useBlocListener, useBlocState } from '@/core/bloc';
import { AppDivider } from '@/core/components/app-divider';
import { AppSnackbar } from '@/core/components/app-snackbar';
import { AppText } from '@/core/components/app-text';
import { scrollAboveKeyboard } from '@/core/components/keyboard-insets';
import { SignInBackdrop } from '@/core/components/sign-in-backdrop';
import { useTranslation } from '@/core/i18n/use-translation';
import { SessionStatus } from '@/core/services/session-status';
import { h, sp, w, useLayoutUnits } from '@/core/utils/layout-units';
import { UaePassButton } from '@/core/components/uae-pass-button';
import { Messages } from '@/core/networking/backend-query';
import { shownMessage } from '@/core/networking/message-keys';
import { useDocumentTitle, useMainLandmark } from '@/core/components/screen-main';
import { PageShell } from '@/features/splash/presentation/cover/page-splash';

import {
  AnswerBiometricOfferEvent,
  AuthBloc,
  BIOMETRIC_KIND_KEYS,
  AuthLoadingState,
  BiometricNoticeState,
  BiometricOfferAnsweredState,
  BiometricPasswordRefusedState,
  LoginFailureState,
  LoginSuccessState,
  PasswordResetState,
} from '../bloc/auth-bloc';
import { BiometricOfferDialog } from '../widgets/biometric-offer-dialog';
import { LoginForm } from '../widgets/login-form';
import { ENGLISH_LANGUAGE_PROPS } from '@/core/components/english-text';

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
  const main = useMainLandmark();
  const { t, i18n } = useTranslation();
  useDocumentTitle(t('login'));
  const bloc = useBloc(AuthBloc);
  useBlocState(bloc);
  const keyboardOpen = useKeyboardOpen();
  // A link to this page shows its ground and logo from the web page's own markup until it is drawn.
  useEffect(() => PageShell.screenDrawn(), []);
  // A counter, so the same message twice in a row shows the snack bar again. A session that ended
  // on the backend's side says so here until the user dismisses it or signs in again.
  const [snack, setSnack] = useState<{ message: string; id: number; untilDismissed?: boolean } | null>(() =>
    SessionStatus.sessionExpiredNotice ? { message: t('session_expired'), id: 0, untilDismissed: true } : null,
  );
  const dismissSnack = () => {
    SessionStatus.sessionExpiredNotice = false;
    setSnack(null);
  };
  // The fingerprint offer after a typed sign-in: the question, or why accepting did not work.
  const [offer, setOffer] = useState<'question' | 'failed' | null>(null);
  const showSnack = (message: string) => setSnack((prev) => ({ message, id: (prev?.id ?? 0) + 1 }));

  useBlocListener(bloc, (state) => {
    if (state instanceof AuthLoadingState) SessionStatus.sessionExpiredNotice = false;
    if (state instanceof LoginSuccessState) {
      if (bloc.hasBiometricOffer) setOffer('question');
      else go(Routes.home);
    } else if (state instanceof BiometricOfferAnsweredState) {
      if (state.failed) setOffer('failed');
      else {
        setOffer(null);
        go(Routes.home);
      }
    } else if (state instanceof BiometricPasswordRefusedState) showSnack(t('biometric_password_refused'));
    // A refused sign-in is a wrong e-mail address or password, said as such.
    else if (state instanceof LoginFailureState)
      showSnack(state.message === Messages.unauthorized ? t('wrong_email_or_password') : shownMessage(state.message, t, i18n.language));
    else if (state instanceof BiometricNoticeState) {
      showSnack(state.kindKey ? t(state.messageKey, { kind: t(state.kindKey) }) : t(state.messageKey));
    }
    // The reset finished on the page above; it closes back to this one.
    else if (state instanceof PasswordResetState) showSnack(t('password_changed'));
  });

  return (
    <SignInBackdrop>
      <StatusBar style="light" />
      <SafeAreaView {...main} style={[styles.page, { paddingHorizontal: w(20) }]}>
        <View style={{ height: h(24) }} />
        <View style={{ height: h(51) }} accessibilityRole="image" accessibilityLabel="NERQ" {...ENGLISH_LANGUAGE_PROPS}>
          <NerqLogo width="100%" height={h(51)} />
        </View>
        {keyboardOpen ? null : <View style={{ height: h(24) }} />}
        <ScrollView
          style={styles.grow}
          contentContainerStyle={styles.scrollContent}
          alwaysBounceVertical
          keyboardShouldPersistTaps="handled"
          showsVerticalScrollIndicator={false}
          {...scrollAboveKeyboard}
          testID="login-scroll"
        >
          <View style={styles.grow} />
          <LoginForm />
        </ScrollView>
        <View style={{ height: h(8) }} />
        <AppDivider showOr />
        <View style={{ height: h(8) }} />
        {/* Where a UAE PASS sign-in would start; the code exchange does not exist yet, so a tap
            says so and points to the e-mail sign-in above. */}
        <UaePassButton color={AppColors.ink} onPressed={() => showSnack(t('uae_pass_not_available_yet'))} />
        <View style={{ height: h(8) }} />
      </SafeAreaView>
      <BiometricOfferDialog
        mode={offer}
        kindKey={bloc.biometricKind ? BIOMETRIC_KIND_KEYS[bloc.biometricKind] : null}
        onAnswer={(accept) => void bloc.add(new AnswerBiometricOfferEvent(accept, t('biometric_save_prompt')))}
        onDone={() => {
          setOffer(null);
          go(Routes.home);
        }}
      />
      <AppSnackbar
        key={snack?.id}
        visible={snack !== null}
        onDismiss={dismissSnack}
        // The ended session is explained until the user has read it and closes the notice.
        duration={snack?.untilDismissed ? Number.POSITIVE_INFINITY : SNACK_BAR_MS}
        action={snack?.untilDismissed ? { label: t('close') } : undefined}
        announcement={snack?.message}
        style={styles.snack}
      >
        <AppText text={snack?.message ?? ''} fontSize={sp(14)} fontWeight="500" color={AppColors.white} />
      </AppSnackbar>
    </SignInBackdrop>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'transparent' },
  grow: { flexGrow: 1 },
  scrollContent: { flexGrow: 1 },
  snack: { backgroundColor: AppColors.ink },
});
