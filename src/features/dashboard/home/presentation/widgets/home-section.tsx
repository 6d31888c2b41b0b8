import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/config/themes/styles/app-colors';
import { AppText } from '@/core/components/app-text';
import { h, sp } from '@/core/utils/layout-units';
import { DashboardIcon } from '@/core/components/dashboard-icons';

export interface HomeSectionProps {
  /** Already translated. */
  title: string;
  content: React.ReactNode;
  /** Puts 12 h between the title row and the content. */
  spaced: boolean;
  /** Asset path of the (inert) icon at the end of the title row. */
  trailingIcon?: string;
}

/** A titled block of the Home screen. */
export function HomeSection({ title, content, spaced, trailingIcon = 'assets/images/more_horiz.svg' }: HomeSectionProps) {
  return (
    <View style={styles.column}>
      <View style={styles.titleRow}>
        <AppText text={title} fontSize={sp(18)} fontWeight="500" color={AppColors.ink} accessibilityRole="header" headingLevel={2} />
        <View style={styles.grow} />
        <DashboardIcon path={trailingIcon} size={24} />
      </View>
      {spaced ? <View style={{ height: h(12) }} /> : null}
      {content}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignSelf: 'stretch' },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
});
