import React from 'react';
import { Platform, Pressable, StyleSheet } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { AppGradients } from '@/config/themes/styles/app-gradients';
import { AppTextStyles } from '@/config/themes/styles/app-text-styles';
import { h } from '@/core/utils/layout-units';
import { AppText } from './app-text';

export interface GradientElevatedButtonProps {
  /** Absent means disabled: the grey gradient shows and taps are ignored. */
  onPressed?: () => void;
  /**
   * While disabled, a tap runs this instead of nothing: a form uses it to show and announce what
   * still needs fixing. The button still looks and reads as disabled.
   */
  onDisabledPress?: () => void;
  /** Ids (`nativeID`) of texts that say why the button cannot act yet (web). */
  describedBy?: string;
  /** Already translated. */
  text: string;
  testID?: string;
}

/** The main call to action: a transparent full-width button over the brand gradient. */
export function GradientElevatedButton({ onPressed, onDisabledPress, describedBy, text, testID }: GradientElevatedButtonProps) {
  const disabled = onPressed === undefined;
  const explains = disabled && onDisabledPress !== undefined;
  const gradient = disabled ? AppGradients.disabled : AppGradients.brand;
  return (
    <LinearGradient {...gradient} style={styles.frame} testID={testID ?? 'gradient-elevated-button'}>
      <Pressable
        onPress={disabled ? onDisabledPress : onPressed}
        // Left unset while the button explains itself, so taps still arrive; its state still says disabled.
        disabled={explains ? undefined : disabled}
        accessibilityRole="button"
        accessibilityLabel={text}
        accessibilityState={{ disabled }}
        {...(Platform.OS === 'web' ? ({ accessibilityDisabled: disabled, ...(describedBy ? { 'aria-describedby': describedBy } : null) } as object) : null)}
        style={({ pressed }) => [styles.button, { minHeight: h(48) }, pressed && styles.pressed]}
      >
        <AppText text={text} style={AppTextStyles.kButtonStyle} textAlign="center" />
      </Pressable>
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  frame: { borderRadius: 8, overflow: 'hidden', alignSelf: 'stretch' },
  button: { alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16, backgroundColor: 'transparent' },
  pressed: { backgroundColor: 'rgba(255, 255, 255, 0.12)' },
});
