import React, { type ReactNode, useEffect, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import { useBloc } from '@/core/bloc';
import { SessionExpiry } from '@/core/networking/session-expiry';
import { LocalSecureStorage } from '@/core/services/local-secure-storage';
import { PreferencesStore } from '@/core/services/preferences';
import { RenewalReminders } from '@/core/services/renewal-reminders';
import { SessionStatus } from '@/core/services/session-status';
import { AppLogger } from '@/core/utils/logger';
import { sl } from '@/core/utils/registry';
import { AuthBloc, SessionExpiredEvent } from '@/features/authentication/presentation/bloc/auth-bloc';
import { LaunchCheck } from '@/features/splash/data/launch-check';

import { go } from './navigation';
import { Routes, SIGNED_IN_ROUTE_NAMES } from './routes';

let startupCheck: Promise<void> | null = null;

/**
 * The launch check (first-launch wipe, then "is a token stored?") runs once per process, whatever
 * path the app starts on, so a first launch by link also wipes what an earlier install left.
 */
export function ensureSessionKnown(): Promise<void> {
  startupCheck ??= new LaunchCheck(sl.get(PreferencesStore), sl.get(LocalSecureStorage), [sl.get(RenewalReminders)]).isLoggedIn().catch((error: unknown) => {
    sl.get(AppLogger).warn('Launch check failed; continuing signed out:', error);
  });
  return startupCheck;
}

/** Tests only: the next app start runs its own check. */
export function resetSessionGuardForTests(): void {
  startupCheck = null;
  SessionStatus.resetForTests();
}

const useSignedIn = () => useSyncExternalStore(SessionStatus.subscribe, SessionStatus.get, SessionStatus.get);

let redirectQueued = false;

/** Several guarded pages may notice at once (the shell beneath a record page): one navigation. */
function goToLogin(): void {
  if (redirectQueued) return;
  redirectQueued = true;
  queueMicrotask(() => {
    redirectQueued = false;
    go(Routes.login);
  });
}

/**
 * Wraps every root-stack page. A page of the signed-in side is built only while a token is stored;
 * otherwise (a link, the browser's Back after Logout, an ended session) it draws an empty page
 * and the app goes to "/login". Pages of the signed-out side pass straight through.
 */
export function SessionGuard({ routeName, children }: { routeName: string; children: ReactNode }) {
  const guarded = SIGNED_IN_ROUTE_NAMES.has(routeName);
  const signedIn = useSignedIn();
  useEffect(() => {
    if (!guarded) return;
    if (signedIn === null) void ensureSessionKnown();
    else if (!signedIn) goToLogin();
  }, [guarded, signedIn]);
  if (!guarded || signedIn === true) return <>{children}</>;
  return <View style={styles.cover} testID="session-guard" />;
}

/**
 * Turns the networking layer's "token refused after the re-send" into a sign-out: AuthBloc wipes
 * the store as Logout does, the guard then leaves the signed-in side, and the login page says why.
 * Several lists failing together sign out once.
 */
export function SessionExpiryListener() {
  const authBloc = useBloc(AuthBloc);
  useEffect(() => {
    void ensureSessionKnown();
  }, []);
  useEffect(() => {
    let expiring = false;
    const stopStatus = SessionStatus.subscribe(() => {
      if (SessionStatus.get() === true) expiring = false;
    });
    const stopExpiry = SessionExpiry.listen(() => {
      if (expiring || SessionStatus.get() === false) return;
      expiring = true;
      SessionStatus.sessionExpiredNotice = true;
      authBloc.add(new SessionExpiredEvent());
    });
    return () => {
      stopStatus();
      stopExpiry();
    };
  }, [authBloc]);
  return null;
}

const styles = StyleSheet.create({ cover: { flex: 1, backgroundColor: '#FFFFFF' } });
