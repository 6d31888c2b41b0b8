import React, { startTransition, useEffect, useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { Animated, Easing, PanResponder, StyleSheet, View, type LayoutChangeEvent, type PanResponderGestureState } from 'react-native';

/** Sideways movement (logical pixels) before a drag counts as a swipe. */
const DEAD_ZONE = 12;
/** A release past this share of the width, or faster than this (pixels per millisecond), turns the page. */
const TURN_SHARE = 0.2;
const TURN_VELOCITY = 0.3;
const SETTLE_MS = 220;

export interface WebSwipePagerProps {
  index: number;
  count: number;
  /** The content of page `i`, or null to leave it unbuilt. */
  renderPage: (i: number) => ReactNode;
  /** Called when the finger lifts on a new page: the page is selected from then on. */
  onIndexChange: (index: number) => void;
  onSwipeStart: () => void;
  /** Called once the page a swipe turned to has settled. */
  onSwipeEnd: () => void;
  swipeEnabled: boolean;
  rtl: boolean;
}

/**
 * Whether a release turns the page, and which way: +1 forward (the next page in reading order),
 * -1 back, 0 stays. `forwardDx`/`forwardVx` are measured against the reading direction (negative
 * is forward), so one rule serves both directions.
 */
export function turnOf(forwardDx: number, forwardVx: number, width: number): -1 | 0 | 1 {
  const far = Math.abs(forwardDx) > width * TURN_SHARE;
  const fast = Math.abs(forwardVx) > TURN_VELOCITY && Math.sign(forwardVx) === Math.sign(forwardDx);
  if (!far && !fast) return 0;
  return forwardDx < 0 ? 1 : -1;
}

/**
 * The browsers' sub-tab pager. Every swipe turns at most one page, from the page last selected,
 * however soon it follows the previous one; the new page is selected as the finger lifts, and the
 * row then slides to it. Sideways drags are kept from everything beneath, also at the first and
 * last page, so a swipe past the end moves nothing (and never reaches the page behind the screen).
 */
export function WebSwipePager({ index, count, renderPage, onIndexChange, onSwipeStart, onSwipeEnd, swipeEnabled, rtl }: WebSwipePagerProps) {
  const [width, setWidth] = useState(0);
  const [pan] = useState(() => new Animated.Value(0));
  // The page selected last, by a swipe or by the controller.
  const target = useRef(index);
  const latest = useRef({ count, width, rtl, swipeEnabled, onIndexChange, onSwipeStart, onSwipeEnd });
  useEffect(() => {
    latest.current = { count, width, rtl, swipeEnabled, onIndexChange, onSwipeStart, onSwipeEnd };
  });

  // A tab tapped in the bar: go straight there.
  useLayoutEffect(() => {
    if (index === target.current) return;
    target.current = index;
    pan.stopAnimation();
    pan.setValue(-index * width);
  }, [index, width, pan]);
  useLayoutEffect(() => {
    pan.setValue(-target.current * width);
  }, [width, pan]);

  /* eslint-disable react-hooks/refs -- the refs are read in the gesture callbacks only */
  const responder = useMemo(() => {
    const forward = (g: PanResponderGestureState) => (latest.current.rtl ? -g.dx : g.dx);
    const claims = (g: PanResponderGestureState) =>
      latest.current.swipeEnabled && Math.abs(g.dx) > DEAD_ZONE && Math.abs(g.dx) > Math.abs(g.dy) * 2;
    const finish = (g: PanResponderGestureState) => {
      const { count: pages, width: w, rtl: r } = latest.current;
      const turn = w > 0 ? turnOf(forward(g), r ? -g.vx : g.vx, w) : 0;
      const next = Math.min(pages - 1, Math.max(0, target.current + turn));
      const changed = next !== target.current;
      target.current = next;
      if (changed) latest.current.onIndexChange(next);
      Animated.timing(pan, { toValue: -next * w, duration: SETTLE_MS, easing: Easing.out(Easing.cubic), useNativeDriver: false }).start(
        ({ finished }) => {
          if (finished) latest.current.onSwipeEnd();
        },
      );
    };
    return PanResponder.create({
      onMoveShouldSetPanResponderCapture: (_e, g) => claims(g),
      onMoveShouldSetPanResponder: (_e, g) => claims(g),
      onPanResponderGrant: () => {
        pan.stopAnimation();
        latest.current.onSwipeStart();
      },
      onPanResponderMove: (_e, g) => {
        const { count: pages, width: w } = latest.current;
        const at = -target.current * w + forward(g);
        pan.setValue(Math.min(0, Math.max(-(pages - 1) * w, at)));
      },
      onPanResponderRelease: (_e, g) => finish(g),
      onPanResponderTerminate: (_e, g) => finish(g),
      // Once sideways, the swipe stays the pager's.
      onPanResponderTerminationRequest: () => false,
    });
  }, [pan]);
  /* eslint-enable react-hooks/refs */

  // Measured, the pager lays out all its pages in a row: a render of every page at once, which the
  // browser then runs in slices, while the selected page stays on screen as it was drawn.
  const onLayout = (e: LayoutChangeEvent) => {
    const measured = e.nativeEvent.layout.width;
    startTransition(() => setWidth(measured));
  };
  const translateX = rtl ? Animated.multiply(pan, -1) : pan;
  return (
    <View style={styles.frame} onLayout={onLayout} {...responder.panHandlers}>
      {width === 0 ? (
        <View style={styles.fill}>{renderPage(index)}</View>
      ) : (
        <Animated.View style={[styles.row, { width: width * count, transform: [{ translateX }] }]}>
          {Array.from({ length: count }, (_p, i) => (
            <View key={i} style={{ width }} aria-hidden={i !== index} testID={i === index ? 'sub-tab-page-selected' : undefined}>
              {renderPage(i)}
            </View>
          ))}
        </Animated.View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, overflow: 'hidden' },
  fill: { flex: 1 },
  row: { flex: 1, flexDirection: 'row', alignItems: 'stretch' },
});
