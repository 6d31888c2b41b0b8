import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { popOr } from '@/config/router/navigation';
import { type RoutePath, Routes } from '@/config/router/routes';
import { AppColors } from '@/config/themes/styles/app-colors';
import { AppText } from '@/core/components/app-text';
import { FilterButton } from '@/core/components/filter-button';
import type { FilterChoice, FilterField } from '@/core/components/filters/filter-choice';
import { FilterControl } from '@/core/components/filters/filter-control';
import { ScreenBackground } from '@/core/components/screen-background';
import type { TextEditingController } from '@/core/components/text-editing-controller';
import { useTranslation } from '@/core/i18n/use-translation';
import { h, sp, w } from '@/core/utils/layout-units';
import { useAppIsRtl } from '@/core/utils/app-direction';
import { ServiceSearchField } from '@/core/components/service-search-field';
import ArrowBackIcon from '../../../../assets/images/arrow_back_icon.svg';
import { MAIN_LANDMARK, useDocumentTitle } from '@/core/components/screen-main';

/**
 * The back arrow and title of a full page; the arrow points the other way in Arabic. With nothing
 * beneath the page (a link, a reload) the arrow goes to `backTo`, the tab the page belongs to.
 */
export function PageTitleRow({ title, backTo = Routes.more }: { title: string; backTo?: RoutePath }) {
  const { t } = useTranslation();
  const mirrored = useAppIsRtl();
  return (
    <View style={styles.titleRow}>
      <Pressable onPress={() => popOr(backTo)} accessibilityRole="button" accessibilityLabel={t('back')} style={styles.back}>
        <View style={mirrored ? styles.mirrored : undefined}>
          <ArrowBackIcon width={24} height={24} />
        </View>
      </Pressable>
      <View style={{ width: w(12) }} />
      <View style={[styles.fill, styles.start]}>
        <AppText text={title} fontSize={sp(18)} fontWeight="700" color={AppColors.ink} accessibilityRole="header" />
      </View>
    </View>
  );
}

export interface RecordPageProps {
  title: string;
  searchController: TextEditingController;
  /** What lies under the filter chip; it takes the rest of the height. */
  children?: ReactNode;
  /** The filter sheet's fields and the choice in force; without them the chip is shown disabled, saying why. */
  filter?: { fields: readonly FilterField[]; choice: FilterChoice; onChange: (choice: FilterChoice) => void };
}

/** The record pages above the dashboard: title row, search field, filter chip, then the content. */
export function RecordPage({ title, searchController, children, filter }: RecordPageProps) {
  const { t } = useTranslation();
  useDocumentTitle(title);
  return (
    <ScreenBackground>
      <SafeAreaView {...MAIN_LANDMARK} edges={['top', 'left', 'right']} style={[styles.fill, { paddingHorizontal: w(16) }]}>
        <View style={{ height: h(12) }} />
        <PageTitleRow title={title} />
        <View style={{ height: h(16) }} />
        <ServiceSearchField controller={searchController} />
        <View style={{ height: h(16) }} />
        {filter ? (
          <FilterControl fields={filter.fields} choice={filter.choice} onChange={filter.onChange} />
        ) : (
          <View style={styles.filterRow}>
            <View style={[styles.fill, styles.start]}>
              <AppText text={t('no_filters_here')} fontSize={sp(12)} fontWeight="400" color={AppColors.secondaryGrey} />
            </View>
            <FilterButton />
          </View>
        )}
        <View style={{ height: h(16) }} />
        <View style={styles.fill} testID="record-page-content">
          {children}
        </View>
      </SafeAreaView>
    </ScreenBackground>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // English titles in an Arabic layout still sit at the start edge, not where their own direction puts them.
  start: { alignItems: 'flex-start' },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  filterRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  mirrored: { transform: [{ scaleX: -1 }] },
  // A 44-point target around the 24-point arrow, which stays where the design puts it (browsers ignore hitSlop).
  back: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center', marginHorizontal: -10 },
});
