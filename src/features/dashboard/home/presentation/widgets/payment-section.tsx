/*
 * Shows sample payment cards in a sideways list under the first of three tabs. The section keeps
 * its card elements in state and hands them to the list, while one more card goes through a height
 * probe whose result sizes the tab view. Each card reads its own translation and width, so it can
 * update although the section reuses the same elements.
 */
import React, { useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { AppColors } from '@/config/themes/styles/app-colors';
import { AppDecorations } from '@/config/themes/styles/app-decorations';
import { AppDivider } from '@/core/components/app-divider';
import { AppText } from '@/core/components/app-text';
import { useContentHeight } from '@/core/components/height-probe';
import { keyboardScrollable } from '@/core/components/keyboard-scrollable';
import { VerticalTitleInfoText } from '@/core/components/vertical-title-info-text';
import { useTranslation } from '@/core/i18n/use-translation';
import { dateFieldValue } from '@/core/utils/display-date';
import { amountText } from '@/core/utils/sample-wording';
import { textScale } from '@/core/utils/font-scale';
import { h, sp, w } from '@/core/utils/layout-units';
import { appIsRtl } from '@/core/utils/app-direction';
import { DashboardIcon } from '@/core/components/dashboard-icons';
import { TextRuns } from '@/core/components/text-runs';

import { useSidewaysCardWidth } from './card-width';
import { SubTabBar, SubTabInnerScroll, SubTabView, useTabController } from '@/core/components/sub-tabs';

/** One payment card. No tap action; the chevron is decoration. */
export function PaymentWidget() {
  const { t, i18n } = useTranslation();
  const date = dateFieldValue('12-Sep-2023', i18n.language);
  const width = useSidewaysCardWidth();
  // The title may use a second line once text is enlarged, and is cut with an ellipsis beyond
  // that. The chevron is mirrored for right-to-left layouts so that it points towards the end
  // edge. The reference number begins with a space because the two runs are joined without one.
  return (
    <View style={[AppDecorations.cardFrame, styles.card, { width, padding: w(12) }]} testID="payment-card">
      <View style={styles.titleRow}>
        <View style={styles.grow}>
          <AppText text={t('issue_marine_driving_license')} fontSize={sp(16)} fontWeight="500" color={AppColors.ink} maxLines={textScale() > 1 ? 2 : 1} overflow="ellipsis" />
        </View>
        <View style={{ width: w(4) }} />
        <DashboardIcon path="assets/images/chevron_right.svg" size={20} mirrored={appIsRtl()} />
      </View>
      <TextRuns
        fontSize={sp(14)}
        runs={[
          { text: t('reference_no'), color: AppColors.secondaryGrey },
          { text: ' AA5426237', color: AppColors.brandBlue, inEnglish: true },
        ]}
      />
      <View style={{ height: h(12) }} />
      <AppDivider showOr={false} />
      <View style={{ height: h(12) }} />
      <View style={styles.pairRow}>
        <View style={styles.grow}>
          <VerticalTitleInfoText title={`${t('date')}:`} value={date.value} valueInEnglish={date.valueInEnglish} />
        </View>
        <View style={styles.grow}>
          <VerticalTitleInfoText title={`${t('amount')}:`} value={amountText('3200 AED', t)} />
        </View>
      </View>
    </View>
  );
}

/**
 * The list's data are finished elements, so rendering an item means returning it. Defined outside
 * the component, the function keeps its identity between renders.
 */
const renderCard = ({ item }: { item: React.ReactElement }) => item;

/** Payments under three sub-tabs; penalties and history have nothing to show yet. */
export function PaymentSection() {
  const { t } = useTranslation();
  // Three tabs, matching the three labels and three pages below; change them together.
  const tabController = useTabController(3);
  // The initializer runs once, so the list receives the same array and elements on every render of
  // the section and has no reason to redraw the cards.
  const [paymentCards] = useState<React.ReactElement[]>(() => [0, 1, 2].map((i) => <PaymentWidget key={i} />));
  // With larger text a card is taller than the design's 140 h: the pager takes the card's own height.
  const [cardHeight, probe] = useContentHeight();
  // The larger of the two heights wins: with h(140) at 140, a card measured at 180 makes the view
  // 180, while one of 120 leaves it at 140. Index keys suit the list because its cards are never
  // reordered. The inner scroll wrapper goes around the only page that scrolls sideways itself.
  return (
    <View style={styles.section}>
      {probe(<PaymentWidget />)}
      <SubTabBar labels={[t('payments'), t('penalties'), t('history')]} controller={tabController} />
      <View style={{ height: h(12) }} />
      <SubTabView
        controller={tabController}
        height={Math.max(h(140), cardHeight ?? 0)}
        // Until the card is measured, larger text makes the view taller by its factor.
        grows={cardHeight === null}
        pages={[
          <SubTabInnerScroll key="payments">
            <FlatList
              {...keyboardScrollable}
              horizontal
              data={paymentCards}
              keyExtractor={(_item, index) => String(index)}
              renderItem={renderCard}
              showsHorizontalScrollIndicator={false}
              testID="payment-cards"
            />
          </SubTabInnerScroll>,
          null,
          null,
        ]}
      />
    </View>
  );
}

/**
 * The end margin separates neighbouring cards in either reading direction and comes on top of the
 * card's width.
 */
const styles = StyleSheet.create({
  section: { alignSelf: 'stretch' },
  card: { marginEnd: 8 },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  pairRow: { flexDirection: 'row' },
});
