import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import React, { type ComponentProps } from 'react';
import { StyleSheet } from 'react-native';
import type { PaperProvider } from 'react-native-paper';

import { useAppIsRtl } from '@/core/utils/app-direction';

type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];
type Settings = NonNullable<ComponentProps<typeof PaperProvider>['settings']>;
type PaperIconProps = Parameters<NonNullable<Settings['icon']>>[0];

/** Icons that point along the reading direction, and their mirror image. */
const MIRRORED: Partial<Record<string, IconName>> = {
  'chevron-left': 'chevron-right',
  'chevron-right': 'chevron-left',
  'arrow-left': 'arrow-right',
  'arrow-right': 'arrow-left',
};

/** The icon to draw for a toolkit icon name: direction icons are mirrored in right-to-left. */
export function paperIconName(name: string, rtl: boolean): string {
  return rtl ? (MIRRORED[name] ?? name) : name;
}

/**
 * The toolkit's icons (date picker arrows, check marks). Its own icon never mirrors a direction
 * icon by name, so in Arabic the date picker's "previous" pointed at "next" across a mirrored row.
 * The app's direction decides, since browsers have no right-to-left I18nManager.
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

export const PAPER_SETTINGS: Settings = { icon: (props) => <PaperIcon {...props} /> };

const styles = StyleSheet.create({ icon: { backgroundColor: 'transparent' } });
