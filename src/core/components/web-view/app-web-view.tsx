import React, { forwardRef, useCallback, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { WebViewErrorEvent, WebViewNavigation } from 'react-native-webview/lib/WebViewTypes';

import type { AppWebViewHandle, AppWebViewProps } from './app-web-view-types';
import { loadPlatformWebView, type PlatformWebViewHandle } from './platform-web-view';
import { WebViewError } from './web-view-error';

export type { AppWebViewHandle, AppWebViewNavigation, AppWebViewProps } from './app-web-view-types';

/**
 * The platform web view (Android and iOS), held to the same rules whatever the platform lets slip:
 *
 * - One window. Android's view opens a second window for target=_blank and window.open unless told
 *   not to, and with no onOpenWindow that window goes to the system browser without asking
 *   `onShouldStartLoad`. With one window those links load here, through the decision.
 * - A second check on every committed navigation. Android asks onShouldStartLoadWithRequest with a
 *   250 ms limit and loads the page if JavaScript has not answered by then, and never for POSTs,
 *   so a page it lets through is stopped here when it is not one `isAllowedPage` accepts.
 * - Incognito: no cookies, cache or form data kept from an earlier session (Android empties the
 *   shared cookie store when the view opens; iOS gives the view a store that goes with it).
 * - The app's own error page, in the app's language, with Try again.
 */
export const AppWebView = forwardRef<AppWebViewHandle, AppWebViewProps>(function AppWebView(
  {
    source,
    onLoadStart,
    onLoadProgress,
    onLoadEnd,
    onNavigationStateChange,
    onShouldStartLoad,
    isAllowedPage,
    onPageRefused,
    javaScriptEnabled = true,
    transparentBackground,
    zoomEnabled = true,
    title,
    style,
    testID,
  },
  ref,
) {
  const view = useRef<PlatformWebViewHandle>(null);
  // A new view (and so a fresh load of `source`) after Try again.
  const [attempt, setAttempt] = useState(0);
  const [refused, setRefused] = useState(false);
  const refusedUrl = useRef<string | null>(null);
  useImperativeHandle(ref, () => ({
    injectJavaScript: (script) => view.current?.injectJavaScript(script),
    callPageFunction: (call) => view.current?.injectJavaScript(call.script),
    goBack: () => view.current?.goBack(),
    release: async () => {},
  }));

  /** True when the page may stay; otherwise the view stops and the refusal panel shows. */
  const checkCommitted = useCallback(
    (url: string | undefined): boolean => {
      if (!url || url === 'about:blank' || !isAllowedPage || isAllowedPage(url)) return true;
      view.current?.stopLoading();
      if (refusedUrl.current !== url) {
        refusedUrl.current = url;
        onPageRefused?.(url);
      }
      setRefused(true);
      return false;
    },
    [isAllowedPage, onPageRefused],
  );

  const retry = useCallback(() => {
    refusedUrl.current = null;
    setRefused(false);
    setAttempt((n) => n + 1);
  }, []);

  const WebView = loadPlatformWebView();
  if (!WebView) return <View style={[styles.fill, style]} testID={testID} />;
  if (refused) {
    return (
      <View style={[styles.fill, style]}>
        <WebViewError reason="refused" onRetry={retry} />
      </View>
    );
  }
  return (
    <WebView
      key={attempt}
      ref={view}
      source={source}
      javaScriptEnabled={javaScriptEnabled}
      style={[transparentBackground ? styles.transparent : null, style]}
      containerStyle={transparentBackground ? styles.transparent : undefined}
      // Android: no pinch zoom and no zoom buttons; iOS: no page scaling.
      setBuiltInZoomControls={zoomEnabled}
      setDisplayZoomControls={false}
      scalesPageToFit={zoomEnabled}
      setSupportMultipleWindows={false}
      javaScriptCanOpenWindowsAutomatically={false}
      incognito
      onLoadStart={(event) => {
        if (checkCommitted(event.nativeEvent.url)) onLoadStart?.(event);
      }}
      onLoadProgress={onLoadProgress}
      onLoadEnd={(event) => {
        // A failed load ends too; its address is the one that failed, not a page shown.
        if ('code' in event.nativeEvent || checkCommitted(event.nativeEvent.url)) onLoadEnd?.(event as never);
      }}
      onNavigationStateChange={(state: WebViewNavigation) => {
        if (checkCommitted(state.url)) onNavigationStateChange?.(state);
      }}
      onError={(event: WebViewErrorEvent) => {
        // A refused address that the view tried anyway (another app's scheme) is no failure of the page.
        if (isAllowedPage && event.nativeEvent.url && !isAllowedPage(event.nativeEvent.url)) event.preventDefault();
      }}
      renderError={() => <WebViewError reason="failed" onRetry={retry} />}
      // With a decision given, every address (any scheme) reaches it instead of the system's handlers.
      originWhitelist={onShouldStartLoad ? ['*'] : undefined}
      onShouldStartLoadWithRequest={
        onShouldStartLoad
          ? // Android never says whether the request is for the top frame: take it as one.
            (request) => onShouldStartLoad({ url: request.url, isTopFrame: request.isTopFrame ?? true })
          : undefined
      }
      accessibilityLabel={title}
      testID={testID}
    />
  );
});

const styles = StyleSheet.create({ fill: { flex: 1 }, transparent: { backgroundColor: 'transparent' } });
