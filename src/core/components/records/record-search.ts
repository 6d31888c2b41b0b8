import { useDeferredValue, useMemo, useSyncExternalStore } from 'react';

import type { TextEditingController } from '@/core/components/text-editing-controller';

// Joins a record's searchable fields; typed text cannot contain it, so a match never spans fields.
const FIELD_SEPARATOR = '\u0000';

// Arabic short vowels, the dagger alef and the tatweel: written or left out at will, never meant.
const ARABIC_MARKS = /[\u064B-\u065F\u0670\u0640]/g;
// Hamza-carrying and madda alef forms, typed either way.
const ALEF_FORMS = /[\u0622\u0623\u0625\u0671]/g;
// Arabic-Indic and Eastern Arabic-Indic digits, so "٥٢٨" finds the licence numbered 528…
const INDIC_DIGITS = /[\u0660-\u0669\u06F0-\u06F9]/g;
// A thousands separator between digits (",", the Arabic "٬"), so "3200" finds "3,200 AED".
const DIGIT_GROUPING = /(\d)[,\u066C](?=\d{3}(?!\d))/g;

/**
 * The form in which both the typed text and the records are compared: lower-cased, Arabic vowel
 * marks and tatweel dropped, alef forms made one, Arabic digits made Western, digit grouping dropped.
 */
export function foldForSearch(text: string): string {
  return text
    .toLowerCase()
    .replace(ARABIC_MARKS, '')
    .replace(ALEF_FORMS, '\u0627')
    .replace(INDIC_DIGITS, (d) => String((d.charCodeAt(0) - (d >= '\u06F0' ? 0x06f0 : 0x0660)) % 10))
    .replace(DIGIT_GROUPING, '$1');
}

/** The typed text as it is matched: trimmed and folded; empty means "show everything". */
export function normaliseQuery(text: string): string {
  return foldForSearch(text.replace(/\u0000/g, '').trim());
}

export type RecordSearch<T> = (text: string) => readonly T[];

/**
 * A search over one list: the records whose fields contain the typed text anywhere, ignoring case
 * and Arabic vowel marks, in list order; an empty text gives the list itself. The lower-cased fields are built once, at
 * the first real search, so a list that is never searched costs nothing extra.
 */
export function createRecordSearch<T>(items: readonly T[], fieldsOf: (item: T) => readonly string[]): RecordSearch<T> {
  let index: string[] | null = null;
  return (text) => {
    const query = normaliseQuery(text);
    if (query === '') return items;
    if (index === null) {
      index = new Array<string>(items.length);
      for (let i = 0; i < items.length; i++) index[i] = foldForSearch(fieldsOf(items[i]).join(FIELD_SEPARATOR));
    }
    const out: T[] = [];
    for (let i = 0; i < items.length; i++) if (index[i].includes(query)) out.push(items[i]);
    return out;
  };
}

/**
 * The list filtered by the search field's text. Filtering runs on a deferred copy of the text, so
 * typing stays responsive while a long list is being filtered.
 */
export function useSearchFilter<T>(
  items: readonly T[],
  controller: TextEditingController,
  fieldsOf: (item: T) => readonly string[],
  /** Changes when what `fieldsOf` returns changes for the same records: the screen's language. */
  fieldsKey = '',
): readonly T[] {
  const text = useSyncExternalStore(controller.subscribe, controller.getSnapshot, controller.getSnapshot);
  const deferredText = useDeferredValue(text);
  // fieldsOf may be a new closure on every render (one that translates): the index follows the
  // list and the language, not the function's identity.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const search = useMemo(() => createRecordSearch(items, fieldsOf), [items, fieldsKey]);
  return useMemo(() => search(deferredText), [search, deferredText]);
}
