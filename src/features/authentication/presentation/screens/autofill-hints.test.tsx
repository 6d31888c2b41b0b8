/*
 * Mounts the login and registration routes signed out and compares the autofill props that reach
 * the rendered inputs, each found by its accessibility label.
 */
import { screen } from '@testing-library/react-native';

import { renderApp } from '../../../../../test/render-app';

/** The hints a password manager and the platform's saved sign-ins read off each field. */
const hints = (label: string) => {
  // A hint that never reaches the input reads as undefined here, so the comparison with the
  // expected string fails.
  const { autoComplete, textContentType, autoCapitalize } = screen.getByLabelText(label).props;
  return { autoComplete, textContentType, autoCapitalize };
};

describe('autofill hints', () => {
  it('the login fields offer the saved username and current password, and the e-mail is not capitalised', async () => {
    await renderApp('/login', { signedIn: false });
    await screen.findByLabelText('Email');
    expect(hints('Email')).toEqual({ autoComplete: 'username', textContentType: 'username', autoCapitalize: 'none' });
    expect(hints('Password')).toEqual({ autoComplete: 'current-password', textContentType: 'password', autoCapitalize: 'none' });
  });

  it('the registration password fields ask for a new password, so nothing saved is filled in', async () => {
    await renderApp('/register', { signedIn: false });
    await screen.findByTestId('register-form');
    for (const label of ['Password', 'Confirm password']) {
      expect(hints(label)).toEqual({ autoComplete: 'new-password', textContentType: 'newPassword', autoCapitalize: 'none' });
    }
    // Only the capitalisation of this e-mail field is pinned; its two autofill names are left
    // open.
    expect(hints('Email').autoCapitalize).toBe('none');
  });
});
