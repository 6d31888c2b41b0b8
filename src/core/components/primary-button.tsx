import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { AppColors } from '@/config/themes/styles/app-colors';
import { h } from '@/core/utils/layout-units';
import { labelOf } from './button-label';

export interface PrimaryButtonProps {
  /** Absent means disabled (disabled-grey fill). */
  onPressed?: () => void;
  backgroundColor: string;
  /** The label, an `AppText` styled by the caller (`children` works too). */
  child?: ReactNode;
  children?: ReactNode;
  /** Defaults to the label's text. */
  accessibilityLabel?: string;
  testID?: string;
}

/** A flat filled button, full width, radius 8. */
export function PrimaryButton({ onPressed, backgroundColor, child, children, accessibilityLabel, testID }: PrimaryButtonProps) {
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
      style={({ pressed }) => [
        styles.button,
        { minHeight: h(48), backgroundColor: disabled ? AppColors.disabledGrey : backgroundColor },
        pressed && styles.pressed,
      ]}
    >
      {label}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center', borderRadius: 8, paddingHorizontal: 16 },
  pressed: { opacity: 0.85 },
});
