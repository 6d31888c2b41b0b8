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

/** Records converted between two task boundaries when a long list is converted in slices. */
export const CONVERT_SLICE = 2000;

const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * `convertList` for answers that may be long: after every `slice` records it lets the event loop
 * run (`yieldToUi`), so the screen keeps drawing and answering touches while tens of thousands of
 * records are read. The result and the all-or-nothing rule are those of `convertList`; a list of
 * at most `slice` records is converted without a pause.
 */
export async function convertListInSlices<T>(
  data: unknown,
  convert: (json: unknown) => T,
  slice = CONVERT_SLICE,
  yieldToUi: () => Promise<void> = nextTask,
): Promise<T[]> {
  if (!Array.isArray(data)) throw new RecordFormatError('answer is not a list');
  const out = new Array<T>(data.length);
  for (let i = 0; i < data.length; i++) {
    if (i > 0 && i % slice === 0) await yieldToUi();
    out[i] = convert(data[i]);
  }
  return out;
}
