/*
 * Drives the whole app from its root route and checks how the splash cover and the launch decision
 * overlap. Each test renders with chosen stored preferences and secure values, finds the animation
 * by its label, then fires its load event or withholds it while moving the fake clock. Two sets of
 * queries tell a destination that is built but covered from one the user can reach. Time moves
 * inside act, so the renders that timers and promises cause have settled before the assertions
 * run.
 */
import { act, fireEvent, screen } from 'expo-router/testing-library';

import { canPop } from '@/config/router/navigation';
import { LocalSecureStorage } from '@/core/services/local-secure-storage';

import { renderApp } from '../../../../../test/render-app';
import { SPLASH_ANIMATION_MS } from '../../data/splash-animation-length';
import { SPLASH_LOAD_GRACE_MS } from '../../domain/splash-animation-wait';

// Jest hoists this call above the imports, so the factory requires the fake itself instead of
// using an imported name.
jest.mock('expo-secure-store', () => require('../../../../../test/fakes/secure-store').secureStoreModule);
// The route tree includes web-view screens; the native module does not exist under Jest.
jest.mock('react-native-webview', () => ({ WebView: () => null }));

// What expo-image reports once the GIF's frames are decoded.
const loaded = () => ({ nativeEvent: { cacheType: 'none', source: { url: 'splash_animation.gif', width: 780, height: 1688, mediaType: 'image/gif' } } });

// Something only the destination shows, found through the accessibility tree.
const landmarks = {
  '/home': () => screen.queryByText('Tariq Samoun', { includeHiddenElements: true }),
  '/login': () => screen.queryByLabelText('Email', { includeHiddenElements: true }),
  '/onboarding': () => screen.queryByLabelText('Skip', { includeHiddenElements: true }),
};
/**
 * The same look-ups without hidden elements: a null here beside a match in `landmarks` means the
 * screen is mounted but still covered.
 */
const visibleLandmarks = {
  '/home': () => screen.queryByText('Tariq Samoun'),
  '/login': () => screen.queryByLabelText('Email'),
  '/onboarding': () => screen.queryByLabelText('Skip'),
};

describe('SplashScreen', () => {
  // The router's test renderer runs on fake timers: time moves only when the test advances it.
  it.each([
    ['a signed-in user with onboarding done', { first_launch: 'false', onboarding_completed: 'true' }, { access_token: 't' }, '/home'],
    ['a first launch with a restored token', {}, { access_token: 't' }, '/onboarding'],
    ['a signed-out user', { first_launch: 'false', onboarding_completed: 'true' }, {}, '/login'],
  ] as const)(
    'builds the destination for %s beneath the animation, hidden, and uncovers it once the GIF has played, without a way back',
    async (_name, preferences, secure, expected) => {
      await renderApp('/', { preferences, secure });
      const animation = await screen.findByLabelText('NERQ');
      // The launch check decides while the frames still load: the destination is there, covered.
      await act(() => jest.advanceTimersByTimeAsync(200));
      expect(screen).toHavePathname(expected);
      expect(landmarks[expected]()).not.toBeNull();
      expect(visibleLandmarks[expected]()).toBeNull();
      // The destination must replace the splash route; a push would leave the splash to go back
      // to.
      expect(canPop()).toBe(false);

      await act(async () => {
        fireEvent(animation, 'load', loaded());
        // The playing time counts from the load event, not from the mount: 200 ms have already
        // passed, yet the cover must still be up one millisecond before the full length.
        await jest.advanceTimersByTimeAsync(SPLASH_ANIMATION_MS - 1);
      });
      expect(screen.getByTestId('splash-cover')).toBeOnTheScreen();
      expect(visibleLandmarks[expected]()).toBeNull();

      await act(() => jest.advanceTimersByTimeAsync(1));
      expect(screen.queryByTestId('splash-cover')).toBeNull();
      expect(visibleLandmarks[expected]()).not.toBeNull();
      expect(screen).toHavePathname(expected);
    },
  );

  it('stays up after the animation until a slow launch check has put the destination beneath it', async () => {
    let release!: (found: boolean) => void;
    // Keeps the real method, since calling `this.containsKey` from inside the mock would call the
    // mock again.
    const containsKey = LocalSecureStorage.prototype.containsKey;
    let calls = 0;
    // The first look is start-up's own; the splash's check is the second.
    const slow = jest.spyOn(LocalSecureStorage.prototype, 'containsKey').mockImplementation(function (this: LocalSecureStorage, key: string) {
      calls += 1;
      // Only the second look hangs until `release` is called; other looks get the real answer, so
      // start-up itself is not held up.
      return calls === 2 ? new Promise<boolean>((resolve) => (release = resolve)) : containsKey.call(this, key);
    });
    await renderApp('/', { preferences: { first_launch: 'false', onboarding_completed: 'true' }, secure: { access_token: 't' } });
    const animation = await screen.findByLabelText('NERQ');
    await act(async () => {
      fireEvent(animation, 'load', loaded());
      await jest.advanceTimersByTimeAsync(SPLASH_ANIMATION_MS + 1000);
    });
    // The animation ended a second ago, but with no decision the route is still the splash, and
    // lifting the cover would show an empty page.
    expect(screen).toHavePathname('/');
    expect(screen.getByTestId('splash-cover')).toBeOnTheScreen();
    await act(async () => {
      // Answers the held look with "token found", which together with finished onboarding leads to
      // the dashboard.
      release(true);
      await jest.advanceTimersByTimeAsync(100);
    });
    expect(screen).toHavePathname('/home');
    await act(() => jest.advanceTimersByTimeAsync(100));
    expect(screen.queryByTestId('splash-cover')).toBeNull();
    expect(screen.getByText('Tariq Samoun')).toBeOnTheScreen();
    // The spy sits on the prototype, which instances in later tests share, so it has to be put
    // back.
    slow.mockRestore();
  });

  it('does not keep the user waiting when the GIF never loads', async () => {
    await renderApp('/', { preferences: { first_launch: 'false', onboarding_completed: 'true' } });
    await screen.findByLabelText('NERQ');
    // No load event is fired, so only the grace period can end the wait. With no token stored, the
    // login screen is what appears.
    await act(() => jest.advanceTimersByTimeAsync(SPLASH_LOAD_GRACE_MS + 100));
    expect(screen.queryByTestId('splash-cover')).toBeNull();
    expect(screen.getByLabelText('Email')).toBeOnTheScreen();
  });
});
