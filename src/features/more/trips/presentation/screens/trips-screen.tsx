import React, { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList } from 'react-native';

import { keyboardScrollable } from '@/core/components/keyboard-scrollable';
import { useTextEditingController } from '@/core/components/text-editing-controller';

import { TripEntity } from '../../domain/entities/trip-entity';
import { RecordPage } from '@/core/components/records/record-page';
import { TripInfoWidget } from '@/core/components/records/trip-info-widget';
import { useLayoutUnits } from '@/core/utils/layout-units';

/** The user's trip permits (sample records for now); search and filter change nothing yet. */
export function TripsScreen() {
  useLayoutUnits();
  const { t } = useTranslation();
  const [trips] = useState<readonly TripEntity[]>(() => Array.from({ length: 5 }, () => TripEntity.sample));
  const searchController = useTextEditingController();
  return (
    <RecordPage title={t('trips')} searchController={searchController}>
      <FlatList
        {...keyboardScrollable}
        data={trips}
        keyExtractor={(_item, index) => String(index)}
        renderItem={({ item }) => <TripInfoWidget trip={item} />}
        showsVerticalScrollIndicator={false}
      />
    </RecordPage>
  );
}
