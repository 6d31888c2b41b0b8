import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { AppColors } from '@/config/themes/styles/app-colors';
import { sp } from '@/core/utils/layout-units';
import { AppText } from './app-text';

export interface VerticalTitleInfoTextProps {
  title: string;
  value: string;
  /** Space between the two lines. */
  spacing?: number;
  /** The value is a name, code, date or number kept in English in either language. */
  valueInEnglish?: boolean;
  /** Added to the column's own style (a card's half sizes the column itself, with no wrapper). */
  style?: StyleProp<ViewStyle>;
}

/** A caption over its value, as on the record cards. */
export function VerticalTitleInfoText({ title, value, spacing = 0, valueInEnglish = false, style }: VerticalTitleInfoTextProps) {
  return (
    <View style={style ? [styles.column, style] : styles.column}>
      <AppText text={title} fontSize={sp(14)} fontWeight="400" color={AppColors.secondaryGrey} />
      {spacing > 0 ? <View style={{ height: spacing }} /> : null}
      <AppText text={value} fontSize={sp(14)} fontWeight="400" color={AppColors.ink} inEnglish={valueInEnglish} />
    </View>
  );
}

// Stretched, not shrink-wrapped: a long caption or value wraps inside its column instead of running into the next.
const styles = StyleSheet.create({ column: { alignItems: 'stretch' } });
