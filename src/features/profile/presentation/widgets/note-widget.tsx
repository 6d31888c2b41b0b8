/*
 * Shows an info icon beside a fixed, translated heading and the caller's text. The body must
 * arrive already translated, as DocumentInfoTab passes it, because only the heading is looked up
 * here.
 */
import { MaterialIcons } from '@/core/components/icons/material-icons';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/config/themes/styles/app-colors';
import { AppText } from '@/core/components/app-text';
import { useTranslation } from '@/core/i18n/use-translation';
import { sp, w } from '@/core/utils/layout-units';

/** A pale-blue "Please Note" box. */
export function NoteWidget({ text }: { text: string }) {
  const { t } = useTranslation();
  return (
    <View style={styles.box} testID="note-widget">
      <MaterialIcons name="info" size={20} color={AppColors.brandBlue} />
      <View style={{ width: w(8) }} />
      <View style={styles.column}>
        <AppText text={t('please_note')} fontSize={sp(12)} fontWeight="700" color={AppColors.ink} />
        <AppText text={text} fontSize={sp(12)} fontWeight="400" color={AppColors.ink} />
      </View>
    </View>
  );
}

/**
 * `column` takes the width left by the icon and the gap, so a long note wraps inside the box;
 * `flex-start` keeps the icon level with the heading.
 */
const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    alignSelf: 'stretch',
    backgroundColor: AppColors.paleBlue,
    borderRadius: 12,
    paddingHorizontal: 16,
    paddingVertical: 14,
  },
  column: { flex: 1, alignItems: 'flex-start' },
});
