import { act, fireEvent, screen } from 'expo-router/testing-library';
import * as ScreenCapture from 'expo-screen-capture';
import { Platform } from 'react-native';

import { pop } from '@/config/router/navigation';
import { Routes } from '@/config/router/routes';

import { renderApp } from '../../../test/render-app';

jest.mock('expo-screen-capture', () => ({
  preventScreenCaptureAsync: jest.fn(async () => undefined),
  allowScreenCaptureAsync: jest.fn(async () => undefined),
  enableAppSwitcherProtectionAsync: jest.fn(async () => undefined),
  disableAppSwitcherProtectionAsync: jest.fn(async () => undefined),
}));
jest.mock('react-native-webview', () => ({ WebView: () => null }));

const capture = jest.mocked(ScreenCapture);

describe(`profile privacy (${Platform.OS})`, () => {
  it('keeps the profile out of screenshots and the app switcher while it is shown, and only then', async () => {
    await renderApp(Routes.home);
    expect(capture.preventScreenCaptureAsync).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: 'Open profile' }));
    expect(screen).toHavePathname('/profile');
    expect(capture.preventScreenCaptureAsync).toHaveBeenCalledWith('profile');
    expect(capture.enableAppSwitcherProtectionAsync).toHaveBeenCalledTimes(Platform.OS === 'ios' ? 1 : 0);
    expect(capture.allowScreenCaptureAsync).not.toHaveBeenCalled();
    act(() => pop());
    expect(screen).toHavePathname('/home');
    expect(capture.allowScreenCaptureAsync).toHaveBeenCalledWith('profile');
    expect(capture.disableAppSwitcherProtectionAsync).toHaveBeenCalledTimes(Platform.OS === 'ios' ? 1 : 0);
  });
});
