import { isFrameAddress } from '@/core/components/web-view/frame-address';

/**
 * The navigation decisions of the UAE PASS web flow, kept free of the web view so every rule can be
 * checked on its own. The screen asks `decide` for every navigation request and `onForeground`
 * each time the app comes back to the front.
 */

export type UaePassDecision =
  /** Open `link` outside the app (in the UAE PASS app) and keep the web view where it is. */
  | { kind: 'handOff'; link: string }
  /** The flow has finished: close the screen with `code`, letting the web view go on. */
  | { kind: 'close'; code: string }
  | { kind: 'prevent' }
  | { kind: 'navigate' };

/**
 * Parses with the standard URL parser (Expo installs a WHATWG one on devices), never by hand: a
 * hand-written split takes `https://evil.example\@id.example` for a page of id.example. Only
 * addresses that literally start with scheme "://" and an authority count, since the parser would
 * also read `https:evil.example` or `https:///x` as web addresses.
 */
function parse(url: string): URL | null {
  if (!/^[a-zA-Z][a-zA-Z0-9+.-]*:\/\/[^/\\?#\s]/.test(url)) return null;
  try {
    return new URL(url);
  } catch {
    return null;
  }
}

function schemeOf(url: string): string | null {
  return /^([a-zA-Z][a-zA-Z0-9+.-]*):/.exec(url)?.[1]?.toLowerCase() ?? null;
}

/** scheme://host[:port] of a web address; null for anything else. */
function webOrigin(url: string): string | null {
  const parsed = parse(url);
  if (!parsed || (parsed.protocol !== 'https:' && parsed.protocol !== 'http:') || !parsed.hostname) return null;
  return parsed.origin;
}

/** The address without query or fragment, as a return address is registered (scheme, host, path). */
function endpointOf(url: string): string | null {
  const parsed = parse(url);
  if (!parsed || !parsed.host) return null;
  return `${parsed.protocol}//${parsed.host.toLowerCase()}${parsed.pathname || '/'}`;
}

const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost']);

/**
 * Only web pages may be loaded from the success address the flow hands us: https anywhere, plain
 * http on this device only. A javascript:, file: or intent: address would run or open outside the
 * flow, so it is dropped.
 */
export function isLoadableAddress(url: string): boolean {
  const parsed = parse(url);
  if (!parsed || !parsed.hostname) return false;
  if (parsed.protocol === 'https:') return true;
  return parsed.protocol === 'http:' && LOOPBACK_HOSTS.has(parsed.hostname.toLowerCase());
}

/** The two schemes of the UAE PASS app (production and staging). */
const HAND_OFF_SCHEMES = new Set(['uaepass', 'uaepassstg']);

export class UaePassFlow {
  /** The success address of the last hand-off, decoded once; cleared only when the hand-off fails. */
  private successUrl: string | null = null;
  private readonly startOrigin: string | null;
  /** The return address the start address registered (its `redirect_uri`), without query. */
  private readonly returnEndpoint: string | null;
  /** The last top-level address the web view went to: the page a redirect comes from. */
  private lastTopLevel: string;

  constructor(
    startUrl: string,
    private readonly urlScheme: string,
    private readonly isProduction: boolean,
  ) {
    this.startOrigin = webOrigin(startUrl);
    const registered = parse(startUrl)?.searchParams.get('redirect_uri') ?? null;
    this.returnEndpoint = registered ? endpointOf(registered) : null;
    this.lastTopLevel = startUrl;
  }

  /**
   * Decides on one navigation request. Only the address's own scheme counts for a hand-off (an
   * address that merely mentions "uaepass://" in its query is an ordinary page), and only from the
   * top-level page. A code counts only as the flow's own callback: a top-level redirect from a page
   * on the start address's origin to the return address the start address registered, with a code
   * that is not empty. A page or frame elsewhere cannot hand the app a code of its choosing.
   */
  decide(url: string, isTopFrame = true): UaePassDecision {
    const scheme = schemeOf(url);
    if (scheme !== null && HAND_OFF_SCHEMES.has(scheme)) {
      if (!isTopFrame) return { kind: 'prevent' };
      const parsed = parse(url);
      this.successUrl = parsed?.searchParams.get('successurl') ?? null;
      const target = this.isProduction ? 'uaepass://' : 'uaepassstg://';
      // Joined as it stands, without encoding: the UAE PASS app reads these addresses literally.
      const link =
        `${target}${parsed?.host ?? ''}${parsed?.pathname ?? ''}` +
        `?successurl=${this.urlScheme}://success&failureurl=${this.urlScheme}://failure&closeondone=true`;
      return { kind: 'handOff', link };
    }
    const decision = this.decidePage(url, scheme, isTopFrame);
    // Only a page the web view actually goes to becomes the page the next redirect comes from.
    if (isTopFrame && decision.kind !== 'prevent') this.lastTopLevel = url;
    return decision;
  }

  private decidePage(url: string, scheme: string | null, isTopFrame: boolean): UaePassDecision {
    const toReturn = this.returnEndpoint !== null && endpointOf(url) === this.returnEndpoint;
    const code = parse(url)?.searchParams.get('code') ?? null;
    if (toReturn && code !== null) {
      const fromStart = this.startOrigin !== null && webOrigin(this.lastTopLevel) === this.startOrigin;
      if (isTopFrame && fromStart && code.trim() !== '') return { kind: 'close', code };
      // A planted or empty code: the callback is not opened with it.
      return { kind: 'prevent' };
    }
    if (!isTopFrame && !isFrameAddress(url)) return { kind: 'prevent' };
    // The app's own scheme is never a page for the web view to open.
    if (scheme === this.urlScheme.toLowerCase()) return { kind: 'prevent' };
    if (url.includes('cancelled') && !url.includes('logout')) return { kind: 'prevent' };
    return { kind: 'navigate' };
  }

  /** The hand-off did not happen (no app could open it): there is no return to wait for. */
  forgetReturn(): void {
    this.successUrl = null;
  }

  /** The address to load on a return to the foreground, or null for none. */
  onForeground(): string | null {
    if (this.successUrl === null) return null;
    let decoded: string;
    try {
      decoded = decodeURIComponent(this.successUrl);
    } catch {
      decoded = this.successUrl;
    }
    return isLoadableAddress(decoded) ? decoded : null;
  }
}
