import React from 'react';
import { Image, Platform, ScrollView, StyleSheet, View } from 'react-native';

import { AppColors } from '@/config/themes/styles/app-colors';
import { AppText } from '@/core/components/app-text';
import { DECORATIVE_IMAGE } from '@/core/components/decorative-image';
import { h, sp, w } from '@/core/utils/layout-units';

import { ONBOARDING_IMAGES } from './onboarding-images';

export interface OnboardingPageWidgetProps {
  /** Asset path, e.g. "assets/images/onboarding_image_one.png"; ".svg" paths are drawn as vectors. */
  image: string;
  title: string;
  subtitle: string;
}

/** One onboarding page: the picture over the remaining space, then the title and subtitle. */
export function OnboardingPageWidget({ image, title, subtitle }: OnboardingPageWidgetProps) {
  const asset = ONBOARDING_IMAGES[image];
  return (
    // Scrolls once larger text no longer fits beside the picture, which keeps a useful height.
    // In a browser a keyboard user scrolls it too: it takes focus (a page off screen is inert).
    <ScrollView
      style={styles.scroll}
      contentContainerStyle={[styles.page, { paddingHorizontal: w(54) }]}
      showsVerticalScrollIndicator={false}
      {...(Platform.OS === 'web' ? ({ focusable: true, 'aria-label': title } as object) : null)}
    >
      {/* Not a drag target: on the web the browser would otherwise drag the picture, not the page. */}
      <View style={[styles.image, { minHeight: h(160) }]} pointerEvents="none">
        {image.endsWith('.svg') && typeof asset === 'function' ? (
          React.createElement(asset, { width: '100%', height: '100%' })
        ) : asset !== undefined && typeof asset !== 'function' ? (
          <Image source={asset} style={styles.fill} resizeMode="contain" {...DECORATIVE_IMAGE} />
        ) : null}
      </View>
      <View style={{ height: h(24) }} />
      <AppText text={title} fontSize={sp(32)} color={AppColors.ink} fontWeight="500" textAlign="center" accessibilityRole="header" />
      <View style={{ height: h(12) }} />
      <AppText text={subtitle} fontSize={sp(24)} color={AppColors.ink} fontWeight="400" textAlign="center" />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1 },
  page: { flexGrow: 1, alignItems: 'center' },
  image: { flex: 1, alignSelf: 'stretch' },
  fill: { width: '100%', height: '100%' },
});
