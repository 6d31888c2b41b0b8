import React, { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppColors } from '@/config/themes/styles/app-colors';
import { AppText } from '@/core/components/app-text';
import { FilterButton } from '@/core/components/filter-button';
import { keyboardScrollable } from '@/core/components/keyboard-scrollable';
import { ScreenBackground } from '@/core/components/screen-background';
import { useTextEditingController } from '@/core/components/text-editing-controller';
import { h, sp, w, useLayoutUnits } from '@/core/utils/layout-units';
import { ServiceSearchField } from '@/core/components/service-search-field';

import { type RequestEntity, RequestStatus } from '../../domain/entities/request-entity';
import { RequestInfoWidget } from '../widgets/request-info-widget';
import { MAIN_LANDMARK, useDocumentTitle } from '@/core/components/screen-main';

const SAMPLE_REQUEST: RequestEntity = Object.freeze({
  applicationNo: 'APP2024125-07578',
  date: '2024-12-05',
  status: RequestStatus.active,
  applicantName: 'Omar Faizel',
  applicationType: 'Marine Craft License',
});

/** The user's requests: sample cards for now; search and filters do not narrow the list yet. */
export function RequestsScreen() {
  useLayoutUnits();
  const { t } = useTranslation();
  useDocumentTitle(t('requests'));
  const searchController = useTextEditingController();
  // Built once per screen; the branch stays mounted, so the list survives tab switches.
  const [requests] = useState<readonly RequestEntity[]>(() => Array.from({ length: 5 }, () => SAMPLE_REQUEST));

  return (
    <ScreenBackground>
      <SafeAreaView {...MAIN_LANDMARK} edges={['top', 'left', 'right']} style={[styles.page, { paddingHorizontal: w(16) }]}>
        <View style={{ height: h(12) }} />
        <AppText text={t('requests')} fontSize={sp(18)} fontWeight="700" color={AppColors.ink} accessibilityRole="header" />
        <View style={{ height: h(16) }} />
        <ServiceSearchField controller={searchController} />
        <View style={{ height: h(16) }} />
        <View style={styles.filterRow}>
          <FilterButton />
        </View>
        <View style={{ height: h(16) }} />
        <FlatList
          {...keyboardScrollable}
          style={styles.list}
          data={requests}
          keyExtractor={(_item, index) => String(index)}
          renderItem={({ item }) => <RequestInfoWidget request={item} />}
          showsVerticalScrollIndicator={false}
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
