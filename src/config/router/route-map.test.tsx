/*
 * Drives the app through its routes and checks where it ends up: how pages stack and tabs stay
 * alive, which outside links are let in, and when the session guard sends the user elsewhere.
 * Tests that need a running app start one with `renderApp`, seeding sign-in state, stored values
 * or replacement routes, then navigate with the app's own helpers and read the pathname or router
 * state. The link table needs no app, because it calls plain functions. Tests that expect a guard
 * redirect use `waitFor`, since it may settle after the first render.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import React from 'react';

import { renderApp } from '../../../test/render-app';
import { go, pop, push, switchBranch } from './navigation';
import { SessionStatus } from '@/core/services/session-status';

import { redirect, resolveIncomingPath } from './redirect';
import { Routes } from './routes';

// The dashboard branches and the record screens are built by their own features; here only the
// route behaviour matters, so screens are found by their accessibility names or texts.

type Nav = { routes: { name: string; state?: unknown }[] };
/** The root stack's routes (the router wraps them in its own root route). */
const rootStack = (app: { getRouterState(): unknown }): Nav => {
  const top = app.getRouterState() as Nav;
  // Unwraps one level only when the first route is `__root`; otherwise the state already is the
  // root stack, so callers get the same shape either way.
  const root = top.routes[0]?.name === '__root' ? (top.routes[0].state as Nav) : top;
  return root;
};

describe('route map', () => {
  it('pushes a child route above its parent and goes back to it', async () => {
    const app = await renderApp(Routes.login);
    act(() => push(Routes.forgotPassword));
    expect(app.getPathname()).toBe('/login/forgot-password');
    act(() => pop());
    expect(app.getPathname()).toBe('/login');
  });

  it('builds the parent page beneath a child opened directly', async () => {
    const app = await renderApp(Routes.forgotUsername);
    expect(app.getPathname()).toBe('/login/forgot-username');
    // `pop` does nothing when there is no page to go back to, so reaching /login proves that the
    // `anchor` setting of the login layout put the parent page beneath the child.
    act(() => pop());
    expect(app.getPathname()).toBe('/login');
  });

  it.each([
    ['en-US', 'Page Not Found', 'There is no page at \u2066/request-tracker\u2069.', 'Home'],
    ['ar-AE', 'الصفحة غير موجودة', 'لا توجد صفحة على العنوان \u2066/request-tracker\u2069.', 'الرئيسية'],
  ] as const)('%s: a location without a route gets a readable page naming it, whose Home goes to the splash', async (locale, title, text, home) => {
    const app = await renderApp('/request-tracker', { locale });
    expect(screen.getByRole('header', { name: title })).toBeTruthy();
    // The expected text includes the invisible isolate characters U+2066 and U+2069 that the
    // screen wraps around the path, so a plain "/request-tracker" in the sentence would not match.
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByText(/no routes/i)).toBeNull();
    // Opened directly, there is nothing to go back to.
    expect(screen.queryByRole('button', { name: locale === 'en-US' ? 'Back' : 'رجوع' })).toBeNull();
    // Home opens the splash, which runs the launch check again at once (inside this act): on this
    // device onboarding was never finished, so the launch goes there.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: home })));
    expect(app.getPathname()).toBe('/onboarding');
  });

  it('keeps each tab alive while another is shown, and builds a tab only when first shown', async () => {
    const mounts: string[] = [];
    const probe = (name: string) =>
      function Probe() {
        // The empty dependency list makes this run once per mount: drawing a tab again adds
        // nothing, while a tab that was dropped and rebuilt would add its name a second time.
        React.useEffect(() => {
          mounts.push(name);
        }, []);
        return null;
      };
    const app = await renderApp(Routes.home, {
      routes: Object.fromEntries(['home', 'requests', 'services', 'licenses', 'more'].map((n) => [`(dashboard)/${n}`, probe(n)])),
    });
    const tabsOf = () => {
      const shell = rootStack(app).routes.find((r) => r.name === '(dashboard)');
      return shell?.state as { index: number; routes: { name: string }[] } | undefined;
    };
    // Indexes follow `SHELL_BRANCHES`, where 2 is Services and 3 is Licenses. The order 2, 3, 2
    // shows Services twice, so losing it in between would leave a fourth entry in `mounts`.
    act(() => switchBranch(2));
    expect(app.getPathname()).toBe('/services');
    act(() => switchBranch(3));
    expect(app.getPathname()).toBe('/licenses');
    act(() => switchBranch(2));
    expect(app.getPathname()).toBe('/services');
    // The tab state lists the tabs built so far; the focused one is Services.
    const tabs = tabsOf();
    expect(tabs && tabs.routes[tabs.index]?.name).toBe('services');
    // Each visited tab was built once and kept; the unvisited ones were never built.
    expect(mounts).toEqual(['home', 'services', 'licenses']);
  });

  it('drops the shell and its stacks when going to a path outside it', async () => {
    const app = await renderApp(Routes.home);
    act(() => switchBranch(4));
    act(() => push(Routes.crafts));
    expect(app.getPathname()).toBe('/crafts');
    // The root stack holds the dashboard with crafts above it. `go` first dismisses down to the
    // dashboard and then replaces that with login; a replace alone would swap only crafts and
    // leave the dashboard beneath.
    act(() => go(Routes.login));
    expect(app.getPathname()).toBe('/login');
    expect(rootStack(app).routes.map((r) => r.name)).toEqual(['login']);
    act(() => go(Routes.home));
    expect(app.getPathname()).toBe('/home');
  });

});

