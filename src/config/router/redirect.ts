import Constants from 'expo-constants';

import { LINKABLE_PATHS, Routes } from './routes';

/** The URL scheme the app is registered under (app.config.ts). */
function appUrlScheme(): string {
  const scheme = Constants.expoConfig?.scheme;
  return (Array.isArray(scheme) ? scheme[0] : scheme) ?? 'nerq';
}

/**
 * The path part of a link as the system hands it over: "nerq://licenses?x=1" (the host is the
 * first segment), "https://host/licenses", or "/licenses". Query and fragment are dropped: no
 * route takes data from an address. Null when it cannot be read.
 */
export function linkPath(link: string): string | null {
  const scheme = /^([a-zA-Z][a-zA-Z0-9+.-]*):/.exec(link)?.[1]?.toLowerCase();
  let rest = scheme ? link.slice(scheme.length + 1) : link;
  if (scheme === 'http' || scheme === 'https') {
    try {
      rest = new URL(link).pathname;
    } catch {
      return null;
    }
  } else if (scheme) {
    rest = rest.replace(/^\/\//, '/');
  }
  rest = rest.split(/[?#]/)[0] ?? '';
  let path: string;
  try {
    path = decodeURIComponent(rest);
  } catch {
    return null;
  }
  path = `/${path.split('/').filter(Boolean).join('/')}`;
  return path;
}

/**
 * Where a link from outside the app may take the user: the allow-listed paths only, without
 * their query; everything else (the web views, the gallery, unknown paths) opens the splash.
 */
export function redirect(link: string): string {
  const path = linkPath(link);
  return path !== null && LINKABLE_PATHS.has(path) ? path : Routes.splash;
}

/** The app's own return addresses from the UAE PASS app ("<scheme>://success", "://failure"). */
function isAppReturn(link: string, appScheme: string): boolean {
  const scheme = appScheme.replace(/[^A-Za-z0-9+.-]/g, '');
  return new RegExp(`^${scheme}://(success|failure)([/?#]|$)`, 'i').test(link);
}

/**
 * The devices' hook for incoming links (+native-intent). The UAE PASS app's return to this app
 * only brings it to the front, where the open sign-in screen carries on; it navigates nowhere.
 */
export function resolveIncomingPath(
  { path, initial }: { path: string; initial: boolean },
  appScheme: string = appUrlScheme(),
): string | null {
  if (!initial && isAppReturn(path, appScheme)) return null;
  return redirect(path);
}
