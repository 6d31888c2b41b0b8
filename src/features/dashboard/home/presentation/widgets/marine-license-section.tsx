/*
 * Provides the card layout shared by the personal and craft licences, and the tabbed section that
 * shows the personal one. Each card passes its picture, chip and four fields to the body, which
 * arranges them in two rows. The section also renders the personal card through a height probe,
 * and the measured height sets the size of the tab view, so a taller card is not cut off.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { AppColors } from '@/config/themes/styles/app-colors';
import { AppDecorations } from '@/config/themes/styles/app-decorations';
import { AppDivider } from '@/core/components/app-divider';
import { AppText } from '@/core/components/app-text';
import { DECORATIVE_IMAGE } from '@/core/components/decorative-image';
import { ExpiryChip } from '@/core/components/expiry-chip';
import { useContentHeight } from '@/core/components/height-probe';
import { VerticalTitleInfoText } from '@/core/components/vertical-title-info-text';
import { useTranslation } from '@/core/i18n/use-translation';
import { dateFieldValue } from '@/core/utils/display-date';
import { h, sp, w } from '@/core/utils/layout-units';

import { SubTabBar, SubTabView, useTabController } from '@/core/components/sub-tabs';
import { PERSON_IMAGE } from './user-info-widget';

/**
 * One caption with its value. The title is printed as given, so a card that wants a colon adds it
 * to the title itself.
 */
export interface LicenseField {
  title: string;
  value: string;
  /** A name, code, date or number kept in English in either language. */
  valueInEnglish?: boolean;
}

/** The shared body of the licence cards: leading picture, name and kind, then two rows of pairs. */
export function LicenseCardBody({
  leading,
  name,
  kind,
  fields,
  badge,
}: {
  /**
   * The caller sets the picture's size; the body only adds the w(8) space after it.
   */
  leading: React.ReactNode;
  /** Shown at the end of the name row (the expiry chip). */
  badge?: React.ReactNode;
  /** The holder's or the craft's name, kept in English. */
  name: string;
  /**
   * Already translated, since it is printed without the English marking that the name gets.
   */
  kind: string;
  /**
   * Order matters: the first two fields form the upper row and the last two the lower. The tuple
   * type makes the compiler reject any other number of fields.
   */
  fields: readonly [LicenseField, LicenseField, LicenseField, LicenseField];
}) {
  return (
    <View style={[AppDecorations.cardFrame, styles.card, { padding: w(13) }]}>
      <View style={styles.headRow}>
        {leading}
        <View style={{ width: w(8) }} />
        <View style={[styles.grow, styles.start]}>
          <AppText text={name} fontSize={sp(16)} fontWeight="500" color={AppColors.ink} inEnglish />
          <View style={{ height: 4 }} />
          <AppText text={kind} fontSize={sp(14)} fontWeight="400" color={AppColors.secondaryGrey} />
        </View>
        {badge}
      </View>
      <View style={{ height: h(12) }} />
      <AppDivider showOr={false} />
      <View style={{ height: h(12) }} />
      <PairRow first={fields[0]} second={fields[1]} />
      <View style={{ height: h(24) }} />
      <PairRow first={fields[2]} second={fields[3]} />
    </View>
  );
}

/**
 * Equal halves keep the columns of both rows aligned whatever their texts: an inner width of 312
 * with a gap of 12 gives 150 each.
 */
function PairRow({ first, second }: { first: LicenseField; second: LicenseField }) {
  return (
    <View style={[styles.pairRow, { gap: w(12) }]}>
      <View style={styles.grow}>
        <VerticalTitleInfoText title={first.title} value={first.value} valueInEnglish={first.valueInEnglish} />
      </View>
      <View style={styles.grow}>
        <VerticalTitleInfoText title={second.title} value={second.value} valueInEnglish={second.valueInEnglish} />
      </View>
    </View>
  );
}

const PERSONAL_EXPIRY = '12-Sep-2026';

/** The holder's personal marine licence card. */
export function PersonalMarineLicense() {
  const { t, i18n } = useTranslation();
  // Half of this size is used as the corner radius, and hidden overflow clips the square photo to
  // a circle.
  const size = w(55);
  return (
    <LicenseCardBody
      badge={<ExpiryChip expiryDate={PERSONAL_EXPIRY} />}
      leading={
        <View style={{ width: size, height: size, borderRadius: size / 2, overflow: 'hidden' }}>
          <Image source={PERSON_IMAGE} style={styles.fill} resizeMode="cover" {...DECORATIVE_IMAGE} />
        </View>
      }
      name="Kamal Rizvan"
      kind={t('commercial_marine_craft')}
      fields={[
        { title: `${t('license_no')}:`, value: '5283010', valueInEnglish: true },
        { title: `${t('category')}:`, value: t('above_24_meter') },
        { title: `${t('issue_date')}:`, ...dateFieldValue('12-Sep-2023', i18n.language) },
        { title: `${t('expiry_date')}:`, ...dateFieldValue(PERSONAL_EXPIRY, i18n.language) },
      ]}
    />
  );
}

/** Marine licences under two sub-tabs; the crew tab has nothing to show yet. */
export function MarineLicenseSection() {
  const { t } = useTranslation();
  // The count has to match the labels and the pages given below, which are paired by position.
  const tabController = useTabController(2);
  const [cardHeight, probe] = useContentHeight();
  // The tab view is at least h(220) high and grows with the card: if h(220) is 220 and the card
  // measures 260, it gets 260. Before the measurement the height is null, so the minimum applies
  // and grows is set. The null page is the empty crew tab.
  return (
    <View style={styles.section}>
      {probe(<PersonalMarineLicense />)}
      <SubTabBar labels={[t('personal'), t('crew_license')]} controller={tabController} />
      <View style={{ height: h(12) }} />
      <SubTabView
        controller={tabController}
        height={Math.max(h(220), cardHeight ?? 0)}
        grows={cardHeight === null}
        pages={[<PersonalMarineLicense key="personal" />, null]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  section: { alignSelf: 'stretch' },
  card: { alignSelf: 'stretch' },
  headRow: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  start: { alignItems: 'flex-start' },
  pairRow: { flexDirection: 'row' },
  fill: { width: '100%', height: '100%' },
});
