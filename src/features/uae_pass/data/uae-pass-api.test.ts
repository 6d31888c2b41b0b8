/** @jest-environment node */
import { fetchAdapter } from '@/core/networking/fetch-transport';
import { AppLogger } from '@/core/utils/logger';

import { sendJson, startLoopbackServer, type LoopbackServer } from '../../../../test/fakes/loopback-server';
import { nodeFetch } from '../../../../test/fakes/node-fetch';
import { UAE_PASS_TIMEOUT_MS, UaePassAPI } from './uae-pass-api';

let server: LoopbackServer;
beforeAll(async () => {
  // Addresses under /missing answer 404 to exercise the error interceptor; others answer 200 with
  // a token in the body.
  server = await startLoopbackServer((req, res) =>
    req.url.startsWith('/missing') ? sendJson(res, 404, { error: 'x' }) : sendJson(res, 200, { access_token: 'AT-secret' }),
  );
});
afterAll(() => server.close());

describe('UaePassAPI', () => {
  it('uses its own engine with 60 s time-outs and logs method, address and status only', async () => {
    const lines: string[] = [];
    // The injected logger collects its lines in the array and drops the level.
    const api = new UaePassAPI(new AppLogger((_l, line) => lines.push(line)));
    expect(api.engine.defaults.timeout).toBe(UAE_PASS_TIMEOUT_MS);
    // Jest's globals pair expo's fetch with Node's Request, which no platform does (the devices send
    // through XMLHttpRequest): the engine sends over real sockets here instead.
    api.engine.defaults.adapter = fetchAdapter(nodeFetch, 'error');

    // Marked values sit in the query, the body, a header and the reply, so a leak from any of them
    // would show in the lines.
    await api.engine.post(server.url('/token?code=C0DE-secret&state=S'), { code: 'C0DE-secret' }, { headers: { Authorization: 'Basic c2VjcmV0' } });
    // The error interceptor logs and then rejects again, so the caller must still see the failure.
    await expect(api.engine.get(server.url('/missing?code=C0DE-secret'))).rejects.toThrow();

    // Comparing the whole list also catches extra lines and a wrong order.
    expect(lines).toEqual([
      `UAE PASS request: POST ${server.url('/token')}`,
      `UAE PASS response: 200 ${server.url('/token')}`,
      `UAE PASS request: GET ${server.url('/missing')}`,
      `UAE PASS error: 404 ${server.url('/missing')}`,
    ]);
    expect(lines.join('\n')).not.toMatch(/secret|Basic|AT-/);
  });
});
