import type { EncryptService } from '@/core/services/encrypt-service';
import type { LocalSecureStorage } from '@/core/services/local-secure-storage';

import type { AuthRemoteDataSrc } from '../sources/auth-remote-data-src';

export class AuthRepositoryImpl {
  constructor(
    readonly remote: AuthRemoteDataSrc,
    readonly storage: LocalSecureStorage,
    readonly encrypt: EncryptService,
  ) {}
}
