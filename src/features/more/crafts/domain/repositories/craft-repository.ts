import type { ApiResponse } from '@/core/networking/api-response';

import type { CraftEntity } from '../entities/craft-entity';

export interface CraftRepository {
  /** On success `data` is the crafts in the order received; a failure carries a message. */
  getCrafts(): Promise<ApiResponse<CraftEntity[]>>;
}
