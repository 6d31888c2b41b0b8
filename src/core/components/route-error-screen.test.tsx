/*
 * Checks which errors count as code that could not be fetched, and that a route which throws while
 * drawing gives way to the error screen and can recover. The recovery tests render the app through
 * `renderApp` with the licences route swapped for a component that obeys a shared `failing` flag.
 * A test can therefore mend the screen between the first draw and the retry.
 */
import React from 'react';
import { Text } from 'react-native';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderApp } from '../../../test/render-app';
import { isCodeFetchError } from './route-error-screen';

describe('isCodeFetchError', () => {
  // The default message matches neither pattern, so the ChunkLoadError row can pass by its name
  // alone. The split bundle row is the reverse: a plain Error, recognised by its message.
  const named = (name: string, message = 'x') => Object.assign(new Error(message), { name });
  it.each([
    ['a script that did not load (browsers)', named('AsyncRequireError', 'Loading module /_expo/static/js/web/licenses-1a.js failed.\n(error: …)'), true],
    ['a fetched chunk that was not code', new Error('Failed to load split bundle from URL: http://x/a.bundle\n<html>'), true],
    ['a chunk error by name', named('ChunkLoadError'), true],
    ['a render fault', new TypeError("Cannot read properties of undefined (reading 'map')"), false],
    ['a message that only mentions loading', new Error('Loading the licences failed'), false],
    ['not an Error', 'Loading module x failed', false],
  ])('%s → %s', (_, error, expected) => {
    expect(isCodeFetchError(error)).toBe(expected);
  });
});

describe('a screen that fails to draw', () => {
  let failing = true;
  function Licences() {
    if (failing) throw new TypeError('the screen broke');
    return <Text>Licences drawn</Text>;
  }
  // The first test leaves the flag false, so without this reset the next one would draw the
  // licences instead of the error.
  beforeEach(() => {
    failing = true;
    // React reports the caught error on the console; that report is expected here.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  it('shows the error in its own place, keeps the tab bar, and Try again draws it again', async () => {
    await renderApp('/licenses', { routes: { '(dashboard)/licenses': Licences } });
    expect(await screen.findByText('This screen could not be shown')).toBeOnTheScreen();
    expect(screen.getByText('Something went wrong. Please try again.')).toBeOnTheScreen();
    expect(screen.getByRole('alert')).toBeOnTheScreen();
    // The other tabs are still there to go to.
    expect(screen.getByRole('tab', { name: 'Home' })).toBeOnTheScreen();

    // Cleared before the press, because the retry draws `Licences` again and it would throw once
    // more.
    failing = false;
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await waitFor(() => expect(screen.getByText('Licences drawn')).toBeOnTheScreen());
    expect(screen.queryByText('This screen could not be shown')).toBeNull();
  });

  it('speaks Arabic in the Arabic app', async () => {
    await renderApp('/licenses', { locale: 'ar-AE', routes: { '(dashboard)/licenses': Licences } });
    expect(await screen.findByText('تعذّر عرض هذه الشاشة')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'إعادة المحاولة' })).toBeOnTheScreen();
  });
});
