import React, { useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { AppState, Linking, StyleSheet, View } from 'react-native';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

import { AppColors } from '@/config/themes/styles/app-colors';
import { AppText } from '@/core/components/app-text';
import { sp } from '@/core/utils/layout-units';

import type { UaePassFlow } from '../uae-pass-flow';
import { loadPlatformWebView, type PlatformWebViewHandle } from '@/core/components/web-view/platform-web-view';


export interface UaePassWebViewProps {
  url: string;
  flow: UaePassFlow;
  onCode: (code: string) => void;
  /** No installed app could open the hand-off link. */
  onHandOffFailed: () => void;
}

/** The UAE PASS web flow in an embedded web view; every navigation goes through `flow`. */
export function UaePassWebView({ url, flow, onCode, onHandOffFailed }: UaePassWebViewProps) {
  const { t } = useTranslation();
  const webView = useRef<PlatformWebViewHandle>(null);
  const appState = useRef(AppState.currentState);

  useEffect(() => {
    webView.current?.clearCache?.(true);
  }, []);

  useEffect(() => {
    const subscription = AppState.addEventListener('change', (next) => {
      const cameBack = appState.current !== 'active' && next === 'active';
      appState.current = next;
      if (!cameBack) return;
      const target = flow.onForeground();
      // JSON.stringify makes the address a plain string literal inside the script.
      if (target) webView.current?.injectJavaScript(`window.location.href = ${JSON.stringify(target)}; true;`);
    });
    return () => subscription.remove();
  }, [flow]);

  const onShouldStartLoadWithRequest = (request: Pick<ShouldStartLoadRequest, 'url'> & { isTopFrame?: boolean }): boolean => {
    const decision = flow.decide(request.url, request.isTopFrame ?? true);
    switch (decision.kind) {
      case 'handOff':
        Linking.openURL(decision.link).catch(onHandOffFailed);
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

  const WebView = loadPlatformWebView();
  if (!WebView) {
    return (
      <View style={styles.message} accessibilityRole="alert">
        <AppText text={t('uae_pass_needs_app_view')} fontSize={sp(16)} fontWeight="500" color={AppColors.ink} textAlign="center" />
      </View>
    );
  }
  return (
    <WebView
      ref={webView}
      source={{ uri: url }}
      // Every scheme reaches the decision above; the default list would open others by itself.
      originWhitelist={['*']}
      onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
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
