import React from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { AppColors } from '@/config/themes/styles/app-colors';
import { AppText } from '@/core/components/app-text';
import { useTranslation } from '@/core/i18n/use-translation';
import { formatCalendarDate } from '@/core/utils/display-date';
import { h, sp, w } from '@/core/utils/layout-units';

export interface KeptListBannerProps {
  /** When the load that gave the shown list succeeded. */
  savedAt: Date;
  /** True once a load has failed for want of a connection; false while a new load runs. */
  offline: boolean;
  onReload: () => void;
}

/**
 * "12 Sep 2023, 14:05" / "12 سبتمبر 2023، 14:05": the date as every other date of the app, and the
 * time on the 24-hour clock, in the device's time zone.
 */
export function formatSavedAt(date: Date, locale: string): string {
  const day = formatCalendarDate({ year: date.getFullYear(), month: date.getMonth(), day: date.getDate() }, locale);
  const time = `${String(date.getHours()).padStart(2, '0')}:${String(date.getMinutes()).padStart(2, '0')}`;
  return `${day}${locale.startsWith('ar') ? '،' : ','} ${time}`;
}

/**
 * Above a list read back from the device: says it is not fresh and when it was loaded, with a way
 * to try again (the web build has no pull-to-refresh).
 */
export function KeptListBanner({ savedAt, offline, onReload }: KeptListBannerProps) {
  const { t, i18n } = useTranslation();
  const date = formatSavedAt(savedAt, i18n.language);
  const text = offline ? t('offline_last_updated', { date }) : t('updating_last_updated', { date });
  return (
    <View style={[styles.banner, { paddingHorizontal: w(12), paddingVertical: h(8), marginBottom: h(12) }]} testID="kept-list-banner">
      <View style={styles.text} accessibilityLiveRegion="polite">
        <AppText text={text} fontSize={sp(13)} fontWeight="500" color={AppColors.slate} />
      </View>
      {offline ? (
        <Pressable onPress={onReload} accessibilityRole="button" accessibilityLabel={t('try_again')} style={styles.action}>
          <AppText text={t('try_again')} fontSize={sp(13)} fontWeight="700" color={AppColors.brandDeepBlue} />
        </Pressable>
      ) : (
        <ActivityIndicator size="small" color={AppColors.brandBlue} accessibilityLabel={t('loading')} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  banner: { flexDirection: 'row', alignItems: 'center', backgroundColor: AppColors.paleBlue, borderRadius: 8, gap: 8 },
  text: { flex: 1, alignItems: 'flex-start' },
  action: { minHeight: 44, minWidth: 44, paddingHorizontal: 8, justifyContent: 'center', alignItems: 'center' },
});
