/**
 * A stand-in for react-native-webview's WebView that keeps the platform's cookie store and error
 * page the way the library's native side does, for the platform the Jest project compiles for:
 *
 *   jest.mock('react-native-webview', () => require('<path>/test/fakes/platform-web-view').webViewModule);
 *
 * - Android (android/.../RNCWebViewManagerImpl.kt, setIncognito): one cookie store for the whole
 *   process (android.webkit.CookieManager); `incognito` empties it when the view is created and
 *   changes nothing when the view goes.
 * - iOS (apple/RNCWebViewImpl.m): the default store persists; `incognito` gives the view
 *   `WKWebsiteDataStore.nonPersistentDataStore`, which goes with the view.
 * - A failed load calls `onError` and then draws `renderError` unless the handler called
 *   preventDefault (src/WebViewShared.tsx, onLoadingError). onShouldStartLoadWithRequest is never
 *   called by the fake on its own: on Android it is skipped for the first load and for POSTs, and
 *   its answer is ignored after 250 ms (RNCWebViewClient.java), so tests call it when they mean to.
 */
import React, { forwardRef, useImperativeHandle, useState } from 'react';
import { Platform, View } from 'react-native';

type Props = Record<string, any>;

/** The store that outlives views: CookieManager on Android, the default data store on iOS. */
export const persistentCookies = new Map<string, string>();

export interface FakeView {
  props: Props;
  cookies: Map<string, string>;
  stops: number;
  scripts: string[];
}

export const webViews: FakeView[] = [];

export function lastWebView(): FakeView {
  const view = webViews[webViews.length - 1];
  if (!view) throw new Error('no web view is shown');
  return view;
}

export function resetWebViews(): void {
  webViews.length = 0;
  persistentCookies.clear();
}

const navigation = (url: string, extra: Record<string, unknown> = {}) => ({
  url,
  title: '',
  loading: false,
  canGoBack: false,
  canGoForward: false,
  lockIdentifier: 0,
  ...extra,
});

/** What the native side reports; each helper sends the events in the order the platform does. */
export const page = {
  /** The view committed to `url` (Android: onPageStarted / doUpdateVisitedHistory). */
  started(view: FakeView, url: string) {
    view.props.onLoadStart?.({ nativeEvent: navigation(url, { loading: true }) });
    view.props.onNavigationStateChange?.(navigation(url, { loading: true }));
  },
  finished(view: FakeView, url: string) {
    view.props.onLoadEnd?.({ nativeEvent: navigation(url) });
    view.props.onNavigationStateChange?.(navigation(url));
  },
};

const WebView = forwardRef(function FakeWebView(props: Props, ref) {
  const [view] = useState<FakeView>(() => {
    let cookies = persistentCookies;
    if (props.incognito) {
      if (Platform.OS === 'android') persistentCookies.clear();
      else cookies = new Map();
    }
    const created: FakeView = { props, cookies, stops: 0, scripts: [] };
    webViews.push(created);
    return created;
  });
  view.props = props;
  const [error, setError] = useState<{ domain: string; code: number; description: string } | null>(null);
  (view as FakeView & { fail?: (url: string) => void }).fail = (url: string) => {
    const nativeEvent = { ...navigation(url), domain: 'net', code: -2, description: 'net::ERR_NAME_NOT_RESOLVED' };
    let prevented = false;
    props.onError?.({ nativeEvent, preventDefault: () => (prevented = true), persist: () => undefined });
    props.onLoadEnd?.({ nativeEvent });
    if (!prevented) setError(nativeEvent);
  };
  useImperativeHandle(ref, () => ({
    stopLoading: () => (view.stops += 1),
    injectJavaScript: (script: string) => view.scripts.push(script),
    goBack: () => undefined,
    clearCache: () => undefined,
    reload: () => setError(null),
  }));
  return (
    <View testID={props.testID ?? 'platform-web-view'}>
      {error && props.renderError ? props.renderError(error.domain, error.code, error.description) : null}
    </View>
  );
});

/** A load of the view's current page failed (no network, a refused scheme). */
export function failLoad(view: FakeView, url: string): void {
  (view as FakeView & { fail: (u: string) => void }).fail(url);
}

export const webViewModule = { __esModule: true, WebView, default: WebView };
