import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/config/themes/styles/app-colors';
import { AppText } from '@/core/components/app-text';
import { h, sp } from '@/core/utils/layout-units';

export interface UnavailableReasonProps {
  /** Why the control above cannot act yet, already translated. */
  text: string;
  color?: string;
  testID?: string;
}

/**
 * The short line under a disabled control that says why it cannot be used yet, so a greyed-out
 * button never looks broken. Screen readers reach it right after the button.
 */
export function UnavailableReason({ text, color = AppColors.secondaryGrey, testID = 'unavailable-reason' }: UnavailableReasonProps) {
  return (
    <View style={[styles.line, { marginTop: h(6) }]} testID={testID}>
      <AppText text={text} fontSize={sp(12)} fontWeight="400" color={color} textAlign="center" />
    </View>
  );
}

const styles = StyleSheet.create({
  line: { alignSelf: 'stretch', alignItems: 'center' },
});
