import React, { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Snackbar } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { go, push, pushAppWebView } from '@/config/router/navigation';
import { Routes } from '@/config/router/routes';
import { getSettings } from '@/config/settings';
import { useBloc, useBlocListener } from '@/core/bloc';
import { AppSearchField } from '@/core/components/app-search-field';
import { AppText } from '@/core/components/app-text';
import { GradientElevatedButton } from '@/core/components/gradient-elevated-button';
import { ScreenBackground } from '@/core/components/screen-background';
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

const DOCUMENT_TILES = Array.from({ length: 4 }, () => ({
  title: 'File or Folder title',
  icon: 'assets/images/pdf_icon.svg',
}));

const QUICK_ACTIONS = [
  { title: 'Government Services', icon: 'assets/images/gov_service_icon.svg' },
  { title: 'Foreign Yatch Sailing Permit', icon: 'assets/images/yatch_permit_icon.svg' },
  { title: 'Marine Craft Registration', icon: 'assets/images/craft_icon.svg' },
  { title: 'Foreign Yatch Sailing Permit', icon: 'assets/images/sailing_icon.svg' },
];

/** The first dashboard tab: sample cards, the portal button and logout. */
export function HomeScreen() {
  useLayoutUnits();
  const { t } = useTranslation();
  const authBloc = useBloc(AuthBloc);
  const [failure, setFailure] = useState<string | null>(null);

  useBlocListener(authBloc, (state) => {
    if (state instanceof LogoutSuccessState) go(Routes.login);
    // Sign-out stays put when the store could not be cleared; say so instead of doing nothing.
    else if (state instanceof LogoutFailureState) setFailure(state.message);
  });

  return (
    <ScreenBackground>
      <SafeAreaView edges={['top', 'left', 'right']} style={[styles.page, { paddingHorizontal: w(16) }]}>
        <UserInfoWidget onAvatarTap={() => push(Routes.profile)} />
        <View style={{ height: h(16) }} />
        <AppSearchField />
        <View style={{ height: h(16) }} />
        <ScrollView style={styles.scroll} contentContainerStyle={{ gap: h(16), paddingBottom: h(16) }} showsVerticalScrollIndicator={false}>
          <AvailBalanceWidget />
          <TasksCountWidget />
          <HomeSection title={t('to_do_task')} spaced content={<ToDoTaskSection />} />
          <HomeSection title={t('marine_license')} spaced={false} content={<MarineLicenseSection />} />
          <HomeSection title={t('crafts_license')} spaced content={<CraftsLicense />} />
          <HomeSection title={t('documents')} spaced content={<TileGrid tiles={DOCUMENT_TILES} />} />
          <HomeSection title={t('payments')} spaced={false} content={<PaymentSection />} />
          <HomeSection
            title={t('quick_actions')}
            spaced
            trailingIcon="assets/images/edit_icon.svg"
            content={<TileGrid tiles={QUICK_ACTIONS} />}
          />
          <GradientElevatedButton text={t('open_webview')} onPressed={() => pushAppWebView(getSettings().portalUrl)} />
          <GradientElevatedButton text={t('logout')} onPressed={() => authBloc.add(new LogoutEvent())} />
        </ScrollView>
      </SafeAreaView>
      <Snackbar visible={failure !== null} onDismiss={() => setFailure(null)} duration={4000}>
        <AppText text={failure ?? ''} color="#FFFFFF" fontSize={14} />
      </Snackbar>
    </ScreenBackground>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  scroll: { flex: 1 },
});
