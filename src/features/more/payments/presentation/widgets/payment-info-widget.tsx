/*
 * Lays out one payment: heading and reference number on top, then a divider with date and amount
 * side by side. The stored strings are turned into display text while rendering, so the entity
 * itself stays unchanged and a language change needs no new data.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AppDivider } from '@/core/components/app-divider';
import { VerticalTitleInfoText } from '@/core/components/vertical-title-info-text';
import { useTranslation } from '@/core/i18n/use-translation';
import { h } from '@/core/utils/layout-units';
import { CaptionValueLine, StripCard, StripCardHeading } from '@/core/components/records/strip-card';

import type { PaymentEntity } from '../../domain/entities/payment-entity';
import { dateFieldValue } from '@/core/utils/display-date';
import { amountText, sampleText } from '@/core/utils/sample-wording';

/** One payment card. It has no tap action; the chevron is decoration. */
export function PaymentInfoWidget({ payment }: { payment: PaymentEntity }) {
  // `t` supplies captions and wording, while the date is formatted by language.
  const { t, i18n } = useTranslation();
  // The helper returns the text with a flag saying whether it is in English, which the heading
  // needs when the screen is in another language.
  const title = sampleText(payment.title, t);
  // "12-Sep-2023" becomes "12 Sep 2023" in English; the result has its own English flag, passed on
  // beside the value.
  const date = dateFieldValue(payment.date, i18n.language);
  return (
    <StripCard testID="payment-info-card">
      <StripCardHeading text={title.text} inEnglish={title.inEnglish} />
      <View style={{ height: h(4) }} />
      <CaptionValueLine caption={t('reference_no')} value={payment.referenceNo} valueInEnglish />
      <View style={{ height: h(12) }} />
      <AppDivider />
      <View style={{ height: h(12) }} />
      <View style={styles.halves}>
        <View style={styles.half}>
          <VerticalTitleInfoText title={t('date')} value={date.value} valueInEnglish={date.valueInEnglish} />
        </View>
        <View style={styles.half}>
          <VerticalTitleInfoText title={t('amount')} value={amountText(payment.amount, t)} />
        </View>
      </View>
    </StripCard>
  );
}

/**
 * Equal flex gives date and amount half the width each, whatever their length.
 */
const styles = StyleSheet.create({
  halves: { flexDirection: 'row' },
  half: { flex: 1 },
});
