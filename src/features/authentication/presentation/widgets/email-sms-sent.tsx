import React from 'react';
import { useTranslation } from 'react-i18next';

import { GradientElevatedButton } from '@/core/components/gradient-elevated-button';

import { StepCard, StepSubtitle, StepTitle, VGap } from './step-card';

/** Built into the app: the destination shown is never the user's own. */
export const MASKED_SAMPLE_EMAIL = 'jo......@ex.....com';
export const MASKED_MOBILE = '05XXXXXXXX';

export interface EmailSmsSentProps {
  /** The chosen method's display text. */
  method: string;
  onContinue: () => void;
}

/** Confirms that a message went out, by e-mail when `method` names the e-mail, otherwise by SMS. */
export function EmailSmsSent({ method, onContinue }: EmailSmsSentProps) {
  const { t } = useTranslation();
  const byEmail = method.includes(t('email'));
  return (
    <StepCard testID={byEmail ? 'email-sent' : 'sms-sent'}>
      <StepTitle text={byEmail ? t('email_sent') : t('sms_sent')} />
      <VGap size={8} />
      <StepSubtitle text={byEmail ? t('email_sent_to', { email: MASKED_SAMPLE_EMAIL }) : t('sms_sent_to', { mobile: MASKED_MOBILE })} />
      {byEmail ? (
        <>
          <VGap size={16} />
          <StepSubtitle text={t('email_take_time')} fontSize={12} />
        </>
      ) : null}
      <VGap size={32} />
      <GradientElevatedButton text={t('continue_key')} onPressed={onContinue} />
    </StepCard>
  );
}
