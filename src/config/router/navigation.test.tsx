/*
 * Covers two parts of the navigation helpers: data handed to a page in memory, and the count of
 * browser history steps back to a page. The first group mounts a small route table, pushes through
 * the real helper, and reads the data with a probe page that prints the address or "no data". The
 * second group needs no router, as it passes hand-built stack shapes to a plain function.
 */
import { act, renderRouter, screen } from 'expo-router/testing-library';
import { router } from 'expo-router';
import React, { Suspense } from 'react';
import { View } from 'react-native';

import { AppText } from '@/core/components/app-text';

import { historyStepsBackTo, isAppWebViewExtra, pushAppWebView, useRouteExtra } from './navigation';

/** Suspends the first time it renders, so the page around it is thrown away and mounted again. */
function suspendingOnce() {
  let done = false;
  let pending: Promise<void> | null = null;
  return function SuspendOnce() {
    if (!done) {
      // One promise serves every render until it settles, and its callback flips `done` so the
      // retry can finish. Both variables live in the closure because React discards the state of a
      // component that suspends before it mounts.
      pending ??= Promise.resolve().then(() => {
        done = true;
      });
      throw pending;
    }
    return null;
  };
}

/**
 * Accepts undefined too, so a missing entry reaches `Reader` as a value instead of making
 * `useRouteExtra` throw.
 */
const anyValue = (_value: unknown): _value is unknown => true;

function Reader({ children }: { children?: React.ReactNode }) {
  const given = useRouteExtra(anyValue);
  const shown = isAppWebViewExtra(given) ? given : 'no data';
  return (
    <View>
      <AppText text={shown} />
      {children}
    </View>
  );
}

describe('route data handed over in memory', () => {
  it('reaches a page whose first render React throws away (a screen that suspends while it mounts)', async () => {
    const SuspendOnce = suspendingOnce();
    await renderRouter(
      {
        index: () => null,
        'app-web-view': () => (
          <Suspense fallback={null}>
            <Reader>
              <SuspendOnce />
            </Reader>
          </Suspense>
        ),
      },
      { initialUrl: '/' },
    );
    await act(async () => pushAppWebView('https://portal.example/apply'));
    await act(async () => {
      await Promise.resolve();
    });
    expect(screen.getByText('https://portal.example/apply')).toBeTruthy();
  });

  it('is for the page it was handed to: the same address opened as another page finds nothing', async () => {
    const app = await renderRouter({ index: () => null, 'app-web-view': () => <Reader /> }, { initialUrl: '/' });
    await act(async () => pushAppWebView('https://portal.example/apply'));
    expect(screen.getByText('https://portal.example/apply')).toBeTruthy();
    const { h } = app.getSearchParams();
    expect(typeof h).toBe('string');
    // The same id arrives under a new route key. The first page's key already owns the entry, so
    // this page gets undefined.
    await act(async () => router.push({ pathname: '/app-web-view', params: { h } } as never));
    expect(screen.getByText('no data')).toBeTruthy();
  });
});

describe('historyStepsBackTo', () => {
  it.each([
    ['login beneath register and its activation page', [{ name: 'login' }, { name: 'register', state: { routes: [{}, {}] } }], 2],
    ['login beneath a single page', [{ name: 'login' }, { name: 'profile' }], 1],
    ['register opened by a link, nothing beneath', [{ name: 'register', state: { routes: [{}, {}] } }], null],
    ['another page beneath', [{ name: '(dashboard)' }, { name: 'register', state: { routes: [{}] } }], null],
    [
      "the router's wrapper around the app's stack",
      [{ name: '__root', state: { routes: [{ name: 'login' }, { name: 'register', state: { routes: [{}, {}] } }] } }],
      2,
    ],
  ])('%s gives %j', (_case, routes, steps) => {
    // Two routes nested in the top page give 2, and a top page without nested state gives 1. In
    // the wrapper row nothing lies beneath `__root`, so the search goes one level down and finds 2
    // there.
    expect(historyStepsBackTo({ routes }, 'login')).toBe(steps);
  });
});
