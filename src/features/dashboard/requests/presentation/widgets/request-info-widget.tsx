/*
 * Lays out one request as a card: number and chevron on top, status and date side by side, and the
 * applicant and application type below a divider. RequestInfoWidget turns the stored values into
 * display texts first, and the date and type come with a flag for English wording that is passed
 * on with the text. StatusLine draws the two captioned values of the upper row. Neither component
 * keeps state, so a card follows its request and the current language.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/config/themes/styles/app-colors';
import { AppDivider } from '@/core/components/app-divider';
import { AppText } from '@/core/components/app-text';
import { VerticalTitleInfoText } from '@/core/components/vertical-title-info-text';
import { useTranslation } from '@/core/i18n/use-translation';
import { h, sp } from '@/core/utils/layout-units';
import { appIsRtl } from '@/core/utils/app-direction';
import { DashboardIcon } from '@/core/components/dashboard-icons';
import { TextRuns } from '@/core/components/text-runs';
import { cardHalves } from '@/core/components/records/card-halves';
import { StripCard } from '@/core/components/records/strip-card';

import type { RequestEntity } from '../../domain/entities/request-entity';
import { dateFieldValue } from '@/core/utils/display-date';
import { sampleText } from '@/core/utils/sample-wording';

export interface RequestInfoWidgetProps {
  request: RequestEntity;
}

/** One request card. The card and its chevron do nothing when tapped. */
export function RequestInfoWidget({ request }: RequestInfoWidgetProps) {
  const { t, i18n } = useTranslation();
  // The search fields and filter labels use sampleText too, so the card shows the same wording
  // that they match and offer.
  const applicationType = sampleText(request.applicationType, t);
  // For the stored 2024-12-05 the screen's test expects "5 Dec 2024" in English.
  const date = dateFieldValue(request.date, i18n.language);
  // StatusLine makes the same call for its half, so both rows of the card are divided by the same
  // styles.
  const halves = cardHalves();
  return (
    <StripCard>
      <View style={styles.topRow}>
        <View style={styles.grow}>
          <AppText text={request.applicationNo} fontSize={sp(17)} fontWeight="500" color={AppColors.ink} inEnglish />
        </View>
        <DashboardIcon path="assets/images/chevron_right.svg" size={20} mirrored={appIsRtl()} />
      </View>
      <View style={{ height: h(4) }} />
      <View style={halves.row}>
        <StatusLine caption={t('status')} value={t(request.status.labelKey)} />
        <StatusLine caption={t('date')} value={date.value} valueInEnglish={date.valueInEnglish} />
      </View>
      <View style={{ height: h(12) }} />
      <AppDivider showOr={false} />
      <View style={{ height: h(12) }} />
      <View style={halves.row}>
        <View style={halves.half}>
          <VerticalTitleInfoText title={t('applicant_name')} value={request.applicantName} valueInEnglish />
        </View>
        <View style={halves.half}>
          <VerticalTitleInfoText title={t('application_type')} value={applicationType.text} valueInEnglish={applicationType.inEnglish} />
        </View>
      </View>
    </StripCard>
  );
}

/** Caption in grey, then a blank and the value in brand blue, as one line. */
function StatusLine({ caption, value, valueInEnglish = false }: { caption: string; value: string; valueInEnglish?: boolean }) {
  // The separating blank belongs to the value's run: "Status" and " Active" make up "Status
  // Active". Dropping it would join caption and value.
  return (
    <View style={cardHalves().half}>
      <TextRuns
        fontSize={sp(15)}
        runs={[
          { text: caption, color: AppColors.secondaryGrey },
          { text: ` ${value}`, color: AppColors.brandBlue, inEnglish: valueInEnglish },
        ]}
      />
    </View>
  );
}

/**
 * The number's box takes the width the chevron leaves, so a long number wraps instead of pushing
 * the chevron out; aligning to the start keeps the chevron level with the first line.
 */
const styles = StyleSheet.create({
  topRow: { flexDirection: 'row', alignItems: 'flex-start' },
  grow: { flex: 1, alignItems: 'flex-start' },
});
