/*
 * Renders routes of the app over a mocked expo-screen-capture and works out from the recorded
 * calls which keys still block capture. Signed-in pages must hold a key, the login page none, and
 * the profile must take its key on opening and give it back on leaving. The call log is shared, so
 * it is cleared before each test, and again midway where only later navigation should count.
 */
import { act, fireEvent, screen } from 'expo-router/testing-library';
import * as ScreenCapture from 'expo-screen-capture';
import { Platform } from 'react-native';

import { pop, pushAppWebView } from '@/config/router/navigation';
import { Routes } from '@/config/router/routes';

import { renderApp } from '../../../test/render-app';

// The mocks return promises because useScreenPrivacy chains .catch onto each call.
jest.mock('expo-screen-capture', () => ({
  preventScreenCaptureAsync: jest.fn(async () => undefined),
  allowScreenCaptureAsync: jest.fn(async () => undefined),
  enableAppSwitcherProtectionAsync: jest.fn(async () => undefined),
  disableAppSwitcherProtectionAsync: jest.fn(async () => undefined),
}));
jest.mock('react-native-webview', () => ({ WebView: () => null }));

const capture = jest.mocked(ScreenCapture);

/** Keys whose last call was a prevent, not yet followed by an allow (the module keeps a set of keys). */
const held = () => {
  // Jest numbers calls across all mocks with one counter, so a prevent and an allow can be
  // compared. Calls for other keys count as 0, below any real number. A prevent at 3 and an allow
  // at 5 leave the key free; another prevent at 8 holds it again.
  const last = (mock: jest.Mock, key: string) =>
    Math.max(0, ...mock.mock.calls.map((call, i) => (call[0] === key ? mock.mock.invocationCallOrder[i] : 0)));
  const keys = new Set(capture.preventScreenCaptureAsync.mock.calls.map(([key]) => key as string));
  return [...keys].filter((key) => last(capture.preventScreenCaptureAsync as jest.Mock, key) > last(capture.allowScreenCaptureAsync as jest.Mock, key));
};

// Clears the recorded calls but keeps the implementations, so the mocks still return promises.
beforeEach(() => jest.clearAllMocks());

describe(`signed-in screen privacy (${Platform.OS})`, () => {
  it.each([Routes.home, Routes.licenses, Routes.crafts, Routes.documents, Routes.payments])(
    'keeps %s out of screenshots and the app switcher',
    async (path) => {
      await renderApp(path);
      expect(held().length).toBeGreaterThan(0);
      // One assertion for every platform: at least one call on iOS, none elsewhere.
      expect(capture.enableAppSwitcherProtectionAsync.mock.calls.length > 0).toBe(Platform.OS === 'ios');
    },
  );

  it('keeps the portal view private too', async () => {
    await renderApp(Routes.home);
    jest.clearAllMocks();
    // The portal view clears the web view's cookies before it loads: inside this act.
    await act(async () => pushAppWebView('https://portal.test/apply'));
    expect(screen).toHavePathname('/app-web-view');
    expect(capture.preventScreenCaptureAsync).toHaveBeenCalledWith('signed-in:app-web-view');
  });

  it('lets the signed-out pages be captured', async () => {
    await renderApp(Routes.login, { signedIn: false });
    expect(screen).toHavePathname('/login');
    expect(held()).toEqual([]);
  });
});

describe(`profile privacy (${Platform.OS})`, () => {
  it('keeps the profile out of screenshots and the app switcher while it is shown, and only then', async () => {
    await renderApp(Routes.home);
    // Home's own calls are dropped, so what follows is caused by opening and closing the profile.
    jest.clearAllMocks();
    fireEvent.press(screen.getByRole('button', { name: 'Open profile' }));
    expect(screen).toHavePathname('/profile');
    expect(capture.preventScreenCaptureAsync).toHaveBeenCalledWith('profile');
    expect(capture.enableAppSwitcherProtectionAsync.mock.calls.length > 0).toBe(Platform.OS === 'ios');
    expect(capture.allowScreenCaptureAsync).not.toHaveBeenCalledWith('profile');
    act(() => pop());
    expect(screen).toHavePathname('/home');
    expect(capture.allowScreenCaptureAsync).toHaveBeenCalledWith('profile');
    expect(capture.disableAppSwitcherProtectionAsync.mock.calls.length > 0).toBe(Platform.OS === 'ios');
    // Home, shown again, is private again.
    expect(held()).toContain('signed-in:(dashboard)');
  });
});
