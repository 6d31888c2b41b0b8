import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { useTranslation } from '@/core/i18n/use-translation';
import { AppColors } from '@/config/themes/styles/app-colors';
import { AppGradients } from '@/config/themes/styles/app-gradients';
import { textScale } from '@/core/utils/font-scale';
import { sp, w } from '@/core/utils/layout-units';
import FilterIcon from '@/../assets/images/filter_icon.svg';
import { AppText } from './app-text';

export interface FilterButtonProps {
  /** Absent on lists that offer no filters yet: the chip is then shown disabled. */
  onTap?: () => void;
  /** How many filter choices are in force; a badge shows it when it is above 0. */
  count?: number;
}

/** The "Filters" chip above the lists. */
export function FilterButton({ onTap, count = 0 }: FilterButtonProps) {
  const { t } = useTranslation();
  const label = t('filters');
  const spoken = count > 0 ? t('filters_with_count', { count }) : label;
  return (
    <Pressable
      onPress={onTap}
      disabled={onTap === undefined}
      accessibilityState={{ disabled: onTap === undefined }}
      accessibilityRole="button"
      accessibilityLabel={spoken}
      // Larger text widens the chip instead of cutting its label.
      style={[styles.chip, onTap === undefined && styles.disabled, { maxWidth: (CHIP_MAX_WIDTH + (count > 0 ? BADGE_WIDTH : 0)) * textScale() }]}
      testID="filter-button"
    >
      <LinearGradient {...AppGradients.filterChip} style={[styles.fill, { paddingHorizontal: w(12), paddingVertical: w(8) }]}>
        <FilterIcon width={16} height={16} />
        <View style={{ width: w(4) }} />
        <AppText text={label} fontSize={sp(14)} fontWeight="500" color={AppColors.ink} maxLines={1} />
        {count > 0 ? (
          <View style={[styles.badge, { marginStart: w(4) }]} testID="filter-count">
            <AppText text={String(count)} fontSize={sp(11)} fontWeight="700" color={AppColors.white} maxLines={1} />
          </View>
        ) : null}
      </LinearGradient>
    </Pressable>
  );
}

// Room for the badge too: "Filters" and a count.
const CHIP_MAX_WIDTH = 92;
const BADGE_WIDTH = 24;

const styles = StyleSheet.create({
  chip: { minWidth: 86, minHeight: 44, borderRadius: 999, overflow: 'hidden', alignSelf: 'flex-end' },
  fill: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', borderRadius: 999 },
  disabled: { opacity: 0.5 },
  badge: { minWidth: 18, height: 18, paddingHorizontal: 4, borderRadius: 9, backgroundColor: AppColors.brandBlue, alignItems: 'center', justifyContent: 'center' },
});
