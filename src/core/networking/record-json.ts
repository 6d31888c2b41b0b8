/**
 * Reading backend records. A record that is not an object, lacks a key or holds a value of the
 * wrong type throws `RecordFormatError`; the repositories turn that into a failure for the user.
 */
export class RecordFormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'RecordFormatError';
  }
}

export type JsonRecord = Record<string, unknown>;

export function asRecord(json: unknown): JsonRecord {
  if (json === null || typeof json !== 'object' || Array.isArray(json)) {
    throw new RecordFormatError('record is not an object');
  }
  return json as JsonRecord;
}

export function stringAt(record: JsonRecord, key: string): string {
  const value = record[key];
  if (typeof value !== 'string') throw new RecordFormatError(`"${key}" is missing or not text`);
  return value;
}

/**
 * Converts a JSON array in one pass, keeping the order. Anything that is not an array, or any
 * element `convert` refuses, rejects the whole answer (a partial list would hide records).
 */
export function convertList<T>(data: unknown, convert: (json: unknown) => T): T[] {
  if (!Array.isArray(data)) throw new RecordFormatError('answer is not a list');
  const out = new Array<T>(data.length);
  for (let i = 0; i < data.length; i++) out[i] = convert(data[i]);
  return out;
}
