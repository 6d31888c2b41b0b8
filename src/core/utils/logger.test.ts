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
