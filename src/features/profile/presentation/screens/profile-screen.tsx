import React from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ScreenBackground } from '@/core/components/screen-background';
import { h, w, useLayoutUnits } from '@/core/utils/layout-units';
import { SubTabBar, SubTabView, useTabController } from '@/core/components/sub-tabs';
import { PageTitleRow } from '@/core/components/records/record-page';
import { Routes } from '@/config/router/routes';

import { EmiratesIdInfoWidget } from '../widgets/emirates-id-info-widget';
import { PassportInfoWidget } from '../widgets/passport-info-widget';
import { PersonalInfoWidget } from '../widgets/personal-info-widget';
import { VisaInfoWidget } from '../widgets/visa-info-widget';

const TAB_LABELS = ['Emirates ID Info.', 'Personal Info.', 'Passport Info.', 'Visa Info.', 'Other Info.'];

/** The signed-in user's profile: sample values, read-only. Only the selected tab is built. */
export function ProfileScreen() {
  useLayoutUnits();
  const tabController = useTabController(TAB_LABELS.length);
  const pages = [
    <EmiratesIdInfoWidget key="id" />,
    <PersonalInfoWidget key="personal" />,
    <PassportInfoWidget key="passport" />,
    <VisaInfoWidget key="visa" />,
    null,
  ];
  return (
    <ScreenBackground>
      <SafeAreaView edges={['top', 'left', 'right']} style={[styles.fill, { paddingHorizontal: w(16) }]}>
        <View style={{ height: h(12) }} />
        <PageTitleRow title="Profile" backTo={Routes.home} />
        <View style={{ height: h(24) }} />
        <SubTabBar labels={TAB_LABELS} controller={tabController} />
        <View style={{ height: h(16) }} />
        <SubTabView controller={tabController} pages={pages} />
      </SafeAreaView>
    </ScreenBackground>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
