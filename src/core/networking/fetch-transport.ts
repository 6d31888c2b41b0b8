import { HttpError, HttpHeaders, requestUrl, type HttpAdapter } from '@/core/networking/request-engine';

/** The part of a fetch response the transport reads. */
export interface FetchResponseLike {
  status: number;
  statusText?: string;
  /** 'opaqueredirect' when a browser stopped at a redirect. */
  type?: string;
  headers: { forEach(callback: (value: string, key: string) => void): void };
  text(): Promise<string>;
}

export interface FetchInitLike {
  method: string;
  headers: Record<string, string>;
  body?: string;
  redirect: 'error' | 'manual';
  /** Always 'omit': on devices expo/fetch otherwise sends and stores the web views' cookies. */
  credentials: 'omit';
  signal: AbortSignal;
}

export type FetchLike = (url: string, init: FetchInitLike) => Promise<FetchResponseLike>;

/** Code of the error for a redirect that was refused; the interceptor gives it the unexpected-error text. */
export const REDIRECT_REFUSED = 'ERR_REDIRECT_REFUSED';

/** UTF-8 length of a decoded body. */
function byteLength(text: string): number {
  let bytes = 0;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (c < 0x80) bytes += 1;
    else if (c < 0x800) bytes += 2;
    else if (c >= 0xd800 && c <= 0xdbff && i + 1 < text.length) {
      bytes += 4;
      i += 1;
    } else bytes += 3;
  }
  return bytes;
}

/**
 * Whether a body that arrived whole by its own account is shorter than its Content-Length. Only
 * an answer sent as is can be measured: a compressed one is decoded on the way (and Android drops
 * both headers then), so its decoded length says nothing about what was sent.
 */
function isShorterThanDeclared(answer: FetchResponseLike, method: string, text: string): boolean {
  if (method === 'HEAD' || answer.status === 204 || answer.status === 304) return false;
  let declared: string | undefined;
  let encoding: string | undefined;
  answer.headers.forEach((value, key) => {
    const name = key.toLowerCase();
    if (name === 'content-length') declared = value;
    else if (name === 'content-encoding') encoding = value;
  });
  if (declared === undefined || (encoding !== undefined && encoding.trim().toLowerCase() !== 'identity')) return false;
  const length = Number(declared.split(',')[0].trim());
  return Number.isInteger(length) && length >= 0 && byteLength(text) < length;
}

/** Whether a fetch failure is the transport refusing a redirect rather than a network fault. */
function isRedirectRefusal(error: unknown): boolean {
  const texts: string[] = [];
  let current: unknown = error;
  for (let i = 0; i < 3 && current instanceof Error; i++) {
    texts.push(current.message);
    current = current.cause;
  }
  return texts.some((t) => /redirect/i.test(t));
}

/**
 * The engine's exchange over a fetch function, with the time-out and the abort. The interceptor
 * chain, body encoding, decoding and `validateStatus` stay the engine's (request-engine.ts).
 *
 * No redirect is ever followed: `redirect: 'error'` makes the native fetch (and Node's) refuse it
 * before anything is sent to the new address; browsers report that refusal exactly like a lost
 * connection, so there the transport asks for 'manual' and treats the opaque answer as the refusal.
 * Either way the call fails without a status, and the token never reaches another host.
 */
export function fetchAdapter(fetchImpl: FetchLike, redirect: 'error' | 'manual'): HttpAdapter {
  return async (config) => {
    const controller = new AbortController();
    const timeoutMs = config.timeout ?? 0;
    let timedOut = false;
    const timer =
      timeoutMs > 0
        ? setTimeout(() => {
            timedOut = true;
            controller.abort();
          }, timeoutMs)
        : null;
    const outer = config.signal;
    const onOuterAbort = () => controller.abort();
    outer?.addEventListener?.('abort', onOuterAbort);
    if (outer?.aborted) controller.abort();

    const fail = (message: string, code: string, cause?: unknown) => {
      const error = new HttpError(message, code, config);
      if (cause instanceof Error) error.cause = cause;
      return error;
    };

    try {
      const method = config.method.toUpperCase();
      const body = config.data === undefined || config.data === null ? undefined : String(config.data);
      let answer: FetchResponseLike;
      try {
        answer = await fetchImpl(requestUrl(config), {
          method,
          headers: config.headers.toJSON(),
          body: method === 'GET' || method === 'HEAD' ? undefined : body,
          redirect,
          credentials: 'omit',
          signal: controller.signal,
        });
      } catch (error) {
        if (timedOut) throw fail(`timeout of ${timeoutMs}ms exceeded`, 'ETIMEDOUT', error);
        if (controller.signal.aborted) throw fail('canceled', 'ERR_CANCELED', error);
        if (isRedirectRefusal(error)) throw fail('Redirect refused', REDIRECT_REFUSED, error);
        throw fail('Network Error', 'ERR_NETWORK', error);
      }
      if (answer.type === 'opaqueredirect' || (answer.status >= 300 && answer.status < 400 && redirect === 'manual')) {
        throw fail('Redirect refused', REDIRECT_REFUSED);
      }
      // iOS (and browsers) reject the body read when the connection drops or the request is
      // aborted mid-body; Android's expo/fetch resolves it with the bytes received so far. So a
      // body read while the request was aborted, or shorter than declared, is a lost connection
      // (or the time-out) whichever way the platform reported it.
      let text: string;
      try {
        text = await answer.text();
      } catch (error) {
        if (timedOut) throw fail(`timeout of ${timeoutMs}ms exceeded`, 'ETIMEDOUT', error);
        throw fail('Network Error', 'ERR_NETWORK', error);
      }
      if (timedOut) throw fail(`timeout of ${timeoutMs}ms exceeded`, 'ETIMEDOUT');
      if (controller.signal.aborted || isShorterThanDeclared(answer, method, text)) {
        throw fail('Network Error', 'ERR_NETWORK');
      }
      const headers = new HttpHeaders();
      answer.headers.forEach((value, key) => {
        headers.set(key, value);
      });
      return { data: text, status: answer.status, statusText: answer.statusText ?? '', headers, config, request: null };
    } finally {
      if (timer) clearTimeout(timer);
      outer?.removeEventListener?.('abort', onOuterAbort);
    }
  };
}
