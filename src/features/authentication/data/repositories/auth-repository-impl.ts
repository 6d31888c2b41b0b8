import { ApiResponse } from '@/core/networking/api-response';
import { Messages } from '@/core/networking/backend-query';
import type { EncryptService } from '@/core/services/encrypt-service';
import type { LocalSecureStorage } from '@/core/services/local-secure-storage';
import type { OfflineListCache } from '@/core/services/offline-list-cache';

import type { AuthRepository } from '../../domain/repositories/auth-repository';
import type { AuthRemoteDataSrc } from '../sources/auth-remote-data-src';

export const SIGN_IN_KEYS = ['access_token', 'id_token', 'username', 'password'] as const;

function stringField(body: unknown, key: string): string | null {
  if (body === null || typeof body !== 'object' || Array.isArray(body)) return null;
  const value = (body as Record<string, unknown>)[key];
  return typeof value === 'string' ? value : null;
}

export class AuthRepositoryImpl implements AuthRepository {
  constructor(
    readonly remote: AuthRemoteDataSrc,
    readonly storage: LocalSecureStorage,
    readonly encrypt: EncryptService,
    /** The kept licence and craft lists, which go with the session. */
    readonly offlineLists?: Pick<OfflineListCache, 'clear'>,
  ) {}

  async login(username: string, password: string): Promise<ApiResponse<string>> {
    const result = await this.remote.login(username, password);
    if (!result.isSuccess) {
      return new ApiResponse<string>({ data: null, message: result.message, statusCode: result.statusCode });
    }
    const token = stringField(result.data, 'token');
    const idToken = stringField(result.data, 'idToken');
    if (token === null || idToken === null) return ApiResponse.failure<string>(Messages.unexpected, 0);
    try {
      await this.store({
        access_token: token,
        id_token: idToken,
        username,
        password: this.encrypt.encryptText(password),
      });
    } catch {
      return ApiResponse.failure<string>(Messages.unexpected, 0);
    }
    return ApiResponse.success('');
  }

  async logout(): Promise<void> {
    // The lists first: a failing plain store must not keep the user signed in, and the wipe below
    // drops their key anyway, which leaves anything not removed unreadable.
    await this.offlineLists?.clear().catch(() => undefined);
    await this.storage.deleteAll();
  }

  /**
   * The four writes start together and success waits for all of them. If any fails, the earlier
   * sign-in's values are put back, so a half-written set (a fresh token beside a stale user name,
   * or a token that makes the next launch skip sign-in) is never left behind.
   */
  private async store(values: Record<(typeof SIGN_IN_KEYS)[number], string>): Promise<void> {
    // Read first: if the store cannot even be read, nothing is written.
    const previous = await Promise.all(SIGN_IN_KEYS.map((key) => this.storage.read(key)));
    const outcomes = await Promise.allSettled(SIGN_IN_KEYS.map((key) => this.storage.write(key, values[key])));
    const failed = outcomes.find((o): o is PromiseRejectedResult => o.status === 'rejected');
    if (!failed) return;
    try {
      // The store cannot delete a single key; when a key had no earlier value, wipe and rewrite
      // the ones that had (these four are all the encrypted store holds).
      if (previous.some((v) => v === null)) await this.storage.deleteAll();
      await Promise.all(
        SIGN_IN_KEYS.map((key, i) => (previous[i] === null ? undefined : this.storage.write(key, previous[i]!))),
      );
    } catch {
      // The store is failing altogether; the sign-in is reported as failed either way.
    }
    throw failed.reason;
  }
}
