/*
 * Drives the portal screen inside the rendered app, with the platform web view and the cookie
 * clearing replaced by fakes that the tests control. A typical test opens the portal from Home,
 * lets the cookie promise resolve so that the view mounts, reports a finished page through the
 * view's own props, and moves fake time past the script delay. What the screen did is then read
 * from the recorded scripts, the count of back calls and the current route. The fakes' state is
 * shared by all tests here and reset before each one.
 */
import { act, fireEvent, screen } from 'expo-router/testing-library';
import vm from 'node:vm';

import * as WebBrowser from 'expo-web-browser';

import { pushAppWebView } from '@/config/router/navigation';
import { Routes } from '@/config/router/routes';

import { renderApp } from '../../../../../test/render-app';
import { TEST_SETTINGS } from '../../../../../test/test-settings';

// The platform web view stands in as a recorder: the test drives its events and reads the scripts.
jest.mock('@/core/components/web-view/app-web-view', () => {
  // Jest hoists this call above the imports, so the factory requires what it needs itself.
  const React = require('react');
  const { View } = require('react-native');
  const fake = { props: null as null | Record<string, (arg: unknown) => void>, scripts: [] as string[], backs: 0 };
  const AppWebView = React.forwardRef(function FakeWebView(props: Record<string, (arg: unknown) => void>, ref: unknown) {
    // Overwritten on each render, so a test calls the handlers of the latest render.
    fake.props = props;
    React.useImperativeHandle(ref, () => ({
      injectJavaScript: (script: string) => fake.scripts.push(script),
      // As the device's view (app-web-view.tsx) does: a page call runs as its script.
      callPageFunction: (call: { script: string }) => fake.scripts.push(call.script),
      goBack: () => {
        fake.backs += 1;
      },
      // The screen awaits release before it leaves the route, so this has to resolve for closing
      // to finish.
      release: async () => {},
    }));
    return React.createElement(View, { testID: 'fake-web-view' });
  });
  return { AppWebView, fake };
});

/**
 * Holds the resolve function of the latest clearWebViewCookies call, so a test decides when the
 * cookies count as cleared. Until a call is made it does nothing.
 */
let releaseCookies: () => void = () => {};
jest.mock('@/core/components/web-view/web-view-cookies', () => ({
  clearWebViewCookies: jest.fn(
    () =>
      new Promise<void>((resolve) => {
        releaseCookies = resolve;
      }),
  ),
}));

/**
 * This is the same object the factory created, which is why the reset below assigns its fields
 * instead of replacing it.
 */
const { fake } = jest.requireMock('@/core/components/web-view/app-web-view') as {
  fake: { props: Record<string, (arg: unknown) => void> | null; scripts: string[]; backs: number };
};

/**
 * Plain http passes the screen's address checks only because the host is the loopback one.
 */
const PORTAL = 'http://127.0.0.1:9';
/**
 * The redirect address is percent-encoded, so "/applyfornewlicense" with a real slash does not
 * occur in it. The page therefore counts as the sign-in page alone and no isFromMobile call is
 * scheduled.
 */
const SIGN_IN = `${PORTAL}/portal/b2c_1_signin_signup/oauth2/v2.0/authorize?client_id=nerq&redirect_uri=%2Fportal%2Fmarine%2Fapplyfornewlicense%2F`;
const APPLY = `${PORTAL}/portal/marine/applyfornewlicense/`;
const END = `${PORTAL}/portal/marine/applyfornewlicense/endpoint`;

/**
 * The screen takes both facts from this one event: canGoBack decides what Back does next, and the
 * url decides which scripts are scheduled.
 */
function finish(url: string, canGoBack = false) {
  act(() => fake.props!.onLoadEnd!({ nativeEvent: { url, canGoBack, loading: false, title: '' } }));
}

