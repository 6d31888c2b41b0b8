import React, { forwardRef, useImperativeHandle, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { AppWebViewHandle, AppWebViewProps } from './app-web-view-types';
import { loadPlatformWebView, type PlatformWebViewHandle } from './platform-web-view';

export type { AppWebViewHandle, AppWebViewNavigation, AppWebViewProps } from './app-web-view-types';

/** The platform web view (Android and iOS). */
export const AppWebView = forwardRef<AppWebViewHandle, AppWebViewProps>(function AppWebView(
  {
    source,
    onLoadStart,
    onLoadProgress,
    onLoadEnd,
    onNavigationStateChange,
    onShouldStartLoad,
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
  useImperativeHandle(ref, () => ({
    injectJavaScript: (script) => view.current?.injectJavaScript(script),
    goBack: () => view.current?.goBack(),
    release: async () => {},
  }));
  const WebView = loadPlatformWebView();
  if (!WebView) return <View style={[styles.fill, style]} testID={testID} />;
  return (
    <WebView
      ref={view}
      source={source}
      javaScriptEnabled={javaScriptEnabled}
      style={[transparentBackground ? styles.transparent : null, style]}
      containerStyle={transparentBackground ? styles.transparent : undefined}
      // Android: no pinch zoom and no zoom buttons; iOS: no page scaling.
      setBuiltInZoomControls={zoomEnabled}
      setDisplayZoomControls={false}
      scalesPageToFit={zoomEnabled}
      onLoadStart={onLoadStart}
      onLoadProgress={onLoadProgress}
      onLoadEnd={onLoadEnd as never}
      onNavigationStateChange={onNavigationStateChange}
      // With a decision given, every address (any scheme) reaches it instead of the system's handlers.
      originWhitelist={onShouldStartLoad ? ['*'] : undefined}
      onShouldStartLoadWithRequest={
        onShouldStartLoad ? (request) => onShouldStartLoad({ url: request.url, isTopFrame: request.isTopFrame ?? true }) : undefined
      }
      accessibilityLabel={title}
      testID={testID}
    />
  );
});

const styles = StyleSheet.create({ fill: { flex: 1 }, transparent: { backgroundColor: 'transparent' } });
