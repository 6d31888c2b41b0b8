import React, { useCallback, useMemo, useRef, useState, type ReactElement, type ReactNode } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Platform,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type ListRenderItem,
  type ListRenderItemInfo,
  type ViewStyle,
} from 'react-native';
import { SafeAreaView, type Edge } from 'react-native-safe-area-context';

import { AppColors } from '@/config/themes/styles/app-colors';
import { AppText } from '@/core/components/app-text';
import { countChosen, type FilterChoice, type FilterField, NO_FILTER } from '@/core/components/filters/filter-choice';
import { FilterControl } from '@/core/components/filters/filter-control';
import { GradientElevatedButton } from '@/core/components/gradient-elevated-button';
import { keyboardScrollable } from '@/core/components/keyboard-scrollable';
import { KeptListBanner } from '@/core/components/records/kept-list-banner';
import { ScreenBackground } from '@/core/components/screen-background';
import { Skeleton } from '@/core/components/skeleton';
import type { TextEditingController } from '@/core/components/text-editing-controller';
import { useTranslation } from '@/core/i18n/use-translation';
import { h, sp, w } from '@/core/utils/layout-units';
import { ServiceSearchField } from '@/core/components/service-search-field';
import { MAIN_LANDMARK } from '@/core/components/screen-main';
import { shownMessage } from '@/core/networking/message-keys';

import { RecordListMessage, WebRefreshButton } from './record-list-states';
import { useWebPullToRefresh } from './web-pull-to-refresh';
import { WebWindowedList, type WebWindowedListHandle } from './web-windowed-list';

/** What the area under the filter button shows. */
export type RecordListBodyState =
  | { kind: 'failure'; message: string }
  | { kind: 'loading' }
  | {
      kind: 'list';
      /** A load is running while the list stays shown. */
      refreshing?: boolean;
      /** The list is the copy kept on the device. */
      kept?: { savedAt: Date; offline: boolean };
    };

export interface RecordListPageProps<T> {
  /** The title row. */
  header: ReactNode;
  searchController: TextEditingController;
  body: RecordListBodyState;
  /** Records to show in the list state (already filtered). */
  items: readonly T[];
  /** How many records the list holds before the search filters them. */
  totalCount: number;
  /** What an empty answer says. */
  emptyText: string;
  renderItem: ListRenderItem<T>;
  placeholderCount: number;
  renderPlaceholder: (index: number) => ReactElement;
  /** "Try again", pull-to-refresh and, in browsers, the refresh button. */
  onReload: () => void;
  /** Safe-area edges: the tab screens leave the bottom to the tab bar. */
  edges: Edge[];
  /** Names the list for tests (nothing visible names it). */
  listTestID: string;
  /** Names the list for assistive technology (the page's title). */
  listLabel?: string;
  /** The filter sheet's fields and the choice in force; without them the chip is not offered. */
  filter?: { fields: readonly FilterField[]; choice: FilterChoice; onChange: (choice: FilterChoice) => void };
}

/*
 * Windowing: cards are about 150 high, so a phone shows four or five. Drawing five at first and
 * keeping two screens either side mounted keeps the number of live cards bounded whatever the
 * list's length. Cards are added three at a time while scrolling: each batch is one task, and five
 * cards at once took over 100 ms on a slow phone.
 */
const INITIAL_CARDS = 5;
const BATCH = 3;
const WINDOW_SCREENS = 5;

const keyOf = (_item: unknown, index: number) => String(index);

// Browsers draw the list with their own windowing; a card's height until the first is measured.
const ESTIMATED_CARD_HEIGHT = 170;
const NO_SEPARATORS: ListRenderItemInfo<unknown>['separators'] = {
  highlight: () => undefined,
  unhighlight: () => undefined,
  updateProps: () => undefined,
};

/*
 * The cards share one fixed layout, so the first card's measured height stands for every row: the
 * list then knows where each row is, sizes its scroll range for the whole list at once and can draw
 * any part of it directly, instead of learning the height row by row as it renders. (A card whose
 * text wraps is taller; rows still flow, only the estimate of the range is off by that much.)
 */
function useMeasuredRows<T>(renderItem: ListRenderItem<T>) {
  const [rowHeight, setRowHeight] = useState<number | null>(null);
  const onFirstRowLayout = useCallback((e: LayoutChangeEvent) => {
    const height = e.nativeEvent.layout.height;
    if (height > 0) setRowHeight((current) => (current !== null && Math.abs(current - height) < 0.5 ? current : height));
  }, []);
  const renderMeasured = useCallback(
    (info: ListRenderItemInfo<T>) =>
      info.index === 0 ? <View onLayout={onFirstRowLayout}>{renderItem(info)}</View> : renderItem(info),
    [renderItem, onFirstRowLayout],
  );
  const getItemLayout = useMemo(
    () =>
      rowHeight === null
        ? undefined
        : (_data: ArrayLike<T> | null | undefined, index: number) => ({ length: rowHeight, offset: rowHeight * index, index }),
    [rowHeight],
  );
  return { renderMeasured, getItemLayout };
}

