import type { ApiResponse } from '@/core/networking/api-response';

import type { PasswordReset, RecoveryRequest, RegistrationForm } from '../entities/registration-form';

/** A recovery message went out; `destination` is where to, masked, when the backend said. */
export interface RecoverySent {
  destination: string | null;
}

export interface AuthRepository {
  /** Success is `data` present (the empty string); a failure carries the call's message and status. */
  login(username: string, password: string): Promise<ApiResponse<string>>;
  /** Completes once the whole encrypted store has been wiped. */
  logout(): Promise<void>;
  /** Whether this build can register accounts / recover them (their endpoints are configured). */
  readonly registrationAvailable: boolean;
  readonly recoveryAvailable: boolean;
  /** Success (data "") only for a 2xx answer; a failure carries the message to show. */
  register(form: RegistrationForm): Promise<ApiResponse<string>>;
  recover(request: RecoveryRequest): Promise<ApiResponse<RecoverySent>>;
  resetPassword(reset: PasswordReset): Promise<ApiResponse<string>>;
}
