import { useIsFocused } from 'expo-router';
import React, { type ReactNode, startTransition, useEffect, useRef, useState, useSyncExternalStore } from 'react';

import { Platform } from 'react-native';

import { loadLanguageChoiceFace } from '@/config/themes/web-fonts';
import { ACCESS_TOKEN_KEY } from '@/core/networking/interceptors/auth-interceptor';
import { LocalSecureStorage } from '@/core/services/local-secure-storage';
import { sl } from '@/core/utils/registry';
import { currentLocale } from '@/core/utils/translations';
import { SplashCover } from '@/features/splash/presentation/cover/splash-cover';

type Listener = () => void;
const settled = new Set<string>();
const settledListeners = new Set<Listener>();

/** Tabs to build ahead: rendered and mounted hidden (their screens still wait for focus to load). */
const SettledTabs = {
  has: (key: string) => settled.has(key),
  add(key: string) {
    if (settled.has(key)) return;
    settled.add(key);
    for (const listener of [...settledListeners]) listener();
  },
  subscribe(listener: Listener) {
    settledListeners.add(listener);
    return () => {
      settledListeners.delete(listener);
    };
  },
};

/**
 * One tab's screen. The tab navigator mounts every tab at once (cheap: a frame each); what is in
 * a tab is built only when it is first shown, or ahead of that when the dashboard has settled
 * (useTabsBuiltAhead), in a transition: in slices between which the main thread stays free. A tab
 * built ahead is committed beneath the shown one, out of sight, so the first tap only has to show
 * it. Screens start their loads at their first focus, not at mount. Once built a scene stays
 * mounted for good, so its effects and state live on across switches.
 */
export function TabScene({ routeKey, children }: { routeKey: string; children: ReactNode }) {
  const focused = useIsFocused();
  const [built, setBuilt] = useState(focused);
  // A tap shows the tab at once.
  if (focused && !built) setBuilt(true);
  useEffect(() => {
    if (built) return undefined;
    const build = () => {
      if (SettledTabs.has(routeKey)) startTransition(() => setBuilt(true));
    };
    build();
    return SettledTabs.subscribe(build);
  }, [built, routeKey]);
  return built ? <>{children}</> : null;
}

/** While this tab is shown, no other tab is built ahead. */
const BUSY_TAB = 'licenses';

/** Waits this long after the dashboard is on screen before building the other tabs. */
export const TABS_AHEAD_DELAY_MS = 400;

type IdleGlobal = {
  requestIdleCallback?: (run: () => void, options?: { timeout: number }) => number;
  cancelIdleCallback?: (id: number) => void;
};

/**
 * The longest wait for an idle period. Short: the renders of tabs built ahead run at React's lowest
 * priority in slices anyway, and a first visit soon after Home appears should find its tab built.
 */
const IDLE_WAIT_MS = 500;
const NEXT_TAB_WAIT_MS = 2000;

function whenIdle(run: () => void, waitMs = IDLE_WAIT_MS): () => void {
  const g = globalThis as IdleGlobal;
  if (typeof g.requestIdleCallback === 'function' && typeof g.cancelIdleCallback === 'function') {
    const id = g.requestIdleCallback(run, { timeout: waitMs });
    return () => g.cancelIdleCallback?.(id);
  }
  const timer = setTimeout(run, 0);
  return () => clearTimeout(timer);
}

function loadSearchIconFont(): Promise<unknown> {
  try {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded on demand, in idle time
    const { MaterialIcons } = require('@/core/components/icons/material-icons') as typeof import('@/core/components/icons/material-icons');
    return MaterialIcons.loadFont().catch(() => undefined);
  } catch {
    // Only a head start: the icons load their font themselves when shown.
    return Promise.resolve();
  }
}

/**
 * The fonts the other tabs draw with that Home does not: the search fields' icon font and, for the
 * language choice, the other script's part of the regular face. In browsers a font that comes in
 * re-lays out every text already laid out in the page, all tabs built so far included (about
 * 100 ms at 4x CPU once all five are); fetched before the tabs are built, it re-lays out Home only.
 */
function loadTabFonts(): Promise<unknown> {
  if (Platform.OS !== 'web') return Promise.resolve();
  return Promise.all([loadSearchIconFont(), loadLanguageChoiceFace(currentLocale()).catch(() => undefined)]);
}

