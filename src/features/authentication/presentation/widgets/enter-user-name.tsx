/*
 * Collects the username that starts a password reset. The text lives in the caller's controller,
 * and each change forces a render so that `canContinue` is worked out again from it. That one flag
 * decides whether the keyboard's submit key moves on or explains, whether the error summary has
 * labels to show, and what the recovery button is told.
 */
import React, { useReducer, useState } from 'react';
import { ScrollView } from 'react-native';

import { AppForm, useFormKey } from '@/core/components/app-form';
import { AppTextField } from '@/core/components/app-text-field';
import { FormErrorSummary, useSubmitAttempt } from '@/core/components/form-error-summary';
import type { TextEditingController } from '@/core/components/text-editing-controller';
import { useBloc } from '@/core/bloc';
import { useTranslation } from '@/core/i18n/use-translation';
import { Validators } from '@/core/utils/validators';

import { AuthBloc } from '../bloc/auth-bloc';
import { BackButton, RecoveryButton } from './select-reset-type';
import { StepCard, StepSubtitle, StepTitle, VGap } from './step-card';

export interface EnterUserNameProps {
  /**
   * The caller supplies the controller and can read the username from it, which is why
   * `onContinue` takes no argument.
   */
  controller: TextEditingController;
  onContinue: () => void;
}

/** First step of the password reset: the username, not checked beyond being non-empty. */
export function EnterUserName({ controller, onContinue }: EnterUserNameProps) {
  const { t } = useTranslation();
  const authBloc = useBloc(AuthBloc);
  const formKey = useFormKey();
  // `canContinue` is read from the controller during render, so a keystroke has to cause one; the
  // count itself is never read.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const { attempt, labels, explain } = useSubmitAttempt(formKey);
  // Counts taps rather than holding a flag, so a second tap (1 to 2) still changes the prop passed
  // to the button.
  const [unavailableTaps, setUnavailableTaps] = useState(0);
  // Any character counts, blanks included.
  const canContinue = controller.text.length > 0;
  return (
    <ScrollView style={{ flexGrow: 0 }} keyboardShouldPersistTaps="handled">
      <StepCard testID="enter-user-name">
        <StepTitle text={t('forgot_password')} />
        <VGap size={16} />
        <StepSubtitle text={t('enter_username_for_link')} />
        <VGap size={32} />
        <AppForm formKey={formKey}>
          <AppTextField
            title=""
            controller={controller}
            hintText={t('username')}
            onChanged={rebuild}
            accessibilityLabel={t('username')}
            validator={Validators.isUserName}
            returnKeyType="next"
            onSubmitEditing={() => (canContinue ? onContinue() : explain())}
          />
        </AppForm>
        <VGap size={32} />
        <FormErrorSummary attempt={attempt} labels={canContinue ? [] : labels} />
        <RecoveryButton
          available={authBloc.recoveryAvailable}
          canContinue={canContinue}
          onContinue={onContinue}
          onExplain={() => explain()}
          unavailableTaps={unavailableTaps}
          onUnavailableTap={() => setUnavailableTaps((n) => n + 1)}
        />
        <VGap size={12} />
        <BackButton label={t('back')} />
      </StepCard>
    </ScrollView>
  );
}
