import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { Platform } from 'react-native';

import { go } from '@/config/router/navigation';
import { Routes } from '@/config/router/routes';
import { SessionStatus } from '@/core/services/session-status';

import { renderApp } from '../../../../../test/render-app';
import { lastWebView, page, persistentCookies, resetWebViews } from '../../../../../test/fakes/platform-web-view';
import { TEST_SETTINGS } from '../../../../../test/test-settings';

// The platform web view with its cookie store as the library keeps it on this project's platform
// (test/fakes/platform-web-view.tsx says where each behaviour was read).
jest.mock('react-native-webview', () => require('../../../../../test/fakes/platform-web-view').webViewModule);

beforeEach(() => resetWebViews());

async function openPortal() {
  fireEvent.press(screen.getByRole('button', { name: 'Apply for a new licence' }));
  await waitFor(() => expect(lastWebView().props.source).toEqual({ uri: TEST_SETTINGS.portalUrl }));
  return lastWebView();
}

describe(`the portal session on ${Platform.OS}`, () => {
  it('after Logout, the next portal page starts with no cookie of the last session', async () => {
    const first = await renderApp(Routes.home);
    const view = await openPortal();
    // The portal signs the app's account in and keeps its session in a cookie.
    act(() => page.started(view, String(TEST_SETTINGS.portalUrl)));
    view.cookies.set('portal_session', 'signed-in');
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(first.getPathname()).toBe('/home'));
    fireEvent.press(screen.getByRole('button', { name: 'Logout' }));
    await waitFor(() => expect(first.getPathname()).toBe('/login'));

    // The next user of this phone signs in and opens the portal.
    await act(async () => {
      await first.storage.write('access_token', 'next-session-token');
      SessionStatus.set(true);
      go(Routes.home);
    });
    await waitFor(() => expect(first.getPathname()).toBe('/home'));
    const next = await openPortal();
    expect(next).not.toBe(view);
    expect([...next.cookies.keys()]).toEqual([]);
    // And no store outlives the views holding that session (iOS: it went with the view; Android:
    // the shared store was emptied as the new view opened).
    expect(persistentCookies.has('portal_session')).toBe(false);
  });
});
