/*
 * Composes the dashboard's home page from self-contained cards and sections, and handles the
 * outcome of a sign-out started here. Translated tile lists and section titles flow down as props,
 * while the cards fetch their own wording and sizes. Control runs one way through the auth bloc:
 * the logout button adds an event, and the listener later receives the resulting state and either
 * changes route or fills the failure state that the snackbar shows. Text scale decides where the
 * header sits, and the build stage decides how many sections exist yet.
 */
import React, { useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { go, push, pushAppWebView } from '@/config/router/navigation';
import { Routes } from '@/config/router/routes';
import { getSettings } from '@/config/settings';
import { useBloc, useBlocListener } from '@/core/bloc';
import { AppSearchField } from '@/core/components/app-search-field';
import { AppSnackbar } from '@/core/components/app-snackbar';
import { AppText } from '@/core/components/app-text';
import { GradientElevatedButton } from '@/core/components/gradient-elevated-button';
import { ScreenBackground } from '@/core/components/screen-background';
import { useStagedBuild } from '@/core/components/staged-build';
import { DocumentTitle, MAIN_LANDMARK } from '@/core/components/screen-main';
import { useTranslation } from '@/core/i18n/use-translation';
import { shownMessage } from '@/core/networking/message-keys';
import { textScale } from '@/core/utils/font-scale';
import { h, w, useLayoutUnits } from '@/core/utils/layout-units';
import {
  AuthBloc,
  LogoutEvent,
  LogoutFailureState,
  LogoutSuccessState,
} from '@/features/authentication/presentation/bloc/auth-bloc';

import { AvailBalanceWidget } from '../widgets/avail-balance-widget';
import { CraftsLicense } from '../widgets/crafts-license';
import { TileGrid } from '@/core/components/records/document-action-widget';
import { HomeSection } from '../widgets/home-section';
import { MarineLicenseSection } from '../widgets/marine-license-section';
import { PaymentSection } from '../widgets/payment-section';
import { TasksCountWidget } from '../widgets/tasks-count-widget';
import { ToDoTaskSection } from '../widgets/to-do-task-section';
import { UserInfoWidget } from '../widgets/user-info-widget';

// Tile titles are translation keys.
const DOCUMENT_TILES = Array.from({ length: 4 }, () => ({
  title: 'file_or_folder_title',
  icon: 'assets/images/pdf_icon.svg',
}));

/**
 * The second and fourth entries share a title key and differ only in their icon, so a title does
 * not identify a tile; tell them apart by position or icon.
 */
const QUICK_ACTIONS = [
  { title: 'government_services', icon: 'assets/images/gov_service_icon.svg' },
  { title: 'foreign_yacht_sailing_permit', icon: 'assets/images/yatch_permit_icon.svg' },
  { title: 'marine_craft_registration', icon: 'assets/images/craft_icon.svg' },
  { title: 'foreign_yacht_sailing_permit', icon: 'assets/images/sailing_icon.svg' },
];

/** The first dashboard tab: sample cards, the portal button and logout. */
export function HomeScreen() {
  // Called for its subscription, so the result is dropped: a window resize renders this screen
  // again. That also redraws children such as the balance card, which call w and h without
  // subscribing themselves.
  useLayoutUnits();
  const { t, i18n } = useTranslation();
  // Both tile lists are copied with translated titles, leaving the module constants as keys.
  // Depending on t alone keeps the same array across renders caused by a new stage or a failure,
  // and rebuilds it when the translate function changes.
  const documentTiles = useMemo(() => DOCUMENT_TILES.map((tile) => ({ ...tile, title: t(tile.title) })), [t]);
  const quickActions = useMemo(() => QUICK_ACTIONS.map((tile) => ({ ...tile, title: t(tile.title) })), [t]);
  const authBloc = useBloc(AuthBloc);
  // Null means there is no failure to show. The raw message is stored and turned into wording at
  // render, so it follows the current language.
  const [failure, setFailure] = useState<string | null>(null);
  // The greeting and the search field stay above the cards, unless much larger text makes them take
  // a good part of the screen: then they scroll away with the cards, which keep room to scroll in.
  const headerScrolls = textScale() >= 1.5;
  // What a phone shows first (the greeting, the balance, the counts and the to-do cards) is built
  // first; the sections below follow in two more short steps.
  const stage = useStagedBuild(3);

  // The logout button's result comes back here, not from the add call. States other than these two
  // are ignored, so the screen stays as it is while a sign-out is running.
  useBlocListener(authBloc, (state) => {
    if (state instanceof LogoutSuccessState) go(Routes.login);
    // Sign-out stays put when the store could not be cleared; say so instead of doing nothing.
    else if (state instanceof LogoutFailureState) setFailure(state.message);
  });

  // One element, placed in exactly one of two slots below. Fixed above the list it needs its own
  // trailing spacer of h(16); inside the scroll view the container's gap already adds that
  // distance, so the spacer is left out to avoid doubling it.
  const header = (
    <View>
      <UserInfoWidget onAvatarTap={() => push(Routes.profile)} />
      <View style={{ height: h(16) }} />
      <AppSearchField />
      {headerScrolls ? null : <View style={{ height: h(16) }} />}
    </View>
  );

  // Sections not yet built render as null and take neither space nor gap. The logout button
  // belongs to stage 3, so it appears with the last group. The snackbar sits outside the padded
  // page, so w(16) does not narrow it, and dismissing it resets the failure to null, which lets
  // the same message show again after another failed attempt.
  return (
    <ScreenBackground>
      <DocumentTitle title={t('home')} />
      <SafeAreaView {...MAIN_LANDMARK} edges={['top', 'left', 'right']} style={[styles.page, { paddingHorizontal: w(16) }]}>
        {headerScrolls ? null : header}
        <ScrollView style={styles.scroll} contentContainerStyle={{ gap: h(16), paddingBottom: h(16) }} showsVerticalScrollIndicator={false}>
          {headerScrolls ? header : null}
          <AvailBalanceWidget />
          <TasksCountWidget />
          <HomeSection title={t('to_do_task')} spaced content={<ToDoTaskSection />} />
          {stage >= 2 ? (
            <>
              <HomeSection title={t('marine_license')} spaced={false} content={<MarineLicenseSection />} />
              <HomeSection title={t('crafts_license')} spaced content={<CraftsLicense />} />
            </>
          ) : null}
          {stage >= 3 ? (
            <>
              <HomeSection title={t('documents')} spaced content={<TileGrid tiles={documentTiles} />} />
              <HomeSection title={t('payments')} spaced={false} content={<PaymentSection />} />
              <HomeSection
                title={t('quick_actions')}
                spaced
                trailingIcon="assets/images/edit_icon.svg"
                content={<TileGrid tiles={quickActions} />}
              />
              <GradientElevatedButton text={t('open_webview')} onPressed={() => pushAppWebView(getSettings().portalUrl)} />
              <GradientElevatedButton text={t('logout')} onPressed={() => authBloc.add(new LogoutEvent())} />
            </>
          ) : null}
        </ScrollView>
      </SafeAreaView>
      <AppSnackbar
        visible={failure !== null}
        onDismiss={() => setFailure(null)}
        duration={4000}
        announcement={failure !== null ? shownMessage(failure, t, i18n.language) : undefined}
      >
        <AppText text={shownMessage(failure, t, i18n.language)} color="#FFFFFF" fontSize={14} />
      </AppSnackbar>
    </ScreenBackground>
  );
}

/**
 * Both flex values are needed: the page fills the screen, and the scroll view takes the height a
 * fixed header leaves over.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  scroll: { flex: 1 },
});
