import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppColors } from '@/config/themes/styles/app-colors';
import { AppText } from '@/core/components/app-text';
import { sp, w } from '@/core/utils/layout-units';

export interface CustomRadioButtonProps {
  /** Already translated. */
  label: string;
  isSelected: boolean;
  onTap: () => void;
}

/** A round choice with its label; the whole row takes the tap. */
export function CustomRadioButton({ label, isSelected, onTap }: CustomRadioButtonProps) {
  const size = w(24);
  const dot = w(12);
  return (
    <Pressable
      onPress={onTap}
      style={styles.row}
      accessibilityRole="radio"
      accessibilityLabel={label}
      accessibilityState={{ selected: isSelected, checked: isSelected }}
      aria-checked={isSelected}
    >
      <View
        style={[
          styles.circle,
          { width: size, height: size, borderRadius: size / 2, borderColor: isSelected ? AppColors.brandBlue : AppColors.controlGrey },
        ]}
      >
        {isSelected ? <View style={{ width: dot, height: dot, borderRadius: dot / 2, backgroundColor: AppColors.brandBlue }} /> : null}
      </View>
      <View style={{ width: w(12) }} />
      <AppText text={label} fontSize={sp(16)} fontWeight="400" color={AppColors.ink} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  circle: { borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
});
