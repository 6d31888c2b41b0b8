import { StatusBar } from 'expo-status-bar';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { leaveTo, type StackShape } from '@/config/router/navigation';
import { useTranslation } from '@/core/i18n/use-translation';
import { useRootNavigationState } from 'expo-router';
import { Routes } from '@/config/router/routes';
import { SignInBackdrop } from '@/core/components/sign-in-backdrop';
import { h, useLayoutUnits } from '@/core/utils/layout-units';

import { ActivationCompleted } from '../widgets/activation-completed';
import { ActivationLinkSent } from '../widgets/activation-link-sent';
import { AuthLogo } from '../widgets/step-card';
import { useDocumentTitle, useMainLandmark } from '@/core/components/screen-main';

/** How long the activated card stays before the page returns to the login screen by itself. */
export const ACTIVATION_REDIRECT_MS = 5000;

export function ActivationSentScreen() {
  useLayoutUnits();
  const main = useMainLandmark();
  const { t } = useTranslation();
  useDocumentTitle(t('activation_link_sent'));
  const [completed, setCompleted] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const left = useRef(false);
  const rootState = useRootNavigationState() as unknown as StackShape | undefined;
  const rootRef = useRef(rootState);
  useEffect(() => {
    rootRef.current = rootState;
  });

  const cancelTimer = useCallback(() => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  }, []);

  // A page that is gone must not navigate again later.
  useEffect(() => cancelTimer, [cancelTimer]);

  const leaveToLogin = useCallback(() => {
    cancelTimer();
    if (left.current) return;
    left.current = true;
    // The whole registration is over: no form (with its typed password) stays in the history for
    // Back to return to, on devices or in a browser, and the login page is the one the user came
    // from rather than a second copy of it.
    leaveTo(Routes.login, 'login', rootRef.current);
  }, [cancelTimer]);

  const onDone = useCallback(() => {
    setCompleted(true);
    // One timer only, even if "done" were pressed twice before the card changed.
    if (timer.current === null) timer.current = setTimeout(leaveToLogin, ACTIVATION_REDIRECT_MS);
  }, [leaveToLogin]);

  return (
    <SignInBackdrop>
      <StatusBar style="light" />
      <SafeAreaView {...main} style={styles.fill}>
        <View style={[styles.logo, { top: h(24) }]}>
          <AuthLogo />
        </View>
        <View style={styles.column}>
          <View style={styles.fill} />
          {completed ? <ActivationCompleted onPressed={leaveToLogin} /> : <ActivationLinkSent onPressed={onDone} />}
          <View style={styles.fill} />
        </View>
      </SafeAreaView>
    </SignInBackdrop>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  logo: { position: 'absolute', start: 0, end: 0, alignItems: 'center' },
  column: { flex: 1 },
});
