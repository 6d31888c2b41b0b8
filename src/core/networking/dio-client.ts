import { AxiosError, isAxiosError, type AxiosInstance, type AxiosRequestConfig } from 'axios';

import { getSettings } from '@/config/settings';
import { ApiResponse } from '@/core/networking/api-response';
import { Messages, statusMessage } from '@/core/networking/backend-query';
import { AuthInterceptor, type TokenSource } from '@/core/networking/interceptors/auth-interceptor';
import { LocalSecureStorage } from '@/core/services/local-secure-storage';
import { SessionScope } from '@/core/services/session-scope';
import { JsonText } from '@/core/networking/record-json';
import { redactText } from '@/core/utils/logger';

import { sl } from '@/core/utils/registry';

declare module 'axios' {
  interface AxiosRequestConfig {
    /** A successful JSON answer is handed on as `JsonText`, for the caller to parse in slices. */
    nerqJsonText?: boolean;
  }
}

/** Connect, send and receive time-out; axios has one time-out that covers all three. */
export const HTTP_TIMEOUT_MS = 60_000;

/** application/json and the +json family (problem+json, vnd.api+json, ...). */
export function isJsonContentType(contentType: unknown): boolean {
  if (typeof contentType !== 'string') return false;
  const mediaType = contentType.split(';')[0].trim().toLowerCase();
  const [type, subtype = ''] = mediaType.split('/');
  return type === 'application' && (subtype === 'json' || subtype.endsWith('+json'));
}

type HeaderBag = { get?: (name: string) => unknown } & Record<string, unknown>;

function contentTypeOf(headers: HeaderBag | undefined): unknown {
  if (!headers) return undefined;
  return typeof headers.get === 'function' ? headers.get('content-type') : headers['content-type'];
}

/**
 * Bodies arrive as text. JSON is decoded only when the response says it is JSON, an empty body is
 * no data, anything else stays UTF-8 text. A 2xx that claims JSON but is not fails the call; an
 * error response with a broken body keeps its text so its status still reaches the caller.
 */
export function decodeBody(
  this: AxiosRequestConfig | undefined,
  data: unknown,
  headers?: HeaderBag,
  status?: number,
): unknown {
  if (data === undefined || data === null) return undefined;
  let text: string;
  if (typeof data === 'string') text = data;
  else if (data instanceof ArrayBuffer || ArrayBuffer.isView(data)) text = new TextDecoder().decode(data);
  else return data;
  if (text.trim() === '') return undefined;
  if (!isJsonContentType(contentTypeOf(headers))) return text;
  if (this?.nerqJsonText && status !== undefined && status >= 200 && status <= 299) return new JsonText(text);
  try {
    return JSON.parse(text);
  } catch {
    if (status !== undefined && (status < 200 || status > 299)) return text;
    throw new AxiosError('Response declared JSON but its body is not valid JSON', AxiosError.ERR_BAD_RESPONSE, this as never);
  }
}

function defaultTokenSource(): TokenSource {
  return sl.isRegistered(LocalSecureStorage) ? sl.get(LocalSecureStorage) : new LocalSecureStorage();
}

/** A failed exchange as the result the data sources catch. */
function toFailure(error: unknown): ApiResponse<never> {
  if (error instanceof ApiResponse) return error as ApiResponse<never>;
  if (isAxiosError(error)) {
    return ApiResponse.failure(error.message || Messages.unexpected, error.response?.status);
  }
  return ApiResponse.failure(redactText(String(error)), 0);
}

/** The `code` of a JSON error body `{"error": {"code": "..."}}`, if it has a short plain one. */
function errorCodeOf(body: unknown): string | null {
  if (body === null || typeof body !== 'object') return null;
  const error = (body as { error?: unknown }).error;
  if (error === null || typeof error !== 'object') return null;
  const code = (error as { code?: unknown }).code;
  return typeof code === 'string' && /^[A-Za-z][A-Za-z0-9_]{0,63}$/.test(code) ? code : null;
}

