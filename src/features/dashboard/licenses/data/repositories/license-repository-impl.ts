import { ApiResponse } from '@/core/networking/api-response';
import { Messages } from '@/core/networking/backend-query';
import { SessionScope } from '@/core/services/session-scope';
import { type KeptList, toKeptList } from '@/core/networking/kept-list';
import type { OfflineListCache } from '@/core/services/offline-list-cache';

import type { LicenseEntity } from '../../domain/entities/license-entity';
import type { LicenseRepository } from '../../domain/repositories/license-repository';
import { LicenseModel } from '../models/license-model';
import type { LicenseRemoteDataSrc } from '../sources/license-remote-data-src';

import { readListAnswer } from '@/core/networking/record-answer';

export class LicenseRepositoryImpl implements LicenseRepository {
  constructor(
    readonly remote: LicenseRemoteDataSrc,
    private readonly cache?: OfflineListCache,
  ) {}

  async getLicenses(): Promise<ApiResponse<LicenseEntity[]>> {
    const scope = SessionScope.current;
    const answer = await this.remote.getLicenses();
    // An answer that arrives after Logout, expiry or another sign-in belongs to nobody now.
    if (!SessionScope.isCurrent(scope)) return ApiResponse.failure<LicenseEntity[]>(Messages.unexpected, 0);
    const { result, records } = await readListAnswer<LicenseEntity>(answer, LicenseModel.fromJson);
    // The answer as sent is what is kept; it is converted again when read back.
    if (result.isSuccess && records) void this.cache?.keep('licences', records, scope);
    return result;
  }

  /** The last good list kept on the device, for when the backend cannot be reached. */
  async keptLicenses(): Promise<KeptList<LicenseEntity> | null> {
    return this.cache ? toKeptList<LicenseEntity>(await this.cache.read('licences'), LicenseModel.fromJson) : null;
  }
}
