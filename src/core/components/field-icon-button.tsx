import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';

/** The smallest touch target: 44 x 44 logical pixels. */
export const MIN_TARGET = 44;

/** How far the target reaches past its icon on each side, for a 20-pixel icon. */
const ICON_INSET = (MIN_TARGET - 20) / 2;

export interface FieldIconButtonProps {
  onPress: () => void;
  accessibilityLabel: string;
  children: ReactNode;
  testID?: string;
}

/**
 * An icon button at the end of a field (eye toggle, date or list opener). The target is a real
 * 44 x 44 box, since browsers ignore `hitSlop`; a negative end margin keeps the icon itself where the
 * field's end padding puts it.
 */
export function FieldIconButton({ onPress, accessibilityLabel, children, testID }: FieldIconButtonProps) {
  return (
    <Pressable onPress={onPress} accessibilityRole="button" accessibilityLabel={accessibilityLabel} style={styles.target} testID={testID}>
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  target: {
    minWidth: MIN_TARGET,
    minHeight: MIN_TARGET,
    alignItems: 'center',
    justifyContent: 'center',
    marginEnd: -ICON_INSET,
  },
});
