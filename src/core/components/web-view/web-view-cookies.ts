/**
 * Clears every cookie of the platform web view. Resolves even when the cookie manager is missing or
 * fails, so a page is never kept from loading by it.
 */
export async function clearWebViewCookies(): Promise<void> {
  try {
    // Loaded lazily: the module throws at import where its native part is not linked.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const cookies = require('@react-native-cookies/cookies');
    const CookieManager = cookies.default ?? cookies;
    await CookieManager.clearAll(true);
  } catch {
    // Nothing to clear with; the page still loads.
  }
}
