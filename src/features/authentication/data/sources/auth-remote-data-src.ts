import { getSettings } from '@/config/settings';
import { ApiResponse } from '@/core/networking/api-response';
import { backendQuery } from '@/core/networking/backend-query';
import type { DioClient } from '@/core/networking/dio-client';
import type { AppLogger } from '@/core/utils/logger';

export class AuthRemoteDataSrc {
  constructor(
    readonly dioClient: DioClient,
    readonly logger: AppLogger,
  ) {}

  /** Posts the credentials to the sign-in endpoint; the password goes as typed (over HTTPS). */
  async login(username: string, password: string): Promise<ApiResponse> {
    const query = backendQuery(getSettings().signInSig);
    try {
      return await this.dioClient.post({ username, password }, query);
    } catch (error) {
      if (!(error instanceof ApiResponse)) throw error;
      this.logger.info(`Exception caught --- ${error.statusCode} -  ${error.message}`);
      return error;
    }
  }
}