/**
 * In browsers each tab's screen is a bundle of its own, fetched when the tab is first rendered: a
 * tab built ahead would wait for it (and start again once it is in). Fetching them all at once,
 * before the first tab is built, leaves only the building. The tabs' fonts come with them.
 */
function fetchTabBundles(): Promise<unknown> {
  if (Platform.OS !== 'web') return Promise.resolve();
  const loads = [
    loadTabFonts(),
    import('@/app/(dashboard)/requests'),
    import('@/app/(dashboard)/services'),
    import('@/app/(dashboard)/licenses'),
    import('@/app/(dashboard)/more'),
  ];
  // Only a head start: a tab (or font) that cannot be fetched now is fetched again when it is shown.
  const settled = loads.map((load) => load.catch(() => undefined));
  // A slow network does not hold up building the tabs whose bundles are in (nor the others, which
  // then wait for theirs when they are built).
  return Promise.race([Promise.all(settled), new Promise((resolve) => setTimeout(resolve, BUNDLES_WAIT_MS))]);
}

const BUNDLES_WAIT_MS = 2000;

/**
 * In browsers the encrypted store keeps the access token in memory once read; reading it now
 * spares the first backend request (the Licenses tab's) the unsealing.
 */
function unsealSessionToken(): void {
  if (Platform.OS !== 'web') return;
  sl.get(LocalSecureStorage)
    .read(ACCESS_TOKEN_KEY)
    .catch(() => undefined);
}

interface TabsState {
  index: number;
  routes: readonly { key: string; name: string }[];
}

/**
 * What the tabs built ahead need before they can be built (their bundles and fonts, the unsealed
 * token): fetched once, when the dashboard has been drawn (see useTabsBuiltAhead).
 */
let prepared: Promise<unknown> | null = null;
function prepareTabs(): Promise<unknown> {
  if (!prepared) {
    unsealSessionToken();
    prepared = fetchTabBundles();
  }
  return prepared;
}

/**
 * Once the dashboard has been drawn and the main thread is idle, builds the tabs not yet built
 * beneath the shown one, one per idle period. Nothing here changes the
 * navigator's state: the tabs are mounted already (empty), and building one is its own render.
 */
export function useTabsBuiltAhead(state: TabsState): void {
  const covered = useSyncExternalStore(SplashCover.subscribe, SplashCover.isOpen, SplashCover.isOpen);
  const drawn = useSyncExternalStore(SplashCover.subscribe, SplashCover.isDestinationDrawn, SplashCover.isDestinationDrawn);
  const latest = useRef(state);
  useEffect(() => {
    latest.current = state;
    const shown = state.routes[state.index];
    // A tab the user has opened is built already.
    if (shown) SettledTabs.add(shown.key);
  });
  // The tabs are built from the moment the dashboard has been drawn, beneath the splash while it
  // still plays when it covers the launch (an image the browser or the phone plays by itself): a
  // tab built then is ready for the first tap, instead of being built while the user has started.
  const ready = !covered || drawn;
  useEffect(() => {
    if (!ready) return;
    let cancel: (() => void) | null = null;
    let live = true;
    const next = () => {
      cancel = null;
      const now = latest.current;
      // The Licenses tab converts and draws what may be a very long list: building other tabs then
      // would only slow that down. Try again later.
      if (now.routes[now.index]?.name === BUSY_TAB) {
        const timer = setTimeout(() => {
          cancel = whenIdle(next);
        }, TABS_AHEAD_DELAY_MS);
        cancel = () => clearTimeout(timer);
        return;
      }
      const route = now.routes.find((r) => !SettledTabs.has(r.key));
      if (!route) return;
      SettledTabs.add(route.key);
      // Its render runs in slices; the next idle period comes after it has been committed (the
      // next tab is built then, unless the page is never idle).
      cancel = whenIdle(next, NEXT_TAB_WAIT_MS);
    };
    // Beneath the animation still playing, what the tabs need is fetched at once (the page is seldom
    // idle while it plays), so the bundles and fonts are in and run before it ends rather than as the
    // page is revealed; otherwise at the idle moment below.
    if (SplashCover.isOpen() && !SplashCover.hasPlayed()) void prepareTabs();
    // The first tab is built at an idle moment (the shown tab's own later parts come first), once
    // what the tabs need is in.
    const start = whenIdle(() => {
      void prepareTabs().then(() => {
        if (live) next();
      });
    });
    return () => {
      live = false;
      start();
      cancel?.();
    };
  }, [ready]);
}
