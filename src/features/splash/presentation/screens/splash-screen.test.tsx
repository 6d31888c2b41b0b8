import { act, fireEvent, screen } from 'expo-router/testing-library';

import { canPop } from '@/config/router/navigation';

import { renderApp } from '../../../../../test/render-app';
import { SPLASH_ANIMATION_MS } from '../../data/splash-animation-length';

jest.mock('expo-secure-store', () => require('../../../../../test/fakes/secure-store').secureStoreModule);
// The route tree includes web-view screens; the native module does not exist under Jest.
jest.mock('react-native-webview', () => ({ WebView: () => null }));

// What expo-image reports once the GIF's frames are decoded.
const loaded = () => ({ nativeEvent: { cacheType: 'none', source: { url: 'splash_animation.gif', width: 780, height: 1688, mediaType: 'image/gif' } } });

describe('SplashScreen', () => {
  // The router's test renderer runs on fake timers: time moves only when the test advances it.
  it.each([
    ['a signed-in user with onboarding done', { first_launch: 'false', onboarding_completed: 'true' }, { access_token: 't' }, '/home'],
    ['a first launch with a restored token', {}, { access_token: 't' }, '/onboarding'],
    ['a signed-out user', { first_launch: 'false', onboarding_completed: 'true' }, {}, '/login'],
  ])('sends %s on once the GIF has played through, without a way back', async (_name, preferences, secure, expected) => {
    await renderApp('/', { preferences, secure });
    const animation = await screen.findByLabelText('NERQ');
    await act(async () => {
      await jest.advanceTimersByTimeAsync(200); // loading the frames does not count
      fireEvent(animation, 'load', loaded());
      await jest.advanceTimersByTimeAsync(SPLASH_ANIMATION_MS - 1);
    });
    expect(screen).toHavePathname('/');
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(screen).toHavePathname(expected);
    expect(canPop()).toBe(false);
  });
});
