/*
 * Tests the two helpers that read long answers in slices, one converting records and the other
 * parsing JSON text. Both take a time budget, a clock and a pause function, so the tests pass a
 * counter as the clock and record the pauses instead of waiting. Conversion is checked for order,
 * pause points and refusal of a whole bad answer. Parsing is held against JSON.parse, which
 * decides both the value and whether the text is refused.
 */
import * as fc from 'fast-check';

import { asRecord, convertListInSlices, parseJsonArrayInSlices, RecordFormatError, stringAt } from './record-json';

const readNo = (json: unknown) => stringAt(asRecord(json), 'no');
const records = (n: number) => Array.from({ length: n }, (_, i) => ({ no: String(i) }));

/** A clock that advances 1 ms per record read, and a pause that notes where it happened. */
function fixture() {
  let t = 0;
  const pausesAt: number[] = [];
  let read = 0;
  const convert = (json: unknown) => {
    read += 1;
    t += 1;
    return readNo(json);
  };
  // Notes how many records were read at the moment of the pause, and returns without a real delay.
  const yieldToUi = async () => {
    pausesAt.push(read);
  };
  return { convert, pausesAt, options: { budgetMs: 500, yieldToUi, now: () => t } };
}

describe('convertListInSlices', () => {
  // The budget is used up at record 500, yet the pause comes at 512, so time is not checked after
  // each record. The budget starts afresh after a pause: 2000 records pause at 512, 1024 and 1536,
  // and the last 464 fit. Exactly 512 records give no pause, as nothing is left to convert.
  it.each([
    [0, []],
    [300, []],
    [512, []],
    [1000, [512]],
    [2000, [512, 1024, 1536]],
  ])('converts %i records in order, pausing after %j (budget 500 ms at 1 ms a record)', async (count, pauses) => {
    const { convert, pausesAt, options } = fixture();
    const out = await convertListInSlices(records(count), convert, options);
    expect(out).toEqual(records(count).map((r) => r.no));
    expect(pausesAt).toEqual(pauses);
  });

  it('lets other work run while it pauses', async () => {
    const { convert, options } = fixture();
    const order: string[] = [];
    await convertListInSlices(records(600), convert, {
      ...options,
      yieldToUi: () => Promise.resolve().then(() => void order.push('other work')),
    });
    expect(order).toEqual(['other work']);
  });

  // The bad record is number 1501, reached after the pauses at 512 and 1024, and its `no` is a
  // number instead of a string. Records already converted must not come back as a partial list.
  it.each([
    ['a bad record after a pause', [...records(1500), { no: 7 }, ...records(3)]],
    ['an answer that is not a list', { no: '1' }],
  ])('rejects the whole answer for %s', async (_label, data) => {
    const { convert, options } = fixture();
    await expect(convertListInSlices(data, convert, options)).rejects.toBeInstanceOf(RecordFormatError);
  });
});

