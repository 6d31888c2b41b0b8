/*
 * Gives FlatButton a look callback that picks the fill from the disabled state and adds the
 * pressed style after it.
 */
import React from 'react';
import { StyleSheet } from 'react-native';

import { AppColors } from '@/config/themes/styles/app-colors';

import { FlatButton, type FlatButtonProps } from './flat-button';

export interface PrimaryButtonProps extends FlatButtonProps {
  backgroundColor: string;
}

/** A flat filled button, full width, radius 8; disabled-grey fill without `onPressed`. */
export function PrimaryButton({ backgroundColor, ...props }: PrimaryButtonProps) {
  // The look follows the spread props, so one passed in by a caller is overridden.
  return (
    <FlatButton
      {...props}
      look={({ pressed, disabled }) => [{ backgroundColor: disabled ? AppColors.disabledGrey : backgroundColor }, pressed && styles.pressed]}
    />
  );
}

const styles = StyleSheet.create({
  pressed: { opacity: 0.85 },
});
