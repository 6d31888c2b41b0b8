import { MaterialIcons } from '@/core/components/icons/material-icons';
import React, { useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppColors } from '@/config/themes/styles/app-colors';
import { AppText } from '@/core/components/app-text';
import type { TextEditingController } from '@/core/components/text-editing-controller';
import { useTranslation } from '@/core/i18n/use-translation';
import { h, sp, w } from '@/core/utils/layout-units';

export interface RecordListMessageProps {
  /** What an empty answer says ("You have no licenses yet."). */
  emptyText: string;
  /** The list's search field. */
  searchController: TextEditingController;
  /** False when the answer itself held no records: then neither the search nor a filter is blamed. */
  hasRecords?: boolean;
  /** Whether filter choices are in force. */
  filtered?: boolean;
  onClearFilters?: () => void;
}

/**
 * Takes the place of the cards when there are none to show: either the answer held no records, or
 * the search or the chosen filters match none of them. Only the second offers a way out, clearing
 * what narrowed the list.
 */
export function RecordListMessage({ emptyText, searchController, hasRecords = true, filtered = false, onClearFilters }: RecordListMessageProps) {
  const { t } = useTranslation();
  const typed = useSyncExternalStore(searchController.subscribe, searchController.getSnapshot, searchController.getSnapshot);
  const query = hasRecords ? typed.trim() : '';
  const byFilter = hasRecords && filtered && onClearFilters !== undefined;
  const text = query !== '' ? t('no_results_for', { query }) : byFilter ? t('no_filter_results') : emptyText;
  return (
    <View style={[styles.message, { paddingTop: h(32) }]} testID="record-list-message">
      <AppText text={text} fontSize={sp(14)} fontWeight="400" color={AppColors.secondaryGrey} textAlign="center" />
      {query !== '' ? <MessageAction label={t('clear_search')} onPress={() => searchController.clear()} /> : null}
      {byFilter ? <MessageAction label={t('clear_filters')} onPress={onClearFilters} /> : null}
    </View>
  );
}

/** Fills an area that has no records to show with a sentence saying so, instead of leaving it blank. */
export function NoRecordsMessage({ text }: { text: string }) {
  return (
    <View style={[styles.message, { paddingTop: h(32) }]} testID="no-records-message">
      <AppText text={text} fontSize={sp(14)} fontWeight="400" color={AppColors.secondaryGrey} textAlign="center" />
    </View>
  );
}

function MessageAction({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={({ pressed }) => [styles.link, pressed && styles.pressed]}
    >
      <AppText text={label} fontSize={sp(14)} fontWeight="500" color={AppColors.brandBlue} />
    </Pressable>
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
