import { ApiResponse } from '@/core/networking/api-response';

import { convertListInSlices, RecordFormatError } from '@/core/networking/record-json';

/** Shown when a list load fails without a message of its own. */
export const SOMETHING_WENT_WRONG = 'Something went wrong. Please try again.';

/** Shown when the backend answered with text instead of JSON. */
export const NO_DATA_FOUND = 'Oops! No data found.';

/** Shown when the backend answered with JSON that is not a list of well-formed records. */
export const ANSWER_UNREADABLE = 'The answer could not be read. Please try again later.';

/**
 * Turns a data source's result into a list result: failures keep their status and message, a
 * text answer becomes "Oops! No data found.", and JSON that is not a list of well-formed records
 * says that the answer could not be read (something the user cannot fix but may try again later).
 * Long lists are read in slices with the event loop running in between.
 */
export async function toListResult<T>(result: ApiResponse, convert: (json: unknown) => T): Promise<ApiResponse<T[]>> {
  if (!result.isSuccess) {
    return new ApiResponse<T[]>({ data: null, message: result.message, statusCode: result.statusCode });
  }
  if (typeof result.data === 'string') return ApiResponse.failure<T[]>(NO_DATA_FOUND);
  try {
    // In slices: a list of 100,000 records would otherwise hold the screen for a second or more.
    return ApiResponse.success(await convertListInSlices(result.data, convert));
  } catch (error) {
    if (error instanceof RecordFormatError) return ApiResponse.failure<T[]>(ANSWER_UNREADABLE);
    throw error;
  }
}
