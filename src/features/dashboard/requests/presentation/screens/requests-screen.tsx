/*
 * Shows a searchable, filterable list made of five references to one frozen sample record. The
 * records pass through two steps: useSearchFilter narrows them by the search text, then
 * applyChoice narrows that result by the filter choice, and the FlatList draws what is left. One
 * search controller is shared by the search field, the search step and the message for an empty
 * list. The filter options come from the full list, so typing in the search field does not take
 * options away.
 */
import React, { useCallback, useMemo, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppColors } from '@/config/themes/styles/app-colors';
import { AppText } from '@/core/components/app-text';
import { applyChoice, countChosen, type FilterChoice, NO_FILTER } from '@/core/components/filters/filter-choice';
import { FilterControl } from '@/core/components/filters/filter-control';
import { RecordListMessage } from '@/core/components/records/record-list-states';
import { useSearchFilter } from '@/core/components/records/record-search';
import { keyboardScrollable } from '@/core/components/keyboard-scrollable';
import { ScreenBackground } from '@/core/components/screen-background';
import { useTextEditingController } from '@/core/components/text-editing-controller';
import { useTranslation } from '@/core/i18n/use-translation';
import { h, sp, w, useLayoutUnits } from '@/core/utils/layout-units';
import { ServiceSearchField } from '@/core/components/service-search-field';

import { type RequestEntity, RequestStatus } from '../../domain/entities/request-entity';
import { RequestInfoWidget } from '../widgets/request-info-widget';
import { requestFilterFields, requestFilterValues, requestSearchFields } from '../widgets/request-filters';
import { DocumentTitle, MAIN_LANDMARK } from '@/core/components/screen-main';

/**
 * All five rows point at this one object, so a write through one row would show in the others;
 * freezing it rules that out for its own fields.
 */
const SAMPLE_REQUEST: RequestEntity = Object.freeze({
  applicationNo: 'APP2024125-07578',
  date: '2024-12-05',
  status: RequestStatus.active,
  applicantName: 'Omar Faizel',
  applicationType: 'Marine Craft License',
});

/**
 * The sample rows share one application number, so keying by it would give duplicate keys. An
 * index key names a position, not a record: after narrowing, key 0 goes to whichever request is
 * now first, which suits cards that keep no state of their own.
 */
const keyOf = (_item: RequestEntity, index: number) => String(index);
/**
 * Kept outside the component so the list gets the same function on each render.
 */
const renderRequest = ({ item }: { item: RequestEntity }) => <RequestInfoWidget request={item} />;

/** The user's requests (sample cards for now), narrowed by the search text and the filter sheet. */
export function RequestsScreen() {
  useLayoutUnits();
  const { t, i18n } = useTranslation();
  const searchController = useTextEditingController();
  // Built once per screen; the branch stays mounted, so the list survives tab switches.
  const [requests] = useState<readonly RequestEntity[]>(() => Array.from({ length: 5 }, () => SAMPLE_REQUEST));
  const [choice, setChoice] = useState<FilterChoice>(NO_FILTER);
  // Five equal requests give one application type option, since the types are collected in a Set,
  // next to the one status. The option labels are translated here, hence t among the dependencies.
  const fields = useMemo(() => requestFilterFields(requests, t), [requests, t]);
  // The callback goes through t, so type and status are matched in the words of the current
  // language.
  const searched = useSearchFilter(requests, searchController, (r) => requestSearchFields(r, t), i18n.language);
  // Options carry untranslated values such as 'active', and requestFilterValues returns the same
  // ones, so matching does not depend on the language. The two functions have to agree on these
  // values and on the field keys.
  const shown = useMemo(() => applyChoice(searched, choice, requestFilterValues), [searched, choice]);
  // Resets the filter choice only; the search text stays as typed.
  const clearFilters = useCallback(() => setChoice(NO_FILTER), []);

  // The bottom edge is left out because the dashboard's bar already adds that inset to its own
  // padding. The empty message gets hasRecords from the full list, which lets it tell a list with
  // no requests from one narrowed down to nothing.
  return (
    <ScreenBackground>
      <DocumentTitle title={t('requests')} />
      <SafeAreaView {...MAIN_LANDMARK} edges={['top', 'left', 'right']} style={[styles.page, { paddingHorizontal: w(16) }]}>
        <View style={{ height: h(12) }} />
        <AppText text={t('requests')} fontSize={sp(18)} fontWeight="700" color={AppColors.ink} accessibilityRole="header" />
        <View style={{ height: h(16) }} />
        <ServiceSearchField controller={searchController} />
        <View style={{ height: h(16) }} />
        <View style={styles.filterRow}>
          <FilterControl fields={fields} choice={choice} onChange={setChoice} testID="request-filter-sheet" />
        </View>
        <View style={{ height: h(16) }} />
        <FlatList
          {...keyboardScrollable}
          style={styles.list}
          data={shown as RequestEntity[]}
          keyExtractor={keyOf}
          renderItem={renderRequest}
          ListEmptyComponent={
            <RecordListMessage
              emptyText={t('no_requests_yet')}
              searchController={searchController}
              hasRecords={requests.length > 0}
              filtered={countChosen(choice) > 0}
              onClearFilters={clearFilters}
            />
          }
          keyboardShouldPersistTaps="handled"
          showsVerticalScrollIndicator={false}
          testID="request-list"
        />
      </SafeAreaView>
    </ScreenBackground>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  filterRow: { flexDirection: 'row', justifyContent: 'flex-end' },
  list: { flex: 1 },
});
