/*
 * Builds a page with a search field above two sub-tabs, invoices and penalties. The payments are
 * fixed when the screen mounts; the search text narrows them, and the result feeds the invoices
 * list. Penalties is a plain message that the search does not touch.
 */
import React, { useState } from 'react';
import { FlatList, View } from 'react-native';

import { keyboardScrollable } from '@/core/components/keyboard-scrollable';
import { useTextEditingController } from '@/core/components/text-editing-controller';
import { useTranslation } from '@/core/i18n/use-translation';
import { h, useLayoutUnits } from '@/core/utils/layout-units';
import { SubTabBar, SubTabView, useTabController } from '@/core/components/sub-tabs';
import { RecordPage } from '@/core/components/records/record-page';
import { NoRecordsMessage, RecordListMessage } from '@/core/components/records/record-list-states';
import { useSearchFilter } from '@/core/components/records/record-search';
import { amountText, sampleText } from '@/core/utils/sample-wording';

import { PaymentEntity } from '../../domain/entities/payment-entity';
import { PaymentInfoWidget } from '../widgets/payment-info-widget';

/**
 * The user's payments in two sub-tabs; only "invoices" has entries (sample records for now), narrowed
 * by the search text as shown.
 */
export function PaymentsScreen() {
  useLayoutUnits();
  const { t, i18n } = useTranslation();
  // The count must match the labels and the pages given below, which also share one order.
  const tabController = useTabController(2);
  // The initialiser runs once per mount, so the array stays the same between renders. Its five
  // entries are the same frozen sample object.
  const [payments] = useState<readonly PaymentEntity[]>(() => Array.from({ length: 5 }, () => PaymentEntity.sample));
  const searchController = useTextEditingController();
  // Title and amount go through the same wording helpers as the card, so a search works on the
  // translated text. The language is passed because those texts change with it while the payments
  // do not.
  const shown = useSearchFilter(
    payments,
    searchController,
    (p) => [p.referenceNo, sampleText(p.title, t).text, p.date, amountText(p.amount, t)],
    i18n.language,
  );
  // Keys are list positions, since the five entries share one reference number. `hasRecords` tells
  // the empty message whether there was anything to search.
  const invoices = (
    <FlatList
      {...keyboardScrollable}
      keyboardShouldPersistTaps="handled"
      ListEmptyComponent={<RecordListMessage emptyText={t('no_payments_yet')} searchController={searchController} hasRecords={payments.length > 0} />}
      data={shown as PaymentEntity[]}
      keyExtractor={(_item, index) => String(index)}
      renderItem={({ item }) => <PaymentInfoWidget payment={item} />}
      showsVerticalScrollIndicator={false}
    />
  );
  return (
    <RecordPage title={t('payments')} searchController={searchController}>
      <SubTabBar labels={[t('invoices'), t('penalties')]} controller={tabController} />
      <View style={{ height: h(12) }} />
      <SubTabView controller={tabController} pages={[invoices, <NoRecordsMessage key="penalties" text={t('no_penalties')} />]} />
    </RecordPage>
  );
}
