import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from 'expo-router/testing-library';

import { canPop } from '@/config/router/navigation';

import { renderApp } from '../../../../../test/render-app';

jest.mock('expo-secure-store', () => require('../../../../../test/fakes/secure-store').secureStoreModule);
// The route tree includes web-view screens; the native module does not exist under Jest.
jest.mock('react-native-webview', () => ({ WebView: () => null }));
// A short splash keeps the launch tests quick; its own timing is tested with the splash.
jest.mock('@/features/splash/data/splash-animation-length', () => ({ SPLASH_ANIMATION_MS: 10, SPLASH_BACKGROUND: '#0B2E4F' }));

const loaded = () => ({ nativeEvent: { cacheType: 'none', source: { url: 'splash.gif', width: 1, height: 1, mediaType: 'image/gif' } } });

/** The pager reports a position: page index plus the fraction dragged towards the next page. */
function swipeTo(position: number, offset = 0) {
  const pager = screen.getByLabelText('Onboarding pages');
  act(() => fireEvent(pager, 'pageScroll', { nativeEvent: { position, offset } }));
}

/** Starts the app at "/" with the preferences a previous run left behind, and lets the splash play. */
async function launch(preferences: Record<string, string>, previous?: { unmount(): void }) {
  // The previous run ends first, as a process would.
  previous?.unmount();
  const app = await renderApp('/', { preferences });
  fireEvent(await screen.findByLabelText('NERQ'), 'load', loaded());
  // The router's test renderer runs on fake timers.
  await act(() => jest.advanceTimersByTimeAsync(10));
  return app;
}

async function storedPreferences(): Promise<Record<string, string>> {
  const pairs = await AsyncStorage.multiGet(['first_launch', 'onboarding_completed']);
  return Object.fromEntries(pairs.filter(([, v]) => v !== null) as [string, string][]);
}

describe('OnboardingScreen', () => {
  it('reads "Skip" on pages 1 to 3 and "Next" on page 4, and "Skip" again back on page 3', async () => {
    await renderApp('/onboarding');
    expect(screen.getByRole('button', { name: 'Skip' })).toBeTruthy();
    expect(screen.getAllByText('Port Management', { includeHiddenElements: true })).toHaveLength(4);
    expect(screen.getAllByText('A key feature of digital port systems', { includeHiddenElements: true })).toHaveLength(4);
    // Screen readers reach only the page in view, not the three beside it.
    expect(screen.getAllByText('Port Management')).toHaveLength(1);

    swipeTo(1, 0.3);
    swipeTo(2);
    expect(screen.getByRole('button', { name: 'Skip' })).toBeTruthy();
    expect(screen.getByLabelText('Page 3 of 4')).toBeTruthy();
    expect(screen.getAllByText('Port Management')).toHaveLength(1);

    swipeTo(2, 0.6); // page 4 is now nearest the middle
    expect(screen.getByRole('button', { name: 'Next' })).toBeTruthy();
    expect(screen.getByLabelText('Page 4 of 4')).toBeTruthy();

    swipeTo(2, 0.4);
    expect(screen.getByRole('button', { name: 'Skip' })).toBeTruthy();
  });

  it.each([
    ['"Skip" on page 1', [], 'Skip'],
    ['"Next" on page 4', [3], 'Next'],
  ])('%s saves the preference and goes to the login screen for good', async (_name, swipes, label) => {
    await renderApp('/onboarding');
    swipes.forEach((page) => swipeTo(page));
    fireEvent.press(screen.getByRole('button', { name: label }));
    expect(screen).toHavePathname('/login');
    expect(canPop()).toBe(false);
    await act(async () => {});
    expect(await AsyncStorage.getItem('onboarding_completed')).toBe('true');
  });

  it('is not shown again on the next launch once left with the button', async () => {
    const first = await launch({});
    expect(screen).toHavePathname('/onboarding');
    fireEvent.press(screen.getByRole('button', { name: 'Skip' }));
    await act(async () => {});

    await launch(await storedPreferences(), first);
    expect(screen).toHavePathname('/login');
  });

  it('comes back on the next launch when the app was left without the button', async () => {
    const first = await launch({});
    expect(screen).toHavePathname('/onboarding');
    swipeTo(3);

    await launch(await storedPreferences(), first);
    expect(screen).toHavePathname('/onboarding');
  });
});
