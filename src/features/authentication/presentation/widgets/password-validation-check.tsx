import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/config/themes/styles/app-colors';
import { AppText } from '@/core/components/app-text';
import { Validators } from '@/core/utils/validators';
import { sp, w } from '@/core/utils/layout-units';

const UNMET_GREY = '#B0B0B0';
const LABEL_GREY = '#666666';

export interface PasswordValidationCheckProps {
  isValid: boolean;
  /** Already translated. */
  label: string;
}

/** One rule of the password checklist: a check mark, green once the rule is met. */
export function PasswordValidationCheck({ isValid, label }: PasswordValidationCheckProps) {
  return (
    <View
      style={styles.row}
      accessible
      accessibilityLabel={label}
      accessibilityState={{ checked: isValid }}
      testID={`password-rule-${isValid ? 'met' : 'unmet'}`}
    >
      <MaterialIcons name="check" size={sp(16)} color={isValid ? AppColors.successGreen : UNMET_GREY} />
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
    // The same length rule as the password validator: exactly eight characters.
    { key: 'password_eight_char', met: password.length === 8 },
    { key: 'password_one_uppercase', met: Validators.passwordContainsAZ(password) },
    { key: 'password_one_lowercase', met: Validators.passwordContainsaz(password) },
    { key: 'password_one_number', met: Validators.passwordContainsNumber(password) },
    { key: 'password_one_special_char', met: Validators.passwordContainsSpecialChar(password) },
  ];
}

/** The start-aligned checklist drawn under a new-password field. */
export function PasswordRuleList({ password }: { password: string }) {
  const { t } = useTranslation();
  return (
    <View style={styles.list}>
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
