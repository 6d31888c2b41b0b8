import React, { useReducer } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView } from 'react-native';

import { AppTextField } from '@/core/components/app-text-field';
import { GradientElevatedButton } from '@/core/components/gradient-elevated-button';
import type { TextEditingController } from '@/core/components/text-editing-controller';

import { BackButton } from './select-reset-type';
import { StepCard, StepSubtitle, StepTitle, VGap } from './step-card';

export interface EnterUserNameProps {
  controller: TextEditingController;
  onContinue: () => void;
}

/** First step of the password reset: the username, not checked beyond being non-empty. */
export function EnterUserName({ controller, onContinue }: EnterUserNameProps) {
  const { t } = useTranslation();
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // Any character counts, blanks included.
  const canContinue = controller.text.length > 0;
  return (
    <ScrollView style={{ flexGrow: 0 }} keyboardShouldPersistTaps="handled">
      <StepCard testID="enter-user-name">
        <StepTitle text={t('forgot_password')} />
        <VGap size={16} />
        <StepSubtitle text={t('enter_username_for_link')} />
        <VGap size={32} />
        <AppTextField title="" controller={controller} hintText={t('username')} onChanged={rebuild} accessibilityLabel={t('username')} />
        <VGap size={32} />
        <GradientElevatedButton text={t('continue_key')} onPressed={canContinue ? onContinue : undefined} />
        <VGap size={12} />
        <BackButton label={t('back')} />
      </StepCard>
    </ScrollView>
  );
}
