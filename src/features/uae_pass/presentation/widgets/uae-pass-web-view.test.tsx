/*
 * Drives the native `UaePassWebView` with a fake web view, a captured AppState listener and a
 * stubbed `Linking.openURL`, but with a real `UaePassFlow`, so the component and the flow's
 * decisions are tested together. Each test feeds in an address, a load failure or app states, then
 * checks the callbacks, the injected scripts or what is drawn. The fake's records are shared by
 * the tests and must be emptied before each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { AppState, type AppStateStatus, Linking, Platform } from 'react-native';

import { initTestI18n } from '../../../../../test/i18n';
import { failLoad, lastWebView, page, resetWebViews, webViews } from '../../../../../test/fakes/platform-web-view';
import { UaePassFlow } from '../uae-pass-flow';
import { UaePassWebView } from './uae-pass-web-view';

// Jest hoists this call above the imports, so the factory has to `require` the fake itself instead
// of using an imported name.
jest.mock('react-native-webview', () => require('../../../../../test/fakes/platform-web-view').webViewModule);

// The start address registers its return address, the only page a code is taken from.
const START = `https://id.example.ae/authorize?redirect_uri=${encodeURIComponent('https://id.example.ae/cb')}`;
const SUCCESS = 'https://id.example.ae/idshub/finish?state=1';
/**
 * The return address is encoded twice: its ':' becomes '%3A', then '%253A'. The script expected
 * after coming back holds the plain `SUCCESS`, so both layers must be undone.
 */
const HAND_OFF = `uaepass://digitalid/authorize?successurl=${encodeURIComponent(encodeURIComponent(SUCCESS))}`;
/**
 * What `openURL` should get for `HAND_OFF`: the web return address is replaced by ones in the
 * `nerqapp` scheme, the name given to the flow in `show`.
 */
const LINK = 'uaepass://digitalid/authorize?successurl=nerqapp://success&failureurl=nerqapp://failure&closeondone=true';

/**
 * The component's own 'change' listener, caught by the spy below; calling it plays the part of the
 * platform reporting a state.
 */
let appState: (s: AppStateStatus) => void;

beforeEach(async () => {
  // React Native's Jest set-up makes Linking.openURL a mock already: spying on it keeps its calls.
  jest.clearAllMocks();
  // Without this, views from earlier tests would still be counted, and the retry test expects
  // exactly two.
  resetWebViews();
  await initTestI18n('en-US');
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appState = listener as (s: AppStateStatus) => void;
    // The component calls `remove()` when its effect is cleaned up, so the stub must offer it.
    return { remove: () => undefined } as never;
  });
});
afterEach(() => jest.restoreAllMocks());

/**
 * `view` is the web view of the first render; after a retry, ask `lastWebView()` again.
 */
function show() {
  const onCode = jest.fn();
  const onHandOffFailed = jest.fn();
  render(<UaePassWebView url={START} flow={new UaePassFlow(START, 'nerqapp', true)} onCode={onCode} onHandOffFailed={onHandOffFailed} />);
  return { onCode, onHandOffFailed, view: lastWebView() };
}

/** The states React Native reports, read from RCTAppState.mm (iOS) and AppStateModule.kt (Android). */
const sequences: Record<string, AppStateStatus[]> = {
  // iOS: the notification shade or control centre; the app never leaves the screen.
  'the iOS notification shade': ['inactive', 'active'],
  // iOS: another app comes to the front; Android reports the same without 'inactive'.
  'iOS: another app': ['inactive', 'background', 'active'],
  'Android: another app': ['background', 'active'],
};

describe(`UaePassWebView on ${Platform.OS}`, () => {
  it('opens one window, incognito', () => {
    const { view } = show();
    expect(view.props.setSupportMultipleWindows).toBe(false);
    expect(view.props.incognito).toBe(true);
  });

  // Only 'background' marks the app as left: 'inactive', 'active' injects nothing, while
  // 'inactive', 'background', 'active' loads the remembered address once.
  it.each([
    ['the iOS notification shade', false],
    ['iOS: another app', true],
    ['Android: another app', true],
  ])('after a hand-off, %s counts as coming back: %s', async (name, loads) => {
    jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    const { view } = show();
    expect(view.props.onShouldStartLoadWithRequest({ url: HAND_OFF })).toBe(false);
    act(() => {
      for (const state of sequences[name]) appState(state);
    });
    expect(view.scripts).toEqual(loads ? [`window.location.href = ${JSON.stringify(SUCCESS)}; true;`] : []);
  });

  it('a hand-off no app could open leaves no return address behind', async () => {
    jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('No Activity found to handle Intent'));
    const { view, onHandOffFailed } = show();
    // The async act lets the rejected `openURL` reach its catch handler before anything is
    // checked.
    await act(async () => {
      view.props.onShouldStartLoadWithRequest({ url: HAND_OFF });
    });
    expect(onHandOffFailed).toHaveBeenCalledTimes(1);
    act(() => {
      // The same states that load `SUCCESS` after a good hand-off; here the flow has already been
      // told to forget it.
      appState('background');
      appState('active');
    });
    expect(view.scripts).toEqual([]);
  });

  it('on Android, a hand-off the view loaded anyway (no answer in 250 ms) opens the app once and draws no error page', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    const { view } = show();
    // The load's start and its failure report the same address; the component remembers the first,
    // so the second does not open the app again.
    act(() => page.started(view, HAND_OFF));
    act(() => failLoad(view, HAND_OFF));
    expect(openURL.mock.calls).toEqual([[LINK]]);
    // Each report may stop the load, even one that opens nothing, so the exact count is left open.
    expect(view.stops).toBeGreaterThan(0);
    expect(screen.queryByTestId('web-view-error')).toBeNull();
  });

  it('a page with the code that the first check never saw (a POST answer) still ends the flow', () => {
    const { view, onCode } = show();
    act(() => page.started(view, 'https://id.example.ae/cb?code=XYZ'));
    expect(onCode).toHaveBeenCalledWith('XYZ');
  });

  it('a frame over plain http is refused outside development builds', () => {
    const flow = new UaePassFlow(START, 'nerqapp', true);
    // Jest runs with __DEV__ set, as a development build does: loopback http is the dev backend.
    expect(flow.decide('http://127.0.0.1:8080/widget', false).kind).toBe('navigate');
    // Refused even with `__DEV__` set: the exception is for loopback, not for http in general.
    expect(flow.decide('http://tracker.example/pixel', false).kind).toBe('prevent');
    expect(flow.decide('https://id.example.ae/frame', false).kind).toBe('navigate');
  });

  it('a failed load shows the translated message, and Try again starts over', () => {
    const { view } = show();
    act(() => failLoad(view, START));
    expect(screen.getByText('This page could not be loaded')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    // Try again changes the web view's key, so React mounts a second one, which starts from
    // `START` again.
    expect(webViews).toHaveLength(2);
    expect(lastWebView().props.source).toEqual({ uri: START });
  });
});