async function wait(ms: number) {
  // The async act also lets promise callbacks run, which closing needs because it awaits release
  // between the timer and the navigation.
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

/** What setCredentials received when the scripts run so far ran on a page of `origin`. */
function credentialsSent(origin: string) {
  const calls: unknown[][] = [];
  const window = { location: { origin }, setCredentials: (...args: unknown[]) => calls.push(args) };
  // Runs every script recorded so far, each in a fresh context that has only setCredentials. An
  // isFromMobile script among them would throw a ReferenceError, so use this only after sign-in
  // pages.
  for (const script of fake.scripts) vm.runInNewContext(script, { window, setCredentials: window.setCredentials });
  return calls;
}

/** Home, then the portal page opened from its button, with the cookies cleared. */
async function openPortal(settings = TEST_SETTINGS) {
  const app = await renderApp(Routes.home, { settings });
  fireEvent.press(screen.getByRole('button', { name: 'Apply for a new licence' }));
  expect(app.getPathname()).toBe('/app-web-view');
  // Fake time starts once the app has rendered and navigated, but before a page finishes, so the
  // script delay is set on the fake clock.
  jest.useFakeTimers();
  // Resolving the cookie promise mounts the view; before that `fake.props` is null and the line
  // below would fail.
  await act(async () => releaseCookies());
  expect(fake.props!.source).toEqual({ uri: TEST_SETTINGS.portalUrl });
  return app;
}

beforeEach(() => {
  fake.props = null;
  fake.scripts = [];
  fake.backs = 0;
});
// The next test renders the app before it installs fake timers, so the real ones must be back by
// then.
afterEach(() => jest.useRealTimers());

describe('AppWebViewScreen', () => {
  it('loads the page only after the cookies are cleared, under the "Services" bar', async () => {
    await renderApp(Routes.home);
    fireEvent.press(screen.getByRole('button', { name: 'Apply for a new licence' }));
    expect(screen.getByText('Services')).toBeTruthy();
    expect(screen.getByTestId('web-view-starting')).toBeTruthy();
    expect(screen.queryByTestId('fake-web-view')).toBeNull();
    await act(async () => releaseCookies());
    expect(screen.getByTestId('fake-web-view')).toBeTruthy();
    expect(fake.props).toMatchObject({ javaScriptEnabled: true, transparentBackground: true, zoomEnabled: false });
  });

  it('signs in with the configured account 3 s after the identity page finishes', async () => {
    await openPortal();
    finish(SIGN_IN);
    // The delay is 3000 ms: nothing may have run at 2999, and one more millisecond fires the
    // timer.
    await wait(2999);
    expect(fake.scripts).toEqual([]);
    await wait(1);
    expect(credentialsSent(PORTAL)).toEqual([[TEST_SETTINGS.portalUsername, TEST_SETTINGS.portalPassword]]);
    // The script itself refuses to run once the frame is on another origin.
    expect(credentialsSent('https://elsewhere.example')).toEqual([]);
  });

  it.each([
    ['another origin', 'https://evil.example/portal/b2c_1_signin_signup/oauth2/v2.0/authorize'],
    ['another port', 'http://127.0.0.1:10/portal/b2c_1_signin_signup/oauth2/v2.0/authorize'],
    ['plain http off the loopback host', 'http://portal.example/portal/b2c_1_signin_signup/oauth2/v2.0/authorize'],
  ])('never sends the account to an identity page on %s', async (_name, url) => {
    // The portal itself opens normally; only the finished page's address differs, so the origin
    // check alone withholds the account.
    await openPortal();
    finish(url);
    await wait(5000);
    expect(fake.scripts).toEqual([]);
  });

  it('passes hostile account values to setCredentials unchanged', async () => {
    const username = "o'brien\\</script>\u2028x";
    const password = "p'ss\nword\u2029\\'";
    // The values travel the whole way here, from the settings through the page call to the
    // evaluated script.
    await openPortal({ ...TEST_SETTINGS, portalUsername: username, portalPassword: password });
    finish(SIGN_IN);
    await wait(3000);
    expect(credentialsSent(PORTAL)).toEqual([[username, password]]);
  });

  it('tells an application page it runs in the app, 3 s after it finishes, and stays open', async () => {
    const app = await openPortal();
    finish(APPLY);
    await wait(2999);
    expect(fake.scripts).toEqual([]);
    await wait(1);
    expect(fake.scripts).toEqual(['isFromMobile(true);']);
    expect(app.getPathname()).toBe('/app-web-view');
  });

  it('closes back to Home 3 s after the end page, once isFromMobile(true) has run', async () => {
    const app = await openPortal();
    finish(END);
    await wait(2999);
    expect(app.getPathname()).toBe('/app-web-view');
    await wait(1);
    // One timer callback does both steps, the page call first and then the close, so the script is
    // recorded although the screen has gone.
    expect(fake.scripts).toEqual(['isFromMobile(true);']);
    expect(app.getPathname()).toBe('/home');
  });

  it('does not close on an address that has "/endpoint" without "/applyfornewlicense"', async () => {
    const app = await openPortal();
    // Without "/applyfornewlicense" no timer is set for this page, so even 5000 ms brings neither
    // a script nor a close.
    finish(`${PORTAL}/portal/other/endpoint`);
    await wait(5000);
    expect(fake.scripts).toEqual([]);
    expect(app.getPathname()).toBe('/app-web-view');
  });

  it('goes back in the page history first, then closes', async () => {
    const app = await openPortal();
    finish(APPLY, true);
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(fake.backs).toBe(1);
    expect(app.getPathname()).toBe('/app-web-view');
    // The later event overwrites canGoBack with false, so the second Back closes the screen and
    // the count of back calls stays at 1.
    finish(SIGN_IN, false);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Back' })));
    expect(fake.backs).toBe(1);
    expect(app.getPathname()).toBe('/home');
  });

  it('runs nothing after the user has left within the wait', async () => {
    const app = await openPortal();
    finish(END);
    // Closing clears the pending timers, so the end page's callback never runs and cannot navigate
    // a second time from Home.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Back' })));
    expect(app.getPathname()).toBe('/home');
    await wait(5000);
    expect(fake.scripts).toEqual([]);
    expect(app.getPathname()).toBe('/home');
  });

  // The screen rounds progress to a percentage and shows the layer strictly between 0 and 100:
  // 0.05 gives 5 and 0.99 gives 99, while 0 and 1 fall on the hidden ends.
  it.each([
    [0.05, true],
    [0.99, true],
    [0, false],
    [1, false],
  ])('at progress %s the loading layer is shown: %s', async (progress, shown) => {
    await openPortal();
    act(() => fake.props!.onLoadProgress!({ nativeEvent: { url: APPLY, progress, canGoBack: false, loading: true, title: '' } }));
    expect(screen.queryByTestId('web-view-loading-layer') !== null).toBe(shown);
  });

  // APPLY is an address the portal check accepts, so the second row shows that one arriving in the
  // query is not taken up at all.
  it.each([
    ['no address', '/app-web-view'],
    ['an address in the query', `/app-web-view?extra=${encodeURIComponent(JSON.stringify(APPLY))}`],
  ])('says the page cannot be opened when given %s', async (_name, url) => {
    await renderApp(url);
    // With the cookies released, a missing view cannot be put down to the screen still waiting for
    // them.
    await act(async () => releaseCookies());
    expect(screen.getByText('This page cannot be opened.')).toBeTruthy();
    expect(screen.queryByTestId('fake-web-view')).toBeNull();
  });

  it.each([
    ['a foreign https site', 'https://evil.example/login'],
    ['the portal path on another port', 'http://127.0.0.1:10/portal/marine/applyfornewlicense/'],
    ['plain http elsewhere', 'http://portal.example/'],
    ['a script address', 'javascript:alert(1)'],
  ])('refuses to open %s even when handed over in the app', async (_name, address) => {
    await renderApp(Routes.home);
    // Hands the address over inside the app, so it reaches the portal check, which has to turn it
    // down.
    await act(async () => pushAppWebView(address));
    await act(async () => releaseCookies());
    expect(screen.getByText('This page cannot be opened.')).toBeTruthy();
    expect(screen.queryByTestId('fake-web-view')).toBeNull();
  });

  // After the address come three flags: top-level frame, loaded inside, opened in the browser. A
  // foreign https page leaves for the browser at top level but loads as a frame; the other foreign
  // schemes do neither.
  it.each([
    ['a portal page', APPLY, true, true, false],
    ['the sign-in page', SIGN_IN, true, true, false],
    ['a foreign https page', 'https://evil.example/phish', true, false, true],
    ['a foreign page over http', 'http://evil.example/phish', true, false, false],
    ['a script address', 'javascript:alert(document.cookie)', true, false, false],
    ['an app link', 'intent://scan#Intent;scheme=zxing;end', true, false, false],
    ['a foreign https frame inside a portal page', 'https://widgets.example/captcha', false, true, false],
    ['a script frame inside a portal page', 'javascript:alert(1)', false, false, false],
  ])('a navigation to %s: loaded inside %s, %s, opened in the browser %s', async (_name, url, isTopFrame, loads, outside) => {
    // The screen attaches a catch to the returned promise, so the spy must return one.
    const browser = jest.spyOn(WebBrowser, 'openBrowserAsync').mockResolvedValue({ type: WebBrowser.WebBrowserResultType.OPENED });
    await openPortal();
    // The fake types its handlers as returning nothing, hence the cast; the answer comes back
    // synchronously.
    const decide = fake.props!.onShouldStartLoad as unknown as (r: { url: string; isTopFrame: boolean }) => boolean;
    expect(decide({ url, isTopFrame })).toBe(loads);
    expect(browser).toHaveBeenCalledTimes(outside ? 1 : 0);
    if (outside) expect(browser).toHaveBeenCalledWith(url);
    // Restoring the spy keeps one row's calls out of the next row's count.
    browser.mockRestore();
  });
});
