import { getSettings } from '@/config/settings';
import { Messages, statusMessage } from '@/core/networking/backend-query';
import { HttpError, type HttpResponse, type RequestEngine, type SentConfig } from '@/core/networking/request-engine';
import { SessionExpiry } from '@/core/networking/session-expiry';

/** What the interceptor needs from the secure store. */
export interface TokenSource {
  read(key: string): Promise<string | null>;
}

export const ACCESS_TOKEN_KEY = 'access_token';

export type TransportErrorKind =
  | 'connectionTimeout'
  | 'sendTimeout'
  | 'receiveTimeout'
  | 'badCertificate'
  | 'badResponse'
  | 'cancelled'
  | 'connectionError'
  | 'unknown';

/**
 * The engine's error codes (the transport's own and the platform's socket/TLS codes), by kind.
 * Anything not listed is 'unknown'. ETIMEDOUT is a time-out and ECONNABORTED an abort.
 */
const KIND_BY_CODE: Readonly<Record<string, TransportErrorKind>> = {
  ETIMEDOUT: 'receiveTimeout',
  ESOCKETTIMEDOUT: 'receiveTimeout',
  ERR_BAD_RESPONSE: 'badResponse',
  ERR_BAD_REQUEST: 'badResponse',
  ERR_CANCELED: 'cancelled',
  ECONNABORTED: 'cancelled',
  ERR_NETWORK: 'connectionError',
  ECONNREFUSED: 'connectionError',
  ECONNRESET: 'connectionError',
  EPIPE: 'connectionError',
  ENOTFOUND: 'connectionError',
  EAI_AGAIN: 'connectionError',
  EHOSTUNREACH: 'connectionError',
  ENETUNREACH: 'connectionError',
  ENETDOWN: 'connectionError',
  EADDRNOTAVAIL: 'connectionError',
  CERT_HAS_EXPIRED: 'badCertificate',
  CERT_NOT_YET_VALID: 'badCertificate',
  DEPTH_ZERO_SELF_SIGNED_CERT: 'badCertificate',
  SELF_SIGNED_CERT_IN_CHAIN: 'badCertificate',
  UNABLE_TO_VERIFY_LEAF_SIGNATURE: 'badCertificate',
  UNABLE_TO_GET_ISSUER_CERT_LOCALLY: 'badCertificate',
  ERR_TLS_CERT_ALTNAME_INVALID: 'badCertificate',
};

const MESSAGE_BY_KIND: Readonly<Record<TransportErrorKind, string>> = {
  connectionTimeout: Messages.timeout,
  sendTimeout: Messages.timeout,
  receiveTimeout: Messages.timeout,
  connectionError: Messages.noInternet,
  badCertificate: Messages.unexpected,
  badResponse: Messages.unexpected,
  cancelled: Messages.unexpected,
  unknown: Messages.unexpected,
};

export function errorKind(code: string | undefined): TransportErrorKind {
  return (code && KIND_BY_CODE[code]) || 'unknown';
}

/** The user-facing text for an engine error that carries no response. */
export function messageForErrorCode(code: string | undefined): string {
  return MESSAGE_BY_KIND[errorKind(code)];
}

/** Errors raised by `onRequest`; they go to the caller as they are, not through `onError`. */
const requestRejections = new WeakSet<object>();

function endpointOrigins(): Set<string> {
  const s = getSettings();
  return new Set([s.signInUrl, s.licensesUrl, s.craftsUrl].map((u) => new URL(u).origin));
}

/** The token only ever goes to our own backend, never to whatever other address a caller passes. */
function isForBackend(config: SentConfig): boolean {
  try {
    const url = new URL(config.url ?? '', config.baseURL || undefined);
    return endpointOrigins().has(url.origin);
  } catch {
    return false;
  }
}

/** Same request, kind, cause and stack; only the message is the user-facing one. */
function withMessage(error: HttpError, message: string): HttpError {
  const copy = new HttpError(message, error.code, error.config, error.request, error.response);
  copy.cause = error.cause;
  if (error.stack) copy.stack = error.stack;
  return copy;
}

export class AuthInterceptor {
  constructor(
    private readonly engine: RequestEngine,
    private readonly storage: TokenSource,
  ) {}

  /** Registers on the engine; returns the handler ids so they can be ejected. */
  attach(engine: RequestEngine = this.engine): { request: number; response: number } {
    return {
      request: engine.interceptors.request.use((config) => this.onRequest(config)),
      response: engine.interceptors.response.use(undefined, (error: unknown) => this.onError(error)),
    };
  }

  onRequest = async (config: SentConfig): Promise<SentConfig> => {
    if (config.nerqSignIn || config.headers.has('token') || !isForBackend(config)) return config;
    let token: string | null;
    try {
      token = await this.storage.read(ACCESS_TOKEN_KEY);
    } catch {
      const rejection = new HttpError(Messages.failedToGetToken, 'ERR_TOKEN_READ', config);
      requestRejections.add(rejection);
      throw rejection;
    }
    if (token) config.headers.set('token', token);
    return config;
  };

  onError = async (error: unknown): Promise<HttpResponse> => {
    if (!(error instanceof HttpError) || requestRejections.has(error)) throw error;
    const response = error.response;
    if (!response) throw withMessage(error, messageForErrorCode(error.code));
    if (response.status === 401) return this.onUnauthorized(error);
    throw withMessage(error, statusMessage(response.status));
  };

  private async onUnauthorized(error: HttpError): Promise<HttpResponse> {
    const config = error.config;
    // A 401 on the re-send itself, or from an address that never gets our token: nothing to retry.
    if (!config || config.nerqResend || config.nerqSignIn || !isForBackend(config)) {
      throw withMessage(error, Messages.unauthorized);
    }
    let token: string | null;
    try {
      token = await this.storage.read(ACCESS_TOKEN_KEY);
    } catch {
      throw refreshFailed(error);
    }
    if (!token) throw withMessage(error, Messages.unauthorized);
    config.headers.set('Authorization', `Bearer ${token}`);
    try {
      // Through the whole chain again; the flag stops a second retry.
      return await this.engine.request({ ...config, nerqResend: true });
    } catch (resendError) {
      // Refused again with the stored token as a bearer credential too: the session is over.
      if (resendError instanceof HttpError && resendError.response?.status === 401) SessionExpiry.notify();
      throw refreshFailed(error);
    }
  }
}

/** Carries the first request but no response, so the caller sees no status code. */
function refreshFailed(error: HttpError): HttpError {
  return new HttpError(Messages.tokenRefreshFailed, 'ERR_TOKEN_REFRESH', error.config, error.request);
}
