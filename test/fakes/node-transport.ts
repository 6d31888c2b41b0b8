import axios, { AxiosError, type AxiosAdapter } from 'axios';

/**
 * Screen tests run in the app's test environment, where axios resolves to its browser build and
 * its transports never reach a real socket. This sends through the library's own Node HTTP
 * transport instead (to a real loopback server), re-raising its errors as this build's
 * `AxiosError` so the interceptors recognise them.
 */
export function sendThroughNodeHttp(): void {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const nodeHttp: AxiosAdapter = require('axios/dist/node/axios.cjs').getAdapter('http');
  axios.defaults.adapter = (config) =>
    nodeHttp(config).catch((error: AxiosError) => {
      throw new AxiosError(error.message, error.code, error.config, error.request, error.response);
    });
}
