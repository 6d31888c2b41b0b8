import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from '@/core/i18n/use-translation';
import { AppColors } from '@/config/themes/styles/app-colors';
import { sp, w } from '@/core/utils/layout-units';
import { AppText } from './app-text';

const OR_GROUND = 'rgba(0, 0, 0, 0.3)';

export interface AppDividerProps {
  /** White lines with the word "or" between them, for the dark sign-in backdrop. */
  showOr?: boolean;
}

export function AppDivider({ showOr = false }: AppDividerProps) {
  const { t } = useTranslation();
  if (!showOr) return <View style={[styles.line, styles.plain]} testID="app-divider" />;
  return (
    <View style={styles.row} testID="app-divider">
      <View style={[styles.line, styles.white, styles.grow]} testID="app-divider-line" />
      <View style={{ width: w(20) }} />
      <View style={styles.orGround} testID="app-divider-or">
        <AppText text={t('or')} fontSize={sp(16)} fontWeight="400" color={AppColors.white} />
      </View>
      <View style={{ width: w(20) }} />
      <View style={[styles.line, styles.white, styles.grow]} testID="app-divider-line" />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  line: { height: 1 },
  plain: { alignSelf: 'stretch', backgroundColor: AppColors.lineGrey },
  white: { backgroundColor: AppColors.white },
  grow: { flex: 1 },
  // The backdrop alone gives white text 3.2:1 where the word sits; a soft dark ground under it
  // brings it past 5:1 across the whole gradient.
  orGround: { backgroundColor: OR_GROUND, borderRadius: 12, paddingHorizontal: 8, paddingVertical: 2 },
});
