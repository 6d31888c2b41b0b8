/*
 * Checks the snack bar on fake timers, because both its fade and its waiting time run on the
 * clock. A shared helper renders it visible inside a safe-area provider and returns the dismiss
 * mock with a way to hide the same bar. The timing tests advance the clock inside act, so
 * animation callbacks and state updates settle before anything is asserted.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { AccessibilityInfo, Platform, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppSnackbar, SNACKBAR_DEFAULT_MS } from './app-snackbar';

/**
 * Passing metrics up front lets the provider draw its children at once instead of waiting for a
 * native measurement.
 */
const METRICS = { frame: { x: 0, y: 0, width: 390, height: 812 }, insets: { top: 0, left: 0, right: 0, bottom: 34 } };

function show(props: Partial<React.ComponentProps<typeof AppSnackbar>> = {}) {
  const onDismiss = jest.fn();
  const ui = (visible: boolean) => (
    <SafeAreaProvider initialMetrics={METRICS}>
      <AppSnackbar visible={visible} onDismiss={onDismiss} testID="snack" {...props}>
        <Text>Saved</Text>
      </AppSnackbar>
    </SafeAreaProvider>
  );
  const view = render(ui(true));
  return { onDismiss, hide: () => view.rerender(ui(false)) };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('AppSnackbar', () => {
  it.each([
    ['the default time', undefined, SNACKBAR_DEFAULT_MS],
    ['a given time', 4000, 4000],
  ])('asks to be dismissed after %s, once it has appeared', async (_name, duration, ms) => {
    const { onDismiss } = show({ duration });
    expect(screen.getByTestId('snack').props.accessibilityLiveRegion).toBe('polite');
    await act(async () => jest.advanceTimersByTime(ms - 1));
    expect(onDismiss).not.toHaveBeenCalled();
    // The wait starts only when the 200 ms fade-in ends, so 4000 dismisses near 4200: nothing by
    // 3999, exactly one call by 4399.
    await act(async () => jest.advanceTimersByTime(400));
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  it('stays until dismissed with an infinite duration; its action runs once and dismisses', async () => {
    const onPress = jest.fn();
    const { onDismiss } = show({ duration: Number.POSITIVE_INFINITY, action: { label: 'Close', onPress } });
    await act(async () => jest.advanceTimersByTime(60 * 60 * 1000));
    expect(onDismiss).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  it('is taken away once hidden, and a hidden bar never times out', async () => {
    const { onDismiss, hide } = show();
    hide();
    // Hiding stops the unfinished fade-in, which therefore never starts the dismiss timer. The 100
    // ms fade-out then completes and the bar renders null.
    await act(async () => jest.advanceTimersByTime(SNACKBAR_DEFAULT_MS * 2));
    expect(screen.queryByTestId('snack')).toBeNull();
    expect(onDismiss).not.toHaveBeenCalled();
  });

  it('is announced on iOS, which has no live regions, and only there', () => {
    const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility').mockImplementation(() => undefined);
    show({ announcement: 'Saved' });
    expect(announce.mock.calls).toEqual(Platform.OS === 'ios' ? [['Saved']] : []);
  });
});
