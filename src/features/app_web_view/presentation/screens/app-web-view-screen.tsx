import { MaterialIcons } from '@/core/components/icons/material-icons';
import { useFocusEffect, useNavigation } from 'expo-router';
import * as WebBrowser from 'expo-web-browser';
import React, { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, BackHandler, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { canPop, go, isAppWebViewExtra, pop, useRouteExtra } from '@/config/router/navigation';
import { Routes } from '@/config/router/routes';
import { getSettings, type Settings } from '@/config/settings';
import { AppColors } from '@/config/themes/styles/app-colors';
import { AppText } from '@/core/components/app-text';
import { AppWebView, type AppWebViewHandle, type AppWebViewNavigation } from '@/core/components/web-view/app-web-view';
import { clearWebViewCookies } from '@/core/components/web-view/web-view-cookies';
import { useTranslation } from '@/core/i18n/use-translation';
import { sp, useLayoutUnits } from '@/core/utils/layout-units';
import { useAppIsRtl } from '@/core/utils/app-direction';

import {
  APPLY_FOR_NEW_LICENSE,
  IS_FROM_MOBILE_CALL,
  SCRIPT_DELAY_MS,
  isApplicationEnd,
  isPortalAddress,
  portalBridgeOrigins,
  portalNavigation,
  portalSignInCall,
  portalSignInOrigin,
} from '../../domain/portal-scripts';
import { MAIN_LANDMARK, useDocumentTitle } from '@/core/components/screen-main';

/** Ink at 20 %: the layer over a page while it loads. */
const LOADING_LAYER = 'rgba(26, 26, 26, 0.2)';

const anyValue = (_value: unknown): _value is unknown => true;

function settingsOrNull(): Settings | null {
  try {
    return getSettings();
  } catch {
    return null;
  }
}

/** The address handed to this page, when it is on the portal's own sites. */
function useAddressToOpen(): string | null {
  // A page opened from outside or reloaded has no address: it then says so instead of failing.
  const given = useRouteExtra(anyValue);
  const settings = settingsOrNull();
  if (!settings || !isAppWebViewExtra(given)) return null;
  return isPortalAddress(given, settings.portalUrl, settings.portalSignInOrigins) ? given : null;
}

/** Keeps the view on the portal's sites; an https page elsewhere opens in the system browser. */
function decideNavigation({ url, isTopFrame }: { url: string; isTopFrame: boolean }): boolean {
  const settings = settingsOrNull();
  if (!settings) return false;
  const decision = portalNavigation(url, isTopFrame, settings.portalUrl, settings.portalSignInOrigins);
  if (decision === 'openOutside') WebBrowser.openBrowserAsync(url).catch(() => undefined);
  return decision === 'load';
}

/** The check on pages the view has already committed to: only the portal's sites stay. */
function isShownPage(url: string): boolean {
  const settings = settingsOrNull();
  return settings !== null && isPortalAddress(url, settings.portalUrl, settings.portalSignInOrigins);
}

/** A page that got past the first check: it leaves the app as the first check would have sent it. */
function onPageRefused(url: string): void {
  decideNavigation({ url, isTopFrame: true });
}

/**
 * A page of the licensing portal inside the app. It starts signed out, signs in to the portal's
 * identity page with the app's portal account, tells the application pages they run in the app,
 * and closes itself when the application reaches its end page.
 */
export function AppWebViewScreen() {
  useLayoutUnits();
  const { t } = useTranslation();
  const rtl = useAppIsRtl();
  useDocumentTitle(t('services'));
  const address = useAddressToOpen();
  const insets = useSafeAreaInsets();
  const navigation = useNavigation();
  const webView = useRef<AppWebViewHandle>(null);
  const [ready, setReady] = useState(false);
  const [progress, setProgress] = useState(0);
  const canGoBack = useRef(false);
  const closed = useRef(false);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const source = useMemo(() => (address ? { uri: address } : null), [address]);
  const bridgeOrigins = useMemo(() => {
    const settings = settingsOrNull();
    return settings ? portalBridgeOrigins(settings.portalUrl, settings.portalSignInOrigins) : [];
  }, []);

  // The portal must start signed out, so the page loads only once the old cookies are gone (the web
  // build shares the browser's cookies; on devices the view itself starts with none).
  useEffect(() => {
    let active = true;
    void clearWebViewCookies().finally(() => {
      if (active) setReady(true);
    });
    return () => {
      active = false;
    };
  }, []);

  useEffect(() => {
    const pending = timers.current;
    return () => {
      closed.current = true;
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
    };
  }, []);

  // Back is ours to handle: the iOS edge swipe would close the page without asking the web view.
  useLayoutEffect(() => {
    navigation.setOptions({ gestureEnabled: false });
  }, [navigation]);

  const close = useCallback(async () => {
    if (closed.current) return;
    closed.current = true;
    for (const timer of timers.current) clearTimeout(timer);
    timers.current.clear();
    await webView.current?.release();
    if (canPop()) pop();
    else go(Routes.home);
  }, []);

  const onBack = useCallback(() => {
    if (closed.current) return;
    if (canGoBack.current) webView.current?.goBack();
    else void close();
  }, [close]);

  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        onBack();
        return true;
      });
      return () => subscription.remove();
    }, [onBack]),
  );

  const later = useCallback((run: () => void) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      if (!closed.current) run();
    }, SCRIPT_DELAY_MS);
    timers.current.add(timer);
  }, []);

  const onPageFinished = useCallback(
    (url: string) => {
      if (closed.current) return;
      const settings = settingsOrNull();
      const origin = settings ? portalSignInOrigin(url, settings.portalSignInOrigins) : null;
      if (settings && origin) {
        const call = portalSignInCall(origin, settings.portalUsername, settings.portalPassword);
        later(() => webView.current?.callPageFunction(call));
      }
      if (url.includes(APPLY_FOR_NEW_LICENSE)) {
        later(() => {
          webView.current?.callPageFunction(IS_FROM_MOBILE_CALL);
          if (isApplicationEnd(url)) void close();
        });
      }
    },
    [close, later],
  );

  const track = (state: AppWebViewNavigation) => {
    canGoBack.current = state.canGoBack;
  };

  let body: React.ReactNode;
  if (!source) {
    body = (
      <View style={styles.centre}>
        <AppText text={t('page_cannot_be_opened')} fontSize={sp(16)} color={AppColors.ink} textAlign="center" />
      </View>
    );
  } else if (!ready) {
    body = (
      <View style={styles.centre}>
        <ActivityIndicator color={AppColors.brandBlue} testID="web-view-starting" />
      </View>
    );
  } else {
    body = (
      <View style={styles.fill}>
        <AppWebView
          ref={webView}
          source={source}
          javaScriptEnabled
          transparentBackground
          zoomEnabled={false}
          title={t('services')}
          onLoadProgress={(e) => setProgress(Math.round(e.nativeEvent.progress * 100))}
          onNavigationStateChange={track}
          onShouldStartLoad={decideNavigation}
          bridgeOrigins={bridgeOrigins}
          isAllowedPage={isShownPage}
          onPageRefused={onPageRefused}
          onLoadEnd={(e) => {
            track(e.nativeEvent);
            onPageFinished(e.nativeEvent.url);
          }}
          style={styles.fill}
          testID="app-web-view"
        />
        {progress > 0 && progress < 100 ? (
          <View style={[StyleSheet.absoluteFill, styles.loadingLayer]} testID="web-view-loading-layer">
            <ActivityIndicator color={AppColors.brandBlue} />
          </View>
        ) : null}
      </View>
    );
  }

  return (
    <View style={[styles.page, { paddingBottom: insets.bottom }]}>
      <View style={[styles.appBar, { paddingTop: insets.top }]}>
        <View style={styles.appBarRow}>
          <Pressable onPress={onBack} accessibilityRole="button" accessibilityLabel={t('back')} hitSlop={8} style={styles.backButton}>
            <MaterialIcons name={rtl ? 'arrow-forward' : 'arrow-back'} size={24} color={AppColors.white} />
          </Pressable>
          <AppText text={t('services')} fontSize={sp(18)} fontWeight="500" color={AppColors.white} accessibilityRole="header" />
        </View>
      </View>
      <View {...MAIN_LANDMARK} style={styles.fill}>
        {body}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  appBar: { backgroundColor: AppColors.brandBlue },
  appBarRow: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 56,
    paddingEnd: 16,
  },
  backButton: {
    width: 56,
    height: 56,
    alignItems: 'center',
    justifyContent: 'center',
  },
  fill: { flex: 1 },
  centre: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  loadingLayer: {
    backgroundColor: LOADING_LAYER,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
