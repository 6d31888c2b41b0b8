import { MaterialCommunityIcons } from '@/core/components/icons/material-community-icons';
import React from 'react';
import { Platform, Pressable, StyleSheet } from 'react-native';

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
 * A check box drawn as the Material box glyphs (24 points) centred in a 44 x 44 target. It is the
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
      <MaterialCommunityIcons
        name={checked ? 'checkbox-marked' : 'checkbox-blank-outline'}
        size={ICON}
        color={checked ? color : uncheckedColor}
        // The box already has the name and the state: the glyph is a picture of it only.
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
        aria-hidden
        selectable={false}
        style={styles.glyph}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  target: { width: MIN_TARGET, height: MIN_TARGET, alignItems: 'center', justifyContent: 'center', borderRadius: MIN_TARGET / 2 },
  glyph: { lineHeight: ICON },
});
