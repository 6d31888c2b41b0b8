/*
 * Collects the reset code, a new password and its confirmation, and lets the user continue once
 * the form is valid. The typed values live in three controllers owned by the caller, so onContinue
 * takes no arguments and the caller reads them from there. Local state covers just the eye toggles
 * and redraws, while the shared form key ties the fields to the validity check and to the error
 * summary.
 */
import React, { useReducer, useState } from 'react';

import { AppForm, useFormKey } from '@/core/components/app-form';
import { AppTextField } from '@/core/components/app-text-field';
import { FormErrorSummary, FormMessage, useSubmitAttempt } from '@/core/components/form-error-summary';
import { GradientElevatedButton } from '@/core/components/gradient-elevated-button';
import type { TextEditingController } from '@/core/components/text-editing-controller';
import { useTranslation } from '@/core/i18n/use-translation';
import { Validators } from '@/core/utils/validators';

import { PasswordEyeToggle } from './password-eye-toggle';
import { PasswordRuleList } from './password-validation-check';
import { BackButton } from './select-reset-type';
import { StepCard, StepSubtitle, StepTitle, VGap } from './step-card';
import { useFormValidity } from './use-form-validity';

export interface CreatePasswordProps {
  /** The code from the recovery message. */
  codeController: TextEditingController;
  passwordController: TextEditingController;
  confirmPasswordController: TextEditingController;
  onContinue: () => void;
  /** The backend's refusal, already translated. */
  message?: string | null;
  /**
   * While true, the button ignores presses of both kinds, which prevents a second submission.
   */
  busy?: boolean;
}

/** Last step of the password reset: the new password, its rules and its confirmation. */
export function CreatePassword({ codeController, passwordController, confirmPasswordController, onContinue, message = null, busy = false }: CreatePasswordProps) {
  const { t } = useTranslation();
  const formKey = useFormKey();
  // explain runs when the button is pressed while disabled, and the summary then uses attempt and
  // labels to tell the user which fields still need work.
  const { attempt, labels, explain } = useSubmitAttempt(formKey);
  // Each password field has its own flag, so revealing one leaves the other hidden.
  const [obscurePassword, setObscurePassword] = useState(true);
  const [obscureConfirmPassword, setObscureConfirmPassword] = useState(true);
  // The rule list reads passwordController.text during render, so an edit must cause a render for
  // it to follow the typing. The counter's value is never read; raising it is enough.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // Chooses what the button does: invalid and idle explains the problem, valid and idle continues,
  // busy does neither. It also empties the summary's labels once everything is corrected, even if
  // an earlier attempt listed some.
  const valid = useFormValidity(formKey);

  // The code is checked for emptiness alone: three spaces are refused, while " 12 " passes and
  // stays untrimmed in its controller. The confirmation validator reads the password controller
  // when it runs, so it compares with the current password. The describedBy of the password field
  // must equal the nativeID of the rule list, or the link between them is lost.
  return (
    <StepCard testID="create-password">
      <StepTitle text={t('create_password')} />
      <VGap size={8} />
      <StepSubtitle text={t('enter_confirm_new_pass')} />
      <VGap size={32} />
      <AppForm formKey={formKey}>
        <AppTextField
          title={t('reset_code')}
          hintText={t('enter_reset_code')}
          controller={codeController}
          keyboardType="number-pad"
          validator={(value) => (value.trim() === '' ? t('reset_code_cannot_empty') : null)}
          onChanged={rebuild}
        />
        <VGap size={12} />
        <AppTextField
          title={t('password')}
          hintText={t('password')}
          controller={passwordController}
          autoCapitalize="none"
          autoComplete="new-password"
          textContentType="newPassword"
          validator={Validators.isPassword}
          obscureText={obscurePassword}
          describedBy="reset-password-rules"
          onChanged={rebuild}
          suffixIcon={<PasswordEyeToggle obscured={obscurePassword} onToggle={() => setObscurePassword((v) => !v)} label={t('password')} />}
        />
        <VGap size={16} />
        <PasswordRuleList password={passwordController.text} nativeID="reset-password-rules" />
        <VGap size={12} />
        <AppTextField
          title={t('confirm_password')}
          hintText={t('password')}
          controller={confirmPasswordController}
          autoCapitalize="none"
          autoComplete="new-password"
          textContentType="newPassword"
          validator={(value) => Validators.validateConfirmPassword(value, passwordController.text)}
          obscureText={obscureConfirmPassword}
          onChanged={rebuild}
          suffixIcon={
            <PasswordEyeToggle obscured={obscureConfirmPassword} onToggle={() => setObscureConfirmPassword((v) => !v)} label={t('confirm_password')} />
          }
        />
      </AppForm>
      <VGap size={16} />
      <FormErrorSummary attempt={attempt} labels={valid ? [] : labels} />
      <FormMessage text={message} />
      <GradientElevatedButton
        text={t('continue_key')}
        onPressed={valid && !busy ? onContinue : undefined}
        onDisabledPress={busy ? undefined : () => explain()}
      />
      <VGap size={12} />
      <BackButton label={t('cancel')} />
    </StepCard>
  );
}
