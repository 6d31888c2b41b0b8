/*
 * Runs the device web view against a fake of react-native-webview. Each test draws the component,
 * takes the latest fake view, and either calls a prop the component gave it or plays page events
 * on it, then checks the callbacks and the panel on screen. The list of fake views is shared by
 * the whole module, so it is emptied before each test. The last block needs no view: it checks the
 * address rule for frames directly.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Platform } from 'react-native';

import { AppWebView } from './app-web-view';
import { isFrameAddress } from './frame-address';
import { initTestI18n, type TestLocale } from '../../../../test/i18n';
import { failLoad, lastWebView, page, resetWebViews, webViews } from '../../../../test/fakes/platform-web-view';

// Jest lifts this call above the imports, so the factory has to require the fake itself rather
// than use an imported name.
jest.mock('react-native-webview', () => require('../../../../test/fakes/platform-web-view').webViewModule);

const PORTAL = 'https://portal.example.ae/marine/applyfornewlicense/';
const allowed = (url: string) => url.startsWith('https://portal.example.ae/');

beforeEach(() => resetWebViews());

/**
 * Texts are loaded before rendering because tests find the panels by their wording. The same rule
 * serves as first decision and as check of committed pages, but only the former is a mock, so
 * tests can play a committed page without asking it. `extra` is spread last and may override any
 * prop.
 */
async function show(locale: TestLocale = 'en-US', extra: Record<string, unknown> = {}) {
  await initTestI18n(locale);
  const decide = jest.fn(({ url }: { url: string; isTopFrame: boolean }) => allowed(url));
  const refused = jest.fn();
  render(<AppWebView source={{ uri: PORTAL }} onShouldStartLoad={decide} isAllowedPage={allowed} onPageRefused={refused} {...extra} />);
  return { decide, refused };
}

describe(`AppWebView on ${Platform.OS}`, () => {
  it('keeps one window, runs incognito and sends every address to the decision', async () => {
    await show();
    const { props } = lastWebView();
    // Android's default is several windows, which go to the system browser past the decision.
    expect(props.setSupportMultipleWindows).toBe(false);
    expect(props.javaScriptCanOpenWindowsAutomatically).toBe(false);
    expect(props.incognito).toBe(true);
    expect(props.originWhitelist).toEqual(['*']);
  });

  it('takes a request without isTopFrame (Android never sends it) as a top frame', async () => {
    const { decide } = await show();
    // The shape of Android's event (RNCWebViewClient.createWebViewEvent): no isTopFrame.
    expect(lastWebView().props.onShouldStartLoadWithRequest({ url: 'https://evil.example/', navigationType: 'other' })).toBe(false);
    expect(decide).toHaveBeenCalledWith({ url: 'https://evil.example/', isTopFrame: true });
  });

  it('stops a committed page off the allowed sites that the first check never saw, once, with Try again', async () => {
    const onLoadEnd = jest.fn();
    const { refused } = await show('en-US', { onLoadEnd });
    const view = lastWebView();
    act(() => page.started(view, PORTAL));
    act(() => page.finished(view, PORTAL));
    expect(onLoadEnd).toHaveBeenCalledTimes(1);
    // Android let this through: a POST, or JavaScript busy past the 250 ms the view waits.
    act(() => page.started(view, 'https://evil.example/form-result'));
    // Every report of a refused page stops the view again, so only a minimum is fixed here; the
    // callback below is held to one call per address.
    expect(view.stops).toBeGreaterThan(0);
    expect(refused.mock.calls).toEqual([['https://evil.example/form-result']]);
    expect(screen.getByText('This page cannot be shown in the app.')).toBeTruthy();
    // Still 1, from the portal's own load: a refused page does not reach onLoadEnd.
    expect(onLoadEnd).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    // A new view on the start address.
    expect(webViews).toHaveLength(2);
    expect(lastWebView().props.source).toEqual({ uri: PORTAL });
    expect(screen.queryByText('This page cannot be shown in the app.')).toBeNull();
  });

  it.each([
    ['en-US', 'This page could not be loaded', 'Try again'],
    ['ar-AE', 'تعذّر تحميل هذه الصفحة', 'إعادة المحاولة'],
  ] as const)('a page that fails to load shows the app\'s own message in %s, and Try again loads it anew', async (locale, title, retry) => {
    await show(locale);
    act(() => failLoad(lastWebView(), PORTAL));
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.queryByText('Error Loading Page')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: retry }));
    // The failed view stays mounted and draws the panel through renderError, so it is the changed
    // key that forces a second view.
    expect(webViews).toHaveLength(2);
    expect(screen.queryByText(title)).toBeNull();
  });

  it('an address of another app that the view tried anyway is no failed page', async () => {
    await show();
    // The address fails `allowed`, so the error handler calls preventDefault and the panel stays
    // away.
    act(() => failLoad(lastWebView(), 'uaepass://digitalid/authorize'));
    expect(screen.queryByTestId('web-view-error')).toBeNull();
  });
});

describe('frames', () => {
  // Columns: label, address, development build, expected answer. The flag changes the answer only
  // for http on 127.0.0.1.
  it.each([
    ['https', 'https://widgets.example/captcha', false, true],
    ['about:blank', 'about:blank', false, true],
    ['plain http on this machine, release build', 'http://127.0.0.1:8080/widget', false, false],
    ['plain http on this machine, development build', 'http://127.0.0.1:8080/widget', true, true],
    ['plain http elsewhere, development build', 'http://widgets.example/', true, false],
    ['a script', 'javascript:alert(1)', true, false],
  ])('%s: loads %s', (_name, url, development, loads) => {
    expect(isFrameAddress(url, development)).toBe(loads);
  });
});
