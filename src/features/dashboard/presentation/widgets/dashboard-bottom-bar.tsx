import React, { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppColors } from '@/config/themes/styles/app-colors';
import { AppTextStyles } from '@/config/themes/styles/app-text-styles';
import { AppText } from '@/core/components/app-text';
import { useTranslation } from '@/core/i18n/use-translation';

import { DashboardIcon } from '@/core/components/dashboard-icons';

export interface BottomBarItem {
  labelKey: string;
  icon: string;
  selectedIcon: string;
  /** Whether the selected picture is drawn in brand blue; the Services one keeps its own colours. */
  tintSelected: boolean;
}

/** In tab order: the index is the branch index. */
export const BOTTOM_BAR_ITEMS: readonly BottomBarItem[] = [
  {
    labelKey: 'home',
    icon: 'assets/images/home_icon.svg',
    selectedIcon: 'assets/images/home_selected_icon.svg',
    tintSelected: true,
  },
  {
    labelKey: 'requests',
    icon: 'assets/images/requests_icon.svg',
    selectedIcon: 'assets/images/requests_selected_icon.svg',
    tintSelected: true,
  },
  {
    labelKey: 'services',
    icon: 'assets/images/services_icon.svg',
    selectedIcon: 'assets/images/services_selected_icon.svg',
    tintSelected: false,
  },
  {
    labelKey: 'licenses',
    icon: 'assets/images/licenses_icon.svg',
    selectedIcon: 'assets/images/licenses_icon.svg',
    tintSelected: true,
  },
  {
    labelKey: 'more',
    icon: 'assets/images/more_icon.svg',
    selectedIcon: 'assets/images/more_icon.svg',
    tintSelected: true,
  },
];

const ICON_SIZE = 24;
const BAR_LABEL_MAX_SCALE = 1.5;

export interface DashboardBottomBarProps {
  currentIndex: number;
  /** The safe-area inset below the bar (the home indicator). */
  bottomInset?: number;
  /** Switches to the branch at this index (the tab navigator's own switch). */
  onSelect: (index: number) => void;
}

/**
 * The fixed white bar: five equal items, every label shown. A tap on another item switches to
 * that branch as it was left; a tap on the current one returns it to its root page.
 */
export const DashboardBottomBar = memo(function DashboardBottomBar({ currentIndex, bottomInset = 0, onSelect }: DashboardBottomBarProps) {
  const { t } = useTranslation();
  return (
    <View accessibilityRole="tablist" style={[styles.bar, { paddingBottom: 6 + bottomInset }]}>
      {BOTTOM_BAR_ITEMS.map((item, index) => {
        const selected = index === currentIndex;
        const label = t(item.labelKey);
        return (
          <Pressable
            key={item.labelKey}
            accessibilityRole="tab"
            accessibilityLabel={label}
            accessibilityState={{ selected }}
            aria-selected={selected}
            onPress={() => onSelect(index)}
            style={styles.item}
          >
            <DashboardIcon
              path={selected ? item.selectedIcon : item.icon}
              size={ICON_SIZE}
              tint={selected && item.tintSelected ? AppColors.brandBlue : undefined}
            />
            <AppText
              text={label}
              style={selected ? AppTextStyles.kSelectedBottomBarTextStyle : AppTextStyles.kBottomBarTextStyle}
              maxLines={2}
              // Five labels share the bar's width: like the phones' own tab bars, they grow less.
              maxFontSizeMultiplier={BAR_LABEL_MAX_SCALE}
              textAlign="center"
            />
          </Pressable>
        );
      })}
    </View>
  );
});

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    backgroundColor: AppColors.white,
    paddingTop: 8,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: AppColors.lineGrey,
  },
  item: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 4, minHeight: 48 },
});
