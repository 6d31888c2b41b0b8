import React, { createContext, useContext, useEffect, useMemo, type ReactNode } from 'react';
import { Animated, Easing, Platform, StyleSheet, View, type DimensionValue, type StyleProp, type ViewStyle } from 'react-native';

import { AppColors } from '@/config/themes/styles/app-colors';

/** Grey of the placeholder blocks. */
export const SKELETON_GREY = '#E3E6EA';
const SHIMMER_MS = 900;

// The pulse: an animated value on devices, 'css' in browsers (see WEB_PULSE); null outside a Skeleton.
const ShimmerContext = createContext<Animated.Value | 'css' | null>(null);

export interface SkeletonProps {
  children: ReactNode;
  /** Read out instead of the blocks, e.g. "Loading". */
  accessibilityLabel: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * A loading placeholder area: every `SkeletonBlock` inside pulses together (one animation for the
 * whole area, however many blocks). The area ignores touches and shows as one busy element to
 * screen readers instead of a pile of grey boxes.
 */
export function Skeleton({ children, accessibilityLabel, style, testID }: SkeletonProps) {
  const pulse = useMemo(() => (Platform.OS === 'web' ? ('css' as const) : new Animated.Value(0)), []);
  useEffect(() => {
    if (pulse === 'css') return undefined;
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(pulse, { toValue: 1, duration: SHIMMER_MS, easing: Easing.inOut(Easing.ease), useNativeDriver: Platform.OS !== 'web' }),
        Animated.timing(pulse, { toValue: 0, duration: SHIMMER_MS, easing: Easing.inOut(Easing.ease), useNativeDriver: Platform.OS !== 'web' }),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [pulse]);
  return (
    <ShimmerContext.Provider value={pulse}>
      <View
        style={[styles.noTouches, style]}
        accessible
        accessibilityRole="progressbar"
        accessibilityLabel={accessibilityLabel}
        accessibilityState={{ busy: true }}
        testID={testID}
      >
        <View importantForAccessibility="no-hide-descendants" accessibilityElementsHidden style={styles.fill}>
          {children}
        </View>
      </View>
    </ShimmerContext.Provider>
  );
}

export interface SkeletonBlockProps {
  width: DimensionValue;
  height: number;
  radius?: number;
  style?: StyleProp<ViewStyle>;
}

/*
 * Browsers have no native driver: a JavaScript loop would restyle every block on every frame, and
 * on a slow phone that competes with the very loading the placeholders stand for. There the pulse
 * is a CSS animation (react-native-web's keyframe styles), which the browser runs by itself; all
 * blocks start together, so they pulse in step as on devices.
 */
// Keyframes work only in compiled styles (StyleSheet.create), not inline ones.
const WEB_PULSE = StyleSheet.create({
  pulse: {
    animationKeyframes: [{ '0%': { opacity: 1 }, '100%': { opacity: 0.45 } }],
    animationDuration: `${SHIMMER_MS}ms`,
    animationDirection: 'alternate',
    animationIterationCount: 'infinite',
    animationTimingFunction: 'ease-in-out',
  } as unknown as ViewStyle,
}).pulse;

/** One grey block; it pulses when drawn inside a `Skeleton`. */
export function SkeletonBlock({ width, height, radius = 4, style }: SkeletonBlockProps) {
  const pulse = useContext(ShimmerContext);
  const opacity = pulse && pulse !== 'css' ? pulse.interpolate({ inputRange: [0, 1], outputRange: [1, 0.45] }) : 1;
  return (
    <Animated.View
      testID="skeleton-block"
      style={[{ width, height, borderRadius: radius, backgroundColor: SKELETON_GREY, opacity }, pulse === 'css' && WEB_PULSE, style]}
    />
  );
}

/**
 * The block that stands for a line of text: about as wide as the text would be (capped by the
 * space it has) and one line high.
 */
export function SkeletonText({ text, fontSize }: { text: string; fontSize: number }) {
  const width = Math.max(1, text.length) * fontSize * 0.55;
  return <SkeletonBlock width={width} height={Math.round(fontSize * 1.25)} style={styles.shrink} />;
}

const styles = StyleSheet.create({
  noTouches: { pointerEvents: 'none' },
  fill: { flexGrow: 1, backgroundColor: AppColors.transparent },
  shrink: { maxWidth: '100%', flexShrink: 1 },
});
