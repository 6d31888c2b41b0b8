
import type { FilterField } from '@/core/components/filters/filter-choice';
import { VALIDITY_FILTER, validityField, validityOf } from '@/core/components/filters/validity-filter';
import type { TFunction } from '@/core/i18n/translator';

import type { CraftEntity } from '../../domain/entities/craft-entity';

export const LICENSED_FILTER = 'licensed';

/** A craft's values for one filter field: licensed or not, its validity today. */
export function craftFilterValues(craft: CraftEntity, key: string, today?: Date): readonly string[] {
  if (key === LICENSED_FILTER) return [craft.licensed ? 'yes' : 'no'];
  if (key === VALIDITY_FILTER) {
    const validity = validityOf(craft.expiryDate, today);
    return validity ? [validity] : [];
  }
  return [];
}

/** The crafts sheet: licensed (yes, no), then validity. */
export function craftFilterFields(t: TFunction): FilterField[] {
  return [
    { key: LICENSED_FILTER, title: t('licensed_filter'), options: [{ value: 'yes', label: t('yes') }, { value: 'no', label: t('no') }] },
    validityField(t),
  ];
}
