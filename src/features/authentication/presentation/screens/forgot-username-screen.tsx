/*
 * Collects a contact and an account type, asks for the username to be sent there, and then swaps
 * the form for a confirmation card on the same route. The chosen method lives in AuthBloc: the
 * sheet changes it there, and the listener copies its translated name into the read field of the
 * form. That text in turn decides the channel and the masking when the form is sent. The card
 * appears only after the bloc reports success; a failure keeps the form and its text.
 */
import { StatusBar } from 'expo-status-bar';
import React, { useState } from 'react';
import { KeyboardAvoidingView, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useBloc, useBlocListener, useBlocState } from '@/core/bloc';
import { useFormKey } from '@/core/components/app-form';
import { avoidKeyboard } from '@/core/components/keyboard-insets';
import { SignInBackdrop } from '@/core/components/sign-in-backdrop';
import { useTextEditingController } from '@/core/components/text-editing-controller';
import { useTranslation } from '@/core/i18n/use-translation';
import { h, useLayoutUnits } from '@/core/utils/layout-units';

import { shownMessage } from '@/core/networking/message-keys';
import { maskEmail, maskMobile } from '@/core/utils/masking';

import { AuthBloc, AuthSubmittingState, NotificationMethodSelectedState, RecoveryEvent, RecoveryFailureState, RecoverySentState } from '../bloc/auth-bloc';
import { EmailSmsSent } from '../widgets/email-sms-sent';
import { ModalSheet } from '@/core/components/modal-sheet';
import { SelectNotificationMethod } from '../widgets/select-notification-method';
import { leaveRecovery, SelectResetType } from '../widgets/select-reset-type';
import { assignText, AuthLogo } from '../widgets/step-card';
import { useDocumentTitle, useMainLandmark } from '@/core/components/screen-main';

/** The method sheet takes at most this share of the screen height. */
const METHOD_SHEET_MAX_HEIGHT = 0.25;

export function ForgotUsernameScreen() {
  useLayoutUnits();
  const main = useMainLandmark();
  const { t, i18n } = useTranslation();
  useDocumentTitle(t('forgot_username'));
  const authBloc = useBloc(AuthBloc);
  // The returned state is not used; the call makes the screen render again when the bloc changes,
  // since the selected method is read straight from the bloc below.
  useBlocState(authBloc);
  const [currentStep, setCurrentStep] = useState(0);
  const [sheetOpen, setSheetOpen] = useState(false);
  const formKey = useFormKey();
  // Starts from the bloc's current method, because the listener only hears later changes.
  const notificationMethodController = useTextEditingController(t(authBloc.selectedNotificationMethod));
  const contactController = useTextEditingController();
  const [message, setMessage] = useState<string | null>(null);
  const [busy, setBusy] = useState(false);
  // Where the username went: what the user typed, masked (the SMS-sent card shows the last digits).
  const [destination, setDestination] = useState<string | null>(null);

  // Both outcomes of a request clear busy, but only success changes the step, so after a failure
  // the contact is still there to correct or send again.
  useBlocListener(authBloc, (state) => {
    if (state instanceof NotificationMethodSelectedState) {
      assignText(notificationMethodController, t(authBloc.selectedNotificationMethod));
    } else if (state instanceof AuthSubmittingState) setBusy(true);
    else if (state instanceof RecoverySentState) {
      setBusy(false);
      setCurrentStep(1);
    } else if (state instanceof RecoveryFailureState) {
      setBusy(false);
      setMessage(shownMessage(state.message, t, i18n.language));
    }
  });

  // Derived from the displayed text, so it must be compared in the same language: in English
  // "Email" gives true and "Mobile" gives false. Text without the translated word for e-mail is
  // treated as mobile.
  const byEmail = notificationMethodController.text.includes(t('email'));
  const send = () => {
    const contact = contactController.text.trim();
    setMessage(null);
    // Stored before the reply is known, which is harmless to the display because only the
    // confirmation card reads it. For example, 0501234567 becomes XXXXXXX567.
    setDestination(byEmail ? maskEmail(contact) : maskMobile(contact));
    // Not awaited, as the result comes back through the listener. The contact is sent trimmed but
    // unmasked, and the account type is read from the bloc at this moment.
    void authBloc.add(
      new RecoveryEvent({ kind: 'username', identifier: contact, channel: byEmail ? 'email' : 'sms', userType: authBloc.selectedUserType }),
    );
  };

  // The sheet is a sibling of the page content, so it stays available whichever way the form
  // scrolls. Its content is mounted only while it is open, so each opening starts with fresh local
  // state.
  return (
    <SignInBackdrop>
      <StatusBar style="light" />
      <SafeAreaView {...main} style={styles.fill}>
        <KeyboardAvoidingView style={styles.fill} {...avoidKeyboard} testID="recovery-keyboard">
          <View style={styles.column}>
            <View style={{ height: h(24) }} />
            <AuthLogo />
            <View style={{ height: h(24) }} />
            {currentStep === 0 ? (
              <ScrollView style={styles.fill} contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
                <SelectResetType
                  formKey={formKey}
                  contactController={contactController}
                  notificationMethodController={notificationMethodController}
                  onSelectNotificationMethod={() => setSheetOpen(true)}
                  onContinue={send}
                  message={message}
                  busy={busy}
                />
              </ScrollView>
            ) : (
              <>
                <View style={styles.fill} />
                <EmailSmsSent method={t(authBloc.selectedNotificationMethod)} destination={destination} onContinue={leaveRecovery} />
                <View style={styles.fill} />
              </>
            )}
          </View>
        </KeyboardAvoidingView>
      </SafeAreaView>
      <ModalSheet visible={sheetOpen} accessibilityLabel={t('choose_notification_method')} onDismiss={() => setSheetOpen(false)} maxHeightFraction={METHOD_SHEET_MAX_HEIGHT} testID="notification-method-sheet">
        {sheetOpen ? <SelectNotificationMethod onClose={() => setSheetOpen(false)} /> : null}
      </ModalSheet>
    </SignInBackdrop>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  column: { flex: 1, alignItems: 'stretch' },
  scroll: { paddingBottom: 24 },
});
