import React from 'react';

import { GradientElevatedButton } from '@/core/components/gradient-elevated-button';
import { useTranslation } from '@/core/i18n/use-translation';

import { StepCard, StepSubtitle, StepTitle, VGap } from './step-card';

export interface EmailSmsSentProps {
  /** The chosen method's display text. */
  method: string;
  /**
   * Where the message went, masked ("XXXXXXX567", "ne••••@ex•••.com"); null when the backend did not
   * say, and the card then names the address or number registered with the account.
   */
  destination: string | null;
  onContinue: () => void;
}

/** Confirms that a message went out, by e-mail when `method` names the e-mail, otherwise by SMS. */
export function EmailSmsSent({ method, destination, onContinue }: EmailSmsSentProps) {
  const { t } = useTranslation();
  const byEmail = method.includes(t('email'));
  let subtitle: string;
  if (byEmail) subtitle = destination ? t('email_sent_to', { email: destination }) : t('email_sent_registered');
  else subtitle = destination ? t('sms_sent_to', { mobile: destination }) : t('sms_sent_registered');
  return (
    <StepCard testID={byEmail ? 'email-sent' : 'sms-sent'}>
      <StepTitle text={byEmail ? t('email_sent') : t('sms_sent')} />
      <VGap size={8} />
      <StepSubtitle text={subtitle} />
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
