import type { ApiResponse } from '@/core/networking/api-response';
import { Messages } from '@/core/networking/backend-query';
import { convertList, RecordFormatError } from '@/core/networking/record-json';
import type { KeptRecords } from '@/core/services/offline-list-cache';

/** A list read back from the device, with the time of the load that gave it. */
export interface KeptList<T> {
  records: readonly T[];
  savedAt: Date;
}

/**
 * Whether a failed load is about the connection (no network, or no answer in time) — the only
 * failures the kept lists stand in for. A server error, a refused token or a malformed answer means
 * the backend spoke, and the user is told as before.
 */
export function isConnectionFailure(result: ApiResponse<unknown>): boolean {
  return !result.isSuccess && (result.message === Messages.noInternet || result.message === Messages.timeout);
}

/** Converts kept records like a fresh answer; a copy the current code cannot read counts as none. */
export function toKeptList<T>(kept: KeptRecords | null, convert: (json: unknown) => T): KeptList<T> | null {
  if (!kept) return null;
  try {
    return { records: convertList(kept.records, convert), savedAt: kept.savedAt };
  } catch (error) {
    if (error instanceof RecordFormatError) return null;
    throw error;
  }
}
