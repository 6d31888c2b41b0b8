import axios, { type AxiosInstance, type InternalAxiosRequestConfig, isAxiosError } from 'axios';

import { AppLogger } from '@/core/utils/logger';
import { sl } from '@/core/utils/registry';

/** Connect, send and receive time-out (axios has one time-out covering all three). */
export const UAE_PASS_TIMEOUT_MS = 60_000;

/** The address without its query or fragment, which may carry codes or state. */
function withoutQuery(config: InternalAxiosRequestConfig | undefined): string {
  if (!config) return '';
  const url = axios.getUri({ baseURL: config.baseURL, url: config.url });
  return url.split(/[?#]/)[0];
}

function defaultLogger(): AppLogger {
  return sl.isRegistered(AppLogger) ? sl.get(AppLogger) : new AppLogger();
}

/**
 * The HTTP client for UAE PASS calls, separate from the backend's `DioClient`. It logs each
 * exchange as method, address and status only: headers, bodies and query strings carry codes and
 * tokens and never reach the log.
 */
export class UaePassAPI {
  readonly engine: AxiosInstance;

  constructor(logger: AppLogger = defaultLogger()) {
    // eslint-disable-next-line import/no-named-as-default-member -- the instance factory lives on the default export
    this.engine = axios.create({ timeout: UAE_PASS_TIMEOUT_MS, transitional: { clarifyTimeoutError: true } });
    this.engine.interceptors.request.use((config) => {
      logger.info(`UAE PASS request: ${(config.method ?? 'get').toUpperCase()} ${withoutQuery(config)}`);
      return config;
    });
    this.engine.interceptors.response.use(
      (response) => {
        logger.info(`UAE PASS response: ${response.status} ${withoutQuery(response.config)}`);
        return response;
      },
      (error: unknown) => {
        const failed = isAxiosError(error) ? error : null;
        const status = failed?.response?.status ?? 'no response';
        logger.info(`UAE PASS error: ${status} ${withoutQuery(failed?.config)}`);
        return Promise.reject(error);
      },
    );
  }
}
