import { ApiResponse } from '@/core/networking/api-response';

import { convertList, RecordFormatError } from '@/core/networking/record-json';

/** Shown when a list load fails without a message of its own. */
export const SOMETHING_WENT_WRONG = 'Something went wrong. Please try again.';

/** Shown when the backend answered, but not with a list of records. */
export const NO_DATA_FOUND = 'Oops! No data found.';

/**
 * Turns a data source's result into a list result: failures keep their status and message, a
 * text answer or an answer that is not a list of well-formed records becomes "Oops! No data found."
 */
export function toListResult<T>(result: ApiResponse, convert: (json: unknown) => T): ApiResponse<T[]> {
  if (!result.isSuccess) {
    return new ApiResponse<T[]>({ data: null, message: result.message, statusCode: result.statusCode });
  }
  if (typeof result.data === 'string') return ApiResponse.failure<T[]>(NO_DATA_FOUND);
  try {
    return ApiResponse.success(convertList(result.data, convert));
  } catch (error) {
    if (error instanceof RecordFormatError) return ApiResponse.failure<T[]>(NO_DATA_FOUND);
    throw error;
  }
}
