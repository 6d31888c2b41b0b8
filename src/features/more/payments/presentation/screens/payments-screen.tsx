import React, { useState } from 'react';
import { FlatList, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { keyboardScrollable } from '@/core/components/keyboard-scrollable';
import { useTextEditingController } from '@/core/components/text-editing-controller';
import { h, useLayoutUnits } from '@/core/utils/layout-units';
import { SubTabBar, SubTabView, useTabController } from '@/core/components/sub-tabs';
import { RecordPage } from '@/core/components/records/record-page';

import { PaymentEntity } from '../../domain/entities/payment-entity';
import { PaymentInfoWidget } from '../widgets/payment-info-widget';

/** The user's payments in two sub-tabs; only "invoices" has entries (sample records for now). */
export function PaymentsScreen() {
  useLayoutUnits();
  const { t } = useTranslation();
  const tabController = useTabController(2);
  const [payments] = useState<readonly PaymentEntity[]>(() => Array.from({ length: 5 }, () => PaymentEntity.sample));
  const searchController = useTextEditingController();
  const invoices = (
    <FlatList
      {...keyboardScrollable}
      data={payments}
      keyExtractor={(_item, index) => String(index)}
      renderItem={({ item }) => <PaymentInfoWidget payment={item} />}
      showsVerticalScrollIndicator={false}
    />
  );
  return (
    <RecordPage title={t('payments')} searchController={searchController}>
      <SubTabBar labels={[t('invoices'), t('penalties')]} controller={tabController} />
      <View style={{ height: h(12) }} />
      <SubTabView controller={tabController} pages={[invoices, null]} />
    </RecordPage>
  );
}
