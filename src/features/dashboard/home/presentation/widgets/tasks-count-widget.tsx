/*
 * Lays out three fixed counts, each with an icon and a translated caption, by mapping a constant
 * table to equal columns in one card.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/config/themes/styles/app-colors';
import { AppDecorations } from '@/config/themes/styles/app-decorations';
import { AppText } from '@/core/components/app-text';
import { useTranslation } from '@/core/i18n/use-translation';
import { h, sp } from '@/core/utils/layout-units';
import { DashboardIcon } from '@/core/components/dashboard-icons';

/**
 * The label key doubles as the React key, so it must stay unique. Counts are strings and are
 * printed as written, without number formatting.
 */
const COLUMNS = [
  { icon: 'assets/images/request_count_icon.svg', labelKey: 'requests', count: '56' },
  { icon: 'assets/images/unfinished_task_count_icon.svg', labelKey: 'unfinished_tasks', count: '34' },
  { icon: 'assets/images/archived_count_icon.svg', labelKey: 'archived', count: '124' },
] as const;

/** Three task counts side by side. */
export function TasksCountWidget() {
  const { t } = useTranslation();
  return (
    <View style={[AppDecorations.cardFrame, styles.card, { paddingVertical: h(16) }]}>
      {COLUMNS.map((column) => (
        <View key={column.labelKey} style={styles.column}>
          <DashboardIcon path={column.icon} size={32} />
          <View style={{ height: h(8) }} />
          <AppText text={t(column.labelKey)} fontSize={sp(14)} fontWeight="400" color={AppColors.hintGrey} textAlign="center" />
          <AppText text={column.count} fontSize={sp(24)} fontWeight="500" color={AppColors.ink} />
        </View>
      ))}
    </View>
  );
}

/**
 * Listed after the shared frame in the style array, so the radius and shadow here win over the
 * same properties there. With a zero offset the shadow spreads evenly on all sides. Equal flex
 * gives each column a third of the card, however long its caption is.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignSelf: 'stretch',
    borderRadius: 16,
    shadowColor: '#000000',
    shadowOpacity: 0.05,
    shadowRadius: 16,
    shadowOffset: { width: 0, height: 0 },
  },
  column: { flex: 1, alignItems: 'center' },
});
