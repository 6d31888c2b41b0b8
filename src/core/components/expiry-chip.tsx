import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/config/themes/styles/app-colors';
import { AppText } from '@/core/components/app-text';
import { useTranslation } from '@/core/i18n/use-translation';
import { expiryStatus } from '@/core/utils/expiry-status';
import { sp } from '@/core/utils/layout-units';

export interface ExpiryChipProps {
  /** The expiry date as the backend sends it ("12-Sep-2026", "2026-12-19", …). */
  expiryDate: string;
  /** Today, for tests; the device's clock otherwise. */
  today?: Date;
}

/**
 * "Expired" in red once the date has passed, "Expires in N days" in amber within the warning
 * window, nothing otherwise (and nothing for a date it cannot read).
 */
export function ExpiryChip({ expiryDate, today }: ExpiryChipProps) {
  const { t } = useTranslation();
  const status = expiryStatus(expiryDate, today);
  if (!status) return null;
  const expired = status.kind === 'expired';
  const text = expired ? t('expired') : t('expires_in_days', { count: status.days });
  return (
    <View
      style={[styles.chip, { backgroundColor: expired ? AppColors.expiredRedFill : AppColors.expiringAmberFill }]}
      testID={expired ? 'expiry-chip-expired' : 'expiry-chip-soon'}
    >
      <AppText text={text} fontSize={sp(12)} fontWeight="600" color={expired ? AppColors.expiredRed : AppColors.expiringAmber} />
    </View>
  );
}

const styles = StyleSheet.create({
  chip: { borderRadius: 12, paddingHorizontal: 8, paddingVertical: 2, alignSelf: 'center' },
});
