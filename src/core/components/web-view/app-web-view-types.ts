import type { StyleProp, ViewStyle } from 'react-native';

import type { PageArgument } from './frame-messages';

/** What the web view reports about its page, shaped like react-native-webview's navigation events. */
export interface AppWebViewNavigation {
  url: string;
  title: string;
  loading: boolean;
  canGoBack: boolean;
}

export interface AppWebViewProgress extends AppWebViewNavigation {
  /** 0 to 1. */
  progress: number;
}

export interface AppWebViewEvent<T> {
  nativeEvent: T;
}

/** The part of react-native-webview's props this app uses; the web build serves them with an iframe. */
export interface AppWebViewProps {
  source: { uri: string };
  onLoadStart?: (event: AppWebViewEvent<AppWebViewNavigation>) => void;
  onLoadProgress?: (event: AppWebViewEvent<AppWebViewProgress>) => void;
  /** The page finished (or failed) loading; `url` is the frame's address after redirects. */
  onLoadEnd?: (event: AppWebViewEvent<AppWebViewNavigation>) => void;
  onNavigationStateChange?: (state: AppWebViewNavigation) => void;
  /**
   * Asked before the view loads an address (the first one too); false keeps it from loading.
   * Browsers only report navigations of frames on the app's own origin, so on web a refused page
   * of that origin is blanked after it loaded, and the iframe's sandbox keeps any page from moving
   * the app's own tab.
   */
  onShouldStartLoad?: (request: { url: string; isTopFrame: boolean }) => boolean;
  /**
   * Checked again on every page the view commits to (each load start and state change), since
   * `onShouldStartLoad` is not asked for every navigation on every platform. A page it refuses is
   * stopped and replaced by a message with Try again (which reloads `source`).
   */
  isAllowedPage?: (url: string) => boolean;
  /** A committed page was refused; called once per address. */
  onPageRefused?: (url: string) => void;
  javaScriptEnabled?: boolean;
  /** Lets the page draw its own background over whatever lies beneath. */
  transparentBackground?: boolean;
  zoomEnabled?: boolean;
  /**
   * Web build: origins whose pages may report their address to the view and take calls of their
   * own functions by message (a page of another origin cannot be read or scripted). Only messages
   * from the frame's own window on one of these origins count. Ignored on devices.
   */
  bridgeOrigins?: readonly string[];
  /** Accessible name of the embedded page. */
  title?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A call of one of the page's own functions, with plain arguments. */
export interface PageFunctionCall {
  name: string;
  args: readonly PageArgument[];
  /** Made only while the page is on this origin; null: on any of the view's sites. */
  origin: string | null;
  /** The same call as a script making the same checks, for views that run script in the page. */
  script: string;
}

export interface AppWebViewHandle {
  /** Runs a script in the current page. A script the page cannot run fails silently. */
  injectJavaScript(script: string): void;
  /**
   * Calls a function of the page: devices and pages of the app's own origin run `call.script`; on
   * web a page of another origin gets the call as a message, which only a page with the bridge of
   * frame-messages.ts answers. A call the page cannot take fails silently.
   */
  callPageFunction(call: PageFunctionCall): void;
  /** One page back in the web view's own history. */
  goBack(): void;
  /**
   * Called before the screen holding the view closes. On web the frame's pages sit in the browser's
   * session history above the app's own entry; they are stepped over first so that closing the
   * screen pops the app's page, not a frame page.
   */
  release(): Promise<void>;
}
