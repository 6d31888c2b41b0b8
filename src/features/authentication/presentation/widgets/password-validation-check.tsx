import { MaterialIcons } from '@/core/components/icons/material-icons';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/config/themes/styles/app-colors';
import { AppText } from '@/core/components/app-text';
import { useTranslation } from '@/core/i18n/use-translation';
import { Validators } from '@/core/utils/validators';
import { sp, w } from '@/core/utils/layout-units';

// Dark enough for an icon on white (3:1): the circle alone tells an unmet rule apart.
const UNMET_GREY = AppColors.controlGrey;
const LABEL_GREY = '#666666';

export interface PasswordValidationCheckProps {
  isValid: boolean;
  /** Already translated. */
  label: string;
}

/**
 * One rule of the password checklist: a filled green check once the rule is met, an empty grey
 * circle until then, so the state shows in the shape and not in the colour alone. Screen readers hear
 * the state after the rule.
 */
export function PasswordValidationCheck({ isValid, label }: PasswordValidationCheckProps) {
  const { t } = useTranslation();
  return (
    <View
      style={styles.row}
      accessible
      role="listitem"
      accessibilityLabel={t(isValid ? 'password_rule_met' : 'password_rule_not_met', { rule: label })}
      testID={`password-rule-${isValid ? 'met' : 'unmet'}`}
    >
      <View testID={isValid ? 'password-rule-met-icon' : 'password-rule-unmet-icon'}>
        <MaterialIcons name={isValid ? 'check-circle' : 'radio-button-unchecked'} size={sp(16)} color={isValid ? AppColors.successGreen : UNMET_GREY} />
      </View>
      <View style={{ width: w(8) }} />
      <View style={styles.label}>
        <AppText text={label} fontSize={sp(12)} fontWeight="400" color={LABEL_GREY} />
      </View>
    </View>
  );
}

/** The five rules, in order, each judged on the password's current text. */
export function passwordRules(password: string): { key: string; met: boolean }[] {
  return [
    // The same length rule as the password validator: 8 to 64 characters.
    { key: 'password_eight_char', met: Validators.passwordHasAllowedLength(password) },
    { key: 'password_one_uppercase', met: Validators.passwordContainsAZ(password) },
    { key: 'password_one_lowercase', met: Validators.passwordContainsaz(password) },
    { key: 'password_one_number', met: Validators.passwordContainsNumber(password) },
    { key: 'password_one_special_char', met: Validators.passwordContainsSpecialChar(password) },
  ];
}

/** The start-aligned checklist drawn under a new-password field. */
export function PasswordRuleList({ password, nativeID }: { password: string; nativeID?: string }) {
  const { t } = useTranslation();
  return (
    <View style={styles.list} role="list" accessibilityLabel={t('password_rules')} nativeID={nativeID} testID="password-rules">
      {passwordRules(password).map((rule) => (
        <PasswordValidationCheck key={rule.key} isValid={rule.met} label={t(rule.key)} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: 4 },
  label: { flex: 1 },
  list: { alignItems: 'stretch', alignSelf: 'stretch' },
});
