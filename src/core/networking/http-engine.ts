import { fetch as expoFetch } from 'expo/fetch';
import { Platform } from 'react-native';

import { fetchAdapter, type FetchLike } from '@/core/networking/fetch-transport';
import { RequestEngine, type HttpAdapter } from '@/core/networking/request-engine';
import { Token } from '@/core/utils/registry';

/** Registry key of the process-wide HTTP engine that `DioClient` configures and sends through. */
export const HttpEngine = new Token<RequestEngine>('HttpEngine');

let transportOverride: FetchLike | null = null;

/**
 * Tests only: send through this fetch instead of expo/fetch (whose native part Jest lacks). The
 * replacement must refuse redirects as expo/fetch does.
 */
export function useHttpTransportForTests(fetchImpl: FetchLike | null): void {
  transportOverride = fetchImpl;
}

// On web expo/fetch is the browser's own fetch; it is looked up at call time there and called on
// the global object, as browsers require.
const platformFetch: FetchLike =
  Platform.OS === 'web' ? (url, init) => globalThis.fetch(url, init) : (expoFetch as unknown as FetchLike);

const appFetch: FetchLike = (url, init) => (transportOverride ?? platformFetch)(url, init);

/** Browsers cannot tell a refused redirect from a lost connection under 'error' (see fetchAdapter). */
export const REDIRECT_MODE: 'error' | 'manual' = Platform.OS === 'web' ? 'manual' : 'error';

/** The exchange over expo/fetch (the browser's fetch on web), never following a redirect. */
export function appTransport(): HttpAdapter {
  return fetchAdapter(appFetch, REDIRECT_MODE);
}

/**
 * A fresh engine: no base address, 2xx counts as success, no time-outs, sending through expo/fetch
 * without following redirects. `DioClient` sets time-outs, body decoding and interceptors when it
 * binds to it.
 */
export function createHttpEngine(): RequestEngine {
  return new RequestEngine({
    baseURL: '',
    timeout: 0,
    validateStatus: (status) => status >= 200 && status < 300,
    adapter: appTransport(),
  });
}
