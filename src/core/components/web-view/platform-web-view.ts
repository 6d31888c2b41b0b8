import type React from 'react';
import type { WebViewProps } from 'react-native-webview';

/** The commands the app sends to a mounted platform web view. */
export interface PlatformWebViewHandle {
  injectJavaScript(script: string): void;
  goBack(): void;
  stopLoading(): void;
  reload(): void;
  /** Android only: drops the view's cache (includeDiskFiles); absent on iOS. */
  clearCache?(includeDiskFiles: boolean): void;
}

/**
 * The library types its default export without a ref (the platform files forward one to the native
 * view's commands), so the component is typed here with the commands the app uses.
 */
export type PlatformWebViewComponent = React.ComponentType<WebViewProps & React.RefAttributes<PlatformWebViewHandle>>;

let platformWebView: PlatformWebViewComponent | null | undefined;

/**
 * react-native-webview's WebView, loaded on first use rather than at import: the module throws
 * where its native part is missing (unit tests load every route), and only screens that show a
 * page need it. Null when it cannot be loaded.
 */
export function loadPlatformWebView(): PlatformWebViewComponent | null {
  if (platformWebView === undefined) {
    try {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      platformWebView = require('react-native-webview').WebView as PlatformWebViewComponent;
    } catch {
      platformWebView = null;
    }
  }
  return platformWebView;
}
