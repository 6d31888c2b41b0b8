import { Bloc } from '@/core/bloc';
import { coreDependencies } from '@/core/utils/injection-core';
import { AppLogger, type LogLevel, redact, redactText } from '@/core/utils/logger';
import { sl } from '@/core/utils/registry';

const SECRET = 'S3cr3t-V4lue_x9';

describe('redaction', () => {
  it.each([
    ['a sig in a query', `https://h/x?api-version=1&sig=${SECRET}&sv=1`],
    ['a sig percent-encoded inside another address', `next=https%3A%2F%2Fh%2Fx%3Fsp%3D1%26sig%3D${SECRET}%26sv%3D1`],
    ['a sig with encoded characters in it', `u=x%3Fsig%3D${SECRET}%2B%2F`],
    ['a sig in an object literal', `{ url: '/x', sig: '${SECRET}' }`],
    ['a token in an object literal with double quotes', `{token: "${SECRET}"}`],
    ['pwd=', `login?user=a&pwd=${SECRET}`],
    ['passwd=', `passwd=${SECRET}`],
    ['secret=', `client_secret=1&secret=${SECRET}`],
    ['an authToken pair', `authToken=${SECRET}`],
    ['a JSON apiKey', `{"apiKey":"${SECRET}"}`],
    ['a JSON x-token', `{"x-token": "${SECRET}"}`],
    ['an x-token header line', `GET / HTTP/1.1\r\nx-token: ${SECRET}\r\n`],
  ])('hides %s', (_name, text) => {
    expect(redactText(text)).not.toContain(SECRET);
  });

  // Lines a hostile review sent through the logger; each hides the secret, whatever it is called.
  it.each([
    ['a newPassword JSON key', `{"newPassword":"${SECRET}"}`],
    ['confirmPassword= in a form body', `email=a%40b.c&confirmPassword=${SECRET}&ok=1`],
    ['new_password=', `new_password=${SECRET}`],
    ['password = with spaces', `password = ${SECRET}`],
    ['a quoted otp pair', `otp="${SECRET}"`],
    ['URL userinfo', `fetch failed for https://user:${SECRET}@host.example/x`],
    ['set-cookie in the middle of a line', `answer had set-cookie: sid=${SECRET}; Path=/; HttpOnly`],
    ['Authorization: Basic in the middle of a line', `sending Authorization: Basic ${SECRET}== to the host`],
    ['an x-api-key header', `headers were x-api-key: ${SECRET}`],
    ['a session id header value', `X-Session-Id: ${SECRET}`],
    ['a double-encoded sig', `back=https%253A%252F%252Fh%253Fsp%253D1%2526sig%253D${SECRET}%2526sv%253D1`],
    ['a name/value list of headers', `[["token","${SECRET}"],["accept","*/*"]]`],
    ['raw headers as a flat list', `["Set-Cookie","${SECRET}","Vary","Origin"]`],
    ['a JSON refresh token inside a JSON string', `"{\\"refreshToken\\":\\"${SECRET}\\"}"`],
    ['a bearer credential on its own', `retrying with Bearer ${SECRET}`],
  ])('hides %s', (_name, text) => {
    expect(redactText(text)).not.toContain(SECRET);
  });

  it.each([
    ['an authorisation code as a JSON number', '{"code":987654}', '987654'],
    ['an otp as a JSON number', '{"otp": 112233, "ok": true}', '112233'],
    ['an Emirates ID with dashes', 'profile 784-1990-1234567-1 loaded', '1234567'],
    ['an Emirates ID without dashes', 'eid=784199012345671', '1234567'],
    ['an Emirates ID in JSON', '{"idNumber":"784199012345671"}', '1234567'],
  ])('hides %s', (_name, text, secret) => {
    expect(redactText(text)).not.toContain(secret);
  });

  it('hides values in objects whose key names only contain a secret word, and in name/value arrays', () => {
    const line = redact({
      form: { newPassword: SECRET, confirm_pwd: SECRET, otpCode: SECRET, 'X-Api-Key': SECRET, sessionCookie: SECRET },
      entries: [['token', SECRET], ['lang', 'en']],
    });
    expect(line).not.toContain(SECRET);
    expect(line).toContain('"lang","en"');
  });

  it('keeps a failure line and its status readable', () => {
    expect(redact({ statusCode: 500 })).toBe('{"statusCode":500}');
    const line = 'Exception caught --- 401 - Unauthorized access. Please check your credentials.';
    expect(redactText(line)).toBe(line);
    expect(redactText('card 784 ends the page 12 of 40')).toBe('card 784 ends the page 12 of 40');
  });

  it.each(['authToken', 'x-token', 'apiKey', 'pwd', 'passwd'])('hides the value under an object key named %s', (key) => {
    expect(redact({ nested: { [key]: SECRET } })).not.toContain(SECRET);
  });

  it('keeps what is not secret readable', () => {
    expect(redactText("{ url: '/workflows/x', mode: 'ok', status: 401 }")).toBe("{ url: '/workflows/x', mode: 'ok', status: 401 }");
    expect(redactText('https://h/x?sp=%2Ftriggers%2FCall_to_API%2Frun&sv=1.0&sig%3D')).toContain('sp=%2Ftriggers%2FCall_to_API%2Frun&sv=1.0');
  });
});

describe('the bloc error reporter', () => {
  class FailingBloc extends Bloc<{ kind: 'go' }, string> {
    constructor() {
      super('idle');
      this.on(Object as never, () => {
        throw new Error(`request failed: {"token":"${SECRET}"} sig=${SECRET}`);
      });
    }
  }

  it('writes through the shared logger, redacted', async () => {
    sl.reset();
    await coreDependencies();
    const lines: string[] = [];
    sl.get(AppLogger).setSink((level: LogLevel, line: string) => lines.push(`${level} ${line}`));
    await new FailingBloc().add({ kind: 'go' });
    expect(lines).toHaveLength(1);
    expect(lines[0]).toMatch(/^warn FailingBloc: unhandled error in an event handler:/);
    expect(lines[0]).not.toContain(SECRET);
  });
});
