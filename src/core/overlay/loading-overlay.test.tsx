/*
 * Drives LoadingOverlay from code and watches what LoadingOverlayHost renders, with fake timers
 * stepping through the fade.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { FADE_MS, LoadingOverlay, LoadingOverlayHost } from './loading-overlay';
import { initTestI18n } from '../../../test/i18n';

// The components read their language (direction, texts) from the shared translator.
beforeAll(() => initTestI18n('en-US'));

describe('loading overlay', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    // Visibility lives in the module and outlasts a host, so an overlay left showing would leak
    // into the next test. After a test that already dismissed it, this call does nothing.
    act(() => LoadingOverlay.dismiss());
    jest.useRealTimers();
  });

  it('appears on show, lets touches through, and is gone after the fade on dismiss', () => {
    render(<LoadingOverlayHost />);
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    act(() => LoadingOverlay.show());
    act(() => jest.advanceTimersByTime(FADE_MS + 50));
    const layer = screen.getByTestId('loading-overlay');
    expect(layer.props.pointerEvents).toBe('none');
    expect(screen.getByRole('progressbar')).toBeTruthy();
    act(() => LoadingOverlay.dismiss());
    act(() => jest.advanceTimersByTime(FADE_MS + 50));
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });

  it('keeps one overlay, fully shown, when shown again while shown', () => {
    render(<LoadingOverlayHost />);
    act(() => LoadingOverlay.show());
    act(() => jest.advanceTimersByTime(FADE_MS + 50));
    act(() => LoadingOverlay.show());
    // The second show raises only the generation. The fade effect depends on visibility, so it
    // does not run again and the opacity is still 1 with no timer advanced.
    expect(screen.getAllByTestId('loading-overlay')).toHaveLength(1);
    expect(StyleSheet.flatten(screen.getByTestId('loading-overlay').props.style).opacity).toBe(1);
    expect(LoadingOverlay.isVisible).toBe(true);
  });
});
