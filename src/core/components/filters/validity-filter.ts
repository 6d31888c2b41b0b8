
import type { TFunction } from '@/core/i18n/translator';
import { readBackendDate } from '@/core/utils/display-date';
import { expiryStatus } from '@/core/utils/expiry-status';

import type { FilterField } from './filter-choice';

export type Validity = 'expired' | 'expiring' | 'valid';

/** The filter key of the validity selector. */
export const VALIDITY_FILTER = 'validity';

/**
 * Where a record stands against its expiry date, as the expiry chip shows it: past it, within the
 * warning window, or beyond it. A date that cannot be read has no validity (no choice matches it).
 */
export function validityOf(expiryDate: string, today: Date = new Date()): Validity | null {
  if (readBackendDate(expiryDate) === null) return null;
  const status = expiryStatus(expiryDate, today);
  if (status?.kind === 'expired') return 'expired';
  if (status?.kind === 'expiresSoon') return 'expiring';
  return 'valid';
}

/** The validity selector: expired, expiring soon, valid. */
export function validityField(t: TFunction): FilterField {
  return {
    key: VALIDITY_FILTER,
    title: t('validity'),
    options: [
      { value: 'expired', label: t('expired') },
      { value: 'expiring', label: t('expiring_soon') },
      { value: 'valid', label: t('valid') },
    ],
  };
}