describe('parseJsonArrayInSlices', () => {
  // Records with the characters that could fool a scanner: quotes, escapes, brackets and commas in text.
  const tricky = (i: number) => ({ no: String(i), name: `a "quoted" \\ name, [with] {brackets}, \u00e9 ${i}`, tags: [i, { n: null }] });
  const long = (n: number) => Array.from({ length: n }, (_, i) => tricky(i));

  it('gives what JSON.parse gives for long arrays, in several slices', async () => {
    const value = long(3000);
    // Indenting by one puts line breaks and spaces between elements, so the cutting has to cope
    // with white space too.
    const text = JSON.stringify(value, null, 1);
    let pauses = 0;
    let t = 0;
    // The clock moves 1 ms each time it is read, which uses up the 1 ms budget quickly. More than
    // one pause proves that the text was really cut and not parsed in one call.
    const parsed = await parseJsonArrayInSlices(text, { budgetMs: 1, now: () => (t += 1), yieldToUi: async () => void pauses++ });
    expect(parsed).toEqual(value);
    expect(pauses).toBeGreaterThan(1);
  });

  // Each row defeats a simple cut at "},": the first has it inside strings, the second between
  // nested objects, and the third has no closing brace at all.
  it.each<[string, number, (i: number) => unknown]>([
    ['records whose texts hold "}," everywhere', 3000, (i) => ({ no: String(i), note: '},{'.repeat(60) })],
    ['records holding lists of objects', 3000, (i) => ({ no: String(i), rows: Array.from({ length: 12 }, (_, j) => ({ j })) })],
    ['plain numbers, with no object to end a piece at', 60000, (i) => i * 7],
  ])('cuts %s only between elements', async (_name, count, make) => {
    const value = Array.from({ length: count }, (_, i) => make(i));
    const text = JSON.stringify(value);
    let pauses = 0;
    let t = 0;
    const parsed = await parseJsonArrayInSlices(text, { budgetMs: 1, now: () => (t += 1), yieldToUi: async () => void pauses++ });
    expect(parsed).toEqual(value);
    expect(pauses).toBeGreaterThan(1);
  });

  it('agrees with JSON.parse on generated values, well formed or not', async () => {
    await fc.assert(
      fc.asyncProperty(fc.array(fc.jsonValue(), { minLength: 0, maxLength: 400 }), fc.nat(), fc.string({ maxLength: 2 }), async (values, at, junk) => {
        // Long enough to be cut; then sometimes broken at a random place.
        const whole = JSON.stringify([...long(1500), ...values]);
        // The remainder keeps the position inside the text: with a length of 100, `at` 205 inserts
        // the junk at index 5. Some junk, such as a space between elements, leaves the text valid,
        // so JSON.parse decides what to expect.
        const text = junk === '' ? whole : whole.slice(0, at % whole.length) + junk + whole.slice(at % whole.length);
        let expected: unknown;
        try {
          expected = JSON.parse(text);
        } catch {
          // The class itself stands for "refused" on both sides, so a text that one parser accepts
          // and the other rejects fails the comparison.
          expected = SyntaxError;
        }
        let actual: unknown;
        try {
          actual = await parseJsonArrayInSlices(text);
        } catch (error) {
          expect(error).toBeInstanceOf(SyntaxError);
          actual = SyntaxError;
        }
        expect(actual).toEqual(expected);
      }),
      { numRuns: 60 },
    );
  });

  // With a string pattern, replace changes the first match only, so those rows damage the text
  // near its start, while the others damage its end. The blank element matters because a piece of
  // nothing but spaces must not be skipped as if it were empty.
  it.each([
    ['a trailing comma', (t: string) => `${t.slice(0, -1)},]`],
    ['an empty element', (t: string) => t.replace('},{', '},,{')],
    ['a blank element the size of a slice', (t: string) => t.replace('},{', `},${' '.repeat(140_000)},{`)],
    ['text after the array', (t: string) => `${t} x`],
    ['a second array after the first', (t: string) => `${t}[]`],
    ['an unterminated string at the end', (t: string) => `${t.slice(0, -3)}`],
    ['a missing closing bracket', (t: string) => t.slice(0, -1)],
  ])('refuses %s anywhere in a long answer, as JSON.parse does', async (_name, damage) => {
    const text = damage(JSON.stringify(long(2000)));
    // Confirms first that the damaged text really is malformed, so the next check cannot pass or
    // fail for a wrong reason.
    expect(() => JSON.parse(text)).toThrow(SyntaxError);
    await expect(parseJsonArrayInSlices(text)).rejects.toThrow(SyntaxError);
  });

  it.each([['{"a":1}'], ['"text"'], ['[]'], ['  [ ]  '], ['[1,2]']])('parses %s, short or not an array, in one go', async (text) => {
    await expect(parseJsonArrayInSlices(text)).resolves.toEqual(JSON.parse(text));
  });
});
