import { router, useLocalSearchParams } from 'expo-router';

import { type AppWebViewExtra, type RoutePath, SHELL_BRANCHES, type UaePassLoginExtra } from './routes';

/**
 * Navigation helpers. Screens never call the router library directly, so the recipes below are the
 * only place that knows how this router behaves.
 */

const EXTRA_PARAM = 'extra';

function href(path: string, extra?: unknown) {
  return extra === undefined ? path : { pathname: path, params: { [EXTRA_PARAM]: JSON.stringify(extra) } };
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
  router.push(href('/uae-pass-login', extra) as never);
}

export function pushAppWebView(url: AppWebViewExtra): void {
  router.push(href('/app-web-view', url) as never);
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
 * The extra data handed to this page. A missing or unreadable extra is a programming error: the
 * page cannot be built.
 */
export function useRouteExtra<T>(check: (value: unknown) => value is T): T {
  const params = useLocalSearchParams<{ extra?: string }>();
  const raw = params[EXTRA_PARAM];
  let value: unknown;
  try {
    value = typeof raw === 'string' ? JSON.parse(raw) : undefined;
  } catch {
    value = undefined;
  }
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
