import React, { forwardRef, useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { AppWebViewHandle, AppWebViewNavigation, AppWebViewProps } from './app-web-view-types';
import { callMessage, type FramePageReport, helloMessage, readFrameReport } from './frame-messages';
import { WebViewError } from './web-view-error';

export type { AppWebViewHandle, AppWebViewNavigation, AppWebViewProps, PageFunctionCall } from './app-web-view-types';

const NO_ORIGINS: readonly string[] = [];

type FrameWindow = Window & {
  navigation?: { currentEntry?: { index: number } | null; canGoBack?: boolean };
  eval(script: string): unknown;
};

/** The frame's window when its page is on the app's origin; null when it cannot be scripted. */
function sameOriginWindow(frame: HTMLIFrameElement | null): FrameWindow | null {
  const win = frame?.contentWindow as FrameWindow | null | undefined;
  if (!win) return null;
  try {
    void win.location.href;
    return win;
  } catch {
    return null;
  }
}

/**
 * The frame may run scripts, keep its own origin (the portal's sign-in needs its cookies) and send
 * forms, but never navigate the app's own tab (no allow-top-navigation of any kind) nor open
 * windows: a pop-up would show a page of any site outside the app's checks.
 */
export const FRAME_SANDBOX = 'allow-scripts allow-same-origin allow-forms';

/**
 * The web build's web view: an iframe with the props of the platform one. Pages on the app's own
 * origin can be scripted and report their address. A page of another origin cannot be read: one on
 * `bridgeOrigins` reports its address by message once the frame has loaded it (then, and only then,
 * the view reports the load as finished) and takes calls of its functions by message; any other
 * reports only the address the frame was given.
 */
const FrameView = forwardRef<AppWebViewHandle, AppWebViewProps & { onUnreachable: () => void }>(function FrameView(
  {
    source,
    onLoadStart,
    onLoadProgress,
    onLoadEnd,
    onNavigationStateChange,
    onShouldStartLoad,
    bridgeOrigins = NO_ORIGINS,
    title,
    style,
    testID,
    onUnreachable,
  },
  ref,
) {
  const allowed = (url: string) => onShouldStartLoad?.({ url, isTopFrame: true }) ?? true;
  const [firstAddress] = React.useState(() => (allowed(source.uri) ? source.uri : 'about:blank'));
  const frameRef = useRef<HTMLIFrameElement | null>(null);
  const props = useRef({
    onLoadStart,
    onLoadProgress,
    onLoadEnd,
    onNavigationStateChange,
    allowed,
    bridgeOrigins,
  });
  props.current = {
    onLoadStart,
    onLoadProgress,
    onLoadEnd,
    onNavigationStateChange,
    allowed,
    bridgeOrigins,
  };
  // What the frame's page of another origin said about itself since it loaded.
  const reported = useRef<FramePageReport | null>(null);
  // Entries the frame has added to the session history, when the browser cannot tell us.
  const depth = useRef(0);
  const pendingBacks = useRef(0);
  const loads = useRef(0);

  const framePosition = (win: FrameWindow | null): number => {
    const index = win?.navigation?.currentEntry?.index;
    return typeof index === 'number' ? index : depth.current;
  };

  const navigationState = (loading: boolean): AppWebViewNavigation => {
    const win = sameOriginWindow(frameRef.current);
    const page = win ? null : reported.current;
    return {
      url: win ? win.location.href : (page?.url ?? source.uri),
      title: win ? (win.document?.title ?? '') : (page?.title ?? ''),
      loading,
      canGoBack: framePosition(win) > 0,
    };
  };

  const started = () => {
    const state = navigationState(true);
    props.current.onLoadStart?.({ nativeEvent: state });
    props.current.onLoadProgress?.({
      nativeEvent: { ...state, progress: 0.1 },
    });
  };

  useEffect(() => {
    const frame = frameRef.current;
    if (!frame) return undefined;
    const onLoad = () => {
      loads.current += 1;
      if (pendingBacks.current > 0) {
        pendingBacks.current -= 1;
        depth.current = Math.max(0, depth.current - 1);
      } else if (loads.current > 1) {
        depth.current += 1;
      }
      const win = sameOriginWindow(frame);
      // A page of the app's own origin that cannot be read is the browser's error page (it has an
      // origin of its own): the portal could not be reached. Only the first page tells: later
      // ones may rightly be on another origin (an identity provider).
      if (!win && loads.current === 1 && isSameOrigin(firstAddress)) {
        onUnreachable();
        return;
      }
      // A page we can read that is off the allowed sites is not shown; cross-origin pages cannot be
      // read, and only the sandbox holds them.
      if (win && win.location.href !== 'about:blank' && !props.current.allowed(win.location.href)) {
        win.location.replace('about:blank');
        return;
      }
      // The next navigation of this page starts when it is hidden.
      win?.addEventListener('pagehide', started, { once: true });
      reported.current = null;
      const state = navigationState(false);
      props.current.onLoadProgress?.({
        nativeEvent: { ...state, progress: 1 },
      });
      props.current.onNavigationStateChange?.(state);
      const origins = props.current.bridgeOrigins;
      if (win || origins.length === 0) {
        props.current.onLoadEnd?.({ nativeEvent: state });
        return;
      }
      // A page of another origin: it says where it is when asked. Each origin gets its own
      // message, so the question reaches only a page on one of them.
      for (const origin of new Set(origins)) frame.contentWindow?.postMessage(helloMessage(), origin);
    };
    const onMessage = (event: MessageEvent) => {
      const report = readFrameReport(event, frame.contentWindow, props.current.bridgeOrigins);
      if (!report || sameOriginWindow(frame)) return;
      if (report.type === 'leaving') {
        started();
        return;
      }
      if (!props.current.allowed(report.url)) {
        frame.contentWindow?.location.replace('about:blank');
        return;
      }
      reported.current = report;
      const state = navigationState(false);
      props.current.onNavigationStateChange?.(state);
      props.current.onLoadEnd?.({ nativeEvent: state });
    };
    frame.addEventListener('load', onLoad);
    window.addEventListener('message', onMessage);
    started();
    return () => {
      frame.removeEventListener('load', onLoad);
      window.removeEventListener('message', onMessage);
    };
    // The frame is created once per view; a new address remounts it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useImperativeHandle(ref, () => ({
    injectJavaScript(script: string) {
      const win = sameOriginWindow(frameRef.current);
      if (!win) return;
      try {
        win.eval(script);
      } catch {
        // The page's own failure; as on the platform web view, nothing is reported.
      }
    },
    callPageFunction(call) {
      const win = sameOriginWindow(frameRef.current);
      if (win) {
        try {
          win.eval(call.script);
        } catch {
          // As above.
        }
        return;
      }
      // Only to the origin the page said it is on: should it have moved on since, the browser
      // drops the message rather than hand it to another origin's page.
      const page = reported.current;
      if (!page || (call.origin !== null && call.origin !== page.origin)) return;
      frameRef.current?.contentWindow?.postMessage(callMessage(call.name, call.args), page.origin);
    },
    goBack() {
      const win = sameOriginWindow(frameRef.current);
      if (framePosition(win) <= 0) return;
      pendingBacks.current += 1;
      // A page of another origin keeps its history out of reach; the tab's history holds the
      // frame's entries on top while the view is shown, so stepping back there steps the frame.
      if (win) win.history.back();
      else window.history.back();
    },
    async release() {
      const steps = framePosition(sameOriginWindow(frameRef.current));
      if (steps <= 0) return;
      await new Promise<void>((resolve) => {
        const timer = setTimeout(done, 1500);
        function done() {
          clearTimeout(timer);
          frameRef.current?.removeEventListener('load', done);
          resolve();
        }
        frameRef.current?.addEventListener('load', done, { once: true });
        window.history.go(-steps);
      });
    },
  }));

  return (
    <View style={[styles.fill, style]} testID={testID}>
      {React.createElement('iframe', {
        ref: frameRef,
        src: firstAddress,
        sandbox: FRAME_SANDBOX,
        title,
        style: {
          border: 0,
          width: '100%',
          height: '100%',
          backgroundColor: 'transparent',
          display: 'block',
        },
      })}
    </View>
  );
});

