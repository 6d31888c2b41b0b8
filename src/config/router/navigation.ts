import { Platform } from 'react-native';
import { router, useLocalSearchParams, useRoute } from 'expo-router';
import { useState } from 'react';

import { type AppWebViewExtra, type RoutePath, SHELL_BRANCHES, type UaePassLoginExtra } from './routes';

/**
 * Navigation helpers. Screens never call the router library directly, so the recipes below are the
 * only place that knows how this router behaves.
 */

/**
 * Route data travels in memory, never in the address: the pushing code leaves the value here under
 * a fresh id and the address names only the id. The first page that reads an entry owns it, so a
 * copied, replayed or guessed address finds nothing.
 */
const HAND_OVER_PARAM = 'h';
const handOvers = new Map<string, { value: unknown; owner: string | null }>();
let handOverCount = 0;

function handOver(path: string, value: unknown) {
  handOverCount += 1;
  const id = `${Date.now().toString(36)}${handOverCount.toString(36)}`;
  handOvers.set(id, { value, owner: null });
  // A handful of recent pages is plenty; the oldest entries go first.
  for (const key of handOvers.keys()) {
    if (handOvers.size <= 16) break;
    handOvers.delete(key);
  }
  return { pathname: path, params: { [HAND_OVER_PARAM]: id } };
}

function takeHandOver(id: unknown, reader: string): unknown {
  if (typeof id !== 'string') return undefined;
  const entry = handOvers.get(id);
  if (!entry) return undefined;
  entry.owner ??= reader;
  return entry.owner === reader ? entry.value : undefined;
}

/** Replaces the whole stack with the pages that `path` names; back then has nowhere to go. */
export function go(path: RoutePath | string): void {
  if (router.canDismiss()) router.dismissAll();
  router.replace(path as never);
}

export function push(path: RoutePath | string): void {
  router.push(path as never);
}

export function pushUaePassLogin(extra: UaePassLoginExtra): void {
  router.push(handOver('/uae-pass-login', extra) as never);
}

export function pushAppWebView(url: AppWebViewExtra): void {
  router.push(handOver('/app-web-view', url) as never);
}

/** Closes the top page. */
export function pop(): void {
  if (router.canGoBack()) router.back();
}

export function canPop(): boolean {
  return router.canGoBack();
}

/**
 * Back from a page that may have been opened by a link or a reload, with nothing beneath it:
 * then it goes to `fallback` (a dashboard tab) instead of doing nothing.
 */
export function popOr(fallback: RoutePath): void {
  if (router.canGoBack()) router.back();
  else go(fallback);
}

/**
 * Returns to `path` when it lies beneath, dropping every page above it; otherwise the top page is
 * replaced by it. Either way the pages left behind are gone from the history too.
 */
export function backTo(path: RoutePath): void {
  router.dismissTo(path as never);
}

/** The part of a navigation state that `historyStepsBackTo` reads. */
export interface StackShape {
  routes: readonly { name: string; state?: StackShape | { routes: readonly unknown[] } }[];
}

/**
 * How many browser history entries lie between the top page and the page `rootName`, when that page
 * is directly beneath the nested stack on top (e.g. "login" under register → activation-sent), at
 * whatever depth the router keeps its stacks; null otherwise.
 */
export function historyStepsBackTo(state: StackShape | undefined, rootName: string): number | null {
  const routes = state?.routes ?? [];
  const top = routes[routes.length - 1];
  if (!top) return null;
  const beneath = routes[routes.length - 2];
  if (beneath?.name === rootName) return top.state?.routes.length ?? 1;
  // The router's own wrapper stacks hold one route each; the app's stacks are inside them.
  return top.state && 'routes' in top.state ? historyStepsBackTo(top.state as StackShape, rootName) : null;
}

/**
 * Like `backTo`, but in a browser it walks back through the browser's own history when `rootName`
 * lies beneath, so the page returned to is the entry the user came from, not a second copy of it
 * (the router would push a new entry for a page reached across nested stacks).
 */
export function leaveTo(path: RoutePath, rootName: string, root: StackShape | undefined): void {
  const steps = historyStepsBackTo(root, rootName);
  if (Platform.OS === 'web' && typeof window !== 'undefined' && steps !== null && window.history.length > steps) {
    window.history.go(-steps);
    return;
  }
  backTo(path);
}

/** Replaces the top page. */
export function replace(path: RoutePath | string): void {
  router.replace(path as never);
}

/** Selects a dashboard tab by index. */
export function switchBranch(index: number): void {
  const path = SHELL_BRANCHES[index];
  if (!path) throw new Error(`No dashboard tab ${index}`);
  router.navigate(path as never);
}

/**
 * The extra data handed to this page by in-app navigation. A page opened without it (a typed or
 * outside address, a reload, a query such as ?extra=) has none: a programming error for the
 * caller, so this throws and the page shows its "could not start" message.
 */
export function useRouteExtra<T>(check: (value: unknown) => value is T): T {
  const params = useLocalSearchParams<{ h?: string }>();
  // The page is the owner, named by its route key: React may throw a first render away and mount
  // the page afresh (a screen whose code comes in a chunk of its own does), and a per-render id
  // would then find the entry taken by the render that never showed.
  const reader = useRoute().key;
  const [value] = useState(() => takeHandOver(params[HAND_OVER_PARAM], reader));
  if (!check(value)) throw new Error('This page was opened without the data it needs');
  return value;
}

export const isUaePassLoginExtra = (v: unknown): v is UaePassLoginExtra =>
  typeof v === 'object' &&
  v !== null &&
  typeof (v as UaePassLoginExtra).url === 'string' &&
  typeof (v as UaePassLoginExtra).urlScheme === 'string' &&
  typeof (v as UaePassLoginExtra).isProduction === 'boolean';

export const isAppWebViewExtra = (v: unknown): v is AppWebViewExtra => typeof v === 'string';
