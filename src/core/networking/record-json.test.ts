import { convertListInSlices, RecordFormatError, stringAt, asRecord } from './record-json';

const readNo = (json: unknown) => stringAt(asRecord(json), 'no');
const records = (n: number) => Array.from({ length: n }, (_, i) => ({ no: String(i) }));

describe('convertListInSlices', () => {
  it.each([
    [0, 0],
    [3, 0],
    [4, 0],
    [5, 1],
    [9, 2],
  ])('converts %i records in order, pausing %i times (slices of 4)', async (count, pauses) => {
    let yields = 0;
    const out = await convertListInSlices(records(count), readNo, 4, async () => {
      yields += 1;
    });
    expect(out).toEqual(records(count).map((r) => r.no));
    expect(yields).toBe(pauses);
  });

  it('lets other work run between slices', async () => {
    const order: string[] = [];
    const done = convertListInSlices(records(6), (json) => (order.push(`convert ${readNo(json)}`), readNo(json)), 3, () =>
      Promise.resolve().then(() => {
        order.push('pause');
      }),
    );
    await done;
    expect(order).toEqual(['convert 0', 'convert 1', 'convert 2', 'pause', 'convert 3', 'convert 4', 'convert 5']);
  });

  it.each([
    ['a bad record in a later slice', [...records(7), { no: 7 }, ...records(3)]],
    ['an answer that is not a list', { no: '1' }],
  ])('rejects the whole answer for %s', async (_label, data) => {
    await expect(convertListInSlices(data, readNo, 4, async () => undefined)).rejects.toBeInstanceOf(RecordFormatError);
  });
});
