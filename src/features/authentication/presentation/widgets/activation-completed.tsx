/*
 * Lays out a fixed success card with translated texts and one button. It keeps no state and starts
 * no timer, so the automatic return that its text announces has to be run by the component that
 * renders it; the button does nothing beyond calling onPressed.
 */
import React from 'react';
import { View } from 'react-native';

import CheckmarkBigCircle from '@/../assets/images/checkmark_big_circle.svg';
import { GradientElevatedButton } from '@/core/components/gradient-elevated-button';
import { useTranslation } from '@/core/i18n/use-translation';
import { w } from '@/core/utils/layout-units';

import { StepCard, StepSubtitle, StepTitle, VGap } from './step-card';

/** Confirms the activation; the page returns to the login screen by itself or on "login". */
export function ActivationCompleted({ onPressed }: { onPressed: () => void }) {
  const { t } = useTranslation();
  // Both sides of the icon use w, so it stays square on screens of different proportions.
  return (
    <StepCard testID="activation-completed">
      <View style={{ alignItems: 'center' }}>
        <CheckmarkBigCircle width={w(72)} height={w(72)} testID="checkmark-big-circle" />
      </View>
      <VGap size={8} />
      <StepTitle text={t('account_successfully_activated')} />
      <VGap size={16} />
      <StepSubtitle text={t('thank_you_for_verifying')} />
      <VGap size={16} />
      <StepSubtitle text={t('redirected_to_login')} />
      <VGap size={24} />
      <StepSubtitle text={t('click_to_redirect')} fontSize={12} />
      <VGap size={32} />
      <GradientElevatedButton text={t('login')} onPressed={onPressed} />
    </StepCard>
  );
}
