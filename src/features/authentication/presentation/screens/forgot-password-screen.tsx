/*
 * Shows password recovery as one route whose card is picked by currentStep. The text controllers
 * are created here, above the cards, so the username typed on the first step is still available to
 * the requests sent from the second and the last. The cards only call back; requests go to
 * AuthBloc as events, and the states it emits come back through one listener, which sets the busy
 * flag, the message and the destination, and moves on or leaves. The first and third cards advance
 * without a request.
 */
import { StatusBar } from 'expo-status-bar';
import React, { useState } from 'react';
import { KeyboardAvoidingView, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useBloc, useBlocListener } from '@/core/bloc';
import { avoidKeyboard, scrollAboveKeyboard } from '@/core/components/keyboard-insets';
import { useTranslation } from '@/core/i18n/use-translation';
import { shownMessage } from '@/core/networking/message-keys';
import { SignInBackdrop } from '@/core/components/sign-in-backdrop';
import { useTextEditingController } from '@/core/components/text-editing-controller';
import { h, useLayoutUnits } from '@/core/utils/layout-units';

import {
  AuthBloc,
  AuthSubmittingState,
  PasswordResetFailureState,
  PasswordResetState,
  RecoveryEvent,
  RecoveryFailureState,
  RecoverySentState,
  ResetPasswordEvent,
  SelectForgotPasswordVerificationMethodEvent,
} from '../bloc/auth-bloc';
import { CreatePassword } from '../widgets/create-password';
import { EmailSmsSent } from '../widgets/email-sms-sent';
import { EnterUserName } from '../widgets/enter-user-name';
import { leaveRecovery } from '../widgets/select-reset-type';
import { SelectVerificationMethod } from '../widgets/select-verification-method';
import { AuthLogo } from '../widgets/step-card';
import { useDocumentTitle, useMainLandmark } from '@/core/components/screen-main';

/**
 * 3 has no case of its own in the switch below and falls to its default, so a further step needs
 * an explicit case there.
 */
type Step = 0 | 1 | 2 | 3;

/**
 * Four steps on one page, forward only: the username; how to receive a reset code (the request goes
 * out here); where it went; the code with the new password (sent to the same endpoint).
 */
export function ForgotPasswordScreen() {
  useLayoutUnits();
  const main = useMainLandmark();
  const { t, i18n } = useTranslation();
  useDocumentTitle(t('forgot_password'));
  const authBloc = useBloc(AuthBloc);
  const [currentStep, setCurrentStep] = useState<Step>(0);
  const usernameController = useTextEditingController();
  const passwordController = useTextEditingController();
  const confirmPasswordController = useTextEditingController();
  const codeController = useTextEditingController();
  // Shared by the method step and the last step. Each request clears it first, so an error from an
  // earlier attempt does not stay on screen during the next one.
  const [message, setMessage] = useState<string | null>(null);
  const [busy, setBusy] = useState(false);
  // Null until a reply arrives, and also when the reply names no destination.
  const [destination, setDestination] = useState<string | null>(null);

  // Each state that ends a request must reset busy, or the card would stay busy after the reply.
  // Failures leave currentStep alone, so the user can try again on the same card with the typed
  // text intact.
  useBlocListener(authBloc, (state) => {
    if (state instanceof AuthSubmittingState) setBusy(true);
    else if (state instanceof RecoverySentState) {
      setBusy(false);
      setDestination(state.sent.destination);
      setCurrentStep(2);
    } else if (state instanceof PasswordResetState) {
      setBusy(false);
      leaveRecovery();
    } else if (state instanceof RecoveryFailureState || state instanceof PasswordResetFailureState) {
      setBusy(false);
      // The text is translated once and stored as a string, so a message already on screen keeps
      // its language if the language changes.
      setMessage(shownMessage(state.message, t, i18n.language));
    }
  });

  // The choice is added and awaited before the request, because the sent card reads
  // selectedVerificationMethod from the bloc. The choice travels as translated text, while the
  // channel is derived from the untranslated key and so does not depend on the language.
  const onMethodSelected = async (key: string) => {
    await authBloc.add(new SelectForgotPasswordVerificationMethodEvent(t(key)));
    setMessage(null);
    // Not awaited: the outcome arrives through the listener above. Every key other than
    // "verify_using_sms" is sent as e-mail.
    void authBloc.add(
      new RecoveryEvent({ kind: 'password', identifier: usernameController.text.trim(), channel: key === 'verify_using_sms' ? 'sms' : 'email' }),
    );
  };

  const resetPassword = () => {
    setMessage(null);
    // The username is trimmed exactly as in the first request, so both name the same account. The
    // password is sent as typed, because blanks may be part of it.
    void authBloc.add(
      new ResetPasswordEvent({ username: usernameController.text.trim(), code: codeController.text.trim(), password: passwordController.text }),
    );
  };

  // Two spacers with the same flex share the free height above and below the card, which centres
  // it vertically.
  const centred = (card: React.ReactNode) => (
    <>
      <View style={styles.fill} />
      {card}
      <View style={styles.fill} />
    </>
  );

  let body: React.ReactNode;
  switch (currentStep) {
    case 0:
      body = centred(<EnterUserName controller={usernameController} onContinue={() => setCurrentStep(1)} />);
      break;
    case 1:
      body = centred(<SelectVerificationMethod onMethodSelected={(key) => void onMethodSelected(key)} message={message} busy={busy} />);
      break;
    case 2:
      // The user moves on by hand here, after the code has arrived on their device; no request is
      // sent.
      body = centred(<EmailSmsSent method={authBloc.selectedVerificationMethod} destination={destination} onContinue={() => setCurrentStep(3)} />);
      break;
    default:
      // This form can be taller than the space the keyboard leaves, so it scrolls instead of being
      // centred. The fixed gaps lie outside the scroll view and stay in place.
      body = (
        <>
          <View style={{ height: h(40) }} />
          <ScrollView style={styles.fill} keyboardShouldPersistTaps="handled" {...scrollAboveKeyboard}>
            <CreatePassword
              codeController={codeController}
              passwordController={passwordController}
              confirmPasswordController={confirmPasswordController}
              onContinue={resetPassword}
              message={message}
              busy={busy}
            />
          </ScrollView>
          <View style={{ height: h(12) }} />
        </>
      );
  }

  // In the keyboard view, enabled follows the spread so that it overrides the spread value. It
  // combines both conditions, so a platform where avoidKeyboard is off stays off on all steps.
  return (
    <SignInBackdrop>
      <StatusBar style="light" />
      <SafeAreaView {...main} style={styles.fill}>
        {/* The username step lets the keyboard cover the page; the later steps make room for it. */}
        <KeyboardAvoidingView style={styles.fill} {...avoidKeyboard} enabled={avoidKeyboard.enabled && currentStep !== 0} testID="recovery-keyboard">
          <View style={styles.column}>
            <View style={{ height: h(24) }} />
            <AuthLogo />
            {body}
          </View>
        </KeyboardAvoidingView>
      </SafeAreaView>
    </SignInBackdrop>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  column: { flex: 1, alignItems: 'stretch' },
});
