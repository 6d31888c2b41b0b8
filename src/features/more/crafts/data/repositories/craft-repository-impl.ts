import { ApiResponse } from '@/core/networking/api-response';
import { Messages } from '@/core/networking/backend-query';
import { SessionScope } from '@/core/services/session-scope';
import { type KeptList, toKeptList } from '@/core/networking/kept-list';
import type { OfflineListCache } from '@/core/services/offline-list-cache';
import { readListAnswer } from '@/core/networking/record-answer';

import type { CraftEntity } from '../../domain/entities/craft-entity';
import type { CraftRepository } from '../../domain/repositories/craft-repository';
import { CraftModel } from '../models/craft-model';
import type { CraftRemoteDataSrc } from '../sources/craft-remote-data-src';

export class CraftRepositoryImpl implements CraftRepository {
  constructor(
    readonly remote: CraftRemoteDataSrc,
    private readonly cache?: OfflineListCache,
  ) {}

  async getCrafts(): Promise<ApiResponse<CraftEntity[]>> {
    const scope = SessionScope.current;
    const answer = await this.remote.getCrafts();
    // An answer that arrives after Logout, expiry or another sign-in belongs to nobody now.
    if (!SessionScope.isCurrent(scope)) return ApiResponse.failure<CraftEntity[]>(Messages.unexpected, 0);
    const { result, records } = await readListAnswer<CraftEntity>(answer, CraftModel.fromJson);
    // The answer as sent is what is kept; it is converted again when read back.
    if (result.isSuccess && records) void this.cache?.keep('crafts', records, scope);
    return result;
  }

  /** The last good list kept on the device, for when the backend cannot be reached. */
  async keptCrafts(): Promise<KeptList<CraftEntity> | null> {
    return this.cache ? toKeptList<CraftEntity>(await this.cache.read('crafts'), CraftModel.fromJson) : null;
  }
}
