import React, { useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Animated, Easing, PanResponder, StyleSheet, View } from 'react-native';

import { hiddenContentProps } from '@/core/components/hidden-content';
import { useTranslation } from '@/core/i18n/use-translation';
import { useAppIsRtl } from '@/core/utils/app-direction';

import type { OnboardingPagerProps } from './onboarding-pager-types';
import { dragPosition, settlePage } from './pager-physics';

/**
 * The web has no platform pager: pages sit side by side in a row that follows a pan gesture, which
 * the browser reports for touch and mouse alike.
 */
export function OnboardingPager({ pages, style, position, onPageChange }: OnboardingPagerProps) {
  const { t } = useTranslation();
  const [width, setWidth] = useState(0);
  // Only the page in view is exposed to assistive technology; the others sit off-screen in the row.
  const [shown, setShown] = useState(0);
  const index = useRef(0);
  const nearest = useRef(0);
  const rtl = useAppIsRtl();
  const pageCount = pages.length;

  // The responder lives as long as the pager: re-creating it mid-drag would lose the gesture, so it
  // reads everything that changes through this ref.
  const live = useRef({ width, pageCount, rtl, onPageChange });
  useLayoutEffect(() => {
    live.current = { width, pageCount, rtl, onPageChange };
  });

  // The refs are read only inside the gesture handlers, never while rendering.
  // eslint-disable-next-line react-hooks/refs
  const [{ responder, goTo }] = useState(() =>
    (() => {
      const report = (page: number) => {
        if (page === nearest.current) return;
        nearest.current = page;
        setShown(page);
        live.current.onPageChange(page);
      };
      const drag = (dx: number, vx = 0) => ({ index: index.current, dx, vx, ...live.current });
      const goTo = (target: number) => {
        index.current = target;
        report(target);
        Animated.timing(position, {
          toValue: target,
          duration: 250,
          easing: Easing.out(Easing.cubic),
          useNativeDriver: false,
        }).start();
      };
      const release = (dx: number, vx: number) => goTo(settlePage(drag(dx, vx)));
      const horizontal = (dx: number, dy: number) => Math.abs(dx) > 6 && Math.abs(dx) > Math.abs(dy);
      const responder = PanResponder.create({
        onMoveShouldSetPanResponder: (_e, g) => horizontal(g.dx, g.dy),
        onMoveShouldSetPanResponderCapture: (_e, g) => horizontal(g.dx, g.dy),
        onPanResponderGrant: () => position.stopAnimation(),
        onPanResponderMove: (_e, g) => {
          const value = dragPosition(drag(g.dx));
          position.setValue(value);
          report(Math.round(value));
        },
        onPanResponderRelease: (_e, g) => release(g.dx, g.vx),
        onPanResponderTerminate: (_e, g) => release(g.dx, g.vx),
        onPanResponderTerminationRequest: () => false,
      });
      return { responder, goTo };
    })(),
  );

  // Keyboard: the arrow keys turn the pages, the one towards the reading direction's end going forward.
  const onKeyDown = (event: { nativeEvent: { key: string }; preventDefault: () => void }) => {
    const { key } = event.nativeEvent;
    const forward = rtl ? 'ArrowLeft' : 'ArrowRight';
    const backward = rtl ? 'ArrowRight' : 'ArrowLeft';
    const step = key === forward || key === 'PageDown' ? 1 : key === backward || key === 'PageUp' ? -1 : 0;
    if (step === 0) return;
    event.preventDefault();
    const target = Math.min(pageCount - 1, Math.max(0, index.current + step));
    if (target !== index.current) goTo(target);
  };

  const translateX = useMemo(() => Animated.multiply(position, rtl ? width : -width), [position, rtl, width]);

  return (
    <View
      style={[style, styles.frame]}
      onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
      role="region"
      accessibilityLabel={t('onboarding_pages')}
      accessibilityHint={t('onboarding_pages_hint')}
      focusable
      {...({ onKeyDown } as object)}
      {...responder.panHandlers}
    >
      <Animated.View style={[styles.row, { width: width * pageCount, transform: [{ translateX }] }]}>
        {pages.map((page, i) => (
          <View key={i} style={[styles.page, { width }]} {...hiddenContentProps(i !== shown)}>
            {page}
          </View>
        ))}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  // No text selection or image dragging while the mouse swipes; horizontal touch pans are ours,
  // not the browser's (it otherwise claims drags towards the right).
  frame: { overflow: 'hidden', userSelect: 'none', touchAction: 'pan-y' } as object,
  row: { flexDirection: 'row', height: '100%' },
  page: { height: '100%' },
});
