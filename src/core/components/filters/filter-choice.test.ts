/*
 * Checks the pure functions behind the list filters with two small fields and four records, then
 * the sorting of expiry dates into expired, expiring and valid. The choice tests cover narrowing a
 * list, ticking values, and dropping values that are no longer offered. Some compare by identity,
 * because an unchanged result must be the same object and not an equal copy.
 */
import { applyChoice, countChosen, type FilterField, keepOffered, toggleChoice } from './filter-choice';
import { validityOf } from './validity-filter';

const COLOUR: FilterField = {
  key: 'colour',
  title: 'Colour',
  options: [
    { value: 'red', label: 'Red' },
    { value: 'green', label: 'Green' },
    { value: 'blue', label: 'Blue' },
  ],
};
const SIZE: FilterField = { key: 'size', title: 'Size', options: [{ value: 's', label: 'S' }, { value: 'l', label: 'L' }] };

type Item = { id: number; colours: string[]; size: string };
const ITEMS: Item[] = [
  { id: 1, colours: ['red'], size: 's' },
  { id: 2, colours: ['green', 'blue'], size: 'l' },
  { id: 3, colours: ['blue'], size: 's' },
  { id: 4, colours: [], size: 'l' },
];
/**
 * An unknown key yields no values, so a choice on such a key matches no record instead of being
 * ignored.
 */
const valuesOf = (item: Item, key: string) => (key === 'colour' ? item.colours : key === 'size' ? [item.size] : []);
const ids = (choice: Record<string, string[]>) => applyChoice(ITEMS, choice, valuesOf).map((i) => i.id);

describe('filter choice', () => {
  // Values within one field widen the result and separate fields narrow it: blue alone keeps 2 and
  // 3, size s alone keeps 1 and 3, and both together keep only 3.
  it.each<[string, Record<string, string[]>, number[]]>([
    ['nothing chosen', {}, [1, 2, 3, 4]],
    ['a field with no values left', { colour: [] }, [1, 2, 3, 4]],
    ['one value', { colour: ['blue'] }, [2, 3]],
    ['any of two values in one field', { colour: ['red', 'green'] }, [1, 2]],
    ['all of two fields', { colour: ['blue'], size: ['s'] }, [3]],
    ['a value no record holds', { colour: ['red'], size: ['l'] }, []],
    ['a key no record knows', { shape: ['round'] }, []],
  ])('keeps the records that match: %s', (_name, choice, expected) => {
    expect(ids(choice)).toEqual(expected);
  });

  it('returns the list itself when nothing narrows it', () => {
    expect(applyChoice(ITEMS, {}, valuesOf)).toBe(ITEMS);
  });

  // Blue is ticked before red, yet red comes first in the result, because each toggle rebuilds the
  // field's values from its options. Unticking the last colour removes the key itself and leaves
  // no empty list behind.
  it('ticks and unticks values in the order the field offers them, dropping an emptied field', () => {
    let choice = toggleChoice({}, COLOUR, 'blue');
    choice = toggleChoice(choice, COLOUR, 'red');
    choice = toggleChoice(choice, SIZE, 'l');
    expect(choice).toEqual({ colour: ['red', 'blue'], size: ['l'] });
    expect(countChosen(choice)).toBe(3);
    choice = toggleChoice(choice, COLOUR, 'red');
    choice = toggleChoice(choice, COLOUR, 'blue');
    expect(choice).toEqual({ size: ['l'] });
    expect(countChosen(choice)).toBe(1);
  });

  // Purple is missing from the colour options and no field has the key gone, so both are dropped
  // by different routes: one by its value, the other because only the given fields are visited.
  it('forgets values no field offers any more, and keeps the same choice when all are offered', () => {
    const choice = { colour: ['red', 'purple'], size: ['s'], gone: ['x'] };
    expect(keepOffered(choice, [COLOUR, SIZE])).toEqual({ colour: ['red'], size: ['s'] });
    const offered = { colour: ['red'] };
    // Nothing was dropped here, so the very same object must come back; a caller comparing
    // references then sees no change.
    expect(keepOffered(offered, [COLOUR, SIZE])).toBe(offered);
  });
});

describe('validity of an expiry date', () => {
  // With 20 December as today, 18 February is 60 days ahead and still expiring, while 19 February
  // is 61 days ahead and valid. Days that do not exist in February give null instead of rolling
  // over into March.
  const today = new Date(2026, 11, 20, 9);
  it.each<[string, string | null]>([
    ['19-Dec-2026', 'expired'],
    // Expiring today is not yet expired.
    ['20-Dec-2026', 'expiring'],
    ['18-Feb-2027', 'expiring'],
    ['19-Feb-2027', 'valid'],
    ['12-Sep-2030', 'valid'],
    ['2027-01-01', 'expiring'],
    ['2031-06-30', 'valid'],
    ['2027-02-30', null],
    ['31-Feb-2027', null],
    ['', null],
  ])('%j is %j', (date, expected) => {
    expect(validityOf(date, today)).toBe(expected);
  });
});
