import React, { type ReactNode, useDeferredValue, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import { useBloc } from '@/core/bloc';
import { SessionExpiry } from '@/core/networking/session-expiry';
import { SessionStatus } from '@/core/services/session-status';
import { AppLogger } from '@/core/utils/logger';
import { useScreenPrivacy } from '@/core/utils/use-screen-privacy';
import { sl } from '@/core/utils/registry';
import { AuthBloc, SessionExpiredEvent } from '@/features/authentication/presentation/bloc/auth-bloc';
import { createAppLaunchCheck } from '@/features/splash/data/app-launch-check';

import { go } from './navigation';
import { Routes, SIGNED_IN_ROUTE_NAMES } from './routes';

let startupCheck: Promise<void> | null = null;

/**
 * The launch check (first-launch wipe, then "is a token stored?") runs once per process, whatever
 * path the app starts on, so a first launch by link also wipes what an earlier install left.
 */
export function ensureSessionKnown(): Promise<void> {
  startupCheck ??= createAppLaunchCheck().isLoggedIn().catch((error: unknown) => {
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

/** Root-stack route that is only for signing in: opened while signed in, it gives way to Home. */
const SIGN_IN_ROUTE_NAME = 'login';

/**
 * Wraps every root-stack page. A page of the signed-in side is built only while a token is stored;
 * otherwise (a link, the browser's Back after Logout, an ended session) it draws an empty page
 * and the app goes to "/login". The login pages, opened while signed in (a link, Back, a typed
 * address), go to Home. Other pages of the signed-out side pass straight through.
 */
export function SessionGuard({ routeName, children }: { routeName: string; children: ReactNode }) {
  const guarded = SIGNED_IN_ROUTE_NAMES.has(routeName);
  const signInPage = routeName === SIGN_IN_ROUTE_NAME;
  const signedIn = useSignedIn();
  // A page opened before the launch check had looked (a link, a reload) is built once it has: in
  // slices, as the launch's own destination is beneath the splash, not in one long task.
  const [openedUnknown] = useState(() => signedIn === null);
  // Decided once, when the page opens: a sign-in made on the page itself leaves by its own way
  // (the fingerprint offer may come first).
  const openedSignedIn = useRef<boolean | null>(null);
  useEffect(() => {
    if (signInPage && openedSignedIn.current === null) {
      if (signedIn === null) void ensureSessionKnown();
      else {
        openedSignedIn.current = signedIn;
        if (signedIn) queueMicrotask(() => go(Routes.home));
      }
      return;
    }
    if (!guarded) return;
    if (signedIn === null) void ensureSessionKnown();
    else if (!signedIn) goToLogin();
  }, [guarded, signInPage, signedIn]);
  if (!guarded) return <>{children}</>;
  if (signedIn === true) {
    return <PrivateScreen routeName={routeName}>{openedUnknown ? <BuiltInSlices>{children}</BuiltInSlices> : children}</PrivateScreen>;
  }
  return <GuardCover />;
}

const GuardCover = () => <View style={styles.cover} testID="session-guard" />;

/**
 * Builds the page at a lower priority, in slices between which the main thread stays free (a page
 * is hundreds of milliseconds of work on a slow phone); the guard's empty page shows until it is
 * committed.
 */
function BuiltInSlices({ children }: { children: ReactNode }) {
  const shown = useDeferredValue(true, false);
  return shown ? <>{children}</> : <GuardCover />;
}

/**
 * Every page of the signed-in side (the tabs, the records, the profile, the portal) shows the
 * user's own data: while it is focused it stays out of screenshots and the app switcher.
 */
function PrivateScreen({ routeName, children }: { routeName: string; children: ReactNode }) {
  useScreenPrivacy(`signed-in:${routeName}`);
  return <>{children}</>;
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
