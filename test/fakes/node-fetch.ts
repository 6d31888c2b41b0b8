/**
 * A fetch over node:http for Jest, where expo/fetch has no native part. It behaves as expo/fetch
 * does for what the app relies on: real sockets, and no redirect ever followed: with
 * `redirect: 'error'` a 3xx with a Location fails the call (as the native module does, before
 * anything is sent to the new address); with 'manual' the 3xx itself is the answer.
 */
import { request as httpRequest } from 'node:http';
import { request as httpsRequest } from 'node:https';

import type { FetchInitLike, FetchLike, FetchResponseLike } from '@/core/networking/fetch-transport';

const REDIRECTS = new Set([301, 302, 303, 307, 308]);

export const nodeFetch: FetchLike = (url, init: FetchInitLike) =>
  new Promise<FetchResponseLike>((resolve, reject) => {
    const target = new URL(url);
    const send = target.protocol === 'https:' ? httpsRequest : httpRequest;
    if (init.signal.aborted) {
      reject(new Error('The operation was aborted.'));
      return;
    }
    const req = send(url, { method: init.method, headers: init.headers }, (res) => {
      const status = res.statusCode ?? 0;
      if (REDIRECTS.has(status) && res.headers.location && init.redirect === 'error') {
        res.destroy();
        reject(new TypeError('fetch failed', { cause: new Error('unexpected redirect') }));
        return;
      }
      const chunks: Buffer[] = [];
      const body = new Promise<string>((done, fail) => {
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () => done(Buffer.concat(chunks).toString('utf8')));
        res.on('error', fail);
        res.on('aborted', () => fail(new Error('aborted')));
      });
      body.catch(() => undefined);
      resolve({
        status,
        statusText: res.statusMessage ?? '',
        headers: {
          forEach(callback) {
            for (const [key, value] of Object.entries(res.headers)) {
              if (value !== undefined) callback(Array.isArray(value) ? value.join(', ') : value, key);
            }
          },
        },
        text: () => body,
      });
    });
    const onAbort = () => req.destroy(new Error('The operation was aborted.'));
    init.signal.addEventListener('abort', onAbort, { once: true });
    req.on('close', () => init.signal.removeEventListener('abort', onAbort));
    req.on('error', (error) => reject(new TypeError('fetch failed', { cause: error })));
    if (init.body !== undefined) req.write(init.body);
    req.end();
  });
