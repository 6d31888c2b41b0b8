import React, { type ReactNode } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { AppColors } from '@/config/themes/styles/app-colors';
import { AppDecorations } from '@/config/themes/styles/app-decorations';
import { AppText } from '@/core/components/app-text';
import { joinedLabelProps } from '@/core/components/english-text';
import { blankWidth } from '@/core/components/text-runs';
import { sp, w } from '@/core/utils/layout-units';
import { useAppIsRtl } from '@/core/utils/app-direction';
import ChevronRight from '../../../../assets/images/chevron_right.svg';

/** A record card: a brand-blue strip along its start edge, then the content. */
export function StripCard({ children, testID, bodyStyle }: { children: ReactNode; testID?: string; bodyStyle?: StyleProp<ViewStyle> }) {
  return (
    <View style={[AppDecorations.cardFrame, styles.card]} testID={testID}>
      <View style={[styles.strip, { width: w(7) }]} />
      <View style={[styles.body, { marginStart: w(8) }, bodyStyle]}>{children}</View>
    </View>
  );
}

/** The card's heading with the decorative chevron at the end. */
export function StripCardHeading({ text, inEnglish = false }: { text: string; inEnglish?: boolean }) {
  return (
    <View style={styles.heading}>
      <View style={[styles.fill, styles.start]}>
        <AppText text={text} fontSize={sp(17)} fontWeight="500" color={AppColors.ink} inEnglish={inEnglish} />
      </View>
      <View style={useAppIsRtl() ? styles.mirrored : undefined}>
        <ChevronRight width={20} height={20} />
      </View>
    </View>
  );
}

/** A grey caption, a blank, and a brand-blue value. */
export function CaptionValueLine({ caption, value, valueInEnglish = false }: { caption: string; value: string; valueInEnglish?: boolean }) {
  // The blank is a gap of its own so it stays between the two in either reading direction (a browser
  // draws nothing for a text that is only a blank).
  return (
    <View style={styles.line} {...joinedLabelProps(`${caption} ${value}`, valueInEnglish)}>
      <AppText text={caption} fontSize={sp(15)} fontWeight="400" color={AppColors.secondaryGrey} />
      <View style={{ width: blankWidth(sp(15)) }} />
      <AppText text={value} fontSize={sp(15)} fontWeight="400" color={AppColors.brandBlue} inEnglish={valueInEnglish} />
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignSelf: 'stretch',
    marginBottom: 20,
    overflow: 'hidden',
  },
  // The frame's radius is 8; the strip follows it on its start corners.
  strip: {
    backgroundColor: AppColors.brandBlue,
    borderTopStartRadius: 8,
    borderBottomStartRadius: 8,
  },
  body: { flex: 1, paddingTop: 16, paddingBottom: 16, paddingEnd: 16 },
  heading: { flexDirection: 'row', alignItems: 'flex-start' },
  fill: { flex: 1 },
  start: { alignItems: 'flex-start' },
  mirrored: { transform: [{ scaleX: -1 }] },
  line: { flexDirection: 'row', flexWrap: 'wrap' },
});
