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

/** How long a long list is converted before the event loop gets a turn. */
export const CONVERT_BUDGET_MS = 40;
// The clock is read once per this many records: reading it per record would cost more than it saves.
const CLOCK_EVERY = 256;

const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

export interface SliceOptions {
  budgetMs?: number;
  yieldToUi?: () => Promise<void>;
  now?: () => number;
}

/**
 * `convertList` for answers that may be long: after about `budgetMs` of converting it lets the
 * event loop run (`yieldToUi`), so the screen keeps drawing and answering touches while tens of
 * thousands of records are read. The result and the all-or-nothing rule are those of
 * `convertList`; a list that converts within the budget does so without a pause.
 */
export async function convertListInSlices<T>(
  data: unknown,
  convert: (json: unknown) => T,
  { budgetMs = CONVERT_BUDGET_MS, yieldToUi = nextTask, now = () => Date.now() }: SliceOptions = {},
): Promise<T[]> {
  if (!Array.isArray(data)) throw new RecordFormatError('answer is not a list');
  const out = new Array<T>(data.length);
  let sliceStart = now();
  for (let i = 0; i < data.length; i++) {
    if (i > 0 && i % CLOCK_EVERY === 0 && now() - sliceStart >= budgetMs) {
      await yieldToUi();
      sliceStart = now();
    }
    out[i] = convert(data[i]);
  }
  return out;
}
