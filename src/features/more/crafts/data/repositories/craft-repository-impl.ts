import type { ApiResponse } from '@/core/networking/api-response';
import { toListResult } from '@/core/networking/record-answer';

import type { CraftEntity } from '../../domain/entities/craft-entity';
import type { CraftRepository } from '../../domain/repositories/craft-repository';
import { CraftModel } from '../models/craft-model';
import type { CraftRemoteDataSrc } from '../sources/craft-remote-data-src';

export class CraftRepositoryImpl implements CraftRepository {
  constructor(readonly remote: CraftRemoteDataSrc) {}

  async getCrafts(): Promise<ApiResponse<CraftEntity[]>> {
    return toListResult<CraftEntity>(await this.remote.getCrafts(), CraftModel.fromJson);
  }
}
