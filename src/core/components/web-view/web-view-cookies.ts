/**
 * Nothing to clear on Android and iOS: the app's web views run incognito (see AppWebView), so no
 * portal or UAE PASS session outlives the view that made it. Android's view empties the shared
 * cookie store as it opens (react-native-webview's RNCWebViewManagerImpl.setIncognito), and iOS
 * gives each view a non-persistent store (RNCWebViewImpl.m). The backend client sends no cookies
 * either (credentials 'omit'), so nothing reads that store in between.
 */
export async function clearWebViewCookies(): Promise<void> {}
