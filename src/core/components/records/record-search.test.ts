import { createRecordSearch, foldForSearch } from '@/core/components/records/record-search';

type Row = { no: string; name: string; category: string };
const ROWS: Row[] = [
  { no: '5283010', name: 'Kamal Rizvan', category: 'Above 24 Meter' },
  { no: '6120387', name: 'Layla Haddad', category: 'Personal Watercraft' },
  { no: '7004519', name: 'Mariam Al Kaabi', category: 'Sailing Yacht' },
  { no: '8812076', name: 'كمال رضوان', category: 'Fishing Boat' },
];
const search = createRecordSearch(ROWS, (r) => [r.no, r.name, r.category]);
const numbers = (text: string) => search(text).map((r) => r.no);

describe('record search', () => {
  it.each<[string, string[]]>([
    ['', ['5283010', '6120387', '7004519', '8812076']],
    ['   ', ['5283010', '6120387', '7004519', '8812076']],
    ['layla', ['6120387']],
    ['  LAYLA  ', ['6120387']],
    ['AL', ['5283010', '6120387', '7004519']],
    ['612', ['6120387']],
    ['0', ['5283010', '6120387', '7004519', '8812076']],
    ['yacht', ['7004519']],
    ['meter', ['5283010']],
    ['كمال', ['8812076']],
    // Never matches across two fields.
    ['rizvanabove', []],
    ['5283010kamal', []],
    ['submarine', []],
  ])('%j matches %j', (text, expected) => {
    expect(numbers(text)).toEqual(expected);
  });

  it('returns the list itself for an empty text', () => {
    expect(search('')).toBe(ROWS);
  });
});

describe('record search in Arabic', () => {
  const rows = [
    { no: '5283010', name: 'إصدار رخصة قيادة بحرية' },
    { no: '6120387', name: 'تعديل رخصة القيادة البحرية' },
    { no: '7004519', name: 'سِجِلّ السفينة' },
  ];
  const arabic = createRecordSearch(rows, (r) => [r.no, r.name]);
  const found = (text: string) => arabic(text).map((r) => r.no);

  it.each<[string, string[]]>([
    // Alef written with or without its hamza.
    ['اصدار', ['5283010']],
    ['إصدار', ['5283010']],
    // Vowel marks in the record or in the typed text do not matter.
    ['سجل', ['7004519']],
    ['سَجَل', ['7004519']],
    ['رخصـــة', ['5283010', '6120387']],
    // Arabic-Indic and Eastern Arabic-Indic digits find Western-digit codes.
    ['٥٢٨', ['5283010']],
    ['۶۱۲', ['6120387']],
    ['رخصة سفينة', []],
  ])('%j matches %j', (text, expected) => {
    expect(found(text)).toEqual(expected);
  });
});

describe('digit grouping in search', () => {
  it.each<[string, string]>([
    ['3,200 AED', '3200 aed'],
    ['26,421.03', '26421.03'],
    ['١٬٢٣٤', '1234'],
    // Not a grouping: a list of numbers, or a comma before fewer or more than three digits.
    ['1,2', '1,2'],
    ['12,3456', '12,3456'],
  ])('%j folds to %j', (text, folded) => {
    expect(foldForSearch(text)).toBe(folded);
  });
});
