import React, { useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { AppState, Linking, StyleSheet, View } from 'react-native';
import type { WebView as PlatformWebView } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

import { AppColors } from '@/config/themes/styles/app-colors';
import { AppText } from '@/core/components/app-text';
import { sp } from '@/core/utils/layout-units';

import type { UaePassFlow } from '../uae-pass-flow';
import { loadPlatformWebView } from '@/core/components/web-view/platform-web-view';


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
  const webView = useRef<PlatformWebView>(null);
  // Set once the app has really been in the background since it was last active.
  const leftApp = useRef(AppState.currentState === 'background');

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

  const onShouldStartLoadWithRequest = (request: Pick<ShouldStartLoadRequest, 'url'> & { isTopFrame?: boolean }): boolean => {
    const decision = flow.decide(request.url, request.isTopFrame ?? true);
    switch (decision.kind) {
      case 'handOff':
        Linking.openURL(decision.link).catch(() => {
          // Nothing was opened, so nothing will come back: a later return to the app (from any
          // other app) must not load the address of this failed hand-off.
          flow.forgetReturn();
          onHandOffFailed();
        });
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
