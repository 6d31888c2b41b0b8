/** @jest-environment node */
import { HttpError, HttpHeaders, RequestEngine, requestUrl, type HttpAdapter, type SentConfig } from '@/core/networking/request-engine';

describe('requestUrl', () => {
  // In the first row a space becomes "%20" and then "+", while a literal "+" stays "%2B", so the
  // two remain distinct. The fragment is cut only when there are params to append; without them
  // `requestUrl` returns the address before that step. For the relative path, the slash ending the
  // base and the one opening the path are both stripped and a single one is put between them.
  it.each([
    ['params in order, encoded as the backend expects', { url: 'https://a.example/p', params: { sp: '/t/run', q: 'a b+c', l: 'x:y,[1]' } }, 'https://a.example/p?sp=%2Ft%2Frun&q=a+b%2Bc&l=x:y,[1]'],
    ['appended to a query already there', { url: 'https://a.example/p?x=1', params: { y: '2' } }, 'https://a.example/p?x=1&y=2'],
    ['the fragment dropped when params are added', { url: 'https://a.example/p#frag', params: { y: '2' } }, 'https://a.example/p?y=2'],
    ['a relative path on the base address', { baseURL: 'https://a.example/api/', url: '/v1/x' }, 'https://a.example/api/v1/x'],
    ['an absolute address ignores the base', { baseURL: 'https://a.example/api', url: 'https://b.example/x' }, 'https://b.example/x'],
  ])('%s', (_name, config, expected) => {
    expect(requestUrl(config)).toBe(expected);
  });
});

describe('RequestEngine', () => {
  /** Answers every request with `status` and a JSON echo of what it was sent. */
  function echo(status = 200): { adapter: HttpAdapter; sent: SentConfig[] } {
    const sent: SentConfig[] = [];
    const adapter: HttpAdapter = async (config) => {
      // Keeps the config object itself, as `dispatch` left it: the body is already serialised and
      // the headers are merged.
      sent.push(config);
      return {
        data: JSON.stringify({ body: config.data ?? null }),
        status,
        statusText: '',
        headers: new HttpHeaders({ 'Content-Type': 'application/json' }),
        config,
        request: null,
      };
    };
    return { adapter, sent };
  }

  it('sends objects as JSON with their content type, merges headers without regard to case, decodes JSON answers', async () => {
    const { adapter, sent } = echo();
    const engine = new RequestEngine({ adapter, headers: { 'X-App': 'nerq', accept: 'text/plain' } });
    const response = await engine.post('https://a.example/x', { a: [1, 'ب'] }, { headers: { 'x-app': 'mine' } });
    // Only the outer JSON is decoded. The inner value is still a string, which shows that the
    // adapter was handed text and not the array's object.
    expect(response.data).toEqual({ body: '{"a":[1,"ب"]}' });
    expect(sent[0].method).toBe('post');
    expect(sent[0].headers.get('content-type')).toBe('application/json');
    // The bag is keyed by lower-cased name and the request's headers are spread after the
    // defaults, so "x-app" replaces "X-App" instead of being sent beside it.
    expect(sent[0].headers.get('X-APP')).toBe('mine');
    expect(sent[0].headers.get('Accept')).toBe('text/plain');
  });

  it('a status outside 2xx fails with the decoded response attached and the kind of failure as its code', async () => {
    // The adapter resolves normally here; it is the status check in `dispatch` that turns 503 into
    // an error, after decoding the body. From 500 up the code is `ERR_BAD_RESPONSE`, below that
    // `ERR_BAD_REQUEST`.
    const engine = new RequestEngine({ adapter: echo(503).adapter });
    const error = await engine.get('https://a.example/x').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(HttpError);
    expect(error).toMatchObject({ code: 'ERR_BAD_RESPONSE', status: 503, response: { data: { body: null } } });
  });

  it('runs request interceptors last-added first; a request-side failure reaches the response-side rejection handler', async () => {
    const { adapter, sent } = echo();
    const engine = new RequestEngine({ adapter });
    const order: string[] = [];
    // The comma expression notes the call and then returns the config, which the next step in the
    // chain receives.
    engine.interceptors.request.use((c) => (order.push('first added'), c));
    engine.interceptors.request.use((c) => (order.push('second added'), c));
    await engine.get('https://a.example/x');
    expect(order).toEqual(['second added', 'first added']);

    const refusal = new HttpError('no token', 'ERR_TOKEN_READ');
    // Added last, so it runs first. The other two interceptors and the dispatch have no rejection
    // handler, so the refusal passes over them to the response side.
    engine.interceptors.request.use(() => Promise.reject(refusal));
    const seen: unknown[] = [];
    engine.interceptors.response.use(undefined, (e) => {
      seen.push(e);
      // Rethrown because a handler that returned would turn the failure into a fulfilled call.
      throw e;
    });
    await expect(engine.get('https://a.example/x')).rejects.toBe(refusal);
    expect(seen).toEqual([refusal]);
    // The one entry is from the first `get`; the refused request never reached the adapter.
    expect(sent).toHaveLength(1);
  });

  it('an answer that arrives after the abort is dropped as cancelled', async () => {
    const controller = new AbortController();
    const { adapter } = echo();
    const late: HttpAdapter = async (config) => {
      // Aborting inside the adapter gets past the check made before sending, so the check after
      // the answer is what must drop this 200.
      controller.abort();
      return adapter(config);
    };
    const engine = new RequestEngine({ adapter: late });
    await expect(engine.get('https://a.example/x', { signal: controller.signal })).rejects.toMatchObject({ code: 'ERR_CANCELED' });
  });

  it("an error's JSON form for logs names the request without its headers, body or query", async () => {
    const engine = new RequestEngine({ adapter: echo(401).adapter });
    // Each secret sits in a different place: the address's own query, the body, a header and the
    // params. The 401 is there to make the call fail and yield an error to print.
    const error = (await engine
      .post('https://a.example/x?sig=SECRET', { password: 'pw' }, { headers: { token: 'T0KEN' }, params: { code: 'C0DE' } })
      .catch((e: unknown) => e)) as HttpError;
    const json = JSON.stringify(error.toJSON());
    expect(json).toContain('https://a.example/x');
    expect(json).not.toMatch(/SECRET|pw|T0KEN|C0DE/);
  });
});
