/*
 * Shows a page with a search field over a permits list that starts empty and has no way to fill,
 * so the empty message is what appears. The row renderer is in place for when the array holds
 * entries.
 */
import React, { useState } from 'react';
import { FlatList } from 'react-native';

import { keyboardScrollable } from '@/core/components/keyboard-scrollable';
import { useTextEditingController } from '@/core/components/text-editing-controller';
import { useTranslation } from '@/core/i18n/use-translation';
import type { TripEntity } from '@/features/more/trips/domain/entities/trip-entity';
import { RecordPage } from '@/core/components/records/record-page';
import { NoRecordsMessage } from '@/core/components/records/record-list-states';
import { useLayoutUnits } from '@/core/utils/layout-units';

import { PermitInfoWidget } from '../widgets/permit-info-widget';

/** The user's permits. None are known yet: the list says so instead of staying blank. */
export function PermitsScreen() {
  useLayoutUnits();
  const { t } = useTranslation();
  // Typed as trips because the permit card takes a trip. The setter is not kept, so the array
  // stays empty while the screen is mounted.
  const [permits] = useState<readonly TripEntity[]>(() => []);
  // Goes to the page's search field only. Neither the list nor its message reads it, so typing
  // leaves the text below unchanged.
  const searchController = useTextEditingController();
  return (
    <RecordPage title={t('permits')} searchController={searchController}>
      <FlatList
        {...keyboardScrollable}
        data={permits}
        keyExtractor={(_item, index) => String(index)}
        renderItem={({ item }) => <PermitInfoWidget trip={item} />}
        ListEmptyComponent={<NoRecordsMessage text={t('no_permits_yet')} />}
        showsVerticalScrollIndicator={false}
        testID="permits-list"
      />
    </RecordPage>
  );
}
