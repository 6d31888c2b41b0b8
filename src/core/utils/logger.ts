/**
 * The shared logger. Every line passes through `redact` first, so a token, password, `sig` value,
 * header or authorization code that a caller hands over by mistake never reaches the output.
 */
export type LogLevel = 'debug' | 'info' | 'warn' | 'error';
export type LogSink = (level: LogLevel, line: string) => void;

const SECRET_KEYS = [
  'token',
  'idtoken',
  'id_token',
  'access_token',
  'accesstoken',
  'refresh_token',
  'password',
  'pass',
  'sig',
  'code',
  'authorization',
  'cookie',
  'set-cookie',
  'headers',
  // Node's serialised request head and the raw name/value list of a response's headers.
  '_header',
  'rawheaders',
  'secret',
  'username',
  'authtoken',
  'x-token',
  'apikey',
  'api_key',
  'pwd',
  'passwd',
];

const SECRET_KEY_SET = new Set(SECRET_KEYS);
const REDACTED = '[redacted]';

const PAIR_KEYS = 'sig|code|token|idtoken|id_token|access_token|authtoken|x-token|apikey|api_key|password|passwd|pwd|secret|authorization';
/** Query strings and key=value pairs: sig=..., code=..., token=..., password=..., pwd=... */
const PAIR_PATTERN = new RegExp(`\\b(${PAIR_KEYS})=([^&\\s"',;]+)`, 'gi');
/** The same pairs once percent-encoded inside another address (sig%3D..., up to an encoded "&"). */
const ENCODED_PAIR_PATTERN = new RegExp(`(^|%[0-9A-Fa-f]{2}|[^A-Za-z0-9_])(${PAIR_KEYS})%3D((?:%(?!26)[0-9A-Fa-f]{2}|[^&\\s"',;%])+)`, 'gi');
/** Object-literal style with a bare key: sig: '...', token: "...". */
const BARE_KEY_PAIR_PATTERN = new RegExp(`(^|[^A-Za-z0-9_"'-])(${PAIR_KEYS})(\\s*:\\s*)(['"])(?:(?!\\4)[^\\\\]|\\\\.)*\\4`, 'gi');
/** Bearer credentials and JSON-ish "key": "value" pairs for secret keys. */
const BEARER_PATTERN = /\bBearer\s+[A-Za-z0-9._~+/=-]+/gi;
const SECRET_JSON_KEYS =
  'token|idToken|id_token|access_token|accessToken|authToken|x-token|apiKey|api_key|refresh_token|password|passwd|pwd|secret|sig|code|authorization|cookie|set-cookie|username';
const JSON_PAIR_PATTERN = new RegExp(`("(?:${SECRET_JSON_KEYS})"\\s*:\\s*)"(?:[^"\\\\]|\\\\.)*"`, 'gi');
/** The same inside a JSON text that was itself put in a JSON string (quotes escaped as \\"). */
const ESCAPED_JSON_PAIR_PATTERN = new RegExp(
  `(\\\\+"(?:${SECRET_JSON_KEYS})\\\\+"\\s*:\\s*)\\\\+"(?:(?!\\\\+").)*\\\\+"`,
  'gi',
);
/** Header lines of a raw HTTP head ("token: ...", "Authorization: ..."), up to the line end. */
const HEADER_LINE_PATTERN = /(^|[\r\n]|\\n|\\r)(token|x-token|authorization|cookie|set-cookie|proxy-authorization)\s*:[^\r\n\\]*/gi;
/** JWT-shaped strings, whatever key they came under. */
const JWT_PATTERN = /\beyJ[A-Za-z0-9_-]+\.[A-Za-z0-9_-]+\.[A-Za-z0-9_-]*/g;

export function redactText(text: string): string {
  return text
    .replace(PAIR_PATTERN, (_m, key: string) => `${key}=${REDACTED}`)
    .replace(ENCODED_PAIR_PATTERN, (_m, before: string, key: string) => `${before}${key}%3D${REDACTED}`)
    .replace(BARE_KEY_PAIR_PATTERN, (_m, before: string, key: string, colon: string, quote: string) => `${before}${key}${colon}${quote}${REDACTED}${quote}`)
    .replace(BEARER_PATTERN, `Bearer ${REDACTED}`)
    .replace(JSON_PAIR_PATTERN, `$1"${REDACTED}"`)
    .replace(ESCAPED_JSON_PAIR_PATTERN, `$1\\"${REDACTED}\\"`)
    .replace(HEADER_LINE_PATTERN, `$1$2: ${REDACTED}`)
    .replace(JWT_PATTERN, REDACTED);
}

function redactValue(value: unknown, depth: number, seen: WeakSet<object>): unknown {
  if (typeof value === 'string') return redactText(value);
  if (value === null || typeof value !== 'object') return value;
  if (seen.has(value)) return '[circular]';
  if (depth > 4) return '[…]';
  seen.add(value);
  if (value instanceof Error) return redactText(`${value.name}: ${value.message}`);
  if (Array.isArray(value)) return value.map((v) => redactValue(v, depth + 1, seen));
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(value)) {
    out[k] = SECRET_KEY_SET.has(k.toLowerCase()) ? REDACTED : redactValue(v, depth + 1, seen);
  }
  return out;
}

export function redact(value: unknown): string {
  const cleaned = redactValue(value, 0, new WeakSet());
  if (typeof cleaned === 'string') return cleaned;
  try {
    return JSON.stringify(cleaned);
  } catch {
    return String(cleaned);
  }
}

const consoleSink: LogSink = (level, line) => {
  // The platform's debug console; release builds strip nothing, so redaction above is what keeps it safe.
  const fn = level === 'error' ? console.error : level === 'warn' ? console.warn : console.log;
  fn(line);
};

export class AppLogger {
  constructor(private sink: LogSink = consoleSink) {}

  setSink(sink: LogSink): void {
    this.sink = sink;
  }

  debug(...parts: unknown[]): void {
    this.write('debug', parts);
  }
  info(...parts: unknown[]): void {
    this.write('info', parts);
  }
  warn(...parts: unknown[]): void {
    this.write('warn', parts);
  }
  error(...parts: unknown[]): void {
    this.write('error', parts);
  }

  private write(level: LogLevel, parts: unknown[]): void {
    this.sink(level, parts.map((p) => redact(p)).join(' '));
  }
}

/**
 * The remote data sources' failure line: "Exception caught --- <status><separator><message>".
 * An absent status prints as "null", as the backend team knows these lines.
 */
export function exceptionCaughtLine(
  failure: { statusCode?: number | null; message?: string | null },
  separator = ' - ',
): string {
  return `Exception caught --- ${failure.statusCode ?? 'null'}${separator}${failure.message ?? 'null'}`;
}
