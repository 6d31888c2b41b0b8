/*
 * Shows the pages in the native pager and turns its events into two outputs. The shared animated
 * position moves on every scroll event, while the nearest page index is reported only when it
 * changes. That index also decides which page stays exposed to screen readers.
 */
import React, { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import PagerView, { type PagerViewOnPageScrollEvent, type PagerViewOnPageSelectedEvent } from 'react-native-pager-view';

import { useTranslation } from '@/core/i18n/use-translation';
import { useAppDirection } from '@/core/utils/app-direction';

import type { OnboardingPagerProps } from './onboarding-pager-types';

/** Android and iOS: the platform pager, one page per viewport. */
export function OnboardingPager({ pages, style, position, onPageChange }: OnboardingPagerProps) {
  const { t } = useTranslation();
  const direction = useAppDirection();
  // Kept in a ref because several scroll events can arrive before a render; comparing with state
  // could report the same page twice.
  const nearest = useRef(0);
  // Only the page in view is exposed to screen readers.
  const [shown, setShown] = useState(0);
  const report = (index: number) => {
    if (index === nearest.current) return;
    nearest.current = index;
    setShown(index);
    onPageChange(index);
  };
  const onScroll = (event: PagerViewOnPageScrollEvent) => {
    // Position 2 with offset 0.6 gives 2.6, which rounds to page 3, so the page changes before the
    // swipe has settled.
    const value = event.nativeEvent.position + event.nativeEvent.offset;
    position.setValue(value);
    report(Math.round(value));
  };
  // Usually a repeat of what scrolling already reported, which report drops.
  const onSelected = (event: PagerViewOnPageSelectedEvent) => report(event.nativeEvent.position);

  return (
    <PagerView
      style={style}
      initialPage={0}
      // Follows the app's direction, like the indicator's row.
      layoutDirection={direction}
      onPageScroll={onScroll}
      onPageSelected={onSelected}
      accessibilityLabel={t('onboarding_pages')}
    >
      {pages.map((page, i) => (
        <View
          key={i}
          collapsable={false}
          style={styles.page}
          importantForAccessibility={i === shown ? 'auto' : 'no-hide-descendants'}
          accessibilityElementsHidden={i !== shown}
        >
          {page}
        </View>
      ))}
    </PagerView>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
