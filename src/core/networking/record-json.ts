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

/**
 * A JSON answer handed on as the text it came as, for a caller that reads long lists and parses
 * them in slices (`parseJsonArrayInSlices`) rather than in one task.
 */
export class JsonText {
  constructor(readonly text: string) {}
}

/** Characters of a JSON array parsed in one go before the next cut between its elements. */
const PIECE_CHARS = 128 * 1024;
/** A guessed cut further than this from the piece's start is not tried (the piece would be a long task). */
const GUESS_LIMIT_CHARS = 4 * PIECE_CHARS;

// Outside strings: the characters that open, close or separate; inside: the end and escapes.
const STRUCTURE = /["[\]{},]/g;
const IN_STRING = /["\\]/g;

/**
 * `JSON.parse` for a text that should hold a JSON array, in slices: the text is cut between
 * top-level elements every hundred kilobytes or so and each piece is parsed natively on its own,
 * with the event loop let run (`yieldToUi`) once about `budgetMs` has gone. The whole text is
 * checked as `JSON.parse` checks it: every piece must parse as a non-empty run of elements and
 * nothing but blanks may follow the closing bracket, so a broken text anywhere throws a
 * SyntaxError and no partial list comes out. A text that is not an array is parsed in one go.
 *
 * Where the next cut is: a list of records is a list of objects, so the first "}," past the
 * piece's size is tried first, and the piece's own parse checks the guess. A piece starts where an
 * element starts, so a guess that falls inside a text or a nested value leaves the piece with an
 * open string or bracket, which never parses; only then is the piece scanned character by
 * character for a true cut.
 */
export async function parseJsonArrayInSlices(
  text: string,
  { budgetMs = CONVERT_BUDGET_MS, yieldToUi = nextTask, now = () => Date.now() }: SliceOptions = {},
): Promise<unknown> {
  let open = 0;
  while (open < text.length && isBlank(text.charCodeAt(open))) open++;
  if (text.charCodeAt(open) !== 0x5b /* [ */ || text.length < PIECE_CHARS) return JSON.parse(text);
  const out: unknown[] = [];
  let sliceStart = now();
  let pieceStart = open + 1;
  let close = -1;
  let guessing = true;
  const keep = async (values: unknown[], end: number) => {
    for (let i = 0; i < values.length; i++) out.push(values[i]);
    pieceStart = end + 1;
    if (now() - sliceStart >= budgetMs) {
      await yieldToUi();
      sliceStart = now();
    }
  };
  const takePiece = async (end: number) => {
    const piece = text.slice(pieceStart, end);
    if (piece.trim() === '') throw new SyntaxError('empty element in a JSON array');
    await keep(JSON.parse(`[${piece}]`) as unknown[], end);
  };
  /** The piece tried up to the comma of the first "}," past its size; false when that was no cut. */
  const guessPiece = async (): Promise<boolean> => {
    const brace = text.indexOf('},', pieceStart + PIECE_CHARS);
    if (brace === -1) {
      // No object ends further on: the rest is scanned (and searching again would cost more).
      guessing = false;
      return false;
    }
    const comma = brace + 1;
    if (comma - pieceStart > GUESS_LIMIT_CHARS) return false;
    let values: unknown[];
    try {
      values = JSON.parse(`[${text.slice(pieceStart, comma)}]`) as unknown[];
    } catch {
      return false;
    }
    await keep(values, comma);
    return true;
  };
  /** Scans from the piece's start for the next true cut (or the closing bracket) and takes that piece. */
  const scanPiece = async () => {
    let depth = 1;
    let pos = pieceStart;
    for (;;) {
      STRUCTURE.lastIndex = pos;
      const found = STRUCTURE.exec(text);
      if (!found) throw new SyntaxError('unterminated JSON array');
      const at = found.index;
      pos = at + 1;
      switch (text.charCodeAt(at)) {
        case 0x22 /* " */:
          for (;;) {
            IN_STRING.lastIndex = pos;
            const end = IN_STRING.exec(text);
            if (!end) throw new SyntaxError('unterminated string in JSON');
            pos = end.index + (text.charCodeAt(end.index) === 0x5c /* \ */ ? 2 : 1);
            if (text.charCodeAt(end.index) === 0x22) break;
          }
          break;
        case 0x5b:
        case 0x7b /* { */:
          depth++;
          break;
        case 0x5d /* ] */:
        case 0x7d /* } */:
          depth--;
          if (depth === 0) {
            close = at;
            return;
          }
          break;
        default /* , */:
          if (depth === 1 && at - pieceStart >= PIECE_CHARS) {
            await takePiece(at);
            return;
          }
      }
    }
  };
  while (close === -1) {
    if (!(guessing && (await guessPiece()))) await scanPiece();
  }
  for (let i = close + 1; i < text.length; i++) {
    if (!isBlank(text.charCodeAt(i))) throw new SyntaxError('unexpected text after a JSON array');
  }
  const rest = text.slice(pieceStart, close);
  // "[]" and the last piece; a blank last piece after a cut would be a trailing comma.
  if (rest.trim() === '') {
    if (out.length > 0) throw new SyntaxError('trailing comma in a JSON array');
  } else await takePiece(close);
  return out;
}

function isBlank(code: number): boolean {
  return code === 0x20 || code === 0x0a || code === 0x0d || code === 0x09;
}
