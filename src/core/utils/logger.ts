/**
 * The shared logger. Every line passes through `redact` first, so a token, password, `sig` value,
 * header or authorization code that a caller hands over by mistake never reaches the output.
 */
export type LogLevel = 'debug' | 'info' | 'warn' | 'error';
export type LogSink = (level: LogLevel, line: string) => void;

/**
 * Key names are judged by what they contain, not by a list of exact names: `newPassword`,
 * `confirm_pwd`, `x-api-key`, `otpCode` and `Set-Cookie` are all secret. `username` and the header
 * bags are kept out whole, since they identify a person or carry the token.
 */
const SECRET_NAME_PARTS = 'pass|pwd|secret|token|code|otp|cookie|auth|key|sig|session|credential|username|header';
const KEY_NAME = `[A-Za-z0-9_.-]*(?:${SECRET_NAME_PARTS})[A-Za-z0-9_.-]*`;
const SECRET_NAME = new RegExp(`^${KEY_NAME}$`, 'i');
/** Names that match a part above but carry nothing secret, and are what a failure line needs. */
const NOT_SECRET_NAMES = new Set(['statuscode', 'status_code']);
const REDACTED = '[redacted]';

export function isSecretName(name: string): boolean {
  return SECRET_NAME.test(name) && !NOT_SECRET_NAMES.has(name.toLowerCase());
}

/** `key=value` (queries, forms, `password = x`), a quoted value or one up to the next separator. */
const EQUALS_PATTERN = new RegExp(`(^|[^A-Za-z0-9_.-])(${KEY_NAME})(\\s*=\\s*)("(?:[^"\\\\]|\\\\.)*"|'(?:[^'\\\\]|\\\\.)*'|[^&\\s"',;]+)`, 'gi');
/**
 * The same pairs percent-encoded inside another address, once or more (`sig%3D…`, `sig%253D…`),
 * up to an encoded "&".
 */
const ENCODED_PAIR_PATTERN = new RegExp(
  `(^|%[0-9A-Fa-f]{2}|[^A-Za-z0-9_.%-])(${KEY_NAME})(%(?:25)*3D)((?:%(?!(?:25)*26)[0-9A-Fa-f]{2}|[^&\\s"',;%])+)`,
  'gi',
);
/**
 * `key: value` anywhere in a line: header lines (`Authorization: Basic …`, `set-cookie: …`) and
 * bare object keys. A quoted value is replaced; an unquoted one up to the end of the line, since a
 * header value may hold spaces and separators.
 */
const COLON_PATTERN = new RegExp(
  `(^|[^A-Za-z0-9_.-])(${KEY_NAME})(\\s*:\\s*)("(?:[^"\\\\]|\\\\.)*"|'(?:[^'\\\\]|\\\\.)*'|(?:(?!\\\\[nr])[^\\r\\n])+)`,
  'gi',
);
/** JSON "key": value, for strings, numbers (`{"code":987654}`) and booleans. */
const JSON_PAIR_PATTERN = new RegExp(`("(${KEY_NAME})"\\s*:\\s*)("(?:[^"\\\\]|\\\\.)*"|-?\\d[\\d.eE+-]*|true|false)`, 'gi');
/** The same inside a JSON text that was itself put in a JSON string (quotes escaped as \\"). */
const ESCAPED_JSON_PAIR_PATTERN = new RegExp(
  `(\\\\+"(${KEY_NAME})\\\\+"\\s*:\\s*)(\\\\+"(?:(?!\\\\+").)*\\\\+"|-?\\d[\\d.eE+-]*)`,
  'gi',
);
/** Name/value lists: `[["token","…"]]`, raw header arrays `["Set-Cookie","…"]`. */
const LIST_PAIR_PATTERN = new RegExp(`("(${KEY_NAME})"\\s*,\\s*)("(?:[^"\\\\]|\\\\.)*"|-?\\d[\\d.eE+-]*)`, 'gi');
/** Credentials in an address: scheme://user:password@host. */
const USERINFO_PATTERN = /\b([a-z][a-z0-9+.-]*:\/\/)[^\s/?#@"'<>]+@/gi;
/** Bearer and Basic credentials, whatever header they came under. */
const AUTH_SCHEME_PATTERN = /\b(Bearer|Basic)\s+[A-Za-z0-9._~+/=-]{6,}/g;
/** JWT-shaped strings, whatever key they came under. */
const JWT_PATTERN = /\beyJ[A-Za-z0-9_-]+\.[A-Za-z0-9_-]+\.[A-Za-z0-9_-]*/g;
/** Emirates ID numbers: 784-YYYY-NNNNNNN-N, with or without the dashes (or with spaces). */
const EMIRATES_ID_PATTERN = /(^|\D)784[- ]?\d{4}[- ]?\d{7}[- ]?\d(?!\d)/g;

/** Keeps the key, hides the value; names that only look secret keep their value. */
const keepKey =
  (quoteOf: (value: string) => string) =>
  (match: string, ...groups: string[]): string => {
    const [before, key, sep, value] = groups;
    if (!isSecretName(key)) return match;
    const quote = quoteOf(value);
    return `${before}${key}${sep}${quote}${REDACTED}${quote}`;
  };
const sameQuote = (value: string) => (value.startsWith('"') ? '"' : value.startsWith("'") ? "'" : '');

export function redactText(text: string): string {
  return text
    .replace(USERINFO_PATTERN, `$1${REDACTED}@`)
    .replace(JWT_PATTERN, REDACTED)
    .replace(AUTH_SCHEME_PATTERN, `$1 ${REDACTED}`)
    .replace(JSON_PAIR_PATTERN, (match, head: string, key: string) => (isSecretName(key) ? `${head}"${REDACTED}"` : match))
    .replace(ESCAPED_JSON_PAIR_PATTERN, (match, head: string, key: string) => (isSecretName(key) ? `${head}\\"${REDACTED}\\"` : match))
    .replace(LIST_PAIR_PATTERN, (match, head: string, key: string) => (isSecretName(key) ? `${head}"${REDACTED}"` : match))
    .replace(ENCODED_PAIR_PATTERN, keepKey(() => ''))
    .replace(EQUALS_PATTERN, keepKey(sameQuote))
    .replace(COLON_PATTERN, keepKey(sameQuote))
    .replace(EMIRATES_ID_PATTERN, `$1${REDACTED}`);
}

function redactValue(value: unknown, depth: number, seen: WeakSet<object>): unknown {
  if (typeof value === 'string') return redactText(value);
  if (value === null || typeof value !== 'object') return value;
  if (seen.has(value)) return '[circular]';
  if (depth > 4) return '[…]';
  seen.add(value);
  if (value instanceof Error) return redactText(`${value.name}: ${value.message}`);
  if (Array.isArray(value)) {
    // A name/value list (raw headers, entries): the element after a secret name is its value.
    return value.map((v, i) => {
      const name = value[i - 1];
      return typeof name === 'string' && isSecretName(name) && typeof v !== 'object' ? REDACTED : redactValue(v, depth + 1, seen);
    });
  }
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(value)) {
    out[k] = isSecretName(k) ? REDACTED : redactValue(v, depth + 1, seen);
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