/**
 * The app's only door to its backend. One instance per process: constructing it again returns that
 * instance, rebound to the given engine, with the engine's interceptors replaced (never duplicated).
 */
export class DioClient {
  private static instance: DioClient | null = null;

  private engine!: AxiosInstance;

  constructor(engine: AxiosInstance, tokens: TokenSource = defaultTokenSource()) {
    const self = DioClient.instance ?? this;
    DioClient.instance = self;
    self.bind(engine, tokens);
    return self;
  }

  /** Tests only: forget the process-wide instance. */
  static resetForTests(): void {
    DioClient.instance = null;
  }

  get httpEngine(): AxiosInstance {
    return this.engine;
  }

  /**
   * Completes with the result, or throws an `ApiResponse` for a failed exchange. With `jsonText`, a
   * successful JSON answer comes as `JsonText` (unparsed), for lists long enough to parse in slices.
   */
  get<T = unknown>(url: string, query: Record<string, string>, { jsonText = false }: { jsonText?: boolean } = {}): Promise<ApiResponse<T>> {
    return this.send<T>({ method: 'GET', url, params: query, ...(jsonText ? { nerqJsonText: true } : null) });
  }

  /** Posts `body` as JSON to the sign-in endpoint: without a token, and never re-sent on a 401. */
  post<T = unknown>(body: Record<string, unknown>, query: Record<string, string>): Promise<ApiResponse<T>> {
    return this.send<T>({ method: 'POST', url: getSettings().signInUrl, data: body, params: query, nerqSignIn: true });
  }

  /**
   * Posts `body` as JSON to one of the signed-out workflows (registration, recovery): without a
   * token and never re-sent. Any 2xx is a success, its body the data (the empty string when it has
   * none); a failed exchange throws like `post`. A refusal's own error code (`{"error":{"code"}}`)
   * travels in `reason`, so a caller can tell, say, a taken e-mail address from a taken username.
   */
  async submit<T = unknown>(url: string, body: Record<string, unknown>, query: Record<string, string>): Promise<ApiResponse<T | ''>> {
    let response;
    try {
      response = await this.engine.request({ method: 'POST', url, data: body, params: query, nerqSignIn: true });
    } catch (error) {
      const failure = toFailure(error);
      failure.reason = isAxiosError(error) ? errorCodeOf(error.response?.data) : null;
      throw failure;
    }
    return ApiResponse.success<T | ''>((response.data as T | undefined) ?? '');
  }

  private bind(engine: AxiosInstance, tokens: TokenSource): void {
    this.engine = engine;
    const defaults = engine.defaults;
    defaults.baseURL = '';
    defaults.timeout = HTTP_TIMEOUT_MS;
    defaults.transitional = { ...defaults.transitional, clarifyTimeoutError: true };
    defaults.responseType = 'text';
    defaults.responseEncoding = 'utf8';
    defaults.transformResponse = [decodeBody];
    defaults.validateStatus = (status) => status >= 200 && status < 300;
    // Nothing of this client is logged (requests carry the token and the sig), so the chain holds
    // only the auth interceptor; clearing first keeps a second construction from doubling it.
    engine.interceptors.request.clear();
    engine.interceptors.response.clear();
    new AuthInterceptor(engine, tokens).attach();
  }

  private async send<T>(config: AxiosRequestConfig): Promise<ApiResponse<T>> {
    let response;
    try {
      // Logout, expiry and a new sign-in abort what the ended session still has in flight.
      response = await this.engine.request({ ...config, signal: SessionScope.signal });
    } catch (error) {
      throw toFailure(error);
    }
    if (response.status === 200 || response.status === 201) {
      return ApiResponse.success<T>(response.data as T);
    }
    return ApiResponse.failure<T>(statusMessage(response.status), response.status);
  }
}
