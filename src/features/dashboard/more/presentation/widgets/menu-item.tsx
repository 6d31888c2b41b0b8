/*
 * Draws one tappable row of a menu and reports the tap through onTap, leaving what happens next to
 * its caller.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppColors } from '@/config/themes/styles/app-colors';
import { AppDecorations } from '@/config/themes/styles/app-decorations';
import { AppText } from '@/core/components/app-text';
import { h, sp, w } from '@/core/utils/layout-units';
import { DashboardIcon } from '@/core/components/dashboard-icons';

export interface MenuItemProps {
  icon: string;
  /**
   * Shown and announced as given, so the caller passes translated text, not the translation key
   * held by MenuItemEntity.
   */
  title: string;
  onTap: () => void;
}

/** A full-width menu row: icon in a white circle, then the title. */
export function MenuItem({ icon, title, onTap }: MenuItemProps) {
  // The icon's size follows from the circle: where w(40) comes to 40, the icon is 40 - 18 = 22.
  // The 18 is not scaled, so on larger layouts the icon fills more of the circle.
  const frame = w(40);
  return (
    <Pressable
      onPress={onTap}
      accessibilityRole="button"
      accessibilityLabel={title}
      android_ripple={{ color: 'rgba(23, 125, 183, 0.12)' }}
      style={({ pressed }) => [styles.row, { paddingVertical: h(20) }, pressed && styles.pressed]}
    >
      <View style={AppDecorations.circularIconFrame(frame, 8, AppColors.white)}>
        <DashboardIcon path={icon} size={frame - 18} />
      </View>
      <View style={{ width: w(12) }} />
      <View style={styles.title}>
        <AppText text={title} fontSize={sp(16)} fontWeight="500" color={AppColors.ink} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  pressed: { backgroundColor: 'rgba(23, 125, 183, 0.06)' },
  // Latin titles still sit at the start edge in right-to-left layouts.
  title: { flex: 1, alignItems: 'flex-start' },
});
