import React, { memo } from 'react';

import { LicenseEntity } from '../../domain/entities/license-entity';

import { ExpiryChip } from '@/core/components/expiry-chip';
import { RecordCard } from '@/core/components/records/record-card';
import { useTranslation } from '@/core/i18n/use-translation';
import { dateFieldValue } from '@/core/utils/display-date';
import { sampleText } from '@/core/utils/sample-wording';
import { useLayoutUnits } from '@/core/utils/layout-units';

export interface LicenseInfoWidgetProps {
  license: LicenseEntity;
  /** Draw the card as a loading placeholder. */
  skeleton?: boolean;
}

/** One licence card. It does nothing when tapped. */
export const LicenseInfoWidget = memo(function LicenseInfoWidget({ license, skeleton = false }: LicenseInfoWidgetProps) {
  // Memoised, so a size change reaches it only through its own subscription.
  useLayoutUnits();
  const { t, i18n } = useTranslation();
  const category = sampleText(license.category, t);
  return (
    <RecordCard
      title={license.licenseNo}
      facts={[
        { label: t('issue'), ...dateFieldValue(license.issueDate, i18n.language) },
        { label: t('expiry'), ...dateFieldValue(license.expiryDate, i18n.language) },
      ]}
      details={[
        { label: t('name'), value: license.name, valueInEnglish: true },
        { label: t('category'), value: category.text, valueInEnglish: category.inEnglish },
      ]}
      skeleton={skeleton}
      badge={skeleton ? undefined : <ExpiryChip expiryDate={license.expiryDate} />}
      testID={skeleton ? 'license-skeleton-card' : 'license-card'}
    />
  );
});

/** The loading placeholder: the card of `LicenseEntity.empty` drawn as grey blocks. */
export function LicenseSkeletonCard() {
  return <LicenseInfoWidget license={LicenseEntity.empty} skeleton />;
}
