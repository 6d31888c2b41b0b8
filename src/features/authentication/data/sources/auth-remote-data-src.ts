import type { DioClient } from '@/core/networking/dio-client';
import type { AppLogger } from '@/core/utils/logger';

export class AuthRemoteDataSrc {
  constructor(
    readonly dioClient: DioClient,
    readonly logger: AppLogger,
  ) {}
}
