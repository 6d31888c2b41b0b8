import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import React, { type ComponentProps } from 'react';
import { StyleSheet } from 'react-native';

import { useAppIsRtl } from '@/core/utils/app-direction';

type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

export interface PaperIconProps {
  /** A Material Community icon name; direction icons are swapped in right-to-left. */
  name: string;
  color?: string;
  size: number;
  testID?: string;
  allowFontScaling?: boolean;
}

/** Icons that point along the reading direction, and their mirror image. */
const MIRRORED: Partial<Record<string, IconName>> = {
  'chevron-left': 'chevron-right',
  'chevron-right': 'chevron-left',
  'arrow-left': 'arrow-right',
  'arrow-right': 'arrow-left',
};

/** The icon to draw for an icon name: direction icons are mirrored in right-to-left. */
export function paperIconName(name: string, rtl: boolean): string {
  return rtl ? (MIRRORED[name] ?? name) : name;
}

/**
 * A decorative Material icon that follows the reading direction: in Arabic a "previous" arrow
 * across a mirrored row must point away from "next". The app's direction decides, since browsers
 * have no right-to-left I18nManager. Hidden from assistive technology: its button has the name.
 */
export function PaperIcon({ name, color, size, testID, allowFontScaling }: PaperIconProps) {
  return (
    <MaterialCommunityIcons
      name={paperIconName(String(name), useAppIsRtl()) as IconName}
      color={color}
      size={size}
      allowFontScaling={allowFontScaling}
      style={[styles.icon, { lineHeight: size }]}
      pointerEvents="none"
      selectable={false}
      testID={testID}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      aria-hidden
    />
  );
}

const styles = StyleSheet.create({ icon: { backgroundColor: 'transparent' } });
