/**
 * The app's small HTTP engine: defaults, a request and a response interceptor chain, JSON request
 * bodies, query strings and body decoding. The exchange itself is an adapter's (fetch-transport.ts),
 * which also owns the time-out and the abort.
 */

/** Header names compared without regard to case; values kept with the name as first set. */
export class HttpHeaders {
  private readonly values = new Map<string, [string, string]>();

  constructor(init?: HttpHeaders | Record<string, unknown> | null) {
    if (init instanceof HttpHeaders) init.values.forEach(([name, value]) => this.set(name, value));
    else if (init) for (const [name, value] of Object.entries(init)) if (value !== undefined && value !== null && value !== false) this.set(name, String(value));
  }

  has(name: string): boolean {
    return this.values.has(name.toLowerCase());
  }

  get(name: string): string | undefined {
    return this.values.get(name.toLowerCase())?.[1];
  }

  set(name: string, value: string): this {
    this.values.set(name.toLowerCase(), [name, value]);
    return this;
  }

  delete(name: string): void {
    this.values.delete(name.toLowerCase());
  }

  /** Name → value, names as first set. */
  toJSON(): Record<string, string> {
    const out: Record<string, string> = {};
    this.values.forEach(([name, value]) => {
      out[name] = value;
    });
    return out;
  }
}

export interface RequestConfig {
  method?: string;
  /** Absolute, or relative to `baseURL`. */
  url?: string;
  baseURL?: string;
  /** Query parameters, appended in order. */
  params?: Record<string, string>;
  /** A plain object or array is sent as JSON; a string as it is. */
  data?: unknown;
  headers?: HttpHeaders | Record<string, string>;
  signal?: AbortSignal;
  /** Milliseconds for the whole exchange; 0 waits for ever. */
  timeout?: number;
  /** Which statuses complete the call (2xx unless set); the others fail it with the response attached. */
  validateStatus?: (status: number) => boolean;
  /** Turns the body text into the response's data (called with the request as `this`). */
  transformResponse?: BodyDecoder[];
  adapter?: HttpAdapter;
  /** Set on the one re-send after a 401, so a second 401 is not retried again. */
  nerqResend?: boolean;
  /**
   * The sign-in request: it never carries an earlier session's token and a 401 on it is a wrong
   * password, not an expired token, so it is never re-sent (one tap, one POST).
   */
  nerqSignIn?: boolean;
}

/** A request as the interceptors and the adapter see it: defaults applied, headers as a bag. */
export interface SentConfig extends RequestConfig {
  method: string;
  headers: HttpHeaders;
}

export interface HttpResponse<T = unknown> {
  data: T;
  status: number;
  statusText: string;
  headers: HttpHeaders;
  config: SentConfig;
  request: null;
}

export type HttpAdapter = (config: SentConfig) => Promise<HttpResponse>;
export type BodyDecoder = (this: SentConfig | undefined, data: unknown, headers?: HttpHeaders, status?: number) => unknown;

/** A failed exchange: `code` says how it failed; `response` is there when the server answered. */
export class HttpError extends Error {
  readonly isHttpError = true;

  constructor(
    message: string,
    readonly code?: string,
    readonly config?: SentConfig,
    readonly request?: unknown,
    readonly response?: HttpResponse,
  ) {
    super(message);
    this.name = 'HttpError';
  }

  get status(): number | undefined {
    return this.response?.status;
  }

