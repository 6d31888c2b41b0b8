import { screen } from 'expo-router/testing-library';
import { KeyboardAvoidingView, Platform } from 'react-native';

import { renderApp } from '../../../../../test/render-app';

jest.mock('expo-secure-store', () => require('../../../../../test/fakes/secure-store').secureStoreModule);

// iOS: the keyboard covers the window, and a scroll view with automaticallyAdjustKeyboardInsets
// insets itself by the keyboard and scrolls the focused field into view
// (react-native/React/Fabric/Mounting/ComponentViews/ScrollView/RCTScrollViewComponentView.mm).
// Android: the window pans to the focused field (softwareKeyboardLayoutMode 'pan'), so nothing else
// may move the page as well.
const ios = Platform.OS === 'ios';

describe(`room for the keyboard on ${Platform.OS}`, () => {
  it.each([
    ['/login', 'login-scroll'],
    ['/register', 'register-scroll'],
  ])('%s scrolls its fields above the keyboard on iOS only', async (path, scrollId) => {
    await renderApp(path, { preferences: { onboarding_completed: 'true', first_launch: 'false' } });
    const scroll = await screen.findByTestId(scrollId);
    expect(scroll.props.automaticallyAdjustKeyboardInsets).toBe(ios ? true : undefined);
  });

  it.each(['/login/forgot-password', '/login/forgot-username'])('%s makes room on iOS and does not shift again on Android', async (path) => {
    await renderApp(path, { preferences: { onboarding_completed: 'true', first_launch: 'false' } });
    await screen.findByTestId('recovery-keyboard');
    const avoider = screen.UNSAFE_getByType(KeyboardAvoidingView);
    // The forgot-password page's first step (the user name) lets the keyboard cover it on both.
    expect(avoider.props.enabled).toBe(path.endsWith('forgot-username') ? ios : false);
    if (ios) expect(avoider.props.behavior).toBe('padding');
  });
});
