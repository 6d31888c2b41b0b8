import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { useTranslation } from 'react-i18next';
import { AppColors } from '@/config/themes/styles/app-colors';
import { AppGradients } from '@/config/themes/styles/app-gradients';
import { textScale } from '@/core/utils/font-scale';
import { sp, w } from '@/core/utils/layout-units';
import FilterIcon from '@/../assets/images/filter_icon.svg';
import { AppText } from './app-text';

export interface FilterButtonProps {
  /** Some lists show the chip without an action: then a tap does nothing. */
  onTap?: () => void;
}

/** The "Filters" chip above the lists. */
export function FilterButton({ onTap }: FilterButtonProps) {
  const { t } = useTranslation();
  const label = t('filters');
  return (
    <Pressable
      onPress={onTap}
      accessibilityRole="button"
      accessibilityLabel={label}
      // Larger text widens the chip instead of cutting its label.
      style={[styles.chip, { maxWidth: CHIP_MAX_WIDTH * textScale() }]}
      testID="filter-button"
    >
      <LinearGradient {...AppGradients.filterChip} style={[styles.fill, { paddingHorizontal: w(12), paddingVertical: w(8) }]}>
        <FilterIcon width={16} height={16} />
        <View style={{ width: w(4) }} />
        <AppText text={label} fontSize={sp(14)} fontWeight="500" color={AppColors.ink} maxLines={1} />
      </LinearGradient>
    </Pressable>
  );
}

const CHIP_MAX_WIDTH = 92;

const styles = StyleSheet.create({
  chip: { minWidth: 86, minHeight: 44, borderRadius: 999, overflow: 'hidden', alignSelf: 'flex-end' },
  fill: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', borderRadius: 999 },
});
