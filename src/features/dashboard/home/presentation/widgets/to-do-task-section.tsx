/*
 * Shows a sideways list of identical sample to-do cards. The section supplies the list and its
 * minimum height; each card takes its width from the shared hook, so it follows a resized window,
 * and its wording from the translations.
 */
import React from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { AppColors } from '@/config/themes/styles/app-colors';
import { AppDecorations } from '@/config/themes/styles/app-decorations';
import { AppText } from '@/core/components/app-text';
import { keyboardScrollable } from '@/core/components/keyboard-scrollable';
import { useTranslation } from '@/core/i18n/use-translation';
import { h, sp, w } from '@/core/utils/layout-units';
import { appIsRtl } from '@/core/utils/app-direction';
import { DashboardIcon } from '@/core/components/dashboard-icons';
import { TextRuns } from '@/core/components/text-runs';

import { useSidewaysCardWidth } from './card-width';

/**
 * Only the number of entries affects what is drawn, since the cards ignore their item. The values
 * become the list keys "0" to "3", so they must differ.
 */
const TASKS = [0, 1, 2, 3];

/** One to-do card. No tap action yet. */
export function ToDoTaskWidget() {
  const { t } = useTranslation();
  const width = useSidewaysCardWidth();
  // The number's run starts with a space to part it from the caption. The end padding keeps the
  // description's lines short of the card's end edge.
  return (
    <View style={[AppDecorations.cardFrame, styles.card, { width, padding: w(16) }]} testID="to-do-task-card">
      <View style={styles.titleRow}>
        <View style={styles.grow}>
          <TextRuns
            fontSize={sp(16)}
            fontWeight="500"
            runs={[
              { text: t('request_update'), color: AppColors.ink },
              { text: ' #SVL72682391', color: AppColors.brandBlue, inEnglish: true },
            ]}
          />
        </View>
        <DashboardIcon path="assets/images/chevron_right.svg" size={20} mirrored={appIsRtl()} />
      </View>
      <View style={{ height: h(8) }} />
      <View style={{ paddingEnd: w(32), alignItems: 'flex-start' }}>
        <AppText
          text={t('additional_documents_requested')}
          fontSize={sp(14)}
          fontWeight="400"
          color={AppColors.secondaryGrey}
        />
      </View>
    </View>
  );
}

/** Four to-do cards scrolling sideways (from the start edge in either direction). */
export function ToDoTaskSection() {
  return (
    <FlatList
      {...keyboardScrollable}
      horizontal
      // At least the design's height; taller when larger text needs it, so the cards' lines stay whole.
      contentContainerStyle={{ minHeight: h(120) }}
      data={TASKS}
      keyExtractor={String}
      renderItem={() => <ToDoTaskWidget />}
      showsHorizontalScrollIndicator={false}
    />
  );
}

/**
 * The end margin adds to the card's width. In a window 390 wide with w(16) at 16, the list is 358
 * and a card 310, so 358 - 310 - 8 = 40 of the next card shows.
 */
const styles = StyleSheet.create({
  card: { marginEnd: 8 },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
});
