import React, { useEffect, useRef } from 'react';
import { Platform, Pressable, StyleSheet, type View } from 'react-native';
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

/**
 * Browsers: react-native-web turns a disabled Pressable into a <button disabled>, which takes no
 * click at all. A button that explains itself stays enabled for the browser and carries
 * aria-disabled itself, set on its element (the Pressable would overwrite the prop).
 */
function useAriaDisabledOnWeb(ref: React.RefObject<React.ComponentRef<typeof View> | null>, explains: boolean): void {
  useEffect(() => {
    const node = ref.current as unknown as HTMLElement | null;
    if (Platform.OS !== 'web' || !node?.setAttribute) return;
    if (explains) node.setAttribute('aria-disabled', 'true');
    else if (node.getAttribute('aria-disabled') === 'true' && !node.hasAttribute('disabled')) node.removeAttribute('aria-disabled');
  });
}

/** The main call to action: a transparent full-width button over the brand gradient. */
export function GradientElevatedButton({ onPressed, onDisabledPress, describedBy, text, testID }: GradientElevatedButtonProps) {
  const disabled = onPressed === undefined;
  const explains = disabled && onDisabledPress !== undefined;
  const gradient = disabled ? AppGradients.disabled : AppGradients.brand;
  const ref = useRef<React.ComponentRef<typeof View>>(null);
  useAriaDisabledOnWeb(ref, explains);
  return (
    <LinearGradient {...gradient} style={styles.frame} testID={testID ?? 'gradient-elevated-button'}>
      <Pressable
        ref={ref}
        onPress={disabled ? onDisabledPress : onPressed}
        // Left unset while the button explains itself, so taps still arrive; its state still says disabled.
        disabled={explains ? undefined : disabled}
        accessibilityRole="button"
        accessibilityLabel={text}
        accessibilityState={{ disabled }}
        {...(Platform.OS === 'web' && describedBy ? ({ 'aria-describedby': describedBy } as object) : null)}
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
