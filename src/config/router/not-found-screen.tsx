import { useCanGoBack, usePathname } from 'expo-router';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppColors } from '@/config/themes/styles/app-colors';
import { AppText } from '@/core/components/app-text';
import { MAIN_LANDMARK, useDocumentTitle } from '@/core/components/screen-main';
import { GradientElevatedButton } from '@/core/components/gradient-elevated-button';
import { ScreenBackground } from '@/core/components/screen-background';
import { useTranslation } from '@/core/i18n/use-translation';
import { h, sp, w, useLayoutUnits } from '@/core/utils/layout-units';
import { useAppIsRtl } from '@/core/utils/app-direction';
import ArrowBackIcon from '@/../assets/images/arrow_back_icon.svg';

import { go, pop } from './navigation';
import { Routes } from './routes';

// Keeps a path such as "/help" reading left to right inside an Arabic sentence.
const ltrIsolate = (text: string) => `\u2066${text}\u2069`;

/**
 * Shown for any location that no route matches (More's entries without a screen lead here). It
 * names the location in the user's language; the back arrow shows only when there is a page to
 * go back to, and "Home" starts again from the splash.
 */
export function NotFoundScreen() {
  useLayoutUnits();
  const { t } = useTranslation();
  const location = usePathname();
  useDocumentTitle(t('not_found_title'));
  // The router's own answer for the shown page, read during render and kept up to date (the
  // imperative router.canGoBack() is not ready during a first render).
  const canGoBack = useCanGoBack();
  const mirrored = useAppIsRtl();
  return (
    <ScreenBackground>
      <SafeAreaView style={[styles.fill, { paddingHorizontal: w(16) }]}>
        <View style={{ height: h(12) }} />
        <View style={styles.titleRow}>
          {canGoBack ? (
            <>
              <Pressable onPress={pop} accessibilityRole="button" accessibilityLabel={t('back')} style={styles.back}>
                <View style={mirrored ? styles.mirrored : undefined}>
                  <ArrowBackIcon width={24} height={24} />
                </View>
              </Pressable>
              <View style={{ width: w(12) }} />
            </>
          ) : null}
          <AppText text={t('not_found_title')} fontSize={sp(18)} fontWeight="700" color={AppColors.ink} accessibilityRole="header" />
        </View>
        <View {...MAIN_LANDMARK} style={[styles.body, { gap: h(24) }]}>
          <AppText
            text={t('not_found_location', { location: ltrIsolate(location) })}
            fontSize={sp(16)}
            fontWeight="400"
            color={AppColors.secondaryGrey}
            textAlign="center"
          />
          <GradientElevatedButton text={t('home')} onPressed={() => go(Routes.splash)} />
        </View>
      </SafeAreaView>
    </ScreenBackground>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  mirrored: { transform: [{ scaleX: -1 }] },
  body: { flex: 1, justifyContent: 'center', alignItems: 'stretch' },
  back: { minWidth: 44, minHeight: 44, justifyContent: 'center', alignItems: 'center' },
});