function isSameOrigin(address: string): boolean {
  try {
    return typeof window !== 'undefined' && new URL(address, window.location.href).origin === window.location.origin;
  } catch {
    return false;
  }
}

/**
 * Whether the address answers at all. A frame shows the browser's own error page (English, the
 * browser's wording) when it cannot reach a page, and a page of another origin cannot be looked
 * into to tell; an opaque request to the same address fails exactly when the network does.
 */
async function reachable(address: string): Promise<boolean> {
  if (typeof fetch !== 'function' || address === 'about:blank') return true;
  try {
    await fetch(address, { mode: 'no-cors', cache: 'no-store', credentials: 'omit' });
    return true;
  } catch {
    return false;
  }
}

/**
 * The web build's web view: the frame, or the app's own message with Try again when the page
 * cannot be reached.
 */
export const AppWebView = forwardRef<AppWebViewHandle, AppWebViewProps>(function AppWebView(props, ref) {
  const frame = useRef<AppWebViewHandle>(null);
  const [attempt, setAttempt] = useState(0);
  const [failed, setFailed] = useState(false);
  const onProgress = useRef(props.onLoadProgress);
  onProgress.current = props.onLoadProgress;
  const address = props.source.uri;

  const fail = useCallback(() => {
    setFailed(true);
    // The load is over: nothing is loading any more.
    onProgress.current?.({ nativeEvent: { url: address, title: '', loading: false, canGoBack: false, progress: 1 } });
  }, [address]);

  useEffect(() => {
    let active = true;
    void reachable(address).then((ok) => {
      if (active && !ok) fail();
    });
    return () => {
      active = false;
    };
  }, [address, attempt, fail]);

  useImperativeHandle(ref, () => ({
    injectJavaScript: (script) => frame.current?.injectJavaScript(script),
    callPageFunction: (call) => frame.current?.callPageFunction(call),
    goBack: () => frame.current?.goBack(),
    release: async () => frame.current?.release(),
  }));

  if (failed) {
    return (
      <View style={[styles.fill, props.style]}>
        <WebViewError
          reason="failed"
          onRetry={() => {
            setFailed(false);
            setAttempt((n) => n + 1);
          }}
        />
      </View>
    );
  }
  return <FrameView key={attempt} ref={frame} {...props} onUnreachable={fail} />;
});

const styles = StyleSheet.create({ fill: { flex: 1 } });
