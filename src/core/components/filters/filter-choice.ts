/** One choice of a filter field: `value` identifies it, `label` is shown (already translated). */
export interface FilterOption {
  readonly value: string;
  readonly label: string;
}

/** One selector of the filter sheet. */
export interface FilterField {
  readonly key: string;
  /** Already translated. */
  readonly title: string;
  readonly options: readonly FilterOption[];
}

/** The chosen values per field key; a field without chosen values does not narrow the list. */
export type FilterChoice = Readonly<Record<string, readonly string[]>>;

export const NO_FILTER: FilterChoice = Object.freeze({});

/** How many values are chosen over all fields. */
export function countChosen(choice: FilterChoice): number {
  let n = 0;
  for (const values of Object.values(choice)) n += values.length;
  return n;
}

/** The choice with `value` of `field` ticked or unticked; fields keep their options' order. */
export function toggleChoice(choice: FilterChoice, field: FilterField, value: string): FilterChoice {
  const current = choice[field.key] ?? [];
  const ticked = current.includes(value);
  const next = field.options.map((o) => o.value).filter((v) => (v === value ? !ticked : current.includes(v)));
  const out: Record<string, readonly string[]> = { ...choice };
  if (next.length === 0) delete out[field.key];
  else out[field.key] = next;
  return out;
}

/**
 * The choice without values that no field offers any more (a category that left the list when it
 * reloaded), so the count on the chip only counts what the sheet can show.
 */
export function keepOffered(choice: FilterChoice, fields: readonly FilterField[]): FilterChoice {
  const out: Record<string, readonly string[]> = {};
  for (const field of fields) {
    const offered = new Set(field.options.map((o) => o.value));
    const kept = (choice[field.key] ?? []).filter((v) => offered.has(v));
    if (kept.length > 0) out[field.key] = kept;
  }
  return countChosen(out) === countChosen(choice) ? choice : out;
}

/**
 * The records that match the choice: within one field any chosen value will do, and every field
 * with chosen values must match. `valuesOf` gives a record's values for a field key.
 */
export function applyChoice<T>(
  items: readonly T[],
  choice: FilterChoice,
  valuesOf: (item: T, key: string) => readonly string[],
): readonly T[] {
  const active = Object.entries(choice).filter(([, values]) => values.length > 0);
  if (active.length === 0) return items;
  return items.filter((item) =>
    active.every(([key, wanted]) => {
      const have = valuesOf(item, key);
      return wanted.some((v) => have.includes(v));
    }),
  );
}
