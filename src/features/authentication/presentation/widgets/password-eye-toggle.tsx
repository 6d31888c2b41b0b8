/*
 * Draws the show or hide button of a password field without keeping any state: the parent owns
 * `obscured` and flips it in `onToggle`.
 */
import React from 'react';

import EyeIcon from '@/../assets/images/eye.svg';
import EyeClosedIcon from '@/../assets/images/eye_closed.svg';
import { AppColors } from '@/config/themes/styles/app-colors';
import { FieldIconButton } from '@/core/components/field-icon-button';
import { useTranslation } from '@/core/i18n/use-translation';

/** The eye at the end of a password field: closed while the text is masked. */
export function PasswordEyeToggle({ obscured, onToggle, label }: { obscured: boolean; onToggle: () => void; label?: string }) {
  const { t } = useTranslation();
  // Names what a press will do, not the current state. A given `label` is appended after a colon,
  // which tells apart the toggles of two password fields on one screen.
  const action = obscured ? t('show_password') : t('hide_password');
  return (
    <FieldIconButton onPress={onToggle} accessibilityLabel={label ? `${action}: ${label}` : action}>
      {obscured ? (
        <EyeClosedIcon width={20} height={20} color={AppColors.controlGrey} testID="eye-closed-icon" />
      ) : (
        <EyeIcon width={20} height={20} color={AppColors.controlGrey} testID="eye-icon" />
      )}
    </FieldIconButton>
  );
}
