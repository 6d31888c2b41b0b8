import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderApp } from '../../../../../test/render-app';

type Locale = 'en-US' | 'ar-AE';

async function open(locale: Locale = 'en-US') {
  const app = await renderApp('/login/forgot-password', { locale });
  await screen.findByTestId('enter-user-name');
  return app;
}

const button = (name: string) => screen.getByRole('button', { name });
/** A rule's state as a screen reader hears it: the rule's list item is named "<rule>: met" or "<rule>: not met". */
function ruleMet(label: string): boolean {
  const items = screen.getAllByRole('listitem');
  const item = items.find((i) => String(i.props.accessibilityLabel).startsWith(`${label}: `));
  if (!item) throw new Error(`no rule "${label}"`);
  return item.props.accessibilityLabel === `${label}: met`;
}

async function walkToCreatePassword() {
  fireEvent.changeText(screen.getByLabelText('Username'), 'someone');
  fireEvent.press(button('Continue'));
  await act(async () => {
    fireEvent.press(button('Verify using SMS'));
  });
  fireEvent.press(button('Continue'));
  await screen.findByTestId('create-password');
}

describe('ForgotPasswordScreen', () => {
  it('enables continue on the username step for any text, a single blank included', async () => {
    await open();
    expect(button('Continue')).toBeDisabled();
    fireEvent.changeText(screen.getByLabelText('Username'), ' ');
    expect(button('Continue')).toBeEnabled();
    fireEvent.changeText(screen.getByLabelText('Username'), '');
    expect(button('Continue')).toBeDisabled();
  });

  it.each<[Locale, 'first' | 'second', string, string, boolean]>([
    ['en-US', 'first', 'Email sent', 'We have sent an email to jo......@ex.....com', true],
    ['en-US', 'second', 'SMS sent', 'We have sent an SMS to 05XXXXXXXX', false],
    ['ar-AE', 'first', 'تم إرسال الرسالة', 'أرسلنا رسالة إلى البريد الإلكتروني jo......@ex.....com', true],
    ['ar-AE', 'second', 'تم إرسال الرسالة النصية', 'أرسلنا رسالة نصية إلى الرقم 05XXXXXXXX', false],
  ])('%s: the %s method shows "%s" with its fixed destination', async (locale, which, title, subtitle, takesTime) => {
    const { i18n } = await open(locale);
    fireEvent.changeText(screen.getByLabelText(i18n.t('username')), 'someone');
    fireEvent.press(button(i18n.t('continue_key')));
    const key = which === 'first' ? 'verify_using_email' : 'verify_using_sms';
    await act(async () => {
      fireEvent.press(button(i18n.t(key)));
    });
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(subtitle)).toBeTruthy();
    expect(screen.queryByText(i18n.t('email_take_time')) !== null).toBe(takesTime);
    // No way back from the sent step, only forward.
    expect(screen.queryByRole('button', { name: i18n.t('back') })).toBeNull();
  });

  it.each([
    ['Abcdef1-', [true, true, true, true, true], true],
    ['Abcdefg1-', [false, true, true, true, true], false],
    ['A', [false, true, false, false, false], false],
    ['-', [false, false, false, false, true], false],
    ['_', [false, false, false, false, true], false],
    ['ABCDEFG1', [true, true, false, true, false], false],
  ])('judges "%s" rule by rule', async (password, expected, canContinue) => {
    await open();
    await walkToCreatePassword();
    fireEvent.changeText(screen.getByLabelText('Password'), password);
    fireEvent.changeText(screen.getByLabelText('Confirm password'), password);
    const labels = [
      'Exactly 8 characters',
      'At least one uppercase letter',
      'At least one lowercase letter',
      'At least one number',
      'At least one special character',
    ];
    expect(labels.map(ruleMet)).toEqual(expected);
    expect(button('Continue').props.accessibilityState.disabled).toBe(!canContinue);
  });

  it('shows the mismatch message until the confirmation matches, then continue returns to the login screen', async () => {
    await open();
    await walkToCreatePassword();
    expect(button('Continue')).toBeDisabled();
    fireEvent.changeText(screen.getByLabelText('Password'), 'Abcdef1-');
    fireEvent.changeText(screen.getByLabelText('Confirm password'), 'Abcdef1_');
    expect(screen.getByText("Passwords don't match")).toBeTruthy();
    expect(button('Continue')).toBeDisabled();

    fireEvent.changeText(screen.getByLabelText('Confirm password'), 'Abcdef1-');
    expect(screen.queryByText("Passwords don't match")).toBeNull();
    expect(button('Continue')).toBeEnabled();
    fireEvent.press(button('Continue'));
    expect(screen).toHavePathname('/login');
  });

  it('toggles the masking of each password field on its own; both start masked', async () => {
    await open();
    await walkToCreatePassword();
    const masked = () => [screen.getByLabelText('Password').props.secureTextEntry, screen.getByLabelText('Confirm password').props.secureTextEntry];
    expect(masked()).toEqual([true, true]);
    fireEvent.press(button('Show password: Password'));
    expect(masked()).toEqual([false, true]);
    fireEvent.press(button('Show password: Confirm password'));
    fireEvent.press(button('Hide password: Password'));
    expect(masked()).toEqual([true, false]);
  });

  it.each([
    ['back', 'on the first step', false, 'Back'],
    ['cancel', 'on the last step', true, 'Cancel'],
  ])('"%s" %s returns to the login screen', async (_name, _where, last, label) => {
    await open();
    if (last) await walkToCreatePassword();
    fireEvent.press(button(label));
    expect(screen).toHavePathname('/login');
    expect(screen.queryByTestId(last ? 'create-password' : 'enter-user-name')).toBeNull();
  });
});
