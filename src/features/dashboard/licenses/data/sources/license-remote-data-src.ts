/*
 * Asks the backend for the licence list and turns a failed exchange into an ordinary return value.
 * The address and signature are read from the settings on each call, so a later change of settings
 * takes effect.
 */
import { getSettings } from '@/config/settings';
import { ApiResponse } from '@/core/networking/api-response';
import { backendQuery } from '@/core/networking/backend-query';
import type { DioClient } from '@/core/networking/dio-client';
import { exceptionCaughtLine, type AppLogger } from '@/core/utils/logger';

export class LicenseRemoteDataSrc {
  constructor(
    readonly dioClient: DioClient,
    readonly logger: AppLogger,
  ) {}

  async getLicenses(): Promise<ApiResponse> {
    const { licensesUrl, licensesSig } = getSettings();
    try {
      return await this.dioClient.get(licensesUrl, backendQuery(licensesSig), { jsonText: true });
    } catch (error) {
      // Only an `ApiResponse` counts as a failed exchange; anything else thrown goes on to the
      // caller unlogged.
      if (!(error instanceof ApiResponse)) throw error;
      this.logger.info(exceptionCaughtLine(error, ' - '));
      return error;
    }
  }
}
