import type { ApiResponse } from '@/core/networking/api-response';

import type { LicenseEntity } from '../entities/license-entity';

export interface LicenseRepository {
  /** On success `data` is the licences in the order received; a failure carries a message. */
  getLicenses(): Promise<ApiResponse<LicenseEntity[]>>;
}
