/*
 * Draws up to two verification methods from the bloc, the first as a filled button and the second
 * as an outlined one, and passes the tapped one to the caller. It sends no bloc event and starts
 * no request itself; the caller does the work and reports back through message and busy.
 */
import React from 'react';

import { AppColors } from '@/config/themes/styles/app-colors';
import { useBloc, useBlocState } from '@/core/bloc';
import { AppText } from '@/core/components/app-text';
import { GradientElevatedButton } from '@/core/components/gradient-elevated-button';
import { OutlinePrimaryButton } from '@/core/components/outline-primary-button';
import { FormMessage } from '@/core/components/form-error-summary';
import { useTranslation } from '@/core/i18n/use-translation';
import { sp } from '@/core/utils/layout-units';

import { AuthBloc } from '../bloc/auth-bloc';
import { StepCard, StepSubtitle, StepTitle, VGap } from './step-card';

/** Second step of the password reset: e-mail or SMS. */
export function SelectVerificationMethod({
  onMethodSelected,
  message = null,
  busy = false,
}: {
  /**
   * Receives the entry as it stands in the bloc's list, not its translated label, so the value
   * does not depend on the language.
   */
  onMethodSelected: (method: string) => void;
  /** The backend's refusal, already translated. */
  message?: string | null;
  /** While the request is on its way, neither choice sends another. */
  busy?: boolean;
}) {
  const { t } = useTranslation();
  const authBloc = useBloc(AuthBloc);
  useBlocState(authBloc);
  // A shorter list leaves undefined here and the matching button is not drawn; entries after the
  // second are ignored.
  const [first, second] = authBloc.verificationMethods;
  return (
    <StepCard testID="select-verification-method">
      <StepTitle text={t('forgot_password')} />
      <VGap size={8} />
      <StepSubtitle text={t('how_would_you_like_reset_password')} />
      <VGap size={32} />
      <FormMessage text={message} />
      {first !== undefined ? <GradientElevatedButton text={t(first)} onPressed={busy ? undefined : () => onMethodSelected(first)} /> : null}
      <VGap size={12} />
      {second !== undefined ? (
        <OutlinePrimaryButton borderColor={AppColors.lineGrey} onPressed={busy ? undefined : () => onMethodSelected(second)}>
          <AppText text={t(second)} fontSize={sp(16)} fontWeight="700" color={AppColors.slate} />
        </OutlinePrimaryButton>
      ) : null}
    </StepCard>
  );
}
