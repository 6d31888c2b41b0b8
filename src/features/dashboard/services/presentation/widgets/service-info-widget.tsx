/*
 * Draws one service of the catalogue as a card. The service carries translation keys rather than
 * finished text, so title, description and tag are translated while rendering and follow the
 * current language. Its category decides two things: the tag's label and, through getServiceIcon,
 * the picture.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/config/themes/styles/app-colors';
import { AppDecorations } from '@/config/themes/styles/app-decorations';
import { AppText } from '@/core/components/app-text';
import { useTranslation } from '@/core/i18n/use-translation';
import { h, sp, w } from '@/core/utils/layout-units';
import { DashboardIcon } from '@/core/components/dashboard-icons';
import { StripCard } from '@/core/components/records/strip-card';

import { type ServiceEntity, ServiceType } from '../../domain/entities/service-entity';

/** The category picture of a service. */
export function getServiceIcon(serviceType: ServiceType): string {
  // The cases compare by identity, so the argument must be one of the shared ServiceType members,
  // not a copy with the same name. The government category has no case of its own: it takes the
  // default, as would a category added without a picture here.
  switch (serviceType) {
    case ServiceType.foreignYatchSailingPermit:
      return 'assets/images/yatch_permit_icon.svg';
    case ServiceType.marineDrivingLicense:
      return 'assets/images/sailing_icon.svg';
    default:
      return 'assets/images/gov_service_icon.svg';
  }
}

/**
 * The card keeps no copy of the service, so a list may hand the same card another one.
 */
export interface ServiceInfoWidgetProps {
  service: ServiceEntity;
}

/** One catalogue card: category icon and tag, title and a two-line description. */
export function ServiceInfoWidget({ service }: ServiceInfoWidgetProps) {
  const { t } = useTranslation();
  // The icon is drawn 22 smaller than this frame: a frame of 41 gives an icon of 19. The 22 does
  // not scale with the layout units, so the frame must stay larger than that.
  const iconFrame = w(41);
  return (
    <StripCard bodyStyle={styles.body}>
      <View style={styles.topRow}>
        <View style={[AppDecorations.circularIconFrame(iconFrame, 10, AppColors.white), styles.iconShadow]}>
          <DashboardIcon path={getServiceIcon(service.serviceType)} size={iconFrame - 22} />
        </View>
        <View style={{ width: w(12) }} />
        <View style={styles.tag}>
          <AppText text={t(service.serviceType.labelKey)} fontSize={sp(15)} fontWeight="400" color={AppColors.ink} />
        </View>
        <View style={styles.grow} />
        <DashboardIcon path="assets/images/open_link_icon.svg" size={20} />
      </View>
      <View style={{ height: h(12) }} />
      <AppText
        text={t(service.titleKey)}
        fontSize={sp(17)}
        fontWeight="500"
        color={AppColors.ink}
        maxLines={2}
        overflow="ellipsis"
      />
      <View style={{ height: h(12) }} />
      <AppText
        text={t(service.descriptionKey)}
        fontSize={sp(15)}
        fontWeight="400"
        color={AppColors.secondaryGrey}
        maxLines={2}
        overflow="ellipsis"
      />
    </StripCard>
  );
}

/**
 * The body aligns its children to the start, so the top row has to stretch itself; otherwise the
 * growing spacer would have no free width to push the link icon to the far edge. The tag may
 * shrink, so a long label gives way before that icon does.
 */
const styles = StyleSheet.create({
  // Texts sit at the start edge in either direction, whatever their own script.
  body: { alignItems: 'flex-start' },
  topRow: { flexDirection: 'row', alignItems: 'flex-start', alignSelf: 'stretch' },
  iconShadow: {
    shadowColor: '#000000',
    shadowOpacity: 0.03,
    shadowOffset: { width: 0, height: 5 },
    shadowRadius: 6,
  },
  tag: {
    backgroundColor: 'rgba(32, 171, 227, 0.1)',
    borderRadius: 6,
    paddingHorizontal: 8,
    paddingVertical: 2,
    flexShrink: 1,
  },
  grow: { flex: 1 },
});
