import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Button, PaperProvider } from 'react-native-paper';

import { initTestI18n } from '../../../../../test/i18n';
import { BiometricOfferDialog } from './biometric-offer-dialog';

beforeEach(() => initTestI18n('en-US'));
afterEach(() => jest.restoreAllMocks());

function show(props: Partial<React.ComponentProps<typeof BiometricOfferDialog>> = {}) {
  render(
    <PaperProvider>
      <BiometricOfferDialog mode="question" onAnswer={() => undefined} onDone={() => undefined} {...props} />
    </PaperProvider>,
  );
}

describe('BiometricOfferDialog', () => {
  it('gives Dialog.Actions its buttons directly: no React error, each button styled as an action', () => {
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    show();
    // A Fragment here received Dialog.Actions' props ("Invalid prop `compact` supplied to `React.Fragment`").
    expect(errors).not.toHaveBeenCalled();
    for (const name of ['Not now', 'Turn on']) expect(screen.getByRole('button', { name })).toBeTruthy();
    // Dialog.Actions (react-native-paper's DialogActions.tsx) clones each direct child with
    // compact and its spacing; a Fragment took them instead of the buttons.
    const buttons = screen.UNSAFE_getAllByType(Button);
    expect(buttons.map((b) => b.props.compact)).toEqual([true, true]);
  });

  it.each([
    ['biometric_kind_face_id', 'Sign in with Face ID', 'Sign in with Face ID next time?'],
    ['biometric_kind_fingerprint', 'Sign in with your fingerprint', 'Sign in with your fingerprint next time?'],
    [null, 'Fingerprint sign-in', 'Sign in with your fingerprint or face next time?'],
  ])('names what the phone has (%s)', (kindKey, title, question) => {
    show({ kindKey });
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(question)).toBeTruthy();
  });
});
