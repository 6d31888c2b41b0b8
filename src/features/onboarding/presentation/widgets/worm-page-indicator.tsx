import React, { useMemo } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { AppColors } from '@/config/themes/styles/app-colors';
import { w } from '@/core/utils/layout-units';

import { wormKeyframes } from './worm-geometry';

export interface WormPageIndicatorProps {
  count: number;
  /** The pager's continuous position: page index plus the fraction dragged towards the next page. */
  position: Animated.Value;
  /** Read by screen readers, e.g. "Page 2 of 4". */
  accessibilityLabel?: string;
}

const RADIUS = 16;

/**
 * One round dot per page in a row, and a brand blue bar that follows the pager and stretches from
 * one dot to the next as it moves. The bar sits in its own row behind a spacer, so it mirrors with
 * the dots in right-to-left layouts without knowing the direction.
 */
export function WormPageIndicator({ count, position, accessibilityLabel }: WormPageIndicatorProps) {
  const dotSize = w(18);
  const spacing = w(8);
  const { offset, width } = useMemo(() => {
    const { inputRange, offsets, widths } = wormKeyframes(count, dotSize, spacing);
    return {
      offset: position.interpolate({ inputRange, outputRange: offsets, extrapolate: 'clamp' }),
      width: position.interpolate({ inputRange, outputRange: widths, extrapolate: 'clamp' }),
    };
  }, [count, dotSize, spacing, position]);

  return (
    <View style={styles.row} accessible accessibilityRole="image" accessibilityLabel={accessibilityLabel}>
      {Array.from({ length: count }, (_, i) => (
        <React.Fragment key={i}>
          {/* Spacers, not start margins: react-native-web puts those on the physical left. */}
          {i > 0 ? <View style={{ width: spacing }} /> : null}
          <View style={[styles.dot, { width: dotSize, height: dotSize }]} />
        </React.Fragment>
      ))}
      <View style={styles.track} pointerEvents="none">
        <Animated.View style={{ width: offset }} />
        <Animated.View testID="worm-indicator-bar" style={[styles.bar, { width, height: dotSize }]} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignSelf: 'center' },
  dot: { borderRadius: RADIUS, backgroundColor: AppColors.handleGrey },
  track: { position: 'absolute', top: 0, bottom: 0, left: 0, right: 0, flexDirection: 'row' },
  bar: { borderRadius: RADIUS, backgroundColor: AppColors.brandBlue },
});
