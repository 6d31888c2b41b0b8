import { asRecord, convertListInSlices, RecordFormatError, stringAt } from './record-json';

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
  const yieldToUi = async () => {
    pausesAt.push(read);
  };
  return { convert, pausesAt, options: { budgetMs: 500, yieldToUi, now: () => t } };
}

describe('convertListInSlices', () => {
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

  it.each([
    ['a bad record after a pause', [...records(1500), { no: 7 }, ...records(3)]],
    ['an answer that is not a list', { no: '1' }],
  ])('rejects the whole answer for %s', async (_label, data) => {
    const { convert, options } = fixture();
    await expect(convertListInSlices(data, convert, options)).rejects.toBeInstanceOf(RecordFormatError);
  });
});
