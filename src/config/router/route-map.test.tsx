import { act, fireEvent, screen } from 'expo-router/testing-library';
import React from 'react';

import { renderApp } from '../../../test/render-app';
import { go, pop, push, switchBranch } from './navigation';
import { redirect } from './redirect';
import { Routes } from './routes';

// The dashboard branches and the record screens are built by their own features; here only the
// route behaviour matters, so screens are found by their accessibility names or texts.

type Nav = { routes: { name: string; state?: unknown }[] };
/** The root stack's routes (the router wraps them in its own root route). */
const rootStack = (app: { getRouterState(): unknown }): Nav => {
  const top = app.getRouterState() as Nav;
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
    act(() => pop());
    expect(app.getPathname()).toBe('/login');
  });

  it.each([
    ['en-US', 'Page Not Found', 'There is no page at \u2066/help\u2069.', 'Home'],
    ['ar-AE', 'الصفحة غير موجودة', 'لا توجد صفحة على العنوان \u2066/help\u2069.', 'الرئيسية'],
  ] as const)('%s: a location without a route gets a readable page naming it, whose Home goes to the splash', async (locale, title, text, home) => {
    const app = await renderApp('/help', { locale });
    expect(screen.getByRole('header', { name: title })).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByText(/no routes/i)).toBeNull();
    // Opened directly, there is nothing to go back to.
    expect(screen.queryByRole('button', { name: locale === 'en-US' ? 'Back' : 'رجوع' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: home }));
    expect(app.getPathname()).toBe('/');
  });

  it('keeps each tab alive while another is shown, and builds a tab only when first shown', async () => {
    const mounts: string[] = [];
    const probe = (name: string) =>
      function Probe() {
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
      return shell?.state as { index: number } | undefined;
    };
    act(() => switchBranch(2));
    expect(app.getPathname()).toBe('/services');
    act(() => switchBranch(3));
    expect(app.getPathname()).toBe('/licenses');
    act(() => switchBranch(2));
    expect(app.getPathname()).toBe('/services');
    expect(tabsOf()?.index).toBe(2);
    // Each visited tab was built once and kept; the unvisited ones were never built.
    expect(mounts).toEqual(['home', 'services', 'licenses']);
  });

  it('drops the shell and its stacks when going to a path outside it', async () => {
    const app = await renderApp(Routes.home);
    act(() => switchBranch(4));
    act(() => push(Routes.crafts));
    expect(app.getPathname()).toBe('/crafts');
    act(() => go(Routes.login));
    expect(app.getPathname()).toBe('/login');
    expect(rootStack(app).routes.map((r) => r.name)).toEqual(['login']);
    act(() => go(Routes.home));
    expect(app.getPathname()).toBe('/home');
  });

  it('never redirects', () => {
    for (const path of ['/', '/login', '/help', '/home?x=1']) expect(redirect(path)).toBeNull();
  });
});
