import React, { createContext, useCallback, useContext, useEffect, useId, useMemo, useRef, useState } from 'react';
import { Platform, Pressable, ScrollView, StyleSheet, View, type ViewStyle } from 'react-native';
import { TabView } from 'react-native-tab-view';

import { AppColors } from '@/config/themes/styles/app-colors';
import { AppTextStyles } from '@/config/themes/styles/app-text-styles';
import { AppText } from '@/core/components/app-text';
import { useAppDirection } from '@/core/utils/app-direction';
import { textScale } from '@/core/utils/font-scale';
import { WebSwipePager } from '@/core/components/web-swipe-pager';

/** Which of `length` sub-tabs is selected; kept for the life of the owning section. */
export interface TabController {
  readonly length: number;
  readonly index: number;
  animateTo: (index: number) => void;
  /** Ties the bar's tabs to the view's panel for assistive technology. */
  readonly id: string;
}

export function useTabController(length: number): TabController {
  const [index, setIndex] = useState(0);
  const id = useId().replace(/:/g, '');
  const animateTo = useCallback(
    (next: number) => {
      if (next >= 0 && next < length) setIndex(next);
    },
    [length],
  );
  return useMemo(() => ({ length, index, animateTo, id }), [length, index, animateTo, id]);
}

export interface SubTabBarProps {
  /** Already translated. */
  labels: readonly string[];
  controller: TabController;
}

