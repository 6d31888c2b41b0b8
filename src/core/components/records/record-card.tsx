import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/config/themes/styles/app-colors';
import { AppDecorations } from '@/config/themes/styles/app-decorations';
import { AppDivider } from '@/core/components/app-divider';
import { AppText } from '@/core/components/app-text';
import { SkeletonBlock, SkeletonText } from '@/core/components/skeleton';
import { VerticalTitleInfoText } from '@/core/components/vertical-title-info-text';
import { joinedLabelProps } from '@/core/components/english-text';
import { blankWidth } from '@/core/components/text-runs';
import { h, sp, w } from '@/core/utils/layout-units';
import { useAppIsRtl } from '@/core/utils/app-direction';
import { cardHalves, halvesStacked } from './card-halves';
import ChevronRight from '../../../../assets/images/chevron_right.svg';

/*
 * The record card shared by the licence and craft lists: a brand-blue stripe along the start edge,
 * a title row with a chevron, a row of two label/value halves, a divider and two caption/value
 * pairs. With `skeleton` every text and shape is drawn as a grey block of about its size.
 */

export interface RecordCardProps {
  title: string;
  /** Label and value of the two halves of the second row. */
  facts: readonly [RecordFact, RecordFact];
  /** Caption and value of the two halves of the last row. */
  details: readonly [RecordFact, RecordFact];
  skeleton?: boolean;
  testID?: string;
  /** Shown in the title row before the chevron (the licences' expiry chip). */
  badge?: React.ReactNode;
}

export interface RecordFact {
  label: string;
  value: string;
  /** The value is record data (a name, code or date) kept in English in either language. */
  valueInEnglish?: boolean;
}

const CHEVRON = 20;

export function RecordCard({ title, facts, details, skeleton = false, testID, badge }: RecordCardProps) {
  const rtl = useAppIsRtl();
  // Side by side, or one above the other with large text; the title row stays a row.
  const stacked = halvesStacked();
  const pairs = stacked ? cardHalves().row : styles.row;
  const half = stacked ? cardHalves().half : styles.half;
  return (
    <View style={[AppDecorations.cardFrame, styles.card]} testID={testID}>
      <View style={[styles.stripe, { width: w(7) }, skeleton && styles.greyStripe]} />
      <View style={[styles.content, { marginStart: w(8) }]}>
        <View style={styles.row}>
          <View style={styles.half}>
            {skeleton ? (
              <SkeletonText text={title} fontSize={sp(17)} />
            ) : (
              <AppText text={title} fontSize={sp(17)} fontWeight="500" color={AppColors.ink} inEnglish />
            )}
          </View>
          {skeleton ? null : badge}
          {skeleton ? (
            <SkeletonBlock width={CHEVRON} height={CHEVRON} radius={CHEVRON / 2} />
          ) : (
            <ChevronRight
              width={CHEVRON}
              height={CHEVRON}
              {...(rtl ? { style: { transform: [{ scaleX: -1 }] } } : null)}
            />
          )}
        </View>
        <View style={{ height: h(4) }} />
        <View style={pairs}>
          {facts.map((fact) => (
            <View key={fact.label} style={half}>
              <LabelValue {...fact} skeleton={skeleton} />
            </View>
          ))}
        </View>
        <View style={{ height: h(12) }} />
        {skeleton ? <SkeletonBlock width="100%" height={1} radius={0} /> : <AppDivider />}
        <View style={{ height: h(12) }} />
        <View style={pairs}>
          {details.map((detail) => (
            <View key={detail.label} style={half}>
              {skeleton ? (
                <View style={styles.column}>
                  <SkeletonText text={detail.label} fontSize={sp(14)} />
                  <View style={styles.gap} />
                  <SkeletonText text={detail.value} fontSize={sp(14)} />
                </View>
              ) : (
                <VerticalTitleInfoText title={detail.label} value={detail.value} valueInEnglish={detail.valueInEnglish} />
              )}
            </View>
          ))}
        </View>
      </View>
    </View>
  );
}

/**
 * "Issue 12-Sep-2023": the label in grey, a space, the value in brand blue, read out as one. The space
 * is a gap, not a blank: a browser drops a blank at the end of a text of its own.
 */
function LabelValue({ label, value, valueInEnglish, skeleton }: RecordFact & { skeleton: boolean }) {
  if (skeleton) return <SkeletonText text={`${label} ${value}`} fontSize={sp(15)} />;
  return (
    <View style={styles.labelValue} {...joinedLabelProps(`${label} ${value}`, valueInEnglish === true)}>
      <AppText text={label} fontSize={sp(15)} fontWeight="400" color={AppColors.secondaryGrey} />
      <View style={{ width: blankWidth(sp(15)) }} />
      <View style={styles.shrink}>
        <AppText text={value} fontSize={sp(15)} fontWeight="400" color={AppColors.brandBlue} inEnglish={valueInEnglish} />
      </View>
    </View>
  );
}

/** Vertical space under every card. */
export const CARD_GAP = 20;

const styles = StyleSheet.create({
  card: { flexDirection: 'row', marginBottom: CARD_GAP, overflow: 'hidden' },
  stripe: {
    alignSelf: 'stretch',
    backgroundColor: AppColors.brandBlue,
    borderTopStartRadius: 8,
    borderBottomStartRadius: 8,
  },
  greyStripe: { backgroundColor: '#E3E6EA' },
  content: { flex: 1, paddingTop: 16, paddingEnd: 16, paddingBottom: 16 },
  row: { flexDirection: 'row', alignItems: 'center' },
  // Stretched so that long values wrap inside their half (larger text, Arabic captions).
  half: { flex: 1, alignItems: 'stretch' },
  column: { alignItems: 'flex-start', alignSelf: 'stretch' },
  gap: { height: 4 },
  labelValue: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'baseline', paddingEnd: 4 },
  shrink: { flexShrink: 1 },
});
