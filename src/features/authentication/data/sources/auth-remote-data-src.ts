import { getSettings, type OptionalEndpoint } from '@/config/settings';
import { ApiResponse } from '@/core/networking/api-response';
import { backendQuery } from '@/core/networking/backend-query';
import type { DioClient } from '@/core/networking/dio-client';
import type { AppLogger } from '@/core/utils/logger';

import type { PasswordReset, RecoveryRequest, RegistrationForm } from '../../domain/entities/registration-form';

export class AuthRemoteDataSrc {
  constructor(
    readonly dioClient: DioClient,
    readonly logger: AppLogger,
  ) {}

  /** Posts the credentials to the sign-in endpoint; the password goes as typed (over HTTPS). */
  async login(username: string, password: string): Promise<ApiResponse> {
    const query = backendQuery(getSettings().signInSig);
    try {
      return await this.dioClient.post({ username, password }, query);
    } catch (error) {
      if (!(error instanceof ApiResponse)) throw error;
      this.logger.info(`Exception caught --- ${error.statusCode} -  ${error.message}`);
      return error;
    }
  }

  /** Posts the whole form (the trade-licence copy as Base64) to the registration endpoint. */
  register(endpoint: OptionalEndpoint, form: RegistrationForm): Promise<ApiResponse> {
    return this.submit(endpoint, { ...form });
  }

  /** Asks the recovery endpoint to send the forgotten username, or a password-reset code. */
  recover(endpoint: OptionalEndpoint, request: RecoveryRequest): Promise<ApiResponse> {
    return this.submit(endpoint, { ...request });
  }

  /** Sets the new password with the code the recovery message carried. */
  resetPassword(endpoint: OptionalEndpoint, reset: PasswordReset): Promise<ApiResponse> {
    return this.submit(endpoint, { kind: 'reset', identifier: reset.username, code: reset.code, password: reset.password });
  }

  private async submit(endpoint: OptionalEndpoint, body: Record<string, unknown>): Promise<ApiResponse> {
    try {
      return await this.dioClient.submit(endpoint.url, body, backendQuery(endpoint.sig));
    } catch (error) {
      if (!(error instanceof ApiResponse)) throw error;
      this.logger.info(`Exception caught --- ${error.statusCode} - ${error.message}`);
      return error;
    }
  }
}
