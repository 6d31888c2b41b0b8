import AsyncStorage from '@react-native-async-storage/async-storage';

import { LocalSecureStorage } from '@/core/services/local-secure-storage';
import { PreferencesStore } from '@/core/services/preferences';
import { Routes } from '@/config/router/routes';

import { fakeSecureStore } from '../../../../test/fakes/secure-store';
import { LaunchCheck } from '../data/launch-check';
import { resumeAt, decideLaunch, type LaunchDestination, launchDestination } from './launch-decision';
import { createSplashAnimationWait } from './splash-animation-wait';

// Jest hoists this call above the imports, so the factory cannot use the imported fakeSecureStore
// and has to require the fake itself.
jest.mock('expo-secure-store', () => require('../../../../test/fakes/secure-store').secureStoreModule);

/**
 * A key left out is not written at all, which differs from 'false': without first_launch the
 * launch counts as the first one. The token flag stores a username along with the token.
 */
type Stored = { first_launch?: string; onboarding_completed?: string; token?: boolean };

/**
 * Starts from empty stores and seeds them before PreferencesStore and LaunchCheck are created, so
 * both begin with the seeded values in place.
 */
async function arrange(stored: Stored) {
  await AsyncStorage.clear();
  fakeSecureStore.reset();
  LocalSecureStorage.resetForTests();
  for (const key of ['first_launch', 'onboarding_completed'] as const) {
    if (stored[key] !== undefined) await AsyncStorage.setItem(key, stored[key]!);
  }
  const secure = new LocalSecureStorage();
  if (stored.token) {
    await secure.write('access_token', 'eyJ.restored.token');
    await secure.write('username', 'someone@example.com');
  }
  const preferences = await PreferencesStore.create();
  return { secure, preferences, check: new LaunchCheck(preferences, secure) };
}

/**
 * Runs a whole launch and returns the decision together with the state of both stores. The
 * breakStore callback runs after arrange, because seeding the credentials needs working writes,
 * and before decideLaunch, so the check meets the failure.
 */
async function launch(stored: Stored, breakStore?: () => void) {
  const { secure, preferences, check } = await arrange(stored);
  breakStore?.();
  const failures: unknown[] = [];
  const destination = await decideLaunch({
    check: () => check.isLoggedIn(),
    onboardingCompleted: () => preferences.getBool('onboarding_completed'),
    signedIn: () => check.isSignedIn,
    onCheckFailed: (e) => failures.push(e),
  });
  // Ends the simulated failures before the stores are inspected; tokenLeft and usernameLeft below
  // are read through the same secure store.
  fakeSecureStore.failReads(null);
  fakeSecureStore.failWrites(null);
  return {
    destination,
    signedIn: check.isSignedIn,
    failures,
    tokenLeft: await secure.containsKey('access_token'),
    usernameLeft: await secure.read('username'),
    firstLaunch: await AsyncStorage.getItem('first_launch'),
  };
}

describe('launch decision', () => {
  // The last two columns are independent: with onboarding unfinished the check still reports
  // signed in, yet launchDestination tests onboarding first and returns '/onboarding'. In the
  // second row first_launch 'true' counts as a first launch, so the token is dropped and completed
  // onboarding leads to '/login'. Whatever the row, first_launch ends as 'false'.
  it.each([
    ['first launch with a restored token', { token: true }, '/onboarding', false],
    ['first_launch still true, onboarding done, token', { first_launch: 'true', onboarding_completed: 'true', token: true }, '/login', false],
    ['onboarding done, token', { first_launch: 'false', onboarding_completed: 'true', token: true }, '/home', true],
    ['onboarding done, no token', { first_launch: 'false', onboarding_completed: 'true' }, '/login', false],
    ['onboarding unfinished, token', { first_launch: 'false', token: true }, '/onboarding', true],
    ['onboarding false, token', { first_launch: 'false', onboarding_completed: 'false', token: true }, '/onboarding', true],
  ] as const)('%s goes to %s', async (_name, stored, expected, signedIn) => {
    const result = await launch(stored);
    expect(result.destination).toBe(expected);
    expect(result.signedIn).toBe(signedIn);
    expect(result.firstLaunch).toBe('false');
    expect(result.failures).toEqual([]);
  });

  it('wipes the whole encrypted store on the first launch, not only the token', async () => {
    // No first_launch is seeded, which makes this a first launch. The username shows that more
    // than the token is removed.
    const result = await launch({ onboarding_completed: 'true', token: true });
    expect(result).toMatchObject({ tokenLeft: false, usernameLeft: null, destination: '/login' });
  });

  it('keeps credentials on later launches', async () => {
    const result = await launch({ first_launch: 'false', onboarding_completed: 'true', token: true });
    expect(result).toMatchObject({ tokenLeft: true, usernameLeft: 'someone@example.com' });
  });

  it('goes on with the flag false when the encrypted store cannot be read', async () => {
    const result = await launch({ first_launch: 'false', onboarding_completed: 'true', token: true }, () =>
      fakeSecureStore.failReads(),
    );
    expect(result).toMatchObject({ destination: '/login', signedIn: false });
    // One failure means the rejected check was reported once and the preference was still read:
    // onboarding true with signedIn false gives '/login'.
    expect(result.failures).toHaveLength(1);
  });

  it('does not trust a store it could not wipe, and wipes it again next launch', async () => {
    const result = await launch({ onboarding_completed: 'true', token: true }, () => fakeSecureStore.failWrites());
    // The token is still stored, but signedIn stays false. A null first_launch means the flag was
    // not written, so the next launch counts as the first again and retries the wipe.
    expect(result).toMatchObject({ destination: '/login', signedIn: false, firstLaunch: null, tokenLeft: true });
  });

  it('goes on when the preference cannot be written', async () => {
    const { preferences, check } = await arrange({ onboarding_completed: 'true', token: true });
    // Set up after arrange, which calls setItem itself and would otherwise use up the single
    // rejection.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    await expect(check.isLoggedIn()).rejects.toThrow('disk full');
    expect(check.isSignedIn).toBe(false);
    // The check was called directly here so its rejection could be seen, so the destination is
    // worked out from what it left behind, as decideLaunch does after catching the error.
    expect(launchDestination(preferences.getBool('onboarding_completed'), check.isSignedIn)).toBe('/login');
  });
});

