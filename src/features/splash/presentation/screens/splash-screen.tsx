import React, { startTransition, useEffect, useLayoutEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { go } from '@/config/router/navigation';
import { warmLaunchScreens } from '@/config/router/warm-screens';
import { useDocumentTitle } from '@/core/components/screen-main';

import { SPLASH_BACKGROUND } from '../../data/splash-animation-length';
import { SplashCover } from '../cover/splash-cover';
import { takeLaunchDecision } from './launch-plan';

/**
 * The first screen of every launch. It opens the splash cover (the animation, drawn above the whole
 * app by SplashCoverHost) and runs the launch check; as soon as the check has decided, it goes
 * (replacing the stack) to onboarding, the login screen or the dashboard, so the destination is
 * built beneath the playing animation and is ready the moment the cover goes.
 */
export function SplashScreen() {
  useDocumentTitle('');

  // Before the first paint, so no frame shows this route without the animation over it.
  useLayoutEffect(() => SplashCover.open(), []);

  useEffect(() => {
    let live = true;
    // The main thread is mostly idle while the check waits for the stores: prepare the screens the
    // launch can land on meanwhile.
    const stopWarming = warmLaunchScreens();
    void takeLaunchDecision().then((destination) => {
      stopWarming();
      if (live) startTransition(() => go(destination));
    });
    return () => {
      live = false;
      stopWarming();
    };
  }, []);

  // Beneath the cover: only the animation's ground colour.
  return <View style={styles.page} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: SPLASH_BACKGROUND },
});
