/**
 * The result of every backend call. `data` is present exactly on success; `message` is a text for
 * the user on failure; `statusCode` is the HTTP status of a failed exchange (absent when no response
 * came back, 0 when the failure was not a transport error at all).
 */
export class ApiResponse<T = unknown> {
  data?: T | null;
  message?: string | null;
  statusCode?: number | null;
  /** The backend's own code for a refusal (for example "EmailTaken"), when it gave one. */
  reason?: string | null;

  constructor(fields: { data?: T | null; message?: string | null; statusCode?: number | null; reason?: string | null } = {}) {
    this.data = fields.data;
    this.message = fields.message;
    this.statusCode = fields.statusCode;
    this.reason = fields.reason;
  }

  static success<T>(data: T | null | undefined): ApiResponse<T> {
    return new ApiResponse<T>({ data });
  }

  static failure<T = never>(message: string | null | undefined, statusCode?: number | null): ApiResponse<T> {
    return new ApiResponse<T>({ message, statusCode });
  }

  /** Every layer above the data source decides on this and nothing else. */
  get isSuccess(): boolean {
    return this.data !== undefined && this.data !== null;
  }
}
