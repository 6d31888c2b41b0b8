import { useFocusEffect } from 'expo-router';
import * as ScreenCapture from 'expo-screen-capture';
import { useCallback } from 'react';
import { Platform } from 'react-native';

/**
 * Keeps the focused screen out of screenshots, screen recordings and the app switcher's preview
 * (Android: the secure window flag covers all three; iOS: capture is blocked and the switcher
 * snapshot is blurred). Browsers offer no such control.
 */
export function useScreenPrivacy(key: string): void {
  useFocusEffect(
    useCallback(() => {
      if (Platform.OS === 'web') return undefined;
      ScreenCapture.preventScreenCaptureAsync(key).catch(() => undefined);
      if (Platform.OS === 'ios') ScreenCapture.enableAppSwitcherProtectionAsync().catch(() => undefined);
      return () => {
        ScreenCapture.allowScreenCaptureAsync(key).catch(() => undefined);
        if (Platform.OS === 'ios') ScreenCapture.disableAppSwitcherProtectionAsync().catch(() => undefined);
      };
    }, [key]),
  );
}
