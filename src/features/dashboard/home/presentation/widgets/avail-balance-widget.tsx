/*
 * Draws a card with a fixed amount, a raised currency label and two equal buttons, followed by a
 * line of explanation. It has no props or state; only the wording changes, through the translate
 * function.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/config/themes/styles/app-colors';
import { AppText } from '@/core/components/app-text';
import { OutlinePrimaryButton } from '@/core/components/outline-primary-button';
import { PrimaryButton } from '@/core/components/primary-button';
import { useTranslation } from '@/core/i18n/use-translation';
import { h, sp, w } from '@/core/utils/layout-units';
import { TextRuns } from '@/core/components/text-runs';
import { UnavailableReason } from '@/core/components/unavailable-reason';

/** How far the currency is lifted above the amount's line. */
export const CURRENCY_RAISE = 14;

/** The blue balance card. Paying and topping up are not wired yet: both buttons are disabled and say why. */
export function AvailBalanceWidget() {
  const { t } = useTranslation();
  // The row aligns its children at the bottom, then the currency is shifted up by 14. A transform
  // acts after layout, so the lift changes neither the row's height nor the amount's position. The
  // space before the currency text is what separates it from the amount.
  return (
    <View style={[styles.card, { padding: w(16) }]}>
      <AppText text={t('available_balance')} fontSize={sp(16)} fontWeight="400" color={AppColors.white} />
      <View style={{ height: h(4) }} />
      <View style={styles.amountRow}>
        <AppText text="26,421.03" fontSize={sp(32)} fontWeight="700" color={AppColors.white} />
        <View style={{ transform: [{ translateY: -CURRENCY_RAISE }] }} testID="balance-currency">
          <TextRuns fontSize={sp(20)} runs={[{ text: ` ${t('aed')}`, color: AppColors.white }]} />
        </View>
      </View>
      <View style={{ height: h(8) }} />
      <View style={[styles.buttons, { gap: w(16) }]}>
        <View style={styles.half}>
          <PrimaryButton
            backgroundColor={AppColors.white}
            child={<AppText text={t('quick_pay')} fontSize={sp(14)} fontWeight="500" color={AppColors.ink} />}
          />
        </View>
        <View style={styles.half}>
          <OutlinePrimaryButton
            borderColor={AppColors.white}
            child={<AppText text={t('top_up')} fontSize={sp(14)} fontWeight="500" color={AppColors.white} />}
          />
        </View>
      </View>
      <UnavailableReason text={t('balance_actions_unavailable')} color={AppColors.white} testID="balance-actions-reason" />
    </View>
  );
}

/**
 * The two halves share what the gap leaves: with 300 inside the padding and a gap of 16, each
 * button gets (300 - 16) / 2 = 142. The amount row may wrap, so large text moves the currency to a
 * new line.
 */
const styles = StyleSheet.create({
  card: { alignSelf: 'stretch', backgroundColor: AppColors.brandBlue, borderRadius: 16 },
  amountRow: { flexDirection: 'row', alignItems: 'flex-end', flexWrap: 'wrap' },
  buttons: { flexDirection: 'row' },
  half: { flex: 1 },
});
