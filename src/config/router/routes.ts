/** Every location of the app. Screens navigate by these paths only. */
export const Routes = {
  splash: '/',
  onboarding: '/onboarding',
  login: '/login',
  forgotPassword: '/login/forgot-password',
  forgotUsername: '/login/forgot-username',
  register: '/register',
  activationSent: '/register/activation-sent',
  uaePassLogin: '/uae-pass-login',
  home: '/home',
  requests: '/requests',
  services: '/services',
  licenses: '/licenses',
  more: '/more',
  crafts: '/crafts',
  permits: '/permits',
  payments: '/payments',
  documents: '/documents',
  trips: '/trips',
  profile: '/profile',
  help: '/help',
  contactUs: '/contact-us',
  appWebView: '/app-web-view',
  gallery: '/gallery',
} as const;

export type RoutePath = (typeof Routes)[keyof typeof Routes];

/** The dashboard's branches, in tab order (the index is the tab index). */
export const SHELL_BRANCHES = [Routes.home, Routes.requests, Routes.services, Routes.licenses, Routes.more] as const;

/** The last segment of a child route's full path, as the file router names it. */
export function childSegment(fullPath: string): string {
  const segments = fullPath.split('/').filter(Boolean);
  return segments[segments.length - 1] ?? '';
}

/** Extra data of the two routes that take one. */
export interface UaePassLoginExtra {
  url: string;
  urlScheme: string;
  isProduction: boolean;
}
export type AppWebViewExtra = string;

/** The only paths a link from outside the app may open; anything else opens the splash. */
export const LINKABLE_PATHS: ReadonlySet<string> = new Set([
  Routes.splash,
  Routes.login,
  Routes.forgotPassword,
  Routes.forgotUsername,
  Routes.register,
  ...SHELL_BRANCHES,
  Routes.crafts,
  Routes.permits,
  Routes.payments,
  Routes.documents,
  Routes.trips,
  // Signed out, the guard still sends it to the login page; signed in, a reload keeps the page.
  Routes.profile,
  Routes.help,
  Routes.contactUs,
]);

/** Root-stack routes of the signed-in side: they need a stored token (route names, as files name them). */
export const SIGNED_IN_ROUTE_NAMES: ReadonlySet<string> = new Set([
  '(dashboard)',
  'crafts',
  'permits',
  'payments',
  'documents',
  'trips',
  'profile',
  'help',
  'contact-us',
  'app-web-view',
]);
