import React from 'react';
import { Platform, StyleSheet, Text, View, type TextStyle, type ViewStyle } from 'react-native';

import { AppColors } from '@/config/themes/styles/app-colors';
import { AppDecorations } from '@/config/themes/styles/app-decorations';
import { AppText, webPieces, withTazerinFace } from '@/core/components/app-text';
import { SkeletonBlock, SkeletonText } from '@/core/components/skeleton';
import { VerticalTitleInfoText } from '@/core/components/vertical-title-info-text';
import { ENGLISH_LANGUAGE_PROPS, englishTextAlign, joinedLabelProps } from '@/core/components/english-text';
import { withWebFontScale } from '@/core/utils/font-scale';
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
  // The card is drawn many times over in a scrolling list, so it keeps to few elements: gaps are
  // margins, not spacer views, and each text sizes its half itself instead of sitting in a wrapper.
  return (
    <View style={[AppDecorations.cardFrame, styles.card]} testID={testID}>
      <View style={[styles.stripe, { width: w(7) }, skeleton && styles.greyStripe]} />
      <View style={[styles.content, { marginStart: w(8) }]}>
        <View style={styles.row}>
          {skeleton ? (
            <View style={styles.half}>
              <SkeletonText text={title} fontSize={sp(17)} />
            </View>
          ) : (
            <AppText text={title} style={[{ fontSize: sp(17), fontWeight: '500', color: AppColors.ink }, styles.half]} inEnglish />
          )}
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
        <View style={[pairs, { marginTop: h(4) }]}>
          {facts.map((fact) =>
            skeleton ? (
              <View key={fact.label} style={half}>
                <SkeletonText text={`${fact.label} ${fact.value}`} fontSize={sp(15)} />
              </View>
            ) : (
              <LabelValue key={fact.label} {...fact} style={half} />
            ),
          )}
        </View>
        {skeleton ? (
          <SkeletonBlock width="100%" height={1} radius={0} style={{ marginVertical: h(12) }} />
        ) : (
          <View style={[styles.divider, { marginVertical: h(12) }]} />
        )}
        <View style={pairs}>
          {details.map((detail) =>
            skeleton ? (
              <View key={detail.label} style={[half, styles.column]}>
                <SkeletonText text={detail.label} fontSize={sp(14)} />
                <View style={styles.gap} />
                <SkeletonText text={detail.value} fontSize={sp(14)} />
              </View>
            ) : (
              <VerticalTitleInfoText key={detail.label} title={detail.label} value={detail.value} valueInEnglish={detail.valueInEnglish} style={half} />
            ),
          )}
        </View>
      </View>
    </View>
  );
}

/**
 * "Issue 12-Sep-2023": the label in grey, a space, the value in brand blue, read out as one. A value
 * that does not fit after its label moves to the next line whole, and wraps inside itself only when
 * it is wider than the line.
 */
function LabelValue({ label, value, valueInEnglish, style }: RecordFact & { style: ViewStyle }) {
  const english = valueInEnglish === true;
  if (Platform.OS === 'web') {
    // One text with the value inline: two elements where a row of views would take five. The blank
    // between them is kept, as it is not at the end of a text of its own.
    const labelStyle = withWebFontScale(withTazerinFace({ fontSize: sp(15), fontWeight: '400', color: AppColors.secondaryGrey }));
    return (
      <Text style={[labelStyle, style as TextStyle, styles.inlineLabelValue]} {...joinedLabelProps(`${label} ${value}`, english)}>
        {label}{' '}
        <Text
          style={[styles.inlineValue, english ? { textAlign: englishTextAlign(undefined) } : null]}
          {...(english ? ENGLISH_LANGUAGE_PROPS : null)}
        >
          {webPieces(value)}
        </Text>
      </Text>
    );
  }
  // The space is a gap, not a blank: a text of its own drops a blank at its end.
  return (
    <View style={[style, styles.labelValue]} {...joinedLabelProps(`${label} ${value}`, english)}>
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
  // In browsers nothing is clipped: the stripe's own corners already follow the frame's, and a
  // clipping box is a scroll box of its own there, which every card drawn in a list pays for.
  card: { flexDirection: 'row', marginBottom: CARD_GAP, overflow: Platform.OS === 'web' ? 'visible' : 'hidden' },
  stripe: {
    alignSelf: 'stretch',
    backgroundColor: AppColors.brandBlue,
    borderTopStartRadius: 8,
    borderBottomStartRadius: 8,
  },
  greyStripe: { backgroundColor: '#E3E6EA' },
  // The plain divider's line, drawn here so that its gaps need no views of their own.
  divider: { height: 1, alignSelf: 'stretch', backgroundColor: AppColors.lineGrey },
  content: { flex: 1, paddingTop: 16, paddingEnd: 16, paddingBottom: 16 },
  row: { flexDirection: 'row', alignItems: 'center' },
  // Stretched so that long values wrap inside their half (larger text, Arabic captions). No minimum
  // width: a text sized as a half is not measured for its longest word first.
  half: { flex: 1, alignItems: 'stretch', minWidth: 0 },
  column: { alignItems: 'flex-start', alignSelf: 'stretch' },
  gap: { height: 4 },
  labelValue: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'baseline', paddingEnd: 4 },
  shrink: { flexShrink: 1 },
  inlineLabelValue: { paddingEnd: 4 },
  // `inline-block` is not in React Native's style types; react-native-web passes it to the page.
  inlineValue: { color: AppColors.brandBlue, display: 'inline-block', maxWidth: '100%' } as object,
});
