import { isSecureAddress } from '@/config/settings';
import type { PageFunctionCall } from '@/core/components/web-view/app-web-view-types';
import { isFrameAddress } from '@/core/components/web-view/frame-address';

/** Address fragments of the licensing portal (plain, case-sensitive substring tests). */
export const PORTAL_SIGN_IN_PATH = 'b2c_1_signin_signup/oauth2/v2.0/authorize';
export const APPLY_FOR_NEW_LICENSE = '/applyfornewlicense';
export const APPLICATION_END = '/endpoint';
export const IS_FROM_MOBILE_SCRIPT = 'isFromMobile(true);';
/** Pages get this long after they finish loading before a script runs in them. */
export const SCRIPT_DELAY_MS = 3000;

const ESCAPES: Record<string, string> = {
  '\\': '\\\\',
  "'": "\\'",
  '\n': '\\n',
  '\r': '\\r',
  '\u2028': '\\u2028',
  '\u2029': '\\u2029',
  '<': '\\x3C',
};

/**
 * `value` as a single-quoted JavaScript string literal. Quotes, backslashes and line breaks cannot
 * end the literal, and "<" is escaped so "</script>" cannot close an enclosing script element.
 */
export function toJsStringLiteral(value: string): string {
  return `'${value.replace(/[\\'\n\r\u2028\u2029<]/g, (ch) => ESCAPES[ch] ?? ch)}'`;
}

/**
 * The origin of `address` when it is the portal's sign-in page on one of the configured sign-in
 * origins, over https (plain http only on the loopback host); otherwise null.
 */
export function portalSignInOrigin(address: string, signInOrigins: readonly string[]): string | null {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return null;
  }
  if (!isSecureAddress(address) || !url.pathname.includes(PORTAL_SIGN_IN_PATH)) return null;
  return signInOrigins.includes(url.origin) ? url.origin : null;
}

/**
 * Fills in the portal account on the sign-in page. It checks again when it runs (after the wait)
 * that the page is still on that origin and offers setCredentials, and does nothing otherwise.
 */
export function portalSignInScript(origin: string, username: string, password: string): string {
  return [
    '(function () {',
    `  if (window.location.origin !== ${toJsStringLiteral(origin)}) return;`,
    "  if (typeof window.setCredentials !== 'function') return;",
    `  setCredentials(${toJsStringLiteral(username)}, ${toJsStringLiteral(password)});`,
    '})();',
    'true;',
  ].join('\n');
}

/** The sign-in as a call of the page's function: the script on devices, a message on web. */
export function portalSignInCall(origin: string, username: string, password: string): PageFunctionCall {
  return { name: 'setCredentials', args: [username, password], origin, script: portalSignInScript(origin, username, password) };
}

/** Tells an application page that it runs in the app. */
export const IS_FROM_MOBILE_CALL: PageFunctionCall = Object.freeze({
  name: 'isFromMobile',
  args: Object.freeze([true]),
  origin: null,
  script: IS_FROM_MOBILE_SCRIPT,
});

/**
 * The origins whose pages may speak to the web build's view: the portal's own and its sign-in
 * origins (the pages the view shows). Pages there are of another origin than the app's.
 */
export function portalBridgeOrigins(portalUrl: string, signInOrigins: readonly string[]): string[] {
  return [...new Set([new URL(portalUrl).origin, ...signInOrigins])];
}

/** The end page of a licence application: the screen closes there. */
export function isApplicationEnd(address: string): boolean {
  return address.includes(APPLY_FOR_NEW_LICENSE) && address.includes(APPLICATION_END);
}

/**
 * The sites the portal web view may show: the portal's own origin and its sign-in origins, over
 * https (plain http only on the loopback host, for the dev backend). Everything else leaves the app.
 */
export function isPortalAddress(address: string, portalUrl: string, signInOrigins: readonly string[]): boolean {
  if (!isSecureAddress(address)) return false;
  let origin: string;
  try {
    origin = new URL(address).origin;
  } catch {
    return false;
  }
  return origin === new URL(portalUrl).origin || signInOrigins.includes(origin);
}

export type PortalNavigation = 'load' | 'openOutside' | 'refuse';

/**
 * What the portal web view does with a navigation its page starts. A top-level page off the
 * portal's sites is never shown inside the app's chrome: an https page opens in the system
 * browser, anything else (javascript:, data:, intent:, plain http) is refused. Frames inside a
 * portal page may load any https page (the portal's own widgets), and about:blank; plain http only
 * in development builds.
 */
export function portalNavigation(
  address: string,
  isTopFrame: boolean,
  portalUrl: string,
  signInOrigins: readonly string[],
): PortalNavigation {
  if (isPortalAddress(address, portalUrl, signInOrigins)) return 'load';
  if (!isTopFrame) return isFrameAddress(address) ? 'load' : 'refuse';
  return /^https:\/\//i.test(address) && isSecureAddress(address) ? 'openOutside' : 'refuse';
}
