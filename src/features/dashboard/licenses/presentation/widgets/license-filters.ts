
import type { FilterField } from '@/core/components/filters/filter-choice';
import { VALIDITY_FILTER, validityField, validityOf } from '@/core/components/filters/validity-filter';
import type { TFunction } from '@/core/i18n/translator';

import type { LicenseEntity } from '../../domain/entities/license-entity';

export const CATEGORY_FILTER = 'category';

/** A licence's values for one filter field: its category as sent, its validity today. */
export function licenseFilterValues(license: LicenseEntity, key: string, today?: Date): readonly string[] {
  if (key === CATEGORY_FILTER) return [license.category];
  if (key === VALIDITY_FILTER) {
    const validity = validityOf(license.expiryDate, today);
    return validity ? [validity] : [];
  }
  return [];
}

// One collator per language: `localeCompare` with a language builds a collator on every call,
// which costs milliseconds each on a slow phone.
const collators = new Map<string, Intl.Collator>();
function collatorFor(language: string): Intl.Collator {
  let collator = collators.get(language);
  if (!collator) {
    collator = new Intl.Collator(language);
    collators.set(language, collator);
  }
  return collator;
}

/**
 * Builds the language's collator ahead of the first list (ICU's rules for a language take tens of
 * milliseconds to load on a slow phone, in one piece).
 */
export function prepareCategoryOrder(language: string): void {
  collatorFor(language);
}

/** The licences sheet: the categories the loaded list holds (sorted, each once), then validity. */
export function licenseFilterFields(licenses: readonly LicenseEntity[], t: TFunction, language: string): FilterField[] {
  const seen = new Set<string>();
  for (let i = 0; i < licenses.length; i++) seen.add(licenses[i].category);
  const categories = [...seen];
  if (categories.length > 1) categories.sort(collatorFor(language).compare);
  return [
    { key: CATEGORY_FILTER, title: t('category'), options: categories.map((c) => ({ value: c, label: c })) },
    validityField(t),
  ];
}
