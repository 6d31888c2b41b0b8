import { ApiResponse } from '@/core/networking/api-response';

import { Messages } from '@/core/networking/backend-query';
import { convertListInSlices, JsonText, parseJsonArrayInSlices, RecordFormatError } from '@/core/networking/record-json';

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
  return (await readListAnswer(result, convert)).result;
}

/**
 * `toListResult`, together with the records as the backend sent them (parsed, not converted),
 * which are what the offline copy keeps; null when the answer was not a good list.
 */
export async function readListAnswer<T>(
  result: ApiResponse,
  convert: (json: unknown) => T,
): Promise<{ result: ApiResponse<T[]>; records: unknown[] | null }> {
  if (!result.isSuccess) {
    return { result: new ApiResponse<T[]>({ data: null, message: result.message, statusCode: result.statusCode }), records: null };
  }
  if (typeof result.data === 'string') return { result: ApiResponse.failure<T[]>(NO_DATA_FOUND), records: null };
  let json: unknown = result.data;
  if (json instanceof JsonText) {
    try {
      // In slices, like the conversion below: one parse of a long answer is a task of its own.
      json = await parseJsonArrayInSlices(json.text);
    } catch {
      // A success declared as JSON whose body is not JSON: as the client reports it elsewhere.
      return { result: ApiResponse.failure<T[]>(Messages.unexpected), records: null };
    }
  }
  try {
    // In slices: a list of 100,000 records would otherwise hold the screen for a second or more.
    const list = await convertListInSlices(json, convert);
    return { result: ApiResponse.success(list), records: json as unknown[] };
  } catch (error) {
    if (error instanceof RecordFormatError) return { result: ApiResponse.failure<T[]>(ANSWER_UNREADABLE), records: null };
    throw error;
  }
}