/** The licences and crafts page: title, search field, filter chip, then failure, placeholders or list. */
export function RecordListPage<T>({
  header,
  searchController,
  body,
  items,
  totalCount,
  emptyText,
  renderItem,
  placeholderCount,
  renderPlaceholder,
  onReload,
  edges,
  listTestID,
  listLabel,
  filter,
}: RecordListPageProps<T>) {
  const { t, i18n } = useTranslation();
  const onFilterChange = filter?.onChange;
  const clearFilters = useCallback(() => onFilterChange?.(NO_FILTER), [onFilterChange]);
  // An empty answer says so whatever is typed or chosen; a search or a filter is only blamed when
  // there are records to narrow.
  const message =
    items.length === 0 ? (
      <RecordListMessage
        emptyText={emptyText}
        searchController={searchController}
        hasRecords={totalCount > 0}
        filtered={filter !== undefined && countChosen(filter.choice) > 0}
        onClearFilters={clearFilters}
      />
    ) : undefined;
  const { renderMeasured, getItemLayout } = useMeasuredRows(renderItem);
  const refreshing = body.kind === 'list' && body.refreshing === true;
  const listRef = useRef<FlatList<T> | WebWindowedListHandle>(null);
  const pull = useWebPullToRefresh(listRef, onReload, body.kind === 'list', !refreshing);
  const renderWebRow = useCallback((item: T, index: number) => renderItem({ item, index, separators: NO_SEPARATORS }), [renderItem]);
  return (
    <ScreenBackground>
      <SafeAreaView {...MAIN_LANDMARK} edges={edges} style={[styles.page, { paddingHorizontal: w(16) }]}>
        <View style={{ height: h(12) }} />
        {header}
        <View style={{ height: h(16) }} />
        <ServiceSearchField controller={searchController} />
        <View style={{ height: h(16) }} />
        <View style={styles.filterRow}>
          {Platform.OS === 'web' ? <WebRefreshButton onPress={onReload} disabled={body.kind === 'loading' || refreshing} /> : null}
          {filter ? <FilterControl fields={filter.fields} choice={filter.choice} onChange={filter.onChange} /> : null}
        </View>
        <View style={{ height: h(16) }} />
        {body.kind === 'list' && body.kept ? (
          <KeptListBanner savedAt={body.kept.savedAt} offline={body.kept.offline} onReload={onReload} />
        ) : refreshing ? (
          <UpdatingLine />
        ) : pull.distance > 0 ? (
          <PullHint distance={pull.distance} armed={pull.armed} />
        ) : null}
        {body.kind === 'failure' ? (
          <View style={styles.failure}>
            <AppText
              text={shownMessage(body.message, t, i18n.language)}
              fontSize={sp(14)}
              fontWeight="400"
              color={AppColors.secondaryGrey}
              textAlign="center"
              accessibilityRole="alert"
            />
            <View style={{ height: h(4) }} />
            <GradientElevatedButton text={t('try_again')} onPressed={onReload} />
          </View>
        ) : body.kind === 'loading' ? (
          <Skeleton accessibilityLabel={t('loading')} style={styles.grow} testID="record-list-loading">
            {Array.from({ length: placeholderCount }, (_, i) => (
              <React.Fragment key={i}>{renderPlaceholder(i)}</React.Fragment>
            ))}
          </Skeleton>
        ) : Platform.OS === 'web' ? (
          <WebWindowedList
            ref={listRef as React.Ref<WebWindowedListHandle>}
            style={[styles.grow, webContainedOverscroll]}
            data={items}
            renderItem={renderWebRow}
            estimatedRowHeight={ESTIMATED_CARD_HEIGHT}
            ListEmptyComponent={message}
            accessibilityLabel={listLabel}
            testID={listTestID}
          />
        ) : (
          <FlatList
            {...keyboardScrollable}
            ref={listRef as React.Ref<FlatList<T>>}
            style={[styles.grow, webContainedOverscroll]}
            data={items as T[]}
            renderItem={renderMeasured}
            getItemLayout={getItemLayout}
            keyExtractor={keyOf}
            initialNumToRender={INITIAL_CARDS}
            maxToRenderPerBatch={BATCH}
            windowSize={WINDOW_SCREENS}
            // Detaching off-screen rows helps on Android; elsewhere it can blank rows while flinging.
            removeClippedSubviews={Platform.OS === 'android'}
            refreshing={refreshing}
            onRefresh={onReload}
            ListEmptyComponent={message}
            keyboardShouldPersistTaps="handled"
            showsVerticalScrollIndicator={false}
            testID={listTestID}
          />
        )}
      </SafeAreaView>
    </ScreenBackground>
  );
}

/** Says that the list shown is being loaded again; read out once when it appears. */
function UpdatingLine() {
  const { t } = useTranslation();
  return (
    <View style={[styles.status, { marginBottom: h(12) }]} accessibilityLiveRegion="polite" testID="list-updating">
      <ActivityIndicator size="small" color={AppColors.brandBlue} />
      <AppText text={t('updating')} fontSize={sp(13)} fontWeight="500" color={AppColors.slate} />
    </View>
  );
}

/** While the list is pulled down in a browser: how far, and whether letting go loads it again. */
function PullHint({ distance, armed }: { distance: number; armed: boolean }) {
  const { t } = useTranslation();
  return (
    <View style={[styles.status, { height: Math.min(distance, PULL_HINT_MAX) }]} testID="list-pull-hint">
      <AppText text={armed ? t('release_to_refresh') : t('pull_to_refresh')} fontSize={sp(13)} fontWeight="500" color={AppColors.slate} maxLines={1} />
    </View>
  );
}

const PULL_HINT_MAX = 48;

// Browsers: a pull at the top of the list is the list's, not the page's (no page reload, no bounce).
const webContainedOverscroll = Platform.OS === 'web' ? ({ overscrollBehaviorY: 'contain' } as unknown as ViewStyle) : null;

const styles = StyleSheet.create({
  status: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8, overflow: 'hidden' },
  page: { flex: 1, alignItems: 'stretch' },
  filterRow: { flexDirection: 'row', justifyContent: 'flex-end' },
  grow: { flex: 1, overflow: 'hidden' },
  failure: { flex: 1, justifyContent: 'center', alignItems: 'stretch' },
});
