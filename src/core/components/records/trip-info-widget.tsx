/*
 * Lays out one trip permit as a strip card: the application number as heading, then two rows of
 * two halves with a divider between them. The permit type and issue date first pass through
 * helpers that return the text together with a flag for whether it is in English; the other values
 * go from the entity straight to the text components, always marked as English. It keeps no state,
 * so what it shows follows from the trip and the current language.
 */
import React from 'react';
import { View } from 'react-native';

import { AppDivider } from '@/core/components/app-divider';
import { VerticalTitleInfoText } from '@/core/components/vertical-title-info-text';
import { useTranslation } from '@/core/i18n/use-translation';
import { h } from '@/core/utils/layout-units';

import type { TripEntity } from '@/features/more/trips/domain/entities/trip-entity';
import { CaptionValueLine, StripCard, StripCardHeading } from '@/core/components/records/strip-card';
import { dateFieldValue } from '@/core/utils/display-date';
import { sampleText } from '@/core/utils/sample-wording';

import { cardHalves } from './card-halves';

/** One trip permit card. It has no tap action; the chevron is decoration. */
export function TripInfoWidget({ trip }: { trip: TripEntity }) {
  const { t, i18n } = useTranslation();
  // The text and its flag come from the same result and must be passed on together, or the value
  // could be marked with the wrong language.
  const permitType = sampleText(trip.permitType, t);
  const issueDate = dateFieldValue(trip.issueDate, i18n.language);
  // One result serves both rows, so the halves above and below the divider share the same styles.
  const halves = cardHalves();
  return (
    <StripCard testID="trip-card">
      <StripCardHeading text={trip.applicationNo} inEnglish />
      <View style={{ height: h(4) }} />
      <View style={halves.row}>
        <View style={halves.half}>
          <CaptionValueLine caption={t('marine_craft')} value={trip.marineCraft} valueInEnglish />
        </View>
        <View style={halves.half}>
          <CaptionValueLine caption={t('issue_date')} value={issueDate.value} valueInEnglish={issueDate.valueInEnglish} />
        </View>
      </View>
      <View style={{ height: h(12) }} />
      <AppDivider />
      <View style={{ height: h(12) }} />
      <View style={halves.row}>
        <View style={halves.half}>
          <VerticalTitleInfoText title={t('permit_application')} value={trip.permitApplication} valueInEnglish />
        </View>
        <View style={halves.half}>
          <VerticalTitleInfoText title={t('permit_type')} value={permitType.text} valueInEnglish={permitType.inEnglish} />
        </View>
      </View>
    </StripCard>
  );
}
