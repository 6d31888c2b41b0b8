import React, { useCallback, useMemo, useState, useSyncExternalStore, type ReactElement, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, Platform, StyleSheet, View, type LayoutChangeEvent, type ListRenderItem, type ListRenderItemInfo } from 'react-native';
import { SafeAreaView, type Edge } from 'react-native-safe-area-context';

import { AppColors } from '@/config/themes/styles/app-colors';
import { AppText } from '@/core/components/app-text';
import { FilterButton } from '@/core/components/filter-button';
import { GradientElevatedButton } from '@/core/components/gradient-elevated-button';
import { keyboardScrollable } from '@/core/components/keyboard-scrollable';
import { KeptListBanner } from '@/core/components/records/kept-list-banner';
import { ScreenBackground } from '@/core/components/screen-background';
import { Skeleton } from '@/core/components/skeleton';
import type { TextEditingController } from '@/core/components/text-editing-controller';
import { h, sp, w } from '@/core/utils/layout-units';
import { ServiceSearchField } from '@/core/components/service-search-field';
import { MAIN_LANDMARK } from '@/core/components/screen-main';
import { shownMessage } from '@/core/networking/message-keys';

import { RecordListMessage, WebRefreshButton } from './record-list-states';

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
}: RecordListPageProps<T>) {
  const { t, i18n } = useTranslation();
  const searchText = useSyncExternalStore(searchController.subscribe, searchController.getSnapshot, searchController.getSnapshot);
  // An empty answer says so whatever is typed; a search is only blamed when there are records to search.
  const message =
    items.length === 0 ? (
      <RecordListMessage
        emptyText={emptyText}
        query={totalCount === 0 ? '' : searchText.trim()}
        onClearSearch={() => searchController.clear()}
      />
    ) : undefined;
  const { renderMeasured, getItemLayout } = useMeasuredRows(renderItem);
  return (
    <ScreenBackground>
      <SafeAreaView {...MAIN_LANDMARK} edges={edges} style={[styles.page, { paddingHorizontal: w(16) }]}>
        <View style={{ height: h(12) }} />
        {header}
        <View style={{ height: h(16) }} />
        <ServiceSearchField controller={searchController} />
        <View style={{ height: h(16) }} />
        <View style={styles.filterRow}>
          {Platform.OS === 'web' ? <WebRefreshButton onPress={onReload} disabled={body.kind === 'loading'} /> : null}
          <FilterButton />
        </View>
        <View style={{ height: h(16) }} />
        {body.kind === 'list' && body.kept ? (
          <KeptListBanner savedAt={body.kept.savedAt} offline={body.kept.offline} onReload={onReload} />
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
        ) : (
          <FlatList
            {...keyboardScrollable}
            style={styles.grow}
            data={items as T[]}
            renderItem={renderMeasured}
            getItemLayout={getItemLayout}
            keyExtractor={keyOf}
            initialNumToRender={INITIAL_CARDS}
            maxToRenderPerBatch={BATCH}
            windowSize={WINDOW_SCREENS}
            // Detaching off-screen rows helps on Android; elsewhere it can blank rows while flinging.
            removeClippedSubviews={Platform.OS === 'android'}
            refreshing={body.kind === 'list' && body.refreshing === true}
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

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'stretch' },
  filterRow: { flexDirection: 'row', justifyContent: 'flex-end' },
  grow: { flex: 1, overflow: 'hidden' },
  failure: { flex: 1, justifyContent: 'center', alignItems: 'stretch' },
});
