/*
 * Renders the biometric offer dialog in its question, failed and hidden modes and checks the
 * buttons, callbacks and wording of each. The expected strings are the real English ones, so a
 * changed translation fails here as well as a changed component.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { initTestI18n } from '../../../../../test/i18n';
import { BiometricOfferDialog } from './biometric-offer-dialog';

// The dialog's texts are matched in English, so the language is set before each test.
beforeEach(() => initTestI18n('en-US'));
// Puts console.error back after the first test silences it.
afterEach(() => jest.restoreAllMocks());

/**
 * Starts from the question mode with fresh mocks; props are spread last, so a test can override
 * the mode or a handler.
 */
function show(props: Partial<React.ComponentProps<typeof BiometricOfferDialog>> = {}) {
  const handlers = { onAnswer: jest.fn(), onDone: jest.fn() };
  const view = render(<BiometricOfferDialog mode="question" {...handlers} {...props} />);
  return { ...handlers, view };
}

describe('BiometricOfferDialog', () => {
  it('asks with two buttons in reading order, each answering once; nothing else is a button', () => {
    // Silenced but recorded, so a React warning raised during render or press fails the last
    // assertion.
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const { onAnswer, onDone } = show();
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual(['Not now', 'Turn on']);
    fireEvent.press(screen.getByRole('button', { name: 'Not now' }));
    fireEvent.press(screen.getByRole('button', { name: 'Turn on' }));
    // Comparing the whole call list proves the order and that each press answered exactly once.
    expect(onAnswer.mock.calls).toEqual([[false], [true]]);
    expect(onDone).not.toHaveBeenCalled();
    expect(errors).not.toHaveBeenCalled();
  });

  it('after a failed "Turn on" says so with one OK that finishes', () => {
    const { onAnswer, onDone } = show({ mode: 'failed' });
    expect(screen.getByText('Fingerprint sign-in was not turned on. You can sign in with your password as usual.')).toBeTruthy();
    expect(screen.getAllByRole('button')).toHaveLength(1);
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(onDone).toHaveBeenCalledTimes(1);
    expect(onAnswer).not.toHaveBeenCalled();
  });

  it('is not drawn while hidden', () => {
    show({ mode: null });
    expect(screen.queryByTestId('biometric-offer')).toBeNull();
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });

  // The null row covers the general wording, used when no kind is known.
  it.each([
    ['biometric_kind_face_id', 'Sign in with Face ID', 'Sign in with Face ID next time?'],
    ['biometric_kind_fingerprint', 'Sign in with your fingerprint', 'Sign in with your fingerprint next time?'],
    [null, 'Fingerprint sign-in', 'Sign in with your fingerprint or face next time?'],
  ])('names what the phone has (%s)', (kindKey, title, question) => {
    show({ kindKey });
    expect(screen.getByRole('header', { name: title })).toBeTruthy();
    expect(screen.getByText(question)).toBeTruthy();
  });
});
