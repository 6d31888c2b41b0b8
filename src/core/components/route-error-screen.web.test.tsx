/*
 * Checks what Try again does in a browser: a page reload for code that did not load, a notice
 * while offline, and the `retry` prop for other failures. The screen is rendered alone, without
 * the router, so `retry` is a stub or a mock. The reload is a module mock shared by the tests, and
 * connectivity comes from the `online` variable.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react';

import { initTestI18n } from '../../../test/i18n';
import { reloadPage } from '@/core/utils/page-reload';
import { RouteErrorScreen } from './route-error-screen';

// jsdom's location cannot be replaced; the page's reload is watched instead.
jest.mock('@/core/utils/page-reload', () => ({ reloadPage: jest.fn() }));
const reload = reloadPage as jest.MockedFunction<typeof reloadPage>;

beforeAll(() => initTestI18n('en-US'));

/** What the browser's chunk loader rejects with when a screen's script does not load. */
function scriptDidNotLoad(): Error {
  // Both the name and the message identify this as a fetch failure; either would be enough for
  // isCodeFetchError.
  return Object.assign(new Error('Loading module /_expo/static/js/web/licenses-1a.js failed.\n(error: /_expo/…)'), { name: 'AsyncRequireError' });
}

describe('the error screen in a browser', () => {
  let online = true;
  beforeEach(() => {
    // The mock is shared, so calls left from an earlier test would spoil the exact counts below.
    reload.mockReset();
    online = true;
    // A getter that reads the variable at each access, so a test can change `online` midway
    // without a new spy.
    jest.spyOn(window.navigator, 'onLine', 'get').mockImplementation(() => online);
  });
  afterEach(() => jest.restoreAllMocks());

  it('opens the page afresh for a screen whose code did not load (the router keeps the failed load)', () => {
    const retry = jest.fn(() => Promise.resolve());
    render(<RouteErrorScreen error={scriptDidNotLoad()} retry={retry} />);
    expect(screen.getByText('Part of the app could not be downloaded. Check your internet connection, then try again.')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(reload).toHaveBeenCalledTimes(1);
    expect(retry).not.toHaveBeenCalled();
  });

  it('stays and says so while the browser is offline, then reloads once it is back', () => {
    online = false;
    render(<RouteErrorScreen error={scriptDidNotLoad()} retry={() => Promise.resolve()} />);
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(reload).not.toHaveBeenCalled();
    expect(screen.getByText('No internet connection detected. Please check your connection.')).toBeTruthy();
    // The screen still holds its offline state here, but each press reads `onLine` afresh, so this
    // one goes on to reload.
    online = true;
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('draws any other failure again in place', () => {
    const retry = jest.fn(() => Promise.resolve());
    render(<RouteErrorScreen error={new TypeError('the screen broke')} retry={retry} />);
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(retry).toHaveBeenCalledTimes(1);
    expect(reload).not.toHaveBeenCalled();
  });
});
