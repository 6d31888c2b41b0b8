import React, { type ReactNode } from 'react';
import { Platform, StyleSheet, View, useWindowDimensions, type ViewStyle } from 'react-native';
import { BlurView } from 'expo-blur';
import { LinearGradient } from 'expo-linear-gradient';
import { AppGradients } from '@/config/themes/styles/app-gradients';
import { SIGN_IN_BACKDROP_BLUR_SIGMA, SIGN_IN_BACKDROP_DIM } from '@/config/themes/styles/app-decorations';

export interface SignInBackdropProps {
  children?: ReactNode;
}

// expo-blur's web blur radius is intensity / 5 px; CSS blur radius is the standard deviation.
const BLUR_INTENSITY = SIGN_IN_BACKDROP_BLUR_SIGMA * 5;

/**
 * The ground of the sign-in, registration, activation and recovery screens: the sign-in gradient, a
 * blur over black at 40 %, and the page in front on a transparent ground.
 */
export function SignInBackdrop({ children }: SignInBackdropProps) {
  // Sized from the window, not the parent, so it keeps its full size while the keyboard shrinks the page.
  const { width, height } = useWindowDimensions();
  const full: ViewStyle = { position: 'absolute', top: 0, left: 0, width, height };
  return (
    <View style={styles.root}>
      <LinearGradient {...AppGradients.signIn} style={full} testID="sign-in-gradient" />
      {Platform.OS === 'web' ? (
        <View
          testID="sign-in-blur"
          style={[
            full,
            {
              backgroundColor: SIGN_IN_BACKDROP_DIM,
              backdropFilter: `blur(${SIGN_IN_BACKDROP_BLUR_SIGMA}px)`,
              WebkitBackdropFilter: `blur(${SIGN_IN_BACKDROP_BLUR_SIGMA}px)`,
            } as ViewStyle,
          ]}
        />
      ) : (
        <BlurView intensity={BLUR_INTENSITY} tint="dark" style={full} testID="sign-in-blur">
          <View style={[StyleSheet.absoluteFill, { backgroundColor: SIGN_IN_BACKDROP_DIM }]} />
        </BlurView>
      )}
      <View style={styles.page}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, overflow: 'hidden' },
  page: { flex: 1, backgroundColor: 'transparent' },
});
