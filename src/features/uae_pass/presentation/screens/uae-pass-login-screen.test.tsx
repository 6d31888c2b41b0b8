/*
 * Runs the sign-in screen inside the real router with a fake web view and a fake AppState. A test
 * opens the page from the login screen, then plays the native side by calling the props the fake
 * captured, and reads the results from the recorded scripts, the delivered codes, the route and
 * the visible text. The captured props and listeners are shared module state, so they are reset
 * before each test.
 */
import { act, screen } from 'expo-router/testing-library';
import { AppState, type AppStateStatus, Linking } from 'react-native';

import { pushUaePassLogin } from '@/config/router/navigation';

import { renderApp } from '../../../../../test/render-app';
import { UaePassResult } from '../uae-pass-result';

jest.mock('expo-secure-store', () => require('../../../../../test/fakes/secure-store').secureStoreModule);

/** Stands in for the native web view: keeps its last props and records the scripts it was given. */
const fakeWebView = { props: null as null | Record<string, any>, scripts: [] as string[], cacheCleared: 0 };
jest.mock('react-native-webview', () => {
  const React = require('react');
  const { View } = require('react-native');
  const WebView = React.forwardRef(function FakeWebView(props: Record<string, unknown>, ref: unknown) {
    // Overwritten on every render, so a test that needs the newest handlers must read it again
    // after an update.
    fakeWebView.props = props;
    // Gives the screen's ref the two methods as recorders: scripts are stored and never run.
    React.useImperativeHandle(ref, () => ({
      injectJavaScript: (script: string) => fakeWebView.scripts.push(script),
      clearCache: () => (fakeWebView.cacheCleared += 1),
    }));
    return React.createElement(View, { testID: 'web-view' });
  });
  return { __esModule: true, WebView, default: WebView };
});

const SUCCESS = 'https://id.example.ae/idshub/finish?state=1';
/** The start address registers its return address, as an authorisation request does. */
const START = `https://id.example.ae/authorize?redirect_uri=${encodeURIComponent('https://id.example.ae/cb')}`;
/**
 * The success address is encoded twice because the flow undoes one layer when it reads the query
 * and the other on the return to the foreground.
 */
const HAND_OFF = `uaepass://digitalid/authorize?successurl=${encodeURIComponent(encodeURIComponent(SUCCESS))}`;

let appStateListeners: ((s: AppStateStatus) => void)[];
let removed: number;

beforeEach(() => {
  fakeWebView.props = null;
  fakeWebView.scripts = [];
  appStateListeners = [];
  removed = 0;
  // Listeners are kept here instead of being registered, so `foreground` can call them directly,
  // and `removed` counts the unsubscriptions.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateListeners.push(listener as (s: AppStateStatus) => void);
    return { remove: () => (removed += 1) } as never;
  });
});
afterEach(() => jest.restoreAllMocks());

/**
 * Starts at /login so that closing the sign-in page has somewhere to return to, and gives back the
 * props captured once the page is open.
 */
async function openScreen(isProduction = true) {
  await renderApp('/login');
  await screen.findByText('Login with UAE PASS');
  await act(async () => pushUaePassLogin({ url: START, urlScheme: 'nerqapp', isProduction }));
  expect(screen).toHavePathname('/uae-pass-login');
  expect(fakeWebView.props).not.toBeNull();
  return fakeWebView.props!;
}

/**
 * Plays one trip out of the app and back: each listener hears "background" before "active".
 */
const foreground = async () => {
  await act(async () => {
    for (const l of appStateListeners) l('background');
    for (const l of appStateListeners) l('active');
  });
};

describe('UaePassLoginScreen', () => {
  it('opens the start address and hands off to the UAE PASS app, then reloads the success address on each return', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    const props = await openScreen(false);
    expect(props.source).toEqual({ uri: START });
    expect(props.originWhitelist).toEqual(['*']);

    // False keeps the web view on its page while the link opens outside.
    expect(props.onShouldStartLoadWithRequest({ url: HAND_OFF })).toBe(false);
    // With `isProduction` false the scheme changes from uaepass to uaepassstg, and the original
    // success address gives way to return addresses in the app's own scheme.
    expect(openURL).toHaveBeenCalledWith(
      'uaepassstg://digitalid/authorize?successurl=nerqapp://success&failureurl=nerqapp://failure&closeondone=true',
    );
    await foreground();
    await foreground();
    // The stored address survives the first return, so two returns give two identical scripts.
    expect(fakeWebView.scripts).toEqual([
      `window.location.href = ${JSON.stringify(SUCCESS)}; true;`,
      `window.location.href = ${JSON.stringify(SUCCESS)}; true;`,
    ]);
  });

  it('closes with the code and stops listening for the foreground', async () => {
    const codes: string[] = [];
    const stop = UaePassResult.listen((c) => codes.push(c));
    const props = await openScreen();
    // The web view asks while the page loads; the answer closes the screen (a navigation).
    let allowed: boolean | undefined;
    await act(async () => {
      // No page has to be visited first: the flow begins with the start address as its last page,
      // and that shares the origin of this callback.
      allowed = props.onShouldStartLoadWithRequest({ url: 'https://id.example.ae/cb?code=XYZ', isTopFrame: true });
    });
    // The request is still allowed although the screen is closing.
    expect(allowed).toBe(true);
    stop();
    expect(codes).toEqual(['XYZ']);
    expect(screen).toHavePathname('/login');
    // Leaving the page must drop its one AppState subscription, or a later return to the app would
    // still reach a closed screen.
    expect(removed).toBe(1);
  });

  it('tells the user when no app can open the hand-off link', async () => {
    jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('No activity'));
    const props = await openScreen();
    await act(async () => {
      props.onShouldStartLoadWithRequest({ url: HAND_OFF });
    });
    expect(await screen.findByText('The UAE PASS app could not be opened. Please install it and try again.')).toBeTruthy();
  });

  it('shows a message instead of crashing when opened without its data', async () => {
    // React logs an error that a boundary catches; the log is silenced because the failure is
    // intended here.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    await renderApp('/uae-pass-login');
    expect(await screen.findByText('UAE PASS sign-in could not start. Please go back and try again.')).toBeTruthy();
  });
});
