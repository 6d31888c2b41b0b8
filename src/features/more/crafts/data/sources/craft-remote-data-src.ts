/*
 * Fetches the crafts answer from the configured endpoint with its own signature. An ApiResponse
 * thrown by the client is logged and returned, so callers handle one kind of result; any other
 * error passes through.
 */
import { getSettings } from '@/config/settings';
import { ApiResponse } from '@/core/networking/api-response';
import { backendQuery } from '@/core/networking/backend-query';
import type { DioClient } from '@/core/networking/dio-client';
import { exceptionCaughtLine, type AppLogger } from '@/core/utils/logger';

export class CraftRemoteDataSrc {
  constructor(
    readonly dioClient: DioClient,
    readonly logger: AppLogger,
  ) {}

  async getCrafts(): Promise<ApiResponse> {
    const { craftsUrl, craftsSig } = getSettings();
    try {
      // Without this await a rejection would bypass the catch below.
      return await this.dioClient.get(craftsUrl, backendQuery(craftsSig), { jsonText: true });
    } catch (error) {
      if (!(error instanceof ApiResponse)) throw error;
      this.logger.info(exceptionCaughtLine(error, ' - '));
      return error;
    }
  }
}
