import React from 'react';
import { StyleSheet } from 'react-native';

import { FlatButton, type FlatButtonProps } from './flat-button';

export interface OutlinePrimaryButtonProps extends FlatButtonProps {
  borderColor: string;
}

/** An unfilled button with a 1-wide outline, full width, radius 8; dimmed while pressed or disabled. */
export function OutlinePrimaryButton({ borderColor, ...props }: OutlinePrimaryButtonProps) {
  return <FlatButton {...props} look={({ pressed, disabled }) => [styles.outline, { borderColor }, (pressed || disabled) && styles.dimmed]} />;
}

const styles = StyleSheet.create({
  outline: { borderWidth: 1, backgroundColor: 'transparent' },
  dimmed: { opacity: 0.6 },
});
