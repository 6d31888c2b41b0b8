/*
 * Lays out the content of a services filter sheet: a handle, a header, one read-only field for
 * each filter key and two buttons. It keeps no state; the buttons pass control to the callbacks in
 * the props, so whoever shows the sheet decides what applying and cancelling do. The filter keys
 * double as translation keys and as React keys, so a new one must be unique and needs a translated
 * title.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppColors } from '@/config/themes/styles/app-colors';
import { AppText } from '@/core/components/app-text';
import { AppTextField } from '@/core/components/app-text-field';
import { DragIcon } from '@/core/components/drag-icon';
import { GradientElevatedButton } from '@/core/components/gradient-elevated-button';
import { PrimaryButton } from '@/core/components/primary-button';
import { h, sp } from '@/core/utils/layout-units';
import { DashboardIcon } from '@/core/components/dashboard-icons';

/** The filter fields, in order. They offer no choices yet. */
export const SERVICE_FILTER_FIELDS = ['entity', 'user_type', 'department', 'sections', 'submission_channel'] as const;

/**
 * Neither callback carries a value, and the content does not close itself: the caller has to hide
 * the sheet in both.
 */
export interface ServiceFilterSheetProps {
  onApply: () => void;
  onCancel: () => void;
}

/** The content of the services filter sheet (the host draws the sheet's frame). */
export function ServiceFilterSheet({ onApply, onCancel }: ServiceFilterSheetProps) {
  const { t } = useTranslation();
  return (
    <View style={styles.content}>
      <View style={styles.handle}>
        <DragIcon />
      </View>
      <View style={{ height: h(24) }} />
      <View style={styles.header}>
        <AppText text={t('filter')} fontSize={sp(16)} fontWeight="700" color={AppColors.ink} accessibilityRole="header" />
        <AppText
          text={t('clear_all')}
          fontSize={sp(14)}
          fontWeight="700"
          color={AppColors.brandBlue}
          decoration="underline"
        />
      </View>
      <View style={{ height: h(12) }} />
      <ScrollView style={styles.fields} contentContainerStyle={{ gap: h(12) }}>
        {SERVICE_FILTER_FIELDS.map((key) => (
          <AppTextField
            key={key}
            title={t(key)}
            hintText={t('select')}
            enabled
            readOnly
            suffixIcon={<DashboardIcon path="assets/images/arrow_down_icon.svg" size={20} />}
          />
        ))}
      </ScrollView>
      <View style={{ height: h(40) }} />
      <GradientElevatedButton text={t('apply')} onPressed={onApply} />
      <View style={{ height: h(12) }} />
      <PrimaryButton
        backgroundColor={AppColors.paleBlue}
        onPressed={onCancel}
        child={<AppText text={t('cancel')} fontSize={sp(16)} fontWeight="700" color={AppColors.brandDeepBlue} />}
      />
    </View>
  );
}

/**
 * Both the content and the scrolling fields may shrink. When the host limits the height, the
 * fields give way and scroll while the buttons below keep their size; without either flexShrink
 * the content could run past the sheet's edge.
 */
const styles = StyleSheet.create({
  content: { flexShrink: 1 },
  handle: { alignItems: 'center' },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  fields: { flexShrink: 1 },
});
