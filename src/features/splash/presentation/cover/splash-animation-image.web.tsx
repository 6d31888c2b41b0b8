import React from 'react';
import { Image, StyleSheet } from 'react-native';

import splashAnimation from '@/../assets/images/splash_animation.gif';
import { ENGLISH_LANGUAGE_PROPS } from '@/core/components/english-text';

import type { SplashAnimationImageProps } from './splash-animation-image';

/**
 * The splash animation in a browser that did not draw the page's own splash: the browser plays the
 * GIF once; it is on screen once it has loaded. React Native's Image is enough here (expo-image
 * would add its whole web renderer to the bundle for one picture).
 */
export function SplashAnimationImage({ onStarted, onFailed }: SplashAnimationImageProps) {
  return (
    <Image
      source={splashAnimation}
      style={styles.animation}
      resizeMode="cover"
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