describe('links from outside', () => {
  it.each([
    ['/', '/'],
    ['/login', '/login'],
    ['/login/forgot-password', '/login/forgot-password'],
    ['/login/forgot-username?x=1', '/login/forgot-username'],
    ['/register', '/register'],
    ['/home', '/home'],
    ['/licenses?extra=%22https%3A%2F%2Fevil.example%22', '/licenses'],
    ['/more#frag', '/more'],
    ['/crafts', '/crafts'],
    ['/trips/', '/trips'],
    ['//payments', '/payments'],
    ['nerq://documents', '/documents'],
    ['nerq://permits?extra=1', '/permits'],
    ['https://app.nerq.example/requests', '/requests'],
    ['/profile?tab=2', '/profile'],
    ['/help', '/help'],
    ['nerq://contact-us', '/contact-us'],
    // Pages that take route data, developer pages, and unknown paths open the splash.
    ['/app-web-view?extra="https://evil.example/login"', '/'],
    ['nerq://app-web-view?extra=%22https%3A%2F%2Fevil.example%22', '/'],
    ['/uae-pass-login?url=https://evil.example&urlScheme=x&isProduction=true', '/'],
    ['nerq://uae-pass-login', '/'],
    ['/gallery', '/'],
    ['/register/activation-sent', '/'],
    ['/request-tracker', '/'],
    ['/%61pp-web-view', '/'],
    ['/licenses/../app-web-view', '/'],
    ['/%E0%A4%A', '/'],
    ['javascript:alert(1)', '/'],
  ])('%s lands on %s', (link, expected) => {
    // The path is decoded before it is compared: "/%61pp-web-view" becomes "/app-web-view", which
    // is not on the list. Empty segments are dropped, so "//payments" gives "/payments", but ".."
    // is not resolved, so that row matches no listed path. The cut-off escape in "/%E0%A4%A" makes
    // decoding throw, which counts as unreadable and gives the splash.
    expect(redirect(link)).toBe(expected);
    // With `initial` true the check for the UAE PASS return address is skipped, so at launch the
    // hook must agree with `redirect` for every row.
    expect(resolveIncomingPath({ path: link, initial: true })).toBe(expected);
  });

  it("the UAE PASS app's return to a running app navigates nowhere; at launch it opens the splash", () => {
    expect(resolveIncomingPath({ path: 'nerq://success', initial: false }, 'nerq')).toBeNull();
    // A query may follow the host, because the pattern accepts "/", "?", "#" or the end of the
    // link after "success" or "failure".
    expect(resolveIncomingPath({ path: 'nerq://failure?x=1', initial: false }, 'nerq')).toBeNull();
    expect(resolveIncomingPath({ path: 'nerq://success', initial: true }, 'nerq')).toBe('/');
    // A different scheme is not the app's return address, so the link is treated like any other:
    // it reads as "/success", which is not on the list, and the splash opens.
    expect(resolveIncomingPath({ path: 'other://success', initial: false }, 'nerq')).toBe('/');
  });

  it('a page that takes route data ignores an address query and shows its message', async () => {
    // The address names a hand-over id itself, but nothing was stored under "1". The lookup gives
    // undefined, which is not the string a web view needs.
    await renderApp('/app-web-view?extra=%22https%3A%2F%2Fevil.example%2Flogin%22&h=1');
    expect(await screen.findByText('This page cannot be opened.')).toBeTruthy();
    expect(screen.queryByTestId('app-web-view')).toBeNull();
  });
});

