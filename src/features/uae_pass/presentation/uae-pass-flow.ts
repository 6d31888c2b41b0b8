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

interface ParsedUrl {
  host: string;
  path: string;
  query: string;
}

/** scheme://authority/path?query#fragment, split the way a URI parser splits it. */
export function parseUrl(url: string): ParsedUrl | null {
  const match = /^[a-zA-Z][a-zA-Z0-9+.-]*:(?:\/\/([^/?#]*))?([^?#]*)(?:\?([^#]*))?/.exec(url);
  if (!match) return null;
  let host = match[1] ?? '';
  const at = host.lastIndexOf('@');
  if (at >= 0) host = host.slice(at + 1);
  host = host.replace(/:\d*$/, '');
  return { host, path: match[2] ?? '', query: match[3] ?? '' };
}

function decodeQueryComponent(text: string): string {
  const spaced = text.replace(/\+/g, ' ');
  try {
    return decodeURIComponent(spaced);
  } catch {
    return spaced;
  }
}

/** The first value of `name` in the query, decoded once; null when absent. */
export function queryParameter(url: string, name: string): string | null {
  const parsed = parseUrl(url);
  if (!parsed || parsed.query === '') return null;
  for (const pair of parsed.query.split('&')) {
    const eq = pair.indexOf('=');
    const key = decodeQueryComponent(eq < 0 ? pair : pair.slice(0, eq));
    if (key === name) return eq < 0 ? '' : decodeQueryComponent(pair.slice(eq + 1));
  }
  return null;
}

const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost']);

/**
 * Only web pages may be loaded from the success address the flow hands us: https anywhere, plain
 * http on this device only. A javascript:, file: or intent: address would run or open outside the
 * flow, so it is dropped.
 */
export function isLoadableAddress(url: string): boolean {
  const scheme = /^([a-zA-Z][a-zA-Z0-9+.-]*):/.exec(url)?.[1]?.toLowerCase();
  const parsed = parseUrl(url);
  if (!scheme || !parsed || !/^:\/\//.test(url.slice(scheme.length))) return false;
  const host = parsed.host.toLowerCase();
  if (scheme === 'https') return host.length > 0;
  return scheme === 'http' && LOOPBACK_HOSTS.has(host);
}

function schemeOf(url: string): string | null {
  return /^([a-zA-Z][a-zA-Z0-9+.-]*):/.exec(url)?.[1]?.toLowerCase() ?? null;
}

function originOf(url: string): string | null {
  const scheme = schemeOf(url);
  const parsed = parseUrl(url);
  if (!scheme || !parsed || !/^[a-zA-Z][a-zA-Z0-9+.-]*:\/\//.test(url)) return null;
  const authority = /^[a-zA-Z][a-zA-Z0-9+.-]*:\/\/([^/?#]*)/.exec(url)?.[1] ?? '';
  const port = /:(\d+)$/.exec(authority.slice(authority.lastIndexOf('@') + 1))?.[1] ?? '';
  return `${scheme}://${parsed.host.toLowerCase()}${port ? `:${port}` : ''}`;
}

/** The two schemes of the UAE PASS app (production and staging). */
const HAND_OFF_SCHEMES = new Set(['uaepass', 'uaepassstg']);

export class UaePassFlow {
  /** The success address of the last hand-off, decoded once; cleared only when the hand-off fails. */
  private successUrl: string | null = null;
  private readonly startOrigin: string | null;

  constructor(
    startUrl: string,
    private readonly urlScheme: string,
    private readonly isProduction: boolean,
  ) {
    this.startOrigin = originOf(startUrl);
  }

  /**
   * Decides on one navigation request. Only the address's own scheme counts for a hand-off (an
   * address that merely mentions "uaepass://" in its query is an ordinary page), and a code counts
   * only in a top-level page on the start address's origin or at the app's own scheme, so a page
   * or frame elsewhere cannot hand the app a code of its choosing.
   */
  decide(url: string, isTopFrame = true): UaePassDecision {
    const scheme = schemeOf(url);
    if (scheme !== null && HAND_OFF_SCHEMES.has(scheme)) {
      const parsed = parseUrl(url);
      this.successUrl = queryParameter(url, 'successurl');
      const target = this.isProduction ? 'uaepass://' : 'uaepassstg://';
      // Joined as it stands, without encoding: the UAE PASS app reads these addresses literally.
      const link =
        `${target}${parsed?.host ?? ''}${parsed?.path ?? ''}` +
        `?successurl=${this.urlScheme}://success&failureurl=${this.urlScheme}://failure&closeondone=true`;
      return { kind: 'handOff', link };
    }
    const trusted = scheme === this.urlScheme.toLowerCase() || (this.startOrigin !== null && originOf(url) === this.startOrigin);
    if (isTopFrame && trusted) {
      const code = queryParameter(url, 'code');
      if (code !== null) return { kind: 'close', code };
    }
    if (!isTopFrame && !isFrameAddress(url)) return { kind: 'prevent' };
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
