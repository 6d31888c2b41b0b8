import type { ApiResponse } from '@/core/networking/api-response';

import type { LicenseEntity } from '../../domain/entities/license-entity';
import type { LicenseRepository } from '../../domain/repositories/license-repository';
import { LicenseModel } from '../models/license-model';
import type { LicenseRemoteDataSrc } from '../sources/license-remote-data-src';

import { toListResult } from '@/core/networking/record-answer';

export class LicenseRepositoryImpl implements LicenseRepository {
  constructor(readonly remote: LicenseRemoteDataSrc) {}

  async getLicenses(): Promise<ApiResponse<LicenseEntity[]>> {
    return toListResult<LicenseEntity>(await this.remote.getLicenses(), LicenseModel.fromJson);
  }
}
