import { useDeferredValue, useMemo, useSyncExternalStore } from 'react';

import type { TextEditingController } from '@/core/components/text-editing-controller';

// Joins a record's searchable fields; typed text cannot contain it, so a match never spans fields.
const FIELD_SEPARATOR = '\u0000';

/** The typed text as it is matched: trimmed and lower-cased; empty means "show everything". */
export function normaliseQuery(text: string): string {
  return text.replace(/\u0000/g, '').trim().toLowerCase();
}

export type RecordSearch<T> = (text: string) => readonly T[];

/**
 * A search over one list: the records whose fields contain the typed text anywhere, ignoring case,
 * in list order; an empty text gives the list itself. The lower-cased fields are built once, at
 * the first real search, so a list that is never searched costs nothing extra.
 */
export function createRecordSearch<T>(items: readonly T[], fieldsOf: (item: T) => readonly string[]): RecordSearch<T> {
  let index: string[] | null = null;
  return (text) => {
    const query = normaliseQuery(text);
    if (query === '') return items;
    if (index === null) {
      index = new Array<string>(items.length);
      for (let i = 0; i < items.length; i++) index[i] = fieldsOf(items[i]).join(FIELD_SEPARATOR).toLowerCase();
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
): readonly T[] {
  const text = useSyncExternalStore(controller.subscribe, controller.getSnapshot, controller.getSnapshot);
  const deferredText = useDeferredValue(text);
  // fieldsOf is a module-level function in both screens, so the search follows the list only.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const search = useMemo(() => createRecordSearch(items, fieldsOf), [items]);
  return useMemo(() => search(deferredText), [search, deferredText]);
}
