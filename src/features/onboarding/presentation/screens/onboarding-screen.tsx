import { StatusBar } from 'expo-status-bar';
import React, { useMemo, useState } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { go } from '@/config/router/navigation';
import { Routes } from '@/config/router/routes';
import { AppColors } from '@/config/themes/styles/app-colors';
import { AppText } from '@/core/components/app-text';
import { MAIN_LANDMARK, useDocumentTitle } from '@/core/components/screen-main';
import { useTranslation } from '@/core/i18n/use-translation';
import { PreferenceKeys, PreferencesStore } from '@/core/services/preferences';
import { h, sp, w, useLayoutUnits } from '@/core/utils/layout-units';
import { AppLogger } from '@/core/utils/logger';
import { sl } from '@/core/utils/registry';

import { OnboardingPageWidget } from '../widgets/onboarding-page-widget';
import { OnboardingPager } from '../widgets/onboarding-pager';
import { WormPageIndicator } from '../widgets/worm-page-indicator';
import { ONBOARDING_PAGES } from './onboarding-pages';

/** Swiped introduction pages shown at launch until the user has once left them with the button. */
export function OnboardingScreen() {
  useLayoutUnits();
  const { t } = useTranslation();
  const [current, setCurrent] = useState(0);
  const [position] = useState(() => new Animated.Value(0));
  const pages = useMemo(
    () => ONBOARDING_PAGES.map((page, i) => <OnboardingPageWidget key={i} image={page.image} title={t(page.title)} subtitle={t(page.subtitle)} />),
    [t],
  );
  const isLast = current === ONBOARDING_PAGES.length - 1;
  const label = isLast ? t('next') : t('skip');
  useDocumentTitle(t('onboarding'));

  const finish = () => {
    // Not awaited: the login screen opens at once. A failed write only means onboarding shows again.
    sl.get(PreferencesStore)
      .setBool(PreferenceKeys.onboardingCompleted, true)
      .catch((error: unknown) => sl.get(AppLogger).warn('Could not save onboarding_completed:', error));
    go(Routes.login);
  };

  return (
    <SafeAreaView {...MAIN_LANDMARK} style={styles.page}>
      <StatusBar style="dark" />
      <View style={[styles.buttonRow, { paddingHorizontal: w(20) }]}>
        <Pressable onPress={finish} accessibilityRole="button" accessibilityLabel={label} style={styles.button}>
          <AppText text={label} fontSize={sp(22)} color={AppColors.brandBlue} fontWeight="500" />
        </Pressable>
      </View>
      <OnboardingPager pages={pages} style={{ height: h(500) }} position={position} onPageChange={setCurrent} />
      <View style={{ height: h(32) }} />
      <WormPageIndicator
        count={ONBOARDING_PAGES.length}
        position={position}
        accessibilityLabel={t('page_of', { current: current + 1, total: ONBOARDING_PAGES.length })}
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  // Padding on both sides keeps 20 w at the end edge in either direction.
  buttonRow: { alignItems: 'flex-end' },
  // A 44-point target around the text, which keeps its place at the end edge.
  button: { minWidth: 44, minHeight: 44, justifyContent: 'center', alignItems: 'center', marginEnd: -4 },
});
