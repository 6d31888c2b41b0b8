import { usePathname } from 'expo-router';
import * as NativeSplash from 'expo-splash-screen';
import { StatusBar } from 'expo-status-bar';
import React, { type ReactNode, useCallback, useDeferredValue, useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { Routes } from '@/config/router/routes';

import { SPLASH_ANIMATION_MS, SPLASH_BACKGROUND } from '../../data/splash-animation-length';
import { createSplashAnimationWait, type SplashAnimationWait } from '../../domain/splash-animation-wait';
import { pageSplash } from './page-splash';
import { SplashAnimationImage } from './splash-animation-image';
import { SplashCover } from './splash-cover';

const useCovered = () => useSyncExternalStore(SplashCover.subscribe, SplashCover.isOpen, SplashCover.isOpen);
const useDestinationDrawn = () =>
  useSyncExternalStore(SplashCover.subscribe, SplashCover.isDestinationDrawn, SplashCover.isDestinationDrawn);

/**
 * A root-stack page. One that first mounts beneath the playing splash (the launch's destination)
 * is built at a lower priority, in slices between which the main thread stays free, rather than in
 * one long task; once it is committed it tells the cover, which may then go. Any other page is
 * built at once, as usual.
 */
export function BuiltUnderSplash({ children, isSplash }: { children: ReactNode; isSplash: boolean }) {
  const [underCover] = useState(() => !isSplash && SplashCover.isOpen());
  const shown = useDeferredValue(true, !underCover);
  if (!underCover) return <>{children}</>;
  if (!shown) return null;
  return (
    <>
      {children}
      <CommittedBeneath />
    </>
  );
}

function CommittedBeneath() {
  useLayoutEffect(() => SplashCover.destinationDrawn(), []);
  return null;
}

const hideNativeSplash = () => NativeSplash.hideAsync().catch(() => undefined);

/**
 * The app beneath the splash: while the animation covers it, nothing in it reaches assistive
 * technology, and in browsers nothing in it can take the keyboard's focus (inert).
 */
export function UnderSplashCover({ children }: { children: ReactNode }) {
  const covered = useCovered();
  const ref = useRef<React.ComponentRef<typeof View>>(null);
  useLayoutEffect(() => {
    if (Platform.OS !== 'web') return;
    const node = ref.current as unknown as HTMLElement | null;
    if (!node || typeof node.setAttribute !== 'function') return;
    if (covered) node.setAttribute('inert', '');
    else node.removeAttribute('inert');
  }, [covered]);
  return (
    <View
      ref={ref}
      style={styles.fill}
      aria-hidden={covered}
      importantForAccessibility={covered ? 'no-hide-descendants' : 'auto'}
      accessibilityElementsHidden={covered}
    >
      {children}
    </View>
  );
}

/**
 * Draws the splash animation over the whole app while the splash route has it open, and takes it
 * away once the animation has played through and the launch's destination has been drawn beneath
 * it (and `ready` has settled: in browsers, the font files). In browsers the page's own markup
 * usually draws the animation from the first paint; this then only times and removes it.
 */
export function SplashCoverHost({ ready }: { ready?: Promise<unknown> }) {
  return useCovered() ? <PlayingSplashCover ready={ready} /> : null;
}

function PlayingSplashCover({ ready }: { ready?: Promise<unknown> }) {
  const pathname = usePathname();
  const [page] = useState(pageSplash);
  const animation = useRef<SplashAnimationWait | null>(null);
  // The GIF may report before the effect below has created the wait.
  const early = useRef<'started' | 'failed' | null>(null);
  // What the cover waits for: the animation played through, the destination on screen, `ready`.
  // Kept out of this component's state: whichever comes last takes the cover away then and there (a
  // change of the cover's store, which React draws at once). A state update here, and the effect
  // after its render, were seen to lag the animation's end by up to 400 ms at 4x CPU.
  const waiting = useRef({ played: false, drawn: false, readyDone: ready === undefined });
  const arrived = useCallback(
    (part: 'played' | 'drawn' | 'readyDone') => {
      const w = waiting.current;
      w[part] = true;
      if (!w.played || !w.drawn || !w.readyDone) return;
      page?.remove();
      SplashCover.close();
    },
    [page],
  );

  useEffect(() => {
    let live = true;
    const wait = createSplashAnimationWait(SPLASH_ANIMATION_MS);
    animation.current = wait;
    if (early.current === 'started') wait.started();
    if (early.current === 'failed') wait.failed();
    let stopPage: (() => void) | undefined;
    if (page) {
      page.claim();
      stopPage = page.onSettled(() => {
        const startedAt = page.startedAt();
        if (page.failed() || startedAt === null) wait.failed();
        else wait.started(performance.now() - startedAt);
      });
    }
    void wait.done.then(() => {
      // A GIF that never showed must not keep the native splash up either.
      hideNativeSplash();
      if (!live) return;
      SplashCover.animationPlayed();
      arrived('played');
    });
    return () => {
      live = false;
      stopPage?.();
      wait.cancel();
      animation.current = null;
    };
  }, [page, arrived]);

  useEffect(() => {
    if (!ready) return;
    let live = true;
    const settle = () => live && arrived('readyDone');
    ready.then(settle, settle);
    return () => {
      live = false;
    };
  }, [ready, arrived]);

  // The destination has been committed beneath the cover (BuiltUnderSplash); a frame later it is
  // on screen.
  const committed = useDestinationDrawn() && pathname !== Routes.splash;
  useEffect(() => {
    if (!committed) return;
    const frame = requestAnimationFrame(() => arrived('drawn'));
    return () => cancelAnimationFrame(frame);
  }, [committed, arrived]);

  // Light icons over the animation's dark ground. Mounted again on every path change, so it stays the
  // newest status-bar setting while the destination (which asks for dark icons) mounts beneath.
  const statusBar = <StatusBar key={pathname} style="light" />;
  if (page) return statusBar;

  const report = (event: 'started' | 'failed') => {
    early.current ??= event;
    if (event === 'failed') {
      animation.current?.failed();
      return;
    }
    animation.current?.started();
    // The native splash screen stays until the animation's first frame is on screen.
    hideNativeSplash();
  };
  return (
    <View style={[StyleSheet.absoluteFill, styles.cover]} testID="splash-cover">
      {statusBar}
      <SplashAnimationImage onStarted={() => report('started')} onFailed={() => report('failed')} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  cover: { backgroundColor: SPLASH_BACKGROUND },
});
