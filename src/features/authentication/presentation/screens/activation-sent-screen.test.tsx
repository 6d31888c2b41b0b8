/*
 * Runs the activation-sent screen inside the whole rendered app and checks where the router ends
 * up. Pressing "Done" swaps the first card for the confirmation and starts a five-second timer;
 * the timer or the "Login" button then leaves for the login screen. Tests move the fake clock
 * inside `act`, so state changes and navigation are applied before the next assertion.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { router } from 'expo-router';

import { renderApp } from '../../../../../test/render-app';

describe('ActivationSentScreen', () => {
  // The router's test renderer runs on fake timers; time only moves when a test advances it.
  afterEach(() => {
    // The `dismissTo` spy sits on the shared `router` object and would otherwise carry over into
    // later tests.
    jest.restoreAllMocks();
  });

  async function openActivation() {
    await renderApp('/register/activation-sent');
    await screen.findByText('Activation link sent');
  }

  it('waits for "done" before any timer, then leaves to the login screen 5 s later by itself', async () => {
    await openActivation();
    // Twice the length of the timer, so one started on opening would already have navigated.
    act(() => jest.advanceTimersByTime(10_000));
    expect(screen).toHavePathname('/register/activation-sent');
    expect(screen.getByText('Activation link sent')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    expect(screen.getByText('Account successfully activated')).toBeTruthy();
    expect(screen.queryByText('Activation link sent')).toBeNull();

    // 4,999 ms and then 1 ms pin the delay to exactly 5,000 ms.
    act(() => jest.advanceTimersByTime(4_999));
    expect(screen).toHavePathname('/register/activation-sent');
    act(() => jest.advanceTimersByTime(1));
    expect(screen).toHavePathname('/login');
    // Opened by a link, the registration form built beneath it is gone as well.
    expect(router.canGoBack()).toBe(false);
  });

  it('leaves at once on "login", and the cancelled timer never navigates again', async () => {
    await openActivation();
    // The spy still calls the real method, so the navigation happens while its calls are counted.
    const leave = jest.spyOn(router, 'dismissTo');
    fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    act(() => jest.advanceTimersByTime(2_000));
    fireEvent.press(screen.getByRole('button', { name: 'Login' }));
    expect(screen).toHavePathname('/login');
    expect(leave).toHaveBeenCalledTimes(1);

    // Only 2 of the 5 seconds had passed at "Login"; this goes well beyond the rest.
    act(() => jest.advanceTimersByTime(10_000));
    expect(leave).toHaveBeenCalledTimes(1);
    expect(screen).toHavePathname('/login');
  });

  it.each([
    ['the timer', () => act(() => jest.advanceTimersByTime(5_000))],
    ['"login"', () => fireEvent.press(screen.getByRole('button', { name: 'Login' }))],
  ])('after a registration from the login screen, leaving by %s keeps no registration page beneath', async (_name, leave) => {
    await renderApp('/login');
    // Builds the stack login, register, activation-sent; `canGoBack()` being false afterwards
    // means both upper pages were removed, not covered by another login page.
    act(() => router.push('/register'));
    act(() => router.push('/register/activation-sent'));
    act(() => jest.advanceTimersByTime(1_000));
    fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    leave();
    act(() => jest.advanceTimersByTime(1_000));
    expect(screen).toHavePathname('/login');
    expect(router.canGoBack()).toBe(false);
    expect(screen.queryByTestId('register-form')).toBeNull();
  });

  it('going back from the first card shows the registration form', async () => {
    await openActivation();
    act(() => router.back());
    act(() => jest.advanceTimersByTime(1_000));
    expect(screen).toHavePathname('/register');
    expect(screen.getByRole('button', { name: 'Register' })).toBeTruthy();
  });
});
