import React from 'react';
import { useTranslation } from 'react-i18next';
import { Button, Dialog, Portal } from 'react-native-paper';

import { AppColors } from '@/config/themes/styles/app-colors';
import { AppText } from '@/core/components/app-text';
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
    <Portal>
      {/* Only the buttons answer: a tap outside must not leave the user on the login screen. */}
      <Dialog visible={mode !== null} dismissable={false} dismissableBackButton={false} testID="biometric-offer">
        <Dialog.Title>{kind ? t('biometric_offer_title_named', { kind }) : t('biometric_offer_title')}</Dialog.Title>
        <Dialog.Content>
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
        </Dialog.Content>
        {/* Dialog.Actions styles each of its direct children (compact, the gap between them): the two
            buttons go in as a list, never wrapped in a fragment, which would take those props itself. */}
        <Dialog.Actions>
          {/* Buttons as direct children (an array, never a Fragment): Dialog.Actions styles each child it is given. */}
          {mode === 'failed'
            ? [
                <Button key="ok" onPress={onDone}>
                  {t('ok')}
                </Button>,
              ]
            : [
                <Button key="decline" onPress={() => onAnswer(false)}>
                  {t('biometric_offer_decline')}
                </Button>,
                <Button key="accept" mode="contained" onPress={() => onAnswer(true)}>
                  {t('biometric_offer_accept')}
                </Button>,
              ]}
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}
