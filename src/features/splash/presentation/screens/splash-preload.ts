import { Asset } from 'expo-asset';
import { Platform } from 'react-native';

import splashAnimation from '@/../assets/images/splash_animation.gif';

/**
 * In browsers, starts fetching the splash animation while the app starts up, so the splash's
 * first frame does not wait for the download. Devices bundle the file with the app.
 */
export function preloadSplashAnimation(): void {
  if (Platform.OS !== 'web' || typeof window === 'undefined' || typeof window.Image !== 'function') return;
  try {
    const image = new window.Image();
    image.src = Asset.fromModule(splashAnimation).uri;
  } catch {
    // Only a head start: the splash loads the file itself either way.
  }
}
