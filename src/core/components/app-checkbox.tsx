import React from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';

import CheckboxBlank from '@/core/components/icons/checkbox-blank.svg';
import CheckboxMarked from '@/core/components/icons/checkbox-marked.svg';

import { MIN_TARGET } from '@/core/components/field-icon-button';

const ICON = 24;

export interface AppCheckboxProps {
  checked: boolean;
  onPress: () => void;
  /** The box's name (already translated). */
  accessibilityLabel: string;
  /** Colour of the ticked box. */
  color: string;
  /** Colour of the empty box's outline. */
  uncheckedColor: string;
  testID?: string;
}

/**
 * A check box drawn as a 24-point picture (a box, or a filled box with a tick) centred in a 44 x 44 target. It is the
 * one control for keyboards and screen readers: role checkbox, its name, and the ticked state both
 * as accessibilityState (the phones) and as aria-checked (browsers read no accessibilityState).
 */
export function AppCheckbox({ checked, onPress, accessibilityLabel, color, uncheckedColor, testID }: AppCheckboxProps) {
  // Browsers' own check boxes toggle with Space; react-native-web's press only takes Enter for this role.
  const spaceToggles =
    Platform.OS === 'web'
      ? ({
          onKeyDown: (event: { key: string; preventDefault(): void }) => {
            if (event.key !== ' ' && event.key !== 'Spacebar') return;
            event.preventDefault();
            onPress();
          },
        } as object)
      : null;
  return (
    <Pressable
      onPress={onPress}
      {...spaceToggles}
      accessibilityRole="checkbox"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ checked }}
      aria-checked={checked}
      testID={testID}
      style={styles.target}
    >
      {/* The box already has the name and the state: the picture is a picture of it only. */}
      <View accessibilityElementsHidden importantForAccessibility="no-hide-descendants" aria-hidden pointerEvents="none">
        {checked ? (
          <CheckboxMarked width={ICON} height={ICON} color={color} testID="checkbox-marked" />
        ) : (
          <CheckboxBlank width={ICON} height={ICON} color={uncheckedColor} testID="checkbox-blank" />
        )}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  target: { width: MIN_TARGET, height: MIN_TARGET, alignItems: 'center', justifyContent: 'center', borderRadius: MIN_TARGET / 2 },
});
