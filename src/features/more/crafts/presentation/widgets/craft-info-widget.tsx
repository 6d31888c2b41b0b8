/*
 * Turns a craft into the facts and details of a shared record card, translating the captions and
 * the yes or no. The same component draws the loading placeholder, so both have one layout. It is
 * memoised: it draws again when its props change or when one of its own hooks reports a change.
 */
import React, { memo } from 'react';

import { ExpiryChip } from '@/core/components/expiry-chip';
import { RecordCard } from '@/core/components/records/record-card';
import { useTranslation } from '@/core/i18n/use-translation';
import { dateFieldValue } from '@/core/utils/display-date';
import { useLayoutUnits } from '@/core/utils/layout-units';

import type { CraftEntity } from '../../domain/entities/craft-entity';

export interface CraftInfoWidgetProps {
  craft: CraftEntity;
  /** Draw the card as a loading placeholder. */
  skeleton?: boolean;
}

/** One craft card. It does nothing when tapped. */
export const CraftInfoWidget = memo(function CraftInfoWidget({ craft, skeleton = false }: CraftInfoWidgetProps) {
  // Memoised, so a size change reaches it only through its own subscription.
  useLayoutUnits();
  // The language is needed beside `t` because the date is formatted for it: "18-Apr-2027" reads
  // "18 Apr 2027" in English.
  const { t, i18n } = useTranslation();
  // A placeholder gets no expiry chip, since its craft is not a real record, and it alone carries
  // a test id, by which tests count placeholders.
  return (
    <RecordCard
      title={craft.marineCraftName}
      facts={[
        { label: t('plate_no'), value: craft.plateNumber, valueInEnglish: true },
        { label: t('licensed'), value: craft.licensed ? t('yes') : t('no') },
      ]}
      details={[
        { label: t('expiry_date'), ...dateFieldValue(craft.expiryDate, i18n.language) },
        { label: t('hull_id_no'), value: craft.hullIdentificationNumber, valueInEnglish: true },
      ]}
      skeleton={skeleton}
      badge={skeleton ? undefined : <ExpiryChip expiryDate={craft.expiryDate} />}
      testID={skeleton ? 'craft-skeleton-card' : undefined}
    />
  );
});
