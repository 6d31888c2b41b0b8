import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { h } from '@/core/utils/layout-units';
import { labelOf } from './button-label';

export interface OutlinePrimaryButtonProps {
  /** Absent means disabled. */
  onPressed?: () => void;
  borderColor: string;
  /** The label, an `AppText` styled by the caller (`children` works too). */
  child?: ReactNode;
  children?: ReactNode;
  /** Defaults to the label's text. */
  accessibilityLabel?: string;
  testID?: string;
}

/** An unfilled button with a 1-wide outline, full width, radius 8. */
export function OutlinePrimaryButton({ onPressed, borderColor, child, children, accessibilityLabel, testID }: OutlinePrimaryButtonProps) {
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
      style={({ pressed }) => [styles.button, { minHeight: h(48), borderColor }, (pressed || disabled) && styles.dimmed]}
    >
      {label}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 8,
    borderWidth: 1,
    backgroundColor: 'transparent',
    paddingHorizontal: 16,
  },
  dimmed: { opacity: 0.6 },
});
