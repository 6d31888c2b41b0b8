/**
 * What the web build's web view and a page of another origin in its frame say to each other. The
 * browser keeps such a page out of the app's reach (no reading its address, no running script in
 * it), so a page that wants to be driven by the app carries a small bridge that answers these
 * messages. Each side takes a message only from the other's window and origin, and sends each one
 * to one named origin, never to "*".
 *
 * The app says `hello` after each load of the frame; the bridge answers with the page's address
 * and title (`page`). The app asks for a call of one of the page's own functions (`call`); the
 * bridge says when its page is left (`leaving`).
 */

export interface FramePageReport {
  type: 'page';
  url: string;
  title: string;
  /** The origin the message came from, which the address is on. */
  origin: string;
}

export type FrameReport = FramePageReport | { type: 'leaving'; origin: string };

export type PageArgument = string | boolean;

export const helloMessage = () => ({ nerqApp: 1, type: 'hello' }) as const;

export const callMessage = (name: string, args: readonly PageArgument[]) => ({ nerqApp: 1, type: 'call', name, args: [...args] }) as const;

const MAX_TEXT = 8192;

/**
 * The frame's report in `event`, or null when it is not one: from any window but the frame's own,
 * from an origin not in `origins`, malformed, or naming an address on another origin than the one
 * it came from.
 */
export function readFrameReport(
  event: { data: unknown; origin: string; source: unknown },
  frameWindow: unknown,
  origins: readonly string[],
): FrameReport | null {
  if (frameWindow == null || event.source !== frameWindow || !origins.includes(event.origin)) return null;
  const data = event.data as { nerqFrame?: unknown; type?: unknown; url?: unknown; title?: unknown } | null;
  if (typeof data !== 'object' || data === null || data.nerqFrame !== 1) return null;
  if (data.type === 'leaving') return { type: 'leaving', origin: event.origin };
  if (data.type !== 'page' || typeof data.url !== 'string' || data.url.length > MAX_TEXT) return null;
  let url: URL;
  try {
    url = new URL(data.url);
  } catch {
    return null;
  }
  if (url.origin !== event.origin) return null;
  const title = typeof data.title === 'string' ? data.title.slice(0, MAX_TEXT) : '';
  return { type: 'page', url: url.href, title, origin: event.origin };
}