  /** What a log may show: no headers, no body, no query string. */
  toJSON(): Record<string, unknown> {
    return {
      name: this.name,
      message: this.message,
      code: this.code,
      status: this.status,
      method: this.config?.method,
      url: this.config ? requestUrl({ ...this.config, params: undefined }).split(/[?#]/)[0] : undefined,
    };
  }
}

export function isHttpError(error: unknown): error is HttpError {
  return error instanceof HttpError;
}

export const ERR_CANCELED = 'ERR_CANCELED';
export const ERR_BAD_RESPONSE = 'ERR_BAD_RESPONSE';
export const ERR_BAD_REQUEST = 'ERR_BAD_REQUEST';

/** The query-string encoding the backend has always been sent: ":", "$", "," "[" "]" kept, space as "+". */
function encodeQueryPart(value: string): string {
  return encodeURIComponent(value)
    .replace(/%3A/gi, ':')
    .replace(/%24/g, '$')
    .replace(/%2C/gi, ',')
    .replace(/%20/g, '+')
    .replace(/%5B/gi, '[')
    .replace(/%5D/gi, ']');
}

/** The full address: `url` on `baseURL` unless it is absolute, the fragment dropped, `params` appended. */
export function requestUrl(config: Pick<RequestConfig, 'url' | 'baseURL' | 'params'>): string {
  let url = config.url ?? '';
  if (config.baseURL && !/^([a-z][a-z\d+\-.]*:)?\/\//i.test(url)) {
    url = url ? `${config.baseURL.replace(/\/?\/$/, '')}/${url.replace(/^\/+/, '')}` : config.baseURL;
  }
  const query = Object.entries(config.params ?? {})
    .filter(([, value]) => value !== undefined && value !== null)
    .map(([key, value]) => `${encodeQueryPart(key)}=${encodeQueryPart(String(value))}`)
    .join('&');
  if (!query) return url;
  const hash = url.indexOf('#');
  if (hash !== -1) url = url.slice(0, hash);
  return `${url}${url.includes('?') ? '&' : '?'}${query}`;
}

/** application/json and the +json family (problem+json, vnd.api+json, ...). */
export function isJsonContentType(contentType: unknown): boolean {
  if (typeof contentType !== 'string') return false;
  const mediaType = contentType.split(';')[0].trim().toLowerCase();
  const [type, subtype = ''] = mediaType.split('/');
  return type === 'application' && (subtype === 'json' || subtype.endsWith('+json'));
}

/**
 * Bodies arrive as text. JSON is decoded only when the response says it is JSON, an empty body is
 * no data, anything else stays UTF-8 text. A 2xx that claims JSON but is not fails the call; an
 * error response with a broken body keeps its text so its status still reaches the caller.
 */
export const decodeBody: BodyDecoder = function decodeBody(data, headers, status) {
  if (data === undefined || data === null) return undefined;
  let text: string;
  if (typeof data === 'string') text = data;
  else if (data instanceof ArrayBuffer || ArrayBuffer.isView(data)) text = new TextDecoder().decode(data);
  else return data;
  if (text.trim() === '') return undefined;
  if (!isJsonContentType(headers?.get('content-type'))) return text;
  try {
    return JSON.parse(text);
  } catch {
    if (status !== undefined && (status < 200 || status > 299)) return text;
    throw new HttpError('Response declared JSON but its body is not valid JSON', ERR_BAD_RESPONSE, this);
  }
};

type Fulfilled<V> = ((value: V) => V | Promise<V>) | undefined;
type Rejected = ((error: unknown) => unknown) | undefined;

/** Handlers of one side of the chain, in the order they were added; ejected ones stay as null. */
export class InterceptorList<V> {
  handlers: ({ fulfilled: Fulfilled<V>; rejected: Rejected } | null)[] = [];

  use(fulfilled?: Fulfilled<V>, rejected?: Rejected): number {
    this.handlers.push({ fulfilled, rejected });
    return this.handlers.length - 1;
  }

  eject(id: number): void {
    if (this.handlers[id]) this.handlers[id] = null;
  }

  clear(): void {
    this.handlers = [];
  }
}

const isSuccessStatus = (status: number) => status >= 200 && status < 300;

export type EngineDefaults = Omit<RequestConfig, 'url' | 'data' | 'params' | 'signal' | 'method'>;

function canceled(config: SentConfig): HttpError {
  return new HttpError('canceled', ERR_CANCELED, config);
}

export class RequestEngine {
  readonly interceptors = { request: new InterceptorList<SentConfig>(), response: new InterceptorList<HttpResponse>() };

  constructor(public defaults: EngineDefaults = {}) {}

  /**
   * Request interceptors (the last added first), the exchange, then response interceptors in the
   * order added. A failure anywhere goes to the next rejection handler, the response side's
   * included, as each step is a `then` on the one before.
   */
  request<T = unknown>(config: RequestConfig): Promise<HttpResponse<T>> {
    const { headers: defaultHeaders, ...defaults } = this.defaults;
    const sent: SentConfig = {
      ...defaults,
      ...config,
      method: (config.method ?? 'get').toLowerCase(),
      headers: new HttpHeaders({ Accept: 'application/json, text/plain, */*', ...new HttpHeaders(defaultHeaders).toJSON(), ...new HttpHeaders(config.headers).toJSON() }),
    };
    type Step = ((value: never) => unknown) | undefined;
    const steps: [Step, Rejected][] = [];
    for (const h of this.interceptors.request.handlers) if (h) steps.unshift([h.fulfilled, h.rejected]);
    steps.push([(c: SentConfig) => this.dispatch(c), undefined]);
    for (const h of this.interceptors.response.handlers) if (h) steps.push([h.fulfilled, h.rejected]);
    let promise: Promise<unknown> = Promise.resolve(sent);
    for (const [fulfilled, rejected] of steps) promise = promise.then(fulfilled as (value: unknown) => unknown, rejected);
    return promise as Promise<HttpResponse<T>>;
  }

  get<T = unknown>(url: string, config: RequestConfig = {}): Promise<HttpResponse<T>> {
    return this.request<T>({ ...config, method: 'get', url });
  }

  post<T = unknown>(url: string, data?: unknown, config: RequestConfig = {}): Promise<HttpResponse<T>> {
    return this.request<T>({ ...config, method: 'post', url, data });
  }

  private async dispatch(config: SentConfig): Promise<HttpResponse> {
    if (config.signal?.aborted) throw canceled(config);
    const { data } = config;
    if (data !== null && typeof data === 'object' && !(data instanceof ArrayBuffer) && !ArrayBuffer.isView(data)) {
      config.data = JSON.stringify(data);
      if (!config.headers.has('Content-Type')) config.headers.set('Content-Type', 'application/json');
    }
    const adapter = config.adapter;
    if (!adapter) throw new HttpError('No transport configured', 'ERR_NO_ADAPTER', config);
    const decode = (response: HttpResponse): HttpResponse => {
      for (const step of config.transformResponse ?? [decodeBody]) response.data = step.call(config, response.data, response.headers, response.status);
      return response;
    };
    let response: HttpResponse;
    try {
      response = await adapter(config);
    } catch (error) {
      // An answer that arrives after the abort is dropped like one that never came.
      if (config.signal?.aborted && !(isHttpError(error) && error.code === ERR_CANCELED)) throw canceled(config);
      if (isHttpError(error) && error.response) decode(error.response);
      throw error;
    }
    if (config.signal?.aborted) throw canceled(config);
    decode(response);
    if (!(config.validateStatus ?? isSuccessStatus)(response.status)) {
      throw new HttpError(
        `Request failed with status code ${response.status}`,
        response.status >= 500 ? ERR_BAD_RESPONSE : ERR_BAD_REQUEST,
        config,
        null,
        response,
      );
    }
    return response;
  }
}
