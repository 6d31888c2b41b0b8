import React, { type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { AppGradients } from '@/config/themes/styles/app-gradients';

export interface ScreenBackgroundProps {
  /** `children` works too. */
  child?: ReactNode;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
}

/** The page ground of the dashboard and record screens: a blue tint fading out near the top. */
export function ScreenBackground({ child, children, style }: ScreenBackgroundProps) {
  return (
    <View style={[styles.fill, style]}>
      <LinearGradient {...AppGradients.screenBackground} style={StyleSheet.absoluteFill} testID="screen-background-gradient" />
      {child ?? children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
