import React, { forwardRef } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';

import { AppColors } from '@/config/themes/styles/app-colors';
import { AppText } from '@/core/components/app-text';
import { MIN_TARGET } from '@/core/components/field-icon-button';
import { sp, w } from '@/core/utils/layout-units';

export interface CustomRadioButtonProps {
  /** Already translated. */
  label: string;
  isSelected: boolean;
  onTap: () => void;
  /** Web: the keys of a radio group (Space, the arrows), handled by the group. */
  onKeyDown?: (event: { key: string; preventDefault: () => void }) => void;
}

/** A round choice with its label; the whole row, at least 44 px high, takes the tap. */
export const CustomRadioButton = forwardRef<React.ComponentRef<typeof View>, CustomRadioButtonProps>(function CustomRadioButton({ label, isSelected, onTap, onKeyDown }, ref) {
  const size = w(24);
  const dot = w(12);
  // One tab stop for the group: the chosen radio; the arrows move between them.
  const web = Platform.OS === 'web' ? ({ tabIndex: isSelected ? 0 : -1, onKeyDown } as object) : null;
  return (
    <Pressable
      ref={ref}
      onPress={onTap}
      style={styles.row}
      accessibilityRole="radio"
      accessibilityLabel={label}
      accessibilityState={{ selected: isSelected, checked: isSelected }}
      aria-checked={isSelected}
      {...web}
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
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', minHeight: MIN_TARGET, minWidth: MIN_TARGET },
  circle: { borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
});
