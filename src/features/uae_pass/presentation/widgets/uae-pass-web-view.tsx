import React, { useCallback, useEffect, useRef, useState } from 'react';
import { AppState, Linking, StyleSheet, View } from 'react-native';
import type { ShouldStartLoadRequest, WebViewErrorEvent, WebViewNavigation, WebViewNavigationEvent } from 'react-native-webview/lib/WebViewTypes';

import { AppColors } from '@/config/themes/styles/app-colors';
import { AppText } from '@/core/components/app-text';
import { loadPlatformWebView, type PlatformWebViewHandle } from '@/core/components/web-view/platform-web-view';
import { WebViewError } from '@/core/components/web-view/web-view-error';
import { useTranslation } from '@/core/i18n/use-translation';
import { sp } from '@/core/utils/layout-units';

import type { UaePassFlow } from '../uae-pass-flow';

export interface UaePassWebViewProps {
  url: string;
  flow: UaePassFlow;
  onCode: (code: string) => void;
  /** No installed app could open the hand-off link. */
  onHandOffFailed: () => void;
}

/**
 * The UAE PASS web flow in an embedded web view; every navigation goes through `flow`, asked
 * first before a load and again for every page the view commits to: Android loads a page anyway
 * when JavaScript has not answered within 250 ms, and never asks for POSTs (RNCWebViewClient.java).
 * One window (new windows would go to the system browser past the flow), incognito (no earlier
 * identity session), and the app's own error page.
 */
export function UaePassWebView({ url, flow, onCode, onHandOffFailed }: UaePassWebViewProps) {
  const { t } = useTranslation();
  const webView = useRef<PlatformWebViewHandle>(null);
  // Set once the app has really been in the background since it was last active.
  const leftApp = useRef(AppState.currentState === 'background');
  // The hand-off address last sent to the UAE PASS app, so that the same request reported again
  // (the decision, then the load the view tried anyway) opens it once.
  const handedOff = useRef<string | null>(null);
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    webView.current?.clearCache?.(true);
  }, []);

  useEffect(() => {
    // iOS reports 'inactive' for the notification shade, the control centre or a system alert,
    // without the app ever leaving the screen; only 'background' means another app (UAE PASS) came
    // to the front. Android reports only 'active' and 'background'.
    const subscription = AppState.addEventListener('change', (next) => {
      if (next === 'background') leftApp.current = true;
      if (next !== 'active' || !leftApp.current) return;
      leftApp.current = false;
      const target = flow.onForeground();
      // JSON.stringify makes the address a plain string literal inside the script.
      if (target) webView.current?.injectJavaScript(`window.location.href = ${JSON.stringify(target)}; true;`);
    });
    return () => subscription.remove();
  }, [flow]);

  const handOff = useCallback(
    (requested: string, link: string) => {
      if (handedOff.current === requested) return;
      handedOff.current = requested;
      Linking.openURL(link).catch(() => {
        // Nothing was opened, so nothing will come back: a later return to the app (from any
        // other app) must not load the address of this failed hand-off.
        flow.forgetReturn();
        handedOff.current = null;
        onHandOffFailed();
      });
    },
    [flow, onHandOffFailed],
  );

  const onShouldStartLoadWithRequest = (request: Pick<ShouldStartLoadRequest, 'url'> & { isTopFrame?: boolean }): boolean => {
    // Android never says whether the request is for the top frame: take it as one.
    const decision = flow.decide(request.url, request.isTopFrame ?? true);
    switch (decision.kind) {
      case 'handOff':
        handOff(request.url, decision.link);
        return false;
      case 'close':
        onCode(decision.code);
        return true;
      case 'prevent':
        return false;
      default:
        return true;
    }
  };

  /** The second check, on a page the view has started to show. */
  const onCommitted = (committed: string | undefined) => {
    if (!committed || committed === 'about:blank') return;
    const decision = flow.decide(committed, true);
    if (decision.kind === 'handOff') {
      webView.current?.stopLoading();
      handOff(committed, decision.link);
    } else if (decision.kind === 'close') {
      onCode(decision.code);
    } else if (decision.kind === 'prevent') {
      webView.current?.stopLoading();
    } else {
      handedOff.current = null;
    }
  };

  // Loaded once per view; the same component on every render.
  const [WebView] = useState(loadPlatformWebView);
  if (!WebView) {
    return (
      <View style={styles.message} accessibilityRole="alert">
        <AppText text={t('uae_pass_needs_app_view')} fontSize={sp(16)} fontWeight="500" color={AppColors.ink} textAlign="center" />
      </View>
    );
  }
  return (
    <WebView
      key={attempt}
      ref={webView}
      source={{ uri: url }}
      // Every scheme reaches the decision above; the default list would open others by itself.
      originWhitelist={['*']}
      onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
      onLoadStart={(event: WebViewNavigationEvent) => onCommitted(event.nativeEvent.url)}
      onNavigationStateChange={(state: WebViewNavigation) => onCommitted(state.url)}
      onError={(event: WebViewErrorEvent) => {
        // Android tries an address it was not stopped in time from loading; for the UAE PASS app's
        // scheme that is "unknown scheme": hand off instead of drawing an error page.
        if (flow.decide(event.nativeEvent.url, true).kind === 'handOff') {
          event.preventDefault();
          onCommitted(event.nativeEvent.url);
        }
      }}
      renderError={() => (
        <WebViewError
          reason="failed"
          onRetry={() => {
            handedOff.current = null;
            setAttempt((n) => n + 1);
          }}
        />
      )}
      setSupportMultipleWindows={false}
      javaScriptCanOpenWindowsAutomatically={false}
      incognito
      javaScriptEnabled
      cacheEnabled={false}
      cacheMode="LOAD_NO_CACHE"
      setBuiltInZoomControls={false}
      scalesPageToFit={false}
      style={styles.transparent}
      containerStyle={styles.transparent}
    />
  );
}

const styles = StyleSheet.create({
  transparent: { flex: 1, backgroundColor: 'transparent' },
  message: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
});
