import React, { type ReactNode } from 'react';
import { Pressable, type StyleProp, StyleSheet, type ViewStyle } from 'react-native';

import { h } from '@/core/utils/layout-units';

import { labelOf } from './button-label';

export interface FlatButtonProps {
  /** Absent means disabled. */
  onPressed?: () => void;
  /** The label, an `AppText` styled by the caller (`children` works too). */
  child?: ReactNode;
  children?: ReactNode;
  /** Defaults to the label's text. */
  accessibilityLabel?: string;
  testID?: string;
}

/**
 * The full-width, radius-8, 48-high button that the filled and outlined buttons share; `look`
 * gives its colours for the pressed and disabled states.
 */
export function FlatButton({
  onPressed,
  child,
  children,
  accessibilityLabel,
  testID,
  look,
}: FlatButtonProps & { look: (state: { pressed: boolean; disabled: boolean }) => StyleProp<ViewStyle> }) {
  const label = child ?? children;
  const disabled = onPressed === undefined;
  return (
    <Pressable
      onPress={onPressed}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? labelOf(label)}
      accessibilityState={{ disabled }}
      testID={testID}
      style={({ pressed }) => [styles.button, { minHeight: h(48) }, look({ pressed, disabled })]}
    >
      {label}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center', borderRadius: 8, paddingHorizontal: 16 },
});
