import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppColors } from '@/config/themes/styles/app-colors';
import { AppText } from '@/core/components/app-text';
import { h, sp, w } from '@/core/utils/layout-units';

export interface RecordListMessageProps {
  /** What an empty answer says ("You have no licenses yet."). */
  emptyText: string;
  /** The typed search text, trimmed; empty when nothing is searched. */
  query: string;
  onClearSearch: () => void;
}

/**
 * Takes the place of the cards when there are none to show: either the answer held no records, or
 * the search matches none of them. Only the second offers a way out, clearing the search.
 */
export function RecordListMessage({ emptyText, query, onClearSearch }: RecordListMessageProps) {
  const { t } = useTranslation();
  const noMatch = query !== '';
  return (
    <View style={[styles.message, { paddingTop: h(32) }]} testID="record-list-message">
      <AppText
        text={noMatch ? t('no_results_for', { query }) : emptyText}
        fontSize={sp(14)}
        fontWeight="400"
        color={AppColors.secondaryGrey}
        textAlign="center"
      />
      {noMatch ? (
        <Pressable
          onPress={onClearSearch}
          accessibilityRole="button"
          accessibilityLabel={t('clear_search')}
          style={({ pressed }) => [styles.link, pressed && styles.pressed]}
        >
          <AppText text={t('clear_search')} fontSize={sp(14)} fontWeight="500" color={AppColors.brandBlue} />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * Browsers have no pull-to-refresh, so the lists get this control beside the filter chip; it loads
 * the list again exactly as "Try again" does.
 */
export function WebRefreshButton({ onPress, disabled }: { onPress: () => void; disabled: boolean }) {
  const { t } = useTranslation();
  // The spacer keeps the button at the start edge and the filter chip at the end, in both directions.
  return (
    <>
      <Pressable
        onPress={onPress}
        disabled={disabled}
        accessibilityRole="button"
        accessibilityLabel={t('refresh')}
        accessibilityState={{ disabled }}
        style={({ pressed }) => [styles.refresh, { paddingHorizontal: w(8) }, pressed && styles.pressed, disabled && styles.disabled]}
      >
        <MaterialIcons name="refresh" size={20} color={AppColors.brandDeepBlue} />
        <AppText text={t('refresh')} fontSize={sp(14)} fontWeight="500" color={AppColors.brandDeepBlue} maxLines={1} />
      </Pressable>
      <View style={styles.spacer} />
    </>
  );
}

const styles = StyleSheet.create({
  message: { alignItems: 'center', gap: 8 },
  link: { minHeight: 44, minWidth: 44, paddingHorizontal: 12, justifyContent: 'center', alignItems: 'center', borderRadius: 8 },
  refresh: { minHeight: 44, flexDirection: 'row', alignItems: 'center', alignSelf: 'center', gap: 4, borderRadius: 8 },
  spacer: { flex: 1 },
  pressed: { backgroundColor: 'rgba(23, 125, 183, 0.08)' },
  disabled: { opacity: 0.4 },
});
