import type { ApiResponse } from '@/core/networking/api-response';
import type { KeptList } from '@/core/networking/kept-list';

import type { LicenseEntity } from '../entities/license-entity';

export interface LicenseRepository {
  /** On success `data` is the licences in the order received; a failure carries a message. */
  getLicenses(): Promise<ApiResponse<LicenseEntity[]>>;
  /** The last good list kept on the device, if any (read when the backend cannot be reached). */
  keptLicenses?(): Promise<KeptList<LicenseEntity> | null>;
}
