import type { WebView as PlatformWebView } from 'react-native-webview';

let platformWebView: typeof PlatformWebView | null | undefined;

/**
 * react-native-webview's WebView, loaded on first use rather than at import: the module throws
 * where its native part is missing (unit tests load every route), and only screens that show a
 * page need it. Null when it cannot be loaded.
 */
export function loadPlatformWebView(): typeof PlatformWebView | null {
  if (platformWebView === undefined) {
    try {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      platformWebView = require('react-native-webview').WebView as typeof PlatformWebView;
    } catch {
      platformWebView = null;
    }
  }
  return platformWebView;
}