/** A start-aligned, scrollable row of labels; the selected one is underlined in brand blue. */
export function SubTabBar({ labels, controller }: SubTabBarProps) {
  const selectedSlot = useRef<React.ComponentRef<typeof View>>(null);
  // Browsers: a tab selected by a swipe may lie past the bar's edge; the bar scrolls sideways to
  // show it (and only the bar: the page around it stays where it is).
  useEffect(() => {
    if (Platform.OS !== 'web') return;
    revealInRow(selectedSlot.current as unknown as HTMLElement | null);
  }, [controller.index]);
  return (
    <View style={styles.barFrame}>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} accessibilityRole="tablist">
        {labels.map((label, index) => {
          const selected = index === controller.index;
          return (
            <View key={`${index}-${label}`} style={styles.tabSlot} ref={selected ? selectedSlot : undefined}>
              <Pressable
                accessibilityRole="tab"
                accessibilityLabel={label}
                accessibilityState={{ selected }}
                aria-selected={selected}
                nativeID={`${controller.id}-tab-${index}`}
                aria-controls={`${controller.id}-panel`}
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

/**
 * Browsers: sideways finger moves over the pager belong to its pan responder, not to the browser,
 * which would otherwise treat a swipe with nothing to scroll as Back (history navigation).
 */
const webPanY = Platform.OS === 'web' ? ({ touchAction: 'pan-y' } as unknown as ViewStyle) : null;

/** Lets a horizontal list inside a page hold the tab swipe off while a finger or mouse is down on it. */
const SwipeLockContext = createContext<((locked: boolean) => void) | null>(null);

export interface SubTabViewProps {
  controller: TabController;
  /** A fixed height; without it the view fills the space its parent gives it. */
  height?: number;
  /** One entry per tab; `null` leaves that tab empty (it keeps the view's height). */
  pages: readonly (React.ReactNode | null)[];
  /** `height` is for the usual text size; larger text makes the view taller. */
  grows?: boolean;
}

type PageRoute = { key: string };


/**
 * The pages of the selected sub-tab, swiped sideways: through react-native-tab-view's native pager
 * on devices, through `WebSwipePager` in browsers (tab-view's own browser pager reports a swipe
 * only once its spring has settled, so a quick second swipe started from a stale page and could
 * go back). At rest only the selected page is built; from the start
 * of a swipe until it has settled its neighbours are built too, so they slide in. A page that leaves is dropped with
 * its state, and the section's selected tab lives in its controller.
 */
export function SubTabView({ controller, height, pages, grows = false }: SubTabViewProps) {
  // The pager needs a definite height: with larger text a growing view takes its height times the
  // text scale, enough for the text inside.
  const viewHeight = height !== undefined && grows ? height * Math.max(1, textScale()) : height;
  const { index, animateTo } = controller;
  const count = pages.length;
  const routes = useMemo<PageRoute[]>(() => Array.from({ length: count }, (_page, i) => ({ key: `page-${i}` })), [count]);
  // How many swipes are under way or settling: the pages that many steps from the selected one are
  // built, so a page slides in drawn even when a second swipe starts before the first has settled.
  const [moves, setMoves] = useState(0);
  const [locked, setLocked] = useState(false);
  // Browsers: the app sets the document's direction, which the toolkit's I18nManager does not know.
  const appDirection = useAppDirection();
  const direction = Platform.OS === 'web' ? appDirection : undefined;

  const renderPage = useCallback(
    (i: number) => {
      const built = Math.abs(i - index) <= moves;
      return built ? (pages[i] ?? null) : null;
    },
    [pages, index, moves],
  );
  const renderScene = useCallback(({ route }: { route: PageRoute }) => renderPage(routes.indexOf(route)), [routes, renderPage]);
  const onSwipeStart = useCallback(() => setMoves((n) => n + 1), []);
  const onSwipeEnd = useCallback(() => setMoves(0), []);

  return (
    <View
      style={[styles.view, viewHeight === undefined ? styles.fill : { height: viewHeight }, webPanY]}
      testID="sub-tab-view"
      role="tabpanel"
      nativeID={`${controller.id}-panel`}
      aria-labelledby={`${controller.id}-tab-${index}`}
    >
      <SwipeLockContext.Provider value={setLocked}>
        {Platform.OS === 'web' ? (
          <WebSwipePager
            index={index}
            count={count}
            renderPage={renderPage}
            onIndexChange={animateTo}
            onSwipeStart={onSwipeStart}
            onSwipeEnd={onSwipeEnd}
            swipeEnabled={!locked}
            rtl={direction === 'rtl'}
          />
        ) : (
          <TabView
            navigationState={{ index, routes }}
            renderScene={renderScene}
            renderTabBar={() => null}
            onIndexChange={animateTo}
            onSwipeStart={onSwipeStart}
            onSwipeEnd={onSwipeEnd}
            swipeEnabled={!locked}
            direction={direction}
            animationEnabled={false}
          />
        )}
      </SwipeLockContext.Provider>
    </View>
  );
}

/**
 * Wraps a horizontal list inside a sub-tab page so that a sideways drag on it scrolls the list
 * instead of switching the tab; a drag anywhere else on the page still switches it. In browsers a
 * mouse drag scrolls the list too, as a finger does.
 */
export function SubTabInnerScroll({ children }: { children: React.ReactNode }) {
  const lock = useContext(SwipeLockContext);
  const hold = useCallback(() => lock?.(true), [lock]);
  const release = useCallback(() => lock?.(false), [lock]);
  const frame = useRef<React.ComponentRef<typeof View>>(null);

  useEffect(() => {
    if (Platform.OS !== 'web') return undefined;
    return holdOnPointer(frame.current as unknown as HTMLElement | null, hold, release);
  }, [hold, release]);

  // Devices: the touch props fire before the pager has decided to take the drag.
  const touch = Platform.OS === 'web' ? null : { onTouchStart: hold, onTouchEnd: release, onTouchCancel: release };
  return (
    <View ref={frame} style={styles.fill} {...touch}>
      {children}
    </View>
  );
}

/**
 * Browsers: a pointer pressed on `node` holds the tab swipe until it is lifted anywhere. A finger
 * scrolls the list natively; a mouse gets the same by moving the list's scroll position itself.
 * A finger is followed to touchend: once the browser pans the list it cancels the pointer, yet the
 * finger is still down and its moves still reach the pager's responder.
 */
function holdOnPointer(node: HTMLElement | null, hold: () => void, release: () => void): (() => void) | undefined {
  if (!node) return undefined;
  // A finger drag that starts where the list cannot scroll any further (its first or last card)
  // would be left to the browser, which takes a sideways swipe as Back: it is kept from it.
  let finger: { x: number; y: number; scroller: HTMLElement | null; block: boolean | null } | null = null;
  const onTouchStart = (event: TouchEvent) => {
    const t = event.touches[0];
    finger = t ? { x: t.clientX, y: t.clientY, scroller: horizontalScroller(event.target as HTMLElement, node), block: null } : null;
  };
  const onTouchMove = (event: TouchEvent) => {
    const t = event.touches[0];
    if (!finger || !t) return;
    if (finger.block === null) {
      const dx = t.clientX - finger.x;
      const dy = t.clientY - finger.y;
      if (Math.abs(dx) < 4 && Math.abs(dy) < 4) return;
      finger.block = Math.abs(dx) > Math.abs(dy) && (!finger.scroller || !canScrollBy(finger.scroller, -dx));
    }
    if (finger.block && event.cancelable) event.preventDefault();
  };
  let mouse: { scroller: HTMLElement; startX: number; startScroll: number } | null = null;
  const onDown = (event: PointerEvent) => {
    hold();
    if (event.pointerType !== 'mouse' || event.button !== 0) return;
    const scroller = horizontalScroller(event.target as HTMLElement, node);
    if (scroller) mouse = { scroller, startX: event.clientX, startScroll: scroller.scrollLeft };
  };
  const onMove = (event: PointerEvent) => {
    if (!mouse || event.pointerType !== 'mouse') return;
    mouse.scroller.scrollLeft = mouse.startScroll - (event.clientX - mouse.startX);
    event.preventDefault();
  };
  const onPointerUp = (event: PointerEvent) => {
    if (event.pointerType === 'touch') return;
    mouse = null;
    release();
  };
  const onTouchEnd = (event: TouchEvent) => {
    if (event.touches.length > 0) return;
    finger = null;
    release();
  };
  node.addEventListener('pointerdown', onDown);
  node.addEventListener('touchstart', onTouchStart, { passive: true });
  node.addEventListener('touchmove', onTouchMove, { passive: false });
  window.addEventListener('pointermove', onMove);
  window.addEventListener('pointerup', onPointerUp);
  window.addEventListener('touchend', onTouchEnd);
  window.addEventListener('touchcancel', onTouchEnd);
  return () => {
    node.removeEventListener('pointerdown', onDown);
    node.removeEventListener('touchstart', onTouchStart);
    node.removeEventListener('touchmove', onTouchMove);
    window.removeEventListener('pointermove', onMove);
    window.removeEventListener('pointerup', onPointerUp);
    window.removeEventListener('touchend', onTouchEnd);
    window.removeEventListener('touchcancel', onTouchEnd);
  };
}

/** Scrolls the nearest sideways-scrolling ancestor of `node` just enough to show all of it. */
function revealInRow(node: HTMLElement | null): void {
  const row = node ? horizontalScroller(node.parentElement, document.body) : null;
  if (!node || !row) return;
  const outer = row.getBoundingClientRect();
  const inner = node.getBoundingClientRect();
  if (inner.left < outer.left) row.scrollLeft -= outer.left - inner.left;
  else if (inner.right > outer.right) row.scrollLeft += inner.right - outer.right;
}

/** Whether `scroller` can move its scroll position by `delta` (right-to-left lists count negative). */
function canScrollBy(scroller: HTMLElement, delta: number): boolean {
  const max = scroller.scrollWidth - scroller.clientWidth;
  const rtl = window.getComputedStyle(scroller).direction === 'rtl';
  const [low, high] = rtl ? [-max, 0] : [0, max];
  const at = scroller.scrollLeft;
  return delta > 0 ? at < high - 0.5 : at > low + 0.5;
}

/** The nearest element from `from` up to `root` that scrolls sideways. */
function horizontalScroller(from: HTMLElement | null, root: HTMLElement): HTMLElement | null {
  for (let el = from; el; el = el === root ? null : el.parentElement) {
    const overflow = window.getComputedStyle(el).overflowX;
    if ((overflow === 'auto' || overflow === 'scroll') && el.scrollWidth > el.clientWidth) return el;
  }
  return null;
}

const styles = StyleSheet.create({
  barFrame: { alignSelf: 'stretch' },
  tabSlot: { flexDirection: 'row', paddingEnd: 16 },
  // At least 44 high: the label sits at the bottom, on its indicator.
  tab: { borderRadius: 6, paddingTop: 8, minHeight: 44, justifyContent: 'flex-end' },
  pressed: { backgroundColor: 'rgba(23, 125, 183, 0.08)' },
  indicator: { height: 2, marginTop: 8, backgroundColor: AppColors.transparent },
  indicatorSelected: { backgroundColor: AppColors.brandBlue },
  divider: { height: 1, backgroundColor: AppColors.lineGrey },
  view: { alignSelf: 'stretch', overflow: 'hidden' },
  fill: { flex: 1 },
});
