/*
 * Fills the shared licence card body with fixed details of one craft, adding an icon, an expiry
 * chip and four translated captions.
 */
import React from 'react';
import { View } from 'react-native';

import { AppDecorations } from '@/config/themes/styles/app-decorations';
import { useTranslation } from '@/core/i18n/use-translation';
import { dateFieldValue } from '@/core/utils/display-date';
import { w } from '@/core/utils/layout-units';
import { DashboardIcon } from '@/core/components/dashboard-icons';
import { ExpiryChip } from '@/core/components/expiry-chip';

import { LicenseCardBody } from './marine-license-section';

/**
 * Feeds both the chip and the expiry field, so the two cannot disagree. The tests count days to
 * this date, so changing it changes their expected texts.
 */
const CRAFT_EXPIRY = '12-Sep-2026';

/** The craft licence card; its captions carry no colon, unlike the personal licence card. */
export function CraftsLicense() {
  const { t, i18n } = useTranslation();
  // The icon is sized from the frame, so both scale together: a frame of 55 gives an icon of 37.
  const frame = w(55);
  return (
    <LicenseCardBody
      leading={
        <View style={AppDecorations.circularIconFrame(frame, 8)}>
          <DashboardIcon path="assets/images/craft_icon.svg" size={frame - 18} />
        </View>
      }
      badge={<ExpiryChip expiryDate={CRAFT_EXPIRY} />}
      name="Xclusive16"
      kind={t('tourist_craft')}
      fields={[
        { title: t('plate_no'), value: '5283010', valueInEnglish: true },
        { title: t('fines'), value: `300 ${t('aed')}` },
        { title: t('issue_date'), ...dateFieldValue('12-Sep-2023', i18n.language) },
        { title: t('expiry_date'), ...dateFieldValue(CRAFT_EXPIRY, i18n.language) },
      ]}
    />
  );
}
