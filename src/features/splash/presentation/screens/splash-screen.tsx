import { Image } from 'expo-image';
import { StatusBar } from 'expo-status-bar';
import React, { startTransition, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import splashAnimation from '@/../assets/images/splash_animation.gif';
import { go } from '@/config/router/navigation';
import { warmLaunchScreens } from '@/config/router/warm-screens';
import { takeLocaleReturn } from '@/core/services/native-direction';
import { takeLaunchReminderPath } from '@/core/services/notifications-port';
import { PreferenceKeys, PreferencesStore } from '@/core/services/preferences';
import { AppLogger } from '@/core/utils/logger';
import { sl } from '@/core/utils/registry';

import { createAppLaunchCheck } from '../../data/app-launch-check';
import { SPLASH_ANIMATION_MS, SPLASH_BACKGROUND } from '../../data/splash-animation-length';
import { decideLaunch, resumeAt } from '../../domain/launch-decision';
import { createSplashAnimationWait, type SplashAnimationWait } from '../../domain/splash-animation-wait';
import { MAIN_LANDMARK, useDocumentTitle } from '@/core/components/screen-main';
import { ENGLISH_LANGUAGE_PROPS } from '@/core/components/english-text';

/**
 * The first screen of every launch: plays the splash GIF once while the launch check runs, then
 * goes (replacing the stack) to onboarding, the login screen or the dashboard.
 */
export function SplashScreen() {
  useDocumentTitle('');
  const wait = useRef<SplashAnimationWait | null>(null);
  // The GIF may report before the effect below has created the wait.
  const early = useRef<'started' | 'failed' | null>(null);
  const stopWarming = useRef<(() => void) | null>(null);

  useEffect(() => {
    let live = true;
    const animation = createSplashAnimationWait(SPLASH_ANIMATION_MS);
    wait.current = animation;
    if (early.current === 'started') animation.started();
    if (early.current === 'failed') animation.failed();

    const preferences = sl.get(PreferencesStore);
    const check = createAppLaunchCheck();
    decideLaunch({
      check: () => check.isLoggedIn(),
      animation: animation.done,
      onboardingCompleted: () => preferences.getBool(PreferenceKeys.onboardingCompleted),
      signedIn: () => check.isSignedIn,
      onCheckFailed: (error) => sl.get(AppLogger).warn('Launch check failed; continuing signed out:', error),
    })
      .then(async (destination) => {
        // After a reload for a new language the user comes back to the page where they chose it; a
        // tapped renewal reminder that started the app opens the licence list.
        const back = (await takeLocaleReturn()) ?? takeLaunchReminderPath();
        return resumeAt(destination, back);
      })
      .then((destination) => {
        // A transition: React may draw the destination in slices instead of one long task.
        if (live) startTransition(() => go(destination));
      });

    return () => {
      live = false;
      stopWarming.current?.();
      animation.cancel();
      wait.current = null;
    };
  }, []);

  const report = (event: 'started' | 'failed') => {
    early.current ??= event;
    // Once the animation plays, its idle time prepares the screens that come after it.
    stopWarming.current ??= warmLaunchScreens();
    if (event === 'started') wait.current?.started();
    else wait.current?.failed();
  };

  return (
    <View {...MAIN_LANDMARK} style={styles.page}>
      {/* Light icons: the animation's ground is dark navy from the first frame to the last. */}
      <StatusBar style="light" />
      <Image
        source={splashAnimation}
        style={styles.animation}
        contentFit="cover"
        contentPosition="center"
        autoplay
        onDisplay={() => report('started')}
        onLoad={() => report('started')}
        onError={() => report('failed')}
        accessible
        accessibilityRole="image"
        accessibilityLabel="NERQ" {...ENGLISH_LANGUAGE_PROPS}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  // The animation's own ground colour, also the native splash's, so the hand-over shows no flash.
  page: { flex: 1, backgroundColor: SPLASH_BACKGROUND },
  animation: { width: '100%', height: '100%' },
});
