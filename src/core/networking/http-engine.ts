import { create, type AxiosInstance } from 'axios';

import { Token } from '@/core/utils/registry';

/** Registry key of the process-wide HTTP engine that `DioClient` configures and sends through. */
export const HttpEngine = new Token<AxiosInstance>('HttpEngine');

/**
 * A fresh engine with the library's defaults: no base address, 2xx counts as success, no time-outs.
 * `DioClient` sets time-outs, body decoding and interceptors when it binds to it.
 */
export function createHttpEngine(): AxiosInstance {
  return create({
    baseURL: '',
    timeout: 0,
    validateStatus: (status) => status >= 200 && status < 300,
  });
}
