import React, { memo } from 'react';
import { useTranslation } from 'react-i18next';

import { LicenseEntity } from '../../domain/entities/license-entity';

import { RecordCard } from '@/core/components/records/record-card';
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
  const { t } = useTranslation();
  return (
    <RecordCard
      title={license.licenseNo}
      facts={[
        { label: 'Issue', value: license.issueDate },
        { label: 'Expiry', value: license.expiryDate },
      ]}
      details={[
        { label: 'Name', value: license.name },
        { label: t('category'), value: license.category },
      ]}
      skeleton={skeleton}
      testID={skeleton ? 'license-skeleton-card' : undefined}
    />
  );
});

/** The loading placeholder: the card of `LicenseEntity.empty` drawn as grey blocks. */
export function LicenseSkeletonCard() {
  return <LicenseInfoWidget license={LicenseEntity.empty} skeleton />;
}
