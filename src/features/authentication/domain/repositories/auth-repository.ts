import type { ApiResponse } from '@/core/networking/api-response';

export interface AuthRepository {
  /** Success is `data` present (the empty string); a failure carries the call's message and status. */
  login(username: string, password: string): Promise<ApiResponse<string>>;
  /** Completes once the whole encrypted store has been wiped. */
  logout(): Promise<void>;
}
