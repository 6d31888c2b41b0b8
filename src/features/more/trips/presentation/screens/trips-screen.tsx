/*
 * Lists trip records under a searchable page, starting from five entries taken from the same
 * sample. One text controller ties the parts together: the page receives it for its search input,
 * the filter derives the visible rows from it, and the empty-list message gets it along with
 * whether any records exist at all.
 */
import React, { useState } from 'react';
import { FlatList } from 'react-native';

import { keyboardScrollable } from '@/core/components/keyboard-scrollable';
import { useTextEditingController } from '@/core/components/text-editing-controller';
import { useTranslation } from '@/core/i18n/use-translation';

import { TripEntity } from '../../domain/entities/trip-entity';
import { RecordPage } from '@/core/components/records/record-page';
import { TripInfoWidget } from '@/core/components/records/trip-info-widget';
import { useLayoutUnits } from '@/core/utils/layout-units';
import { RecordListMessage } from '@/core/components/records/record-list-states';
import { useSearchFilter } from '@/core/components/records/record-search';
import { sampleText } from '@/core/utils/sample-wording';

/** The user's trip permits (sample records for now), narrowed by the search text as shown. */
export function TripsScreen() {
  useLayoutUnits();
  const { t, i18n } = useTranslation();
  // The initialiser runs once per mount, so the array keeps its identity across renders. Its
  // entries all come from one sample, which is why rows are keyed by index and not by application
  // number.
  const [trips] = useState<readonly TripEntity[]>(() => Array.from({ length: 5 }, () => TripEntity.sample));
  const searchController = useTextEditingController();
  // The permit type is matched by its translated wording, so the language is passed as well.
  const shown = useSearchFilter(
    trips,
    searchController,
    (trip) => [trip.applicationNo, trip.marineCraft, trip.issueDate, trip.permitApplication, sampleText(trip.permitType, t).text],
    i18n.language,
  );
  return (
    <RecordPage title={t('trips')} searchController={searchController}>
      <FlatList
        {...keyboardScrollable}
        keyboardShouldPersistTaps="handled"
        ListEmptyComponent={<RecordListMessage emptyText={t('no_trips_yet')} searchController={searchController} hasRecords={trips.length > 0} />}
        data={shown as TripEntity[]}
        keyExtractor={(_item, index) => String(index)}
        renderItem={({ item }) => <TripInfoWidget trip={item} />}
        showsVerticalScrollIndicator={false}
      />
    </RecordPage>
  );
}
