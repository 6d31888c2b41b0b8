/*
 * Lays out a fixed notice with translated texts and a single button. It sends no mail and keeps no
 * state: by the time it is rendered the request belongs to the caller, which also decides in
 * onPressed where "done" leads.
 */
import React from 'react';

import { GradientElevatedButton } from '@/core/components/gradient-elevated-button';
import { useTranslation } from '@/core/i18n/use-translation';

import { StepCard, StepSubtitle, StepTitle, VGap } from './step-card';

/** Tells a new user that an activation link is on its way. */
export function ActivationLinkSent({ onPressed }: { onPressed: () => void }) {
  const { t } = useTranslation();
  return (
    <StepCard testID="activation-link-sent">
      <StepTitle text={t('activation_link_sent')} />
      <VGap size={16} />
      <StepSubtitle text={t('your_are_almost_done')} />
      <VGap size={16} />
      <StepSubtitle text={t('activation_link_email')} />
      <VGap size={24} />
      <StepSubtitle text={t('check_spam_email')} fontSize={12} />
      <VGap size={32} />
      <GradientElevatedButton text={t('done')} onPressed={onPressed} />
    </StepCard>
  );
}
