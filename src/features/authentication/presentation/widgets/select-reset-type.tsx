import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import ArrowDownIcon from '@/../assets/images/arrow_down_icon.svg';
import { useBloc } from '@/core/bloc';
import { canPop, go, pop } from '@/config/router/navigation';
import { Routes } from '@/config/router/routes';
import { AppColors } from '@/config/themes/styles/app-colors';
import { AppForm, type FormKey } from '@/core/components/app-form';
import { AppText } from '@/core/components/app-text';
import { AppTextField, asciiDigits } from '@/core/components/app-text-field';
import { FieldIconButton } from '@/core/components/field-icon-button';
import { FormErrorSummary, FormMessage, useSubmitAttempt } from '@/core/components/form-error-summary';
import { GradientElevatedButton } from '@/core/components/gradient-elevated-button';
import { OutlinePrimaryButton } from '@/core/components/outline-primary-button';
import type { TextEditingController } from '@/core/components/text-editing-controller';
import { useTranslation } from '@/core/i18n/use-translation';
import { sp } from '@/core/utils/layout-units';
import { Validators } from '@/core/utils/validators';

import { AuthBloc, UpdateTextFieldEvent } from '../bloc/auth-bloc';
import { StepCard, StepSubtitle, StepTitle, VGap } from './step-card';
import { useFormValidity } from './use-form-validity';
import { UserTypeChoice } from './user-type-choice';
import UaeFlag from '@/../assets/images/uae_flag.svg';

const MOBILE_FILTERS = [asciiDigits];

/**
 * The UAE flag before a mobile number, 12 of space before it. A picture rather than the flag
 * emoji, which shows as empty boxes where no emoji font is installed.
 */
export function UaeFlagPrefix() {
  return (
    <View style={styles.flag} accessibilityElementsHidden importantForAccessibility="no-hide-descendants" testID="uae-flag">
      <UaeFlag width={28} height={14} />
    </View>
  );
}

export interface SelectResetTypeProps {
  formKey: FormKey;
  contactController: TextEditingController;
  notificationMethodController: TextEditingController;
  onSelectNotificationMethod: () => void;
  onContinue: () => void;
  /** The backend's refusal, already translated; shown above the button. */
  message?: string | null;
  /** While the request is on its way the button does nothing. */
  busy?: boolean;
}

/** The form of the forgot-username flow: account type, notification method and the matching contact. */
export function SelectResetType({
  formKey,
  contactController,
  notificationMethodController,
  onSelectNotificationMethod,
  onContinue,
  message = null,
  busy = false,
}: SelectResetTypeProps) {
  const { t } = useTranslation();
  const authBloc = useBloc(AuthBloc);
  const valid = useFormValidity(formKey);
  const available = authBloc.recoveryAvailable;
  const { attempt, labels, explain } = useSubmitAttempt(formKey);
  const [unavailableTaps, setUnavailableTaps] = useState(0);

  const method = notificationMethodController.text;
  const emailMode = method.includes(t('email'));
  const showsFlag = method.includes(t('mobile'));

  return (
    <StepCard testID="select-reset-type">
      <StepTitle text={t('forgot_username')} />
      <VGap size={8} />
      <StepSubtitle text={t('select_type')} />
      <VGap size={32} />
      <UserTypeChoice authBloc={authBloc} />
      <VGap size={32} />
      <AppForm formKey={formKey}>
        <AppTextField
          title={t('notification_method')}
          controller={notificationMethodController}
          readOnly
          validator={(value) => (value === '' ? t('please_select_notification_method') : null)}
          suffixIcon={
            <FieldIconButton onPress={onSelectNotificationMethod} accessibilityLabel={t('choose_notification_method')}>
              <ArrowDownIcon width={20} height={20} testID="arrow-down-icon" />
            </FieldIconButton>
          }
        />
        <VGap size={16} />
        <AppTextField
          title={emailMode ? t('email') : t('mobile')}
          hintText={emailMode ? t('enter_email') : '05XXXXXXXX'}
          controller={contactController}
          keyboardType={emailMode ? 'email-address' : 'number-pad'}
          inputFormatters={emailMode ? undefined : MOBILE_FILTERS}
          validator={emailMode ? Validators.isEmail : Validators.isUAENumber}
          prefixIcon={showsFlag ? <UaeFlagPrefix /> : undefined}
          onChanged={() => void authBloc.add(new UpdateTextFieldEvent())}
        />
      </AppForm>
      <VGap size={32} />
      <FormErrorSummary attempt={attempt} labels={valid ? [] : labels} />
      <FormMessage text={unavailableTaps > 0 ? null : message} />
      <RecoveryButton
        available={available}
        canContinue={valid && !busy}
        onContinue={onContinue}
        onExplain={busy ? undefined : () => explain()}
        unavailableTaps={unavailableTaps}
        onUnavailableTap={() => setUnavailableTaps((n) => n + 1)}
      />
      <VGap size={12} />
      <BackButton label={t('back')} />
    </StepCard>
  );
}

/**
 * The continue button of a recovery step. Without a recovery endpoint in this build it says so under
 * itself and a tap announces it; otherwise a tap while it cannot act names what to fix.
 */
export function RecoveryButton({
  available,
  canContinue,
  onContinue,
  onExplain,
  unavailableTaps,
  onUnavailableTap,
}: {
  available: boolean;
  canContinue: boolean;
  onContinue: () => void;
  onExplain?: () => void;
  unavailableTaps: number;
  onUnavailableTap: () => void;
}) {
  const { t } = useTranslation();
  return (
    <>
      {available ? null : <FormMessage key={unavailableTaps} text={unavailableTaps > 0 ? t('recovery_not_available') : null} />}
      <GradientElevatedButton
        text={t('continue_key')}
        onPressed={available && canContinue ? onContinue : undefined}
        onDisabledPress={available ? onExplain : onUnavailableTap}
        describedBy={available ? undefined : 'recovery-unavailable'}
      />
      {available ? null : (
        <View nativeID="recovery-unavailable" style={styles.note}>
          <AppText text={t('recovery_not_available')} fontSize={sp(12)} fontWeight="400" color={AppColors.secondaryGrey} textAlign="center" />
        </View>
      )}
    </>
  );
}

/** The outlined "back"/"cancel" button of the recovery cards; it closes the page. */
export function BackButton({ label, onPressed }: { label: string; onPressed?: () => void }) {
  return (
    <OutlinePrimaryButton borderColor={AppColors.lineGrey} onPressed={onPressed ?? leaveRecovery}>
      <AppText text={label} fontSize={sp(16)} fontWeight="700" color={AppColors.slate} />
    </OutlinePrimaryButton>
  );
}

/** Back to the login screen: the page beneath, or the login page itself when nothing lies below. */
export function leaveRecovery(): void {
  if (canPop()) pop();
  else go(Routes.login);
}

const styles = StyleSheet.create({
  flag: { paddingStart: 12, justifyContent: 'center' },
  note: { marginTop: 8 },
});
