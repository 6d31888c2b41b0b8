import React from 'react';

import { AppColors } from '@/config/themes/styles/app-colors';
import { AppDialog } from '@/core/components/app-dialog';
import { AppText } from '@/core/components/app-text';
import { useTranslation } from '@/core/i18n/use-translation';
import { sp } from '@/core/utils/layout-units';

export interface BiometricOfferDialogProps {
  /** The question, the message after a failed "Turn on", or hidden. */
  mode: 'question' | 'failed' | null;
  onAnswer: (accept: boolean) => void;
  /** After the failure message has been read. */
  onDone: () => void;
  /** Translation key of what the phone has ("Face ID", "your fingerprint"); the general wording without. */
  kindKey?: string | null;
}

/** "Sign in with your fingerprint or face next time?", asked once after a typed sign-in. */
export function BiometricOfferDialog({ mode, onAnswer, onDone, kindKey }: BiometricOfferDialogProps) {
  const { t } = useTranslation();
  const kind = kindKey ? t(kindKey) : null;
  return (
    // Only the buttons answer: a tap outside or the system back must not leave the user on the login screen.
    <AppDialog
      visible={mode !== null}
      testID="biometric-offer"
      title={kind ? t('biometric_offer_title_named', { kind }) : t('biometric_offer_title')}
      buttons={
        mode === 'failed'
          ? [{ key: 'ok', label: t('ok'), onPress: onDone }]
          : [
              { key: 'decline', label: t('biometric_offer_decline'), onPress: () => onAnswer(false) },
              { key: 'accept', label: t('biometric_offer_accept'), onPress: () => onAnswer(true), primary: true },
            ]
      }
    >
      <AppText
        text={
          mode === 'failed'
            ? t('biometric_offer_failed')
            : kind
              ? t('biometric_offer_question_named', { kind })
              : t('biometric_offer_question')
        }
        fontSize={sp(15)}
        fontWeight="400"
        color={AppColors.ink}
      />
    </AppDialog>
  );
}
