import React from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { Stack } from 'expo-router';

import { ScreenBackground } from '@/core/components/screen-background';
import { useTranslation } from '@/core/i18n/use-translation';
import { h, w, useLayoutUnits } from '@/core/utils/layout-units';
import { SubTabBar, SubTabView, useTabController } from '@/core/components/sub-tabs';
import { PageTitleRow } from '@/core/components/records/record-page';
import { MAIN_LANDMARK, useDocumentTitle } from '@/core/components/screen-main';
import { useScreenPrivacy } from '@/core/utils/use-screen-privacy';
import { Routes } from '@/config/router/routes';
import { NoRecordsMessage } from '@/core/components/records/record-list-states';

import { EmiratesIdInfoWidget } from '../widgets/emirates-id-info-widget';
import { PassportInfoWidget } from '../widgets/passport-info-widget';
import { PersonalInfoWidget } from '../widgets/personal-info-widget';
import { VisaInfoWidget } from '../widgets/visa-info-widget';

const TAB_KEYS = ['emirates_id_info', 'personal_info', 'passport_info', 'visa_info', 'other_info'];

/** The signed-in user's profile: sample values, read-only. Only the selected tab is built. */
export function ProfileScreen() {
  useLayoutUnits();
  const { t } = useTranslation();
  useDocumentTitle(t('profile'));
  // Emirates ID, passport and visa numbers: never in a screenshot or the app switcher.
  useScreenPrivacy('profile');
  const tabController = useTabController(TAB_KEYS.length);
  const pages = [
    <EmiratesIdInfoWidget key="id" />,
    <PersonalInfoWidget key="personal" />,
    <PassportInfoWidget key="passport" />,
    <VisaInfoWidget key="visa" />,
    <NoRecordsMessage key="other" text={t('no_other_info')} />,
  ];
  return (
    <ScreenBackground>
      {/* A sideways swipe belongs to the tabs: on the first tab iOS would otherwise take a swipe
          from the edge as Back and close the profile. The back arrow stays. */}
      <Stack.Screen options={{ gestureEnabled: false }} />
      <SafeAreaView {...MAIN_LANDMARK} edges={['top', 'left', 'right']} style={[styles.fill, { paddingHorizontal: w(16) }]}>
        <View style={{ height: h(12) }} />
        <PageTitleRow title={t('profile')} backTo={Routes.home} />
        <View style={{ height: h(24) }} />
        <SubTabBar labels={TAB_KEYS.map((key) => t(key))} controller={tabController} />
        <View style={{ height: h(16) }} />
        <SubTabView controller={tabController} pages={pages} />
      </SafeAreaView>
    </ScreenBackground>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
