import type { ApiResponse } from '@/core/networking/api-response';
import type { KeptList } from '@/core/networking/kept-list';

import type { CraftEntity } from '../entities/craft-entity';

export interface CraftRepository {
  /** On success `data` is the crafts in the order received; a failure carries a message. */
  getCrafts(): Promise<ApiResponse<CraftEntity[]>>;
  /** The last good list kept on the device, if any (read when the backend cannot be reached). */
  keptCrafts?(): Promise<KeptList<CraftEntity> | null>;
}
