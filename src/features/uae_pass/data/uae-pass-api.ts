import { appTransport } from '@/core/networking/http-engine';
import { isHttpError, requestUrl, RequestEngine, type SentConfig } from '@/core/networking/request-engine';
import { AppLogger } from '@/core/utils/logger';
import { sl } from '@/core/utils/registry';

/** Connect, send and receive time-out (the engine has one time-out covering all three). */
export const UAE_PASS_TIMEOUT_MS = 60_000;

/** The address without its query or fragment, which may carry codes or state. */
function withoutQuery(config: SentConfig | undefined): string {
  if (!config) return '';
  const url = requestUrl({ baseURL: config.baseURL, url: config.url });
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
  readonly engine: RequestEngine;

  constructor(logger: AppLogger = defaultLogger()) {
    this.engine = new RequestEngine({ timeout: UAE_PASS_TIMEOUT_MS, adapter: appTransport() });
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
        const failed = isHttpError(error) ? error : null;
        const status = failed?.response?.status ?? 'no response';
        logger.info(`UAE PASS error: ${status} ${withoutQuery(failed?.config)}`);
        return Promise.reject(error);
      },
    );
  }
}