describe('the session guard', () => {
  it.each(['/home', '/licenses', '/more', '/crafts', '/payments', '/profile', '/app-web-view'])(
    'signed out, %s ends on /login without building the page',
    async (path) => {
      // `built` is called while the replacement page renders, not in an effect, so it would also
      // record a render that React throws away before it shows.
      const built = jest.fn();
      const app = await renderApp(path, {
        signedIn: false,
        preferences: { first_launch: 'false', onboarding_completed: 'true' },
        routes: { profile: () => (built(), null), '(dashboard)/home': () => (built(), null) },
      });
      await waitFor(() => expect(app.getPathname()).toBe('/login'));
      expect(built).not.toHaveBeenCalled();
    },
  );

  it('a first launch opened by a link wipes an earlier install\'s token and asks for sign-in', async () => {
    // Leaving out `first_launch`, which the table above sets to 'false', is what makes this a
    // first launch, even though onboarding is stored as completed.
    const app = await renderApp('/licenses', {
      signedIn: false,
      secure: { access_token: 'left-by-an-earlier-install' },
      preferences: { onboarding_completed: 'true' },
    });
    await waitFor(() => expect(app.getPathname()).toBe('/login'));
    expect(await app.storage.read('access_token')).toBeNull();
  });

  it('a first launch opened by a link wipes what the splash wipes: the store, the fingerprint entry and the kept lists', async () => {
    // Seeds each place an earlier install can leave data in: the secure store, the device's
    // fingerprint entries, and the offline lists kept among the preferences.
    const app = await renderApp('/licenses', {
      signedIn: false,
      secure: { access_token: 'left-by-an-earlier-install', username: 'kamal@example.com', offline_cache_key: 'ab'.repeat(32) },
      deviceEntries: { nerq_biometric_credentials: '{"u":"kamal@example.com"}', nerq_biometric_state: 'saved' },
      preferences: { onboarding_completed: 'true', offline_list_licences: '{"v":1,"n":"x","c":"y"}', offline_list_crafts: '{"v":1,"n":"x","c":"y"}' },
    });
    await waitFor(() => expect(app.getPathname()).toBe('/login'));
    const left = app.secureStore.dump();
    // Looks for values as well as names, so a value moved under another key would still be found.
    // "abababab" is a piece of the 64-character key, and "nerq_biometric" is the prefix shared by
    // both fingerprint entries.
    for (const text of ['left-by-an-earlier-install', 'kamal@example.com', 'abababab', 'nerq_biometric', 'saved']) expect(left).not.toContain(text);
    // The kept lists live in AsyncStorage, outside the secure store dump, so they need a check of
    // their own. Filtering by prefix leaves other preferences free to remain.
    expect((await AsyncStorage.getAllKeys()).filter((k) => k.startsWith('offline_list_'))).toEqual([]);
  });

  it.each([Routes.login, Routes.forgotPassword])('signed in, %s opened by a link or Back goes to Home', async (path) => {
    const app = await renderApp(path, { signedIn: true });
    await waitFor(() => expect(app.getPathname()).toBe('/home'));
  });

  it('lets the signed-out side through and keeps a signed-in user where they asked to go', async () => {
    const out = await renderApp('/register', { signedIn: false });
    expect(out.getPathname()).toBe('/register');
    // One app at a time: the next start-up resets the session guard this one still listens to.
    out.unmount();
    const app = await renderApp(Routes.crafts);
    expect(app.getPathname()).toBe('/crafts');
    expect(screen.queryByTestId('session-guard')).toBeNull();
  });

  it('after Logout, going back to a page of the signed-in side lands on /login', async () => {
    const app = await renderApp(Routes.home);
    act(() => switchBranch(3));
    act(() => push(Routes.crafts));
    expect(app.getPathname()).toBe('/crafts');
    // The stored values are deleted before the status changes, so whatever reacts to the change no
    // longer finds a token. The async `act` waits for both steps.
    await act(async () => {
      await app.storage.deleteAll();
      SessionStatus.set(false);
    });
    await waitFor(() => expect(app.getPathname()).toBe('/login'));
    // The wait above covers the page that was open at Logout; this push covers a signed-in page
    // opened afterwards, which must be turned away too.
    act(() => push(Routes.licenses));
    await waitFor(() => expect(app.getPathname()).toBe('/login'));
  });
});
