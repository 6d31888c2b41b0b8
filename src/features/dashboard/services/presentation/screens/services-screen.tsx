/*
 * Shows the services catalogue as a list narrowed in two steps: the bloc's full list goes through
 * the text search, and what is left goes through the filter choice. The search text lives in a
 * controller shared by the search field, the search hook and the empty-list message. The applied
 * choice is state of the screen, handed to the filter control and replaced through its onChange.
 * The bloc's list itself is not changed, so undoing one step brings services back while the other
 * stays in force.
 */
import React, { useCallback, useMemo, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppColors } from '@/config/themes/styles/app-colors';
import { useBloc } from '@/core/bloc';
import { AppText } from '@/core/components/app-text';
import { applyChoice, countChosen, type FilterChoice, NO_FILTER } from '@/core/components/filters/filter-choice';
import { FilterControl } from '@/core/components/filters/filter-control';
import { keyboardScrollable } from '@/core/components/keyboard-scrollable';
import { RecordListMessage } from '@/core/components/records/record-list-states';
import { useSearchFilter } from '@/core/components/records/record-search';
import { ScreenBackground } from '@/core/components/screen-background';
import { DocumentTitle, MAIN_LANDMARK } from '@/core/components/screen-main';
import { ServiceSearchField } from '@/core/components/service-search-field';
import { useTextEditingController } from '@/core/components/text-editing-controller';
import { useTranslation } from '@/core/i18n/use-translation';
import { h, sp, w, useLayoutUnits } from '@/core/utils/layout-units';

import type { ServiceEntity } from '../../domain/entities/service-entity';
import { ServicesBloc } from '../bloc/services-bloc';
import { ServiceInfoWidget } from '../widgets/service-info-widget';
import { serviceFilterFields, serviceFilterValues, serviceSearchFields } from '../widgets/service-filters';

export { FILTER_SHEET_MAX_HEIGHT } from '@/core/components/filters/filter-control';

/**
 * Keys are positions in the narrowed list, so a row can be reused for another service when the
 * list changes. Cards must therefore take what they show from their props and keep no state of
 * their own.
 */
const keyOf = (_service: ServiceEntity, index: number) => String(index);
/**
 * Kept outside the component so that FlatList gets the same function on each render.
 */
const renderService = ({ item }: { item: ServiceEntity }) => <ServiceInfoWidget service={item} />;

/**
 * The services catalogue, narrowed by the search text (titles, descriptions and tags as shown, in
 * the screen's language) and by the choices of the filter sheet.
 */
export function ServicesScreen() {
  const units = useLayoutUnits();
  const { t, i18n } = useTranslation();
  const servicesBloc = useBloc(ServicesBloc);
  const searchController = useTextEditingController();
  // Holds the applied choice. It starts with nothing chosen, which lets the whole search result
  // through.
  const [choice, setChoice] = useState<FilterChoice>(NO_FILTER);
  // Depends on t because the titles and option labels are translated text and must follow the
  // language.
  const fields = useMemo(() => serviceFilterFields(servicesBloc.services, t), [servicesBloc, t]);
  // The texts compared are the translated ones, so an English title does not match on an Arabic
  // screen.
  const searched = useSearchFilter(servicesBloc.services, searchController, (s) => serviceSearchFields(s, t), i18n.language);
  // Works on the search result, so a service must pass both steps. The memo keeps the same array
  // while neither input changes.
  const shown = useMemo(() => applyChoice(searched, choice, serviceFilterValues), [searched, choice]);
  // Resets the choice alone; the search text lives in the controller and stays.
  const clearFilters = useCallback(() => setChoice(NO_FILTER), []);

  return (
    <ScreenBackground>
      <DocumentTitle title={t('services')} />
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
          <FilterControl fields={fields} choice={choice} onChange={setChoice} testID="service-filter-sheet" />
        </View>
        <View style={{ height: h(16) }} />
        <FlatList
          {...keyboardScrollable}
          style={styles.list}
          data={shown as ServiceEntity[]}
          keyExtractor={keyOf}
          renderItem={renderService}
          extraData={units}
          ListEmptyComponent={
            <RecordListMessage
              emptyText={t('no_services_yet')}
              searchController={searchController}
              filtered={countChosen(choice) > 0}
              onClearFilters={clearFilters}
            />
          }
          keyboardShouldPersistTaps="handled"
          showsVerticalScrollIndicator={false}
          testID="service-list"
        />
      </SafeAreaView>
    </ScreenBackground>
  );
}

/**
 * The list takes the height left under the fixed rows and scrolls within it.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  filterRow: { flexDirection: 'row', justifyContent: 'flex-end' },
  list: { flex: 1 },
});
