/*
 * Draws the crafts page from a bloc that holds the records and reports how loading goes. Mounting
 * sends a load event; the bloc's state then picks the body (failure, placeholders or list), while
 * the records are read from the bloc itself. They pass through the search and then the chosen
 * filters before the page gets them. Retry and refresh go through the same load function as the
 * opening.
 */
import React, { useCallback, useEffect, useMemo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { canPop, go, pop } from '@/config/router/navigation';
import { Routes } from '@/config/router/routes';
import { AppColors } from '@/config/themes/styles/app-colors';
import { useBloc, useBlocState } from '@/core/bloc';
import { AppText } from '@/core/components/app-text';
import { useTextEditingController } from '@/core/components/text-editing-controller';
import { useTranslation } from '@/core/i18n/use-translation';
import { sp, w, useLayoutUnits } from '@/core/utils/layout-units';
import { useAppIsRtl } from '@/core/utils/app-direction';
import { useSearchFilter } from '@/core/components/records/record-search';
import {
  RecordListPage,
  type RecordListBodyState,
} from '@/core/components/records/record-list-page';
import ArrowBackIcon from '@/../assets/images/arrow_back_icon.svg';

import type { CraftEntity } from '../../domain/entities/craft-entity';
import { CraftsBloc, CraftsListFailureState, CraftsListLoadingState, CraftsOfflineState, GetCraftsEvent } from '../bloc/crafts-bloc';
import { CraftInfoWidget } from '../widgets/craft-info-widget';
import { useDocumentTitle } from '@/core/components/screen-main';
import { applyChoice, type FilterChoice, NO_FILTER } from '@/core/components/filters/filter-choice';
import { craftFilterFields, craftFilterValues } from '../widgets/craft-filters';

export const CRAFT_PLACEHOLDERS = 8;

/** What the search field matches in a craft. */
export const craftSearchFields = (craft: CraftEntity) => [
  craft.marineCraftName,
  craft.plateNumber,
  craft.hullIdentificationNumber,
];

// Opened by a link with nothing beneath it, back still leads somewhere: the More tab.
const goBack = () => (canPop() ? pop() : go(Routes.more));

/**
 * Defined outside the component, so the list gets the same function on every render.
 */
const renderCraft = ({ item }: { item: CraftEntity }) => <CraftInfoWidget craft={item} />;

/** The crafts list, over the dashboard. Every opening loads the list afresh. */
export function CraftsScreen() {
  // Subscribes to size changes, so the `w()` and `sp()` sizes in the header are worked out again.
  useLayoutUnits();
  const { t } = useTranslation();
  useDocumentTitle(t('crafts'));
  const bloc = useBloc(CraftsBloc);
  const state = useBlocState(bloc);
  const searchController = useTextEditingController();
  // Search comes first and the filter choice narrows its result, so a craft must pass both. With
  // four crafts, a search matching all of them and licensed "no" chosen, only the unlicensed ones
  // remain.
  const searched = useSearchFilter(bloc.crafts, searchController, craftSearchFields);
  const [choice, setChoice] = useState<FilterChoice>(NO_FILTER);
  // The labels are translated, so the fields are rebuilt when `t` changes.
  const fields = useMemo(() => craftFilterFields(t), [t]);
  const shown = useMemo(() => applyChoice(searched, choice, craftFilterValues), [searched, choice]);

  // Sends the event without waiting; the outcome arrives as a new bloc state.
  const load = useCallback(() => {
    void bloc.add(new GetCraftsEvent());
  }, [bloc]);
  useEffect(load, [load]);

  const renderPlaceholder = useCallback(() => <CraftInfoWidget craft={bloc.placeholder} skeleton />, [bloc]);

  // The order matters. A failure replaces the list even when crafts are held. Loading shows
  // placeholders only while there are none; with four crafts from an earlier opening the body is
  // the list with `refreshing` true. Other states, offline included, show the list, and `kept` is
  // passed only when the bloc has a saved time.
  const body: RecordListBodyState =
    state instanceof CraftsListFailureState
      ? { kind: 'failure', message: state.message }
      : state instanceof CraftsListLoadingState && bloc.crafts.length === 0
        ? { kind: 'loading' }
        : {
            kind: 'list',
            refreshing: state instanceof CraftsListLoadingState,
            kept: bloc.keptAt ? { savedAt: bloc.keptAt, offline: state instanceof CraftsOfflineState } : undefined,
          };

  // The arrow image is flipped horizontally for right-to-left, so it points back in both
  // directions of reading.
  const rtl = useAppIsRtl();
  const header = (
    <View style={styles.titleRow}>
      <Pressable onPress={goBack} accessibilityRole="button" accessibilityLabel={t('back')} hitSlop={12}>
        <ArrowBackIcon width={24} height={24} {...(rtl ? { style: { transform: [{ scaleX: -1 }] } } : null)} />
      </Pressable>
      <View style={{ width: w(12) }} />
      <AppText text={t('crafts')} fontSize={sp(18)} fontWeight="700" color={AppColors.ink} accessibilityRole="header" />
    </View>
  );

  // `items` is the narrowed list and `totalCount` the full one, which lets the page tell a search
  // without a match from having no crafts at all.
  return (
    <RecordListPage
      header={header}
      searchController={searchController}
      body={body}
      items={shown}
      totalCount={bloc.crafts.length}
      emptyText={t('no_crafts_yet')}
      renderItem={renderCraft}
      placeholderCount={CRAFT_PLACEHOLDERS}
      renderPlaceholder={renderPlaceholder}
      onReload={load}
      edges={['top', 'left', 'right', 'bottom']}
      listTestID="craft-list"
      listLabel={t('crafts')}
      filter={{ fields, choice, onChange: setChoice }}
    />
  );
}

const styles = StyleSheet.create({
  titleRow: { flexDirection: 'row', alignItems: 'center' },
});
