import { Image } from 'expo-image';
import React from 'react';
import { StyleSheet } from 'react-native';

import splashAnimation from '@/../assets/images/splash_animation.gif';
import { ENGLISH_LANGUAGE_PROPS } from '@/core/components/english-text';

export interface SplashAnimationImageProps {
  /** The animation's first frame is on screen. */
  onStarted: () => void;
  onFailed: () => void;
}

/**
 * The splash animation on devices: expo-image plays the GIF once (its frames decoded natively on
 * Android without Fresco's animated-image module) and says when its first frame is displayed, which
 * is when the native splash screen may go.
 */
export function SplashAnimationImage({ onStarted, onFailed }: SplashAnimationImageProps) {
  return (
    <Image
      source={splashAnimation}
      style={styles.animation}
      contentFit="cover"
      contentPosition="center"
      autoplay
      onDisplay={onStarted}
      onLoad={onStarted}
      onError={onFailed}
      accessible
      accessibilityRole="image"
      accessibilityLabel="NERQ"
      {...ENGLISH_LANGUAGE_PROPS}
    />
  );
}

const styles = StyleSheet.create({
  animation: { width: '100%', height: '100%' },
});
