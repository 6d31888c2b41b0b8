import { useFocusEffect } from 'expo-router';
import React, { startTransition, useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { AppColors } from '@/config/themes/styles/app-colors';
import { useBloc, useBlocState } from '@/core/bloc';
import { AppText } from '@/core/components/app-text';
import { useTextEditingController } from '@/core/components/text-editing-controller';
import { useTranslation } from '@/core/i18n/use-translation';
import { sp, useLayoutUnits } from '@/core/utils/layout-units';

import type { LicenseEntity } from '../../domain/entities/license-entity';
import { GetLicensesEvent, LicenseBloc, LicensesFailureState, LicensesLoadingState, LicensesOfflineState } from '../bloc/license-bloc';
import { useSearchFilter } from '@/core/components/records/record-search';
import { LicenseInfoWidget, LicenseSkeletonCard } from '../widgets/license-info-widget';
import { RecordListPage, type RecordListBodyState } from '@/core/components/records/record-list-page';
import { DocumentTitle } from '@/core/components/screen-main';
import { applyChoice, type FilterChoice, keepOffered, NO_FILTER } from '@/core/components/filters/filter-choice';
import { licenseFilterFields, licenseFilterValues, prepareCategoryOrder } from '../widgets/license-filters';

export const LICENSE_PLACEHOLDERS = 6;

const NO_LICENCES: readonly LicenseEntity[] = [];

/** What the search field matches in a licence. */
export const licenseSearchFields = (license: LicenseEntity) => [license.licenseNo, license.name, license.category];

const renderLicense = ({ item }: { item: LicenseEntity }) => <LicenseInfoWidget license={item} />;
const renderPlaceholder = () => <LicenseSkeletonCard />;

/** `licenses` as of the last commit but one: it catches up in a transition of its own, after a paint. */
function useOfferedLater(licenses: readonly LicenseEntity[]): readonly LicenseEntity[] {
  const [offered, setOffered] = useState(NO_LICENCES);
  useEffect(() => {
    if (offered === licenses) return undefined;
    const timer = setTimeout(() => startTransition(() => setOffered(licenses)), 0);
    return () => clearTimeout(timer);
  }, [licenses, offered]);
  return offered;
}

/**
 * Asks for the list at the tab's first focus. A leaf of its own: the focus hooks read the
 * navigation context, which changes with every tab switch, and only this then renders again.
 */
function LoadAtFirstFocus({ load }: { load: () => void }): null {
  const asked = useRef(false);
  useFocusEffect(
    useCallback(() => {
      if (asked.current) return;
      asked.current = true;
      load();
    }, [load]),
  );
  return null;
}

/**
 * The Licenses tab. It loads at its first focus (the dashboard may build it ahead, unseen), and the
 * tab stays mounted while others are shown, so it loads once per dashboard: coming back to the tab
 * keeps the list, a new sign-in loads again.
 */
export function LicenseScreen() {
  useLayoutUnits();
  const { t, i18n } = useTranslation();
  const bloc = useBloc(LicenseBloc);
  const state = useBlocState(bloc);
  const searchController = useTextEditingController();
  const searched = useSearchFilter(bloc.licenses, searchController, licenseSearchFields);
  const [chosen, setChoice] = useState<FilterChoice>(NO_FILTER);
  // The filter sheet's choices follow the list a moment later, in a render of their own after the
  // cards are drawn: sorting the categories for the language is not worth holding them up for.
  const offeredFrom = useOfferedLater(bloc.licenses);
  // Built ahead (often before the list has come), so sorting the first categories does not wait for it.
  useEffect(() => prepareCategoryOrder(i18n.language), [i18n.language]);
  const fields = useMemo(() => licenseFilterFields(offeredFrom, t, i18n.language), [offeredFrom, t, i18n.language]);
  // A category that left the list with a reload is no longer offered, nor counted.
  const choice = useMemo(() => keepOffered(chosen, fields), [chosen, fields]);
  const shown = useMemo(() => applyChoice(searched, choice, licenseFilterValues), [searched, choice]);

  const load = useCallback(() => {
    void bloc.add(new GetLicensesEvent());
  }, [bloc]);

  const body: RecordListBodyState =
    state instanceof LicensesFailureState
      ? { kind: 'failure', message: state.message }
      : state instanceof LicensesLoadingState && bloc.licenses.length === 0
        ? { kind: 'loading' }
        : {
            kind: 'list',
            refreshing: state instanceof LicensesLoadingState,
            kept: bloc.keptAt ? { savedAt: bloc.keptAt, offline: state instanceof LicensesOfflineState } : undefined,
          };

  return (
    <>
      <DocumentTitle title={t('licenses')} />
      <LoadAtFirstFocus load={load} />
      <RecordListPage
        header={<AppText text={t('licenses')} fontSize={sp(18)} fontWeight="700" color={AppColors.ink} accessibilityRole="header" />}
        searchController={searchController}
        body={body}
        items={shown}
        totalCount={bloc.licenses.length}
        emptyText={t('no_licenses_yet')}
        renderItem={renderLicense}
        placeholderCount={LICENSE_PLACEHOLDERS}
        renderPlaceholder={renderPlaceholder}
        onReload={load}
        edges={['top', 'left', 'right']}
        listTestID="license-list"
        listLabel={t('licenses')}
        filter={{ fields, choice, onChange: setChoice }}
      />
    </>
  );
}
