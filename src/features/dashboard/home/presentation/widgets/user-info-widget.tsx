import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { AppColors } from '@/config/themes/styles/app-colors';
import { AppText } from '@/core/components/app-text';
import { DECORATIVE_IMAGE } from '@/core/components/decorative-image';
import { useTranslation } from '@/core/i18n/use-translation';
import { sp, w } from '@/core/utils/layout-units';
import { DashboardIcon } from '@/core/components/dashboard-icons';

export const PERSON_IMAGE = require('@/../assets/images/person_image.png');

export interface UserInfoWidgetProps {
  onAvatarTap: () => void;
}

/** The greeting row: name and role, the notification icon and the avatar. */
export function UserInfoWidget({ onAvatarTap }: UserInfoWidgetProps) {
  const { t } = useTranslation();
  const avatar = w(48);
  return (
    <View style={styles.row}>
      <View style={styles.names}>
        {/* The greeting is the screen's one top heading; the sections below are its level-2 headings. */}
        <AppText text="Tariq Samoun" fontSize={sp(24)} fontWeight="500" color={AppColors.ink} inEnglish accessibilityRole="header" headingLevel={1} />
        <AppText text={t('marine_craft_driver')} fontSize={sp(14)} fontWeight="500" color="#575757" />
      </View>
      <View style={{ width: w(16) }} />
      {/* No action yet: announced as a picture, not as a control. */}
      <View accessibilityRole="image" accessibilityLabel={t('notifications')} accessible>
        <DashboardIcon path="assets/images/notifications_icon.svg" size={24} />
      </View>
      <View style={{ width: w(16) }} />
      <Pressable
        onPress={onAvatarTap}
        accessibilityRole="button"
        accessibilityLabel={t('open_profile')}
        style={{ width: avatar, height: avatar, borderRadius: avatar / 2, overflow: 'hidden' }}
      >
        <Image source={PERSON_IMAGE} style={styles.fill} resizeMode="cover" {...DECORATIVE_IMAGE} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  // Texts sit at the start edge in either direction, whatever their own script.
  names: { flex: 1, alignItems: 'flex-start' },
  fill: { width: '100%', height: '100%' },
});
