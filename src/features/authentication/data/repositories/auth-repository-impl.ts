import { getSettings, type OptionalEndpoint } from '@/config/settings';
import { ApiResponse } from '@/core/networking/api-response';
import { Messages } from '@/core/networking/backend-query';
import type { EncryptService } from '@/core/services/encrypt-service';
import type { LocalSecureStorage } from '@/core/services/local-secure-storage';
import type { OfflineListCache } from '@/core/services/offline-list-cache';
import type { RenewalReminders } from '@/core/services/renewal-reminders';
import { SessionScope } from '@/core/services/session-scope';
import { SessionStatus } from '@/core/services/session-status';

import type { PasswordReset, RecoveryRequest, RegistrationForm } from '../../domain/entities/registration-form';
import type { AuthRepository, RecoverySent } from '../../domain/repositories/auth-repository';
import type { AuthRemoteDataSrc } from '../sources/auth-remote-data-src';

export const SIGN_IN_KEYS = ['access_token', 'id_token', 'username', 'password'] as const;

function stringField(body: unknown, key: string): string | null {
  if (body === null || typeof body !== 'object' || Array.isArray(body)) return null;
  const value = (body as Record<string, unknown>)[key];
  return typeof value === 'string' ? value : null;
}

/** Refusals the backend names by code, and the text the user sees for each. */
const REASON_MESSAGES: Readonly<Record<string, string>> = {
  EmailTaken: Messages.emailTaken,
  UsernameTaken: Messages.usernameTaken,
  InvalidCode: Messages.invalidResetCode,
};

/** A failure as the layers above see it: the named refusal's own text, else the status table's. */
function failureOf<T>(result: ApiResponse): ApiResponse<T> {
  const named = result.reason ? REASON_MESSAGES[result.reason] : undefined;
  return new ApiResponse<T>({ data: null, message: named ?? result.message, statusCode: result.statusCode, reason: result.reason });
}

/** A short masked destination ("05XXXXX567", "ne••••@ex•••.com") from a recovery answer, if it has one. */
function destinationOf(body: unknown): string | null {
  if (body === null || typeof body !== 'object' || Array.isArray(body)) return null;
  const value = (body as Record<string, unknown>).destination;
  return typeof value === 'string' && value.length > 0 && value.length <= 120 ? value : null;
}

export class AuthRepositoryImpl implements AuthRepository {
  constructor(
    readonly remote: AuthRemoteDataSrc,
    readonly storage: LocalSecureStorage,
    readonly encrypt: EncryptService,
    /** The kept licence and craft lists, which go with the session. */
    readonly offlineLists?: Pick<OfflineListCache, 'clear' | 'retainOnly'>,
    /** The renewal reminders, which name the signed-in user's licences: they go with the session. */
    readonly reminders?: Pick<RenewalReminders, 'cancelAll'>,
  ) {}

  /**
   * An earlier session's sign-in data goes before the new credentials are sent, so its token can
   * neither ride along with the sign-in nor outlive a failed one. Other entries stay, except the
   * kept lists of any other account.
   */
  async login(username: string, password: string): Promise<ApiResponse<string>> {
    // Loads of the earlier session must not land in this one.
    SessionScope.end();
    try {
      await this.forgetSession();
    } catch {
      return ApiResponse.failure<string>(Messages.unexpected, 0);
    }
    SessionStatus.set(false);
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
    // Lists that do not open for this account are someone else's (or sealed under a lost key).
    await this.offlineLists?.retainOnly(username).catch(() => undefined);
    SessionStatus.set(true);
    return ApiResponse.success('');
  }

  /** Whether this build names a registration endpoint; without one the form says so. */
  get registrationAvailable(): boolean {
    return getSettings().register !== null;
  }

  /** Whether this build names a recovery endpoint. */
  get recoveryAvailable(): boolean {
    return getSettings().recovery !== null;
  }

  /** Success (data "") for any 2xx; nothing is stored: the new account signs in like any other. */
  async register(form: RegistrationForm): Promise<ApiResponse<string>> {
    const endpoint = getSettings().register;
    if (!endpoint) return ApiResponse.failure<string>(Messages.notImplemented, 0);
    return this.settle(this.remote.register(endpoint, form), () => '');
  }

  /** Success carries the masked destination when the backend named one. */
  async recover(request: RecoveryRequest): Promise<ApiResponse<RecoverySent>> {
    const endpoint = getSettings().recovery;
    if (!endpoint) return ApiResponse.failure<RecoverySent>(Messages.notImplemented, 0);
    return this.settle(this.remote.recover(endpoint, request), (body) => ({ destination: destinationOf(body) }));
  }

  async resetPassword(reset: PasswordReset): Promise<ApiResponse<string>> {
    const endpoint: OptionalEndpoint | null = getSettings().recovery;
    if (!endpoint) return ApiResponse.failure<string>(Messages.notImplemented, 0);
    return this.settle(this.remote.resetPassword(endpoint, reset), () => '');
  }

  private async settle<T>(call: Promise<ApiResponse>, success: (body: unknown) => T): Promise<ApiResponse<T>> {
    let result: ApiResponse;
    try {
      result = await call;
    } catch {
      return ApiResponse.failure<T>(Messages.unexpected, 0);
    }
    return result.isSuccess ? ApiResponse.success(success(result.data)) : failureOf<T>(result);
  }

  async logout(): Promise<void> {
    // Aborts the session's requests and drops the answers still on their way, so nothing they
    // carry is saved or shown after this.
    SessionScope.end();
    // The lists first: a failing plain store must not keep the user signed in, and the wipe below
    // drops their key anyway, which leaves anything not removed unreadable.
    await this.offlineLists?.clear().catch(() => undefined);
    await this.reminders?.cancelAll().catch(() => undefined);
    await this.storage.deleteAll();
    SessionStatus.set(false);
  }

  /**
   * The four writes start together and success waits for all of them. If any fails, all four are
   * removed again: a half-written set (a token without its user name) must never make the next
   * launch skip sign-in.
   */
  private async store(values: Record<(typeof SIGN_IN_KEYS)[number], string>): Promise<void> {
    const outcomes = await Promise.allSettled(SIGN_IN_KEYS.map((key) => this.storage.write(key, values[key])));
    const failed = outcomes.find((o): o is PromiseRejectedResult => o.status === 'rejected');
    if (!failed) return;
    try {
      await this.forgetSession();
    } catch {
      // The store is failing altogether; the sign-in is reported as failed either way.
    }
    throw failed.reason;
  }

  private async forgetSession(): Promise<void> {
    for (const key of SIGN_IN_KEYS) await this.storage.delete(key);
  }
}
