import React, { useCallback, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppColors } from '@/config/themes/styles/app-colors';
import { useBloc } from '@/core/bloc';
import { AppText } from '@/core/components/app-text';
import { FilterButton } from '@/core/components/filter-button';
import { keyboardScrollable } from '@/core/components/keyboard-scrollable';
import { ModalSheet } from '@/core/components/modal-sheet';
import { ScreenBackground } from '@/core/components/screen-background';
import { MAIN_LANDMARK, useDocumentTitle } from '@/core/components/screen-main';
import { useTextEditingController } from '@/core/components/text-editing-controller';
import { h, sp, w, useLayoutUnits } from '@/core/utils/layout-units';

import type { ServiceEntity } from '../../domain/entities/service-entity';
import { ServicesBloc } from '../bloc/services-bloc';
import { ServiceFilterSheet } from '../widgets/service-filter-sheet';
import { ServiceInfoWidget } from '../widgets/service-info-widget';
import { ServiceSearchField } from '@/core/components/service-search-field';

/** The filter sheet never takes more than this share of the screen height. */
export const FILTER_SHEET_MAX_HEIGHT = 9 / 16;

const keyOf = (_service: ServiceEntity, index: number) => String(index);
const renderService = ({ item }: { item: ServiceEntity }) => <ServiceInfoWidget service={item} />;

/** The services catalogue. The search text and the filters do not narrow the list yet. */
export function ServicesScreen() {
  const units = useLayoutUnits();
  const { t } = useTranslation();
  useDocumentTitle(t('services'));
  const servicesBloc = useBloc(ServicesBloc);
  const searchController = useTextEditingController();
  const [filterOpen, setFilterOpen] = useState(false);
  const closeFilter = useCallback(() => setFilterOpen(false), []);

  return (
    <ScreenBackground>
      <SafeAreaView {...MAIN_LANDMARK} edges={['top', 'left', 'right']} style={[styles.page, { paddingHorizontal: w(16) }]}>
        <View style={{ height: h(12) }} />
        <AppText
          text={t('tazerin_maritime_authority')}
          fontSize={sp(18)}
          fontWeight="700"
          color={AppColors.ink}
          accessibilityRole="header"
        />
        <View style={{ height: h(16) }} />
        <ServiceSearchField controller={searchController} />
        <View style={{ height: h(16) }} />
        <View style={styles.filterRow}>
          <FilterButton onTap={() => setFilterOpen(true)} />
        </View>
        <View style={{ height: h(16) }} />
        <FlatList
          {...keyboardScrollable}
          style={styles.list}
          data={servicesBloc.services}
          keyExtractor={keyOf}
          renderItem={renderService}
          extraData={units}
          showsVerticalScrollIndicator={false}
        />
      </SafeAreaView>
      <ModalSheet
        visible={filterOpen}
        accessibilityLabel={t('filter')}
        onDismiss={closeFilter}
        maxHeightFraction={FILTER_SHEET_MAX_HEIGHT}
        sheetStyle={{ paddingHorizontal: w(16), paddingTop: w(8) }}
        testID="service-filter-sheet"
      >
        <ServiceFilterSheet onApply={closeFilter} onCancel={closeFilter} />
      </ModalSheet>
    </ScreenBackground>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  filterRow: { flexDirection: 'row', justifyContent: 'flex-end' },
  list: { flex: 1 },
});
