import { getSettings } from '@/config/settings';
import { ApiResponse } from '@/core/networking/api-response';
import { Messages, statusMessage } from '@/core/networking/backend-query';
import { AuthInterceptor, type TokenSource } from '@/core/networking/interceptors/auth-interceptor';
import {
  decodeBody as decodeEngineBody,
  isHttpError,
  isJsonContentType,
  type BodyDecoder,
  type RequestConfig,
  type RequestEngine,
} from '@/core/networking/request-engine';
import { LocalSecureStorage } from '@/core/services/local-secure-storage';
import { SessionScope } from '@/core/services/session-scope';
import { JsonText } from '@/core/networking/record-json';
import { redactText } from '@/core/utils/logger';
import { sl } from '@/core/utils/registry';

/** Connect, send and receive time-out; the engine has one time-out that covers all three. */
export const HTTP_TIMEOUT_MS = 60_000;

/** Asks `decodeBody` to hand a successful JSON answer on as `JsonText`, for the caller to parse in slices. */
type ListRequestConfig = RequestConfig & { nerqJsonText?: boolean };

/**
 * The engine's body decoding, except that a successful JSON answer of a request marked
 * `nerqJsonText` stays unparsed (`JsonText`); everything else, failures included, is decoded as usual.
 */
export const decodeBody: BodyDecoder = function decodeListBody(data, headers, status) {
  const wantsText = (this as ListRequestConfig | undefined)?.nerqJsonText === true;
  const succeeded = status !== undefined && status >= 200 && status <= 299;
  if (wantsText && succeeded && isJsonContentType(headers?.get('content-type'))) {
    const text = typeof data === 'string' ? data : data instanceof ArrayBuffer || ArrayBuffer.isView(data) ? new TextDecoder().decode(data) : null;
    if (text !== null && text.trim() !== '') return new JsonText(text);
  }
  return decodeEngineBody.call(this, data, headers, status);
};

function defaultTokenSource(): TokenSource {
  return sl.isRegistered(LocalSecureStorage) ? sl.get(LocalSecureStorage) : new LocalSecureStorage();
}

/** A failed exchange as the result the data sources catch. */
function toFailure(error: unknown): ApiResponse<never> {
  if (error instanceof ApiResponse) return error as ApiResponse<never>;
  if (isHttpError(error)) {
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

  private engine!: RequestEngine;

  constructor(engine: RequestEngine, tokens: TokenSource = defaultTokenSource()) {
    const self = DioClient.instance ?? this;
    DioClient.instance = self;
    self.bind(engine, tokens);
    return self;
  }

  /** Tests only: forget the process-wide instance. */
  static resetForTests(): void {
    DioClient.instance = null;
  }

  get httpEngine(): RequestEngine {
    return this.engine;
  }

  /**
   * Completes with the result, or throws an `ApiResponse` for a failed exchange. With `jsonText`, a
   * successful JSON answer comes as `JsonText` (unparsed), for lists long enough to parse in slices.
   */
  get<T = unknown>(url: string, query: Record<string, string>, { jsonText = false }: { jsonText?: boolean } = {}): Promise<ApiResponse<T>> {
    const config: ListRequestConfig = { method: 'GET', url, params: query, ...(jsonText ? { nerqJsonText: true } : null) };
    return this.send<T>(config);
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
      failure.reason = isHttpError(error) ? errorCodeOf(error.response?.data) : null;
      throw failure;
    }
    return ApiResponse.success<T | ''>((response.data as T | undefined) ?? '');
  }

  private bind(engine: RequestEngine, tokens: TokenSource): void {
    this.engine = engine;
    const defaults = engine.defaults;
    defaults.baseURL = '';
    defaults.timeout = HTTP_TIMEOUT_MS;
    defaults.transformResponse = [decodeBody];
    defaults.validateStatus = (status) => status >= 200 && status < 300;
    // Nothing of this client is logged (requests carry the token and the sig), so the chain holds
    // only the auth interceptor; clearing first keeps a second construction from doubling it.
    engine.interceptors.request.clear();
    engine.interceptors.response.clear();
    new AuthInterceptor(engine, tokens).attach();
  }

  private async send<T>(config: RequestConfig): Promise<ApiResponse<T>> {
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