describe('launch timing', () => {
  // Installed before a test creates its wait, because createSplashAnimationWait starts its grace
  // timer at once.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Makes a promise's state readable without awaiting it: value stays null until the promise
  // resolves. The async timer advances used below also let promise callbacks run, so value is
  // current after them.
  function track(promise: Promise<string>) {
    const seen: { value: string | null } = { value: null };
    void promise.then((v) => (seen.value = v));
    return seen;
  }

  it('decides as soon as the check is done, without waiting for the animation', async () => {
    let signedIn = false;
    // The flag is set before the promise resolves, at 300 ms. As decideLaunch calls signedIn only
    // after the check, it sees true and picks '/home'; an earlier read would have given '/login'.
    const check = () => new Promise<void>((r) => setTimeout(() => ((signedIn = true), r()), 300));
    const seen = track(decideLaunch({ check, onboardingCompleted: () => true, signedIn: () => signedIn }));
    await jest.advanceTimersByTimeAsync(299);
    expect(seen.value).toBeNull();
    await jest.advanceTimersByTimeAsync(1);
    expect(seen.value).toBe('/home');
  });

  it('plays the animation for its own length from its first frame, also when that frame showed earlier', async () => {
    const fresh = createSplashAnimationWait(2400);
    const late = createSplashAnimationWait(2400);
    const seenFresh = track(fresh.done.then(() => 'done'));
    const seenLate = track(late.done.then(() => 'done'));
    await jest.advanceTimersByTimeAsync(500); // frames still loading
    fresh.started();
    // Leaves 2400 - 900 = 1500 ms to run, hence pending after 1499 and done 1 ms later.
    late.started(900); // the page showed the first frame 900 ms before the app listened
    await jest.advanceTimersByTimeAsync(1499);
    expect(seenLate.value).toBeNull();
    await jest.advanceTimersByTimeAsync(1);
    expect(seenLate.value).toBe('done');
    // The fresh wait has run 1500 ms by now; 899 more make 2399, and the last one completes 2400.
    // The 500 ms of loading are not counted.
    await jest.advanceTimersByTimeAsync(899);
    expect(seenFresh.value).toBeNull();
    await jest.advanceTimersByTimeAsync(1);
    expect(seenFresh.value).toBe('done');
  });

  it('ends the wait at once when the GIF cannot be shown, and after the grace time when it never loads', async () => {
    const broken = createSplashAnimationWait(2400, 3000);
    const silent = createSplashAnimationWait(2400, 3000);
    const seenBroken = track(broken.done.then(() => 'done'));
    const seenSilent = track(silent.done.then(() => 'done'));
    broken.failed();
    // No timer is due, but failed() resolves the promise and its callbacks still need a turn to
    // run.
    await jest.advanceTimersByTimeAsync(0);
    expect(seenBroken.value).toBe('done');
    await jest.advanceTimersByTimeAsync(2999);
    expect(seenSilent.value).toBeNull();
    await jest.advanceTimersByTimeAsync(1);
    expect(seenSilent.value).toBe('done');
  });

  it('does not restart the animation when its frames report loaded again', async () => {
    const animation = createSplashAnimationWait(1000);
    const seen = track(animation.done.then(() => 'done'));
    animation.started();
    await jest.advanceTimersByTimeAsync(600);
    // Ignored because a playing timer exists. The wait ends at 600 + 400 = 1000 ms; a restart
    // would have moved the end to 1600.
    animation.started();
    await jest.advanceTimersByTimeAsync(400);
    expect(seen.value).toBe('done');
  });
});

describe('a launch that resumes a page (after a language reload, from a tapped reminder)', () => {
  // A noted page is used only when the destination is Home and the page is in RESUMABLE_PAGES. In
  // the other rows the destination stands, including a login destination with a resumable page
  // noted.
  it.each([
    ['signed in, chosen on More', Routes.home, Routes.more, Routes.more],
    ['signed in, chosen on the profile', Routes.home, Routes.profile, Routes.profile],
    ['signed in, a tapped renewal reminder', Routes.home, Routes.licenses, Routes.licenses],
    ['signed out since: the login page, not a signed-in page', Routes.login, Routes.more, Routes.login],
    ['a noted page that is no language page', Routes.home, '/app-web-view', Routes.home],
    ['nothing noted', Routes.home, null, Routes.home],
  ])('%s', (_case, destination, back, expected) => {
    expect(resumeAt(destination as LaunchDestination, back)).toBe(expected);
  });
});
