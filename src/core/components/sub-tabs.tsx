import React, { useCallback, useMemo, useState } from 'react';
import { PanResponder, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppColors } from '@/config/themes/styles/app-colors';
import { AppTextStyles } from '@/config/themes/styles/app-text-styles';
import { AppText } from '@/core/components/app-text';
import { currentLocale, isRtl } from '@/core/utils/translations';

/** Which of `length` sub-tabs is selected; kept for the life of the owning section. */
export interface TabController {
  readonly length: number;
  readonly index: number;
  animateTo: (index: number) => void;
}

export function useTabController(length: number): TabController {
  const [index, setIndex] = useState(0);
  const animateTo = useCallback(
    (next: number) => {
      if (next >= 0 && next < length) setIndex(next);
    },
    [length],
  );
  return useMemo(() => ({ length, index, animateTo }), [length, index, animateTo]);
}

export interface SubTabBarProps {
  /** Already translated. */
  labels: readonly string[];
  controller: TabController;
}

/** A start-aligned, scrollable row of labels; the selected one is underlined in brand blue. */
export function SubTabBar({ labels, controller }: SubTabBarProps) {
  return (
    <View style={styles.barFrame}>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} accessibilityRole="tablist">
        {labels.map((label, index) => {
          const selected = index === controller.index;
          return (
            <View key={`${index}-${label}`} style={styles.tabSlot}>
              <Pressable
                accessibilityRole="tab"
                accessibilityLabel={label}
                accessibilityState={{ selected }}
                onPress={() => controller.animateTo(index)}
                style={({ pressed }) => [styles.tab, pressed && styles.pressed]}
              >
                <AppText text={label} style={AppTextStyles.tabBarLabelStyle} maxLines={1} />
                <View style={[styles.indicator, selected && styles.indicatorSelected]} />
              </Pressable>
            </View>
          );
        })}
      </ScrollView>
      <View style={styles.divider} />
    </View>
  );
}

export interface SubTabViewProps {
  controller: TabController;
  height: number;
  /** One entry per tab; `null` leaves that tab empty (it keeps the view's height). */
  pages: readonly (React.ReactNode | null)[];
  /** `height` is the least height and a taller page (larger text) makes the view taller. */
  grows?: boolean;
}

const SWIPE_DISTANCE = 50;

/** A fixed-height view of the selected tab; a sideways swipe moves to the neighbouring tab. */
export function SubTabView({ controller, height, pages, grows = false }: SubTabViewProps) {
  const { index, animateTo } = controller;
  const responder = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_e, g) => Math.abs(g.dx) > 16 && Math.abs(g.dx) > 2 * Math.abs(g.dy),
        onPanResponderRelease: (_e, g) => {
          if (Math.abs(g.dx) < SWIPE_DISTANCE) return;
          // Swiping against the reading direction reveals the next tab.
          const forward = isRtl(currentLocale()) ? g.dx > 0 : g.dx < 0;
          animateTo(forward ? index + 1 : index - 1);
        },
      }),
    [index, animateTo],
  );
  return (
    <View style={[styles.view, grows ? { minHeight: height } : { height }]} {...responder.panHandlers} testID="sub-tab-view">
      {pages[index] ?? null}
    </View>
  );
}

const styles = StyleSheet.create({
  barFrame: { alignSelf: 'stretch' },
  tabSlot: { flexDirection: 'row', paddingEnd: 16 },
  tab: { borderRadius: 6, paddingTop: 8 },
  pressed: { backgroundColor: 'rgba(23, 125, 183, 0.08)' },
  indicator: { height: 2, marginTop: 8, backgroundColor: AppColors.transparent },
  indicatorSelected: { backgroundColor: AppColors.brandBlue },
  divider: { height: 1, backgroundColor: AppColors.lineGrey },
  view: { alignSelf: 'stretch', overflow: 'hidden' },
});
