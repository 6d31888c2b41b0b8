/*
 * Drives the password recovery route through the rendered app against a loopback server, so the
 * tests check both what the user sees and the request bodies sent. One server runs for all the
 * tests; before each one its request log is emptied and its default reply restored, and a test may
 * then change the destination or swap the handler. Opening the route lands on the username step,
 * and a shared walk takes the SMS path to the last step for the tests that start there.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { settingsOnPort } from '../../../../../test/fakes/backend-settings';
import { type LoopbackServer, sendJson, startLoopbackServer } from '../../../../../test/fakes/loopback-server';
import { renderApp } from '../../../../../test/render-app';

type Locale = 'en-US' | 'ar-AE';

/** Answers like the recovery endpoint: a masked destination for a request, {} for a reset. */
let destination: string | null = 'XXXXXXX567';
let server: LoopbackServer;
beforeAll(async () => {
  server = await startLoopbackServer();
});
afterAll(() => server.close());
beforeEach(() => {
  // Without this, recoveries() would also return the requests of earlier tests and the exact
  // comparisons below would fail.
  server.requests.length = 0;
  destination = 'XXXXXXX567';
  // The handler reads destination when a request arrives, not when it is registered, so a test can
  // still assign its own value before it presses a method.
  server.handle((req, res) => sendJson(res, 200, JSON.parse(req.body).kind === 'reset' ? { status: 'reset' } : { destination }));
});
/**
 * The log holds raw bodies in order of arrival, so the last request is at(-1).
 */
const recoveries = () => server.requests.map((r) => JSON.parse(r.body));

async function open(locale: Locale = 'en-US') {
  const app = await renderApp('/login/forgot-password', { locale, settings: settingsOnPort(server.port) });
  await screen.findByTestId('enter-user-name');
  return app;
}

const button = (name: string) => screen.getByRole('button', { name });
/** A rule's state as a screen reader hears it: the rule's list item is named "<rule>: met" or "<rule>: not met". */
function ruleMet(label: string): boolean {
  // The label and its state are one string, so the rule is found by the prefix "<rule>: " and the
  // state is read from what follows.
  const items = screen.getAllByRole('listitem');
  const item = items.find((i) => String(i.props.accessibilityLabel).startsWith(`${label}: `));
  // A label that matches no rule throws; returning false would let a misspelt label pass as "not
  // met".
  if (!item) throw new Error(`no rule "${label}"`);
  return item.props.accessibilityLabel === `${label}: met`;
}

/**
 * Needs the English app on the username step. It ends on the last step with the code filled in and
 * both password fields still empty, and it leaves one request of kind "password" in the server's
 * log.
 */
async function walkToCreatePassword() {
  fireEvent.changeText(screen.getByLabelText('Username'), 'someone');
  fireEvent.press(button('Continue'));
  await act(async () => {
    fireEvent.press(button('Verify using SMS'));
  });
  // The reply can arrive after act has finished, so the title is polled for before the next press;
  // "Continue" on the sent card does not exist until then.
  await waitFor(() => expect(screen.getByText('SMS sent')).toBeTruthy());
  fireEvent.press(button('Continue'));
  await screen.findByTestId('create-password');
  fireEvent.changeText(screen.getByLabelText('Code'), '123456');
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

  // Columns: locale, which method, the destination the server answers with, the expected title and
  // subtitle, and whether the note about slow delivery shows. The null row covers a reply that
  // names no destination, where the card falls back to a general sentence.
  it.each<[Locale, 'first' | 'second', string | null, string, string, boolean]>([
    ['en-US', 'first', 'so••••@ex•••••.com', 'Email sent', 'We have sent an email to so••••@ex•••••.com', true],
    ['en-US', 'second', 'XXXXXXX567', 'SMS sent', 'We have sent an SMS to XXXXXXX567', false],
    ['en-US', 'second', null, 'SMS sent', 'We have sent an SMS to the mobile number registered with your account.', false],
    ['ar-AE', 'first', 'so••••@ex•••••.com', 'تم إرسال الرسالة', 'أرسلنا رسالة إلى البريد الإلكتروني so••••@ex•••••.com', true],
    ['ar-AE', 'second', 'XXXXXXX567', 'تم إرسال الرسالة النصية', 'أرسلنا رسالة نصية إلى الرقم XXXXXXX567', false],
  ])('%s: the %s method, answered with %j, shows "%s" and where it went', async (locale, which, answered, title, subtitle, takesTime) => {
    // Has to be set before the method is pressed, because that press sends the request this value
    // answers.
    destination = answered;
    const { i18n } = await open(locale);
    fireEvent.changeText(screen.getByLabelText(i18n.t('username')), 'someone');
    fireEvent.press(button(i18n.t('continue_key')));
    // "first" is the e-mail button and "second" the SMS one; the channel expected in the request
    // below follows the same mapping.
    const key = which === 'first' ? 'verify_using_email' : 'verify_using_sms';
    await act(async () => {
      fireEvent.press(button(i18n.t(key)));
    });
    await waitFor(() => expect(screen.getByText(title)).toBeTruthy());
    // Comparing the whole list also proves that one press sent exactly one request.
    expect(recoveries()).toEqual([{ kind: 'password', identifier: 'someone', channel: which === 'first' ? 'email' : 'sms' }]);
    expect(screen.getByText(subtitle)).toBeTruthy();
    // The query gives null when the note is absent, so the comparison turns it into a boolean that
    // can be matched in both directions.
    expect(screen.queryByText(i18n.t('email_take_time')) !== null).toBe(takesTime);
    // No way back from the sent step, only forward.
    expect(screen.queryByRole('button', { name: i18n.t('back') })).toBeNull();
  });

  // The rows sit on the edges of the rules: "Abcdef1-" has exactly 8 characters, and "Ab1-" plus
  // 61 times "x" has 65, one over the limit, so only its length rule fails. "-" and "_" both count
  // as special characters. "ABCDEFG1" is long enough but lacks a lowercase letter and a special
  // character.
  it.each([
    ['Abcdef1-', [true, true, true, true, true], true],
    ['Abcdefg1-', [true, true, true, true, true], true],
    [`Ab1-${'x'.repeat(61)}`, [false, true, true, true, true], false],
    ['A', [false, true, false, false, false], false],
    ['-', [false, false, false, false, true], false],
    ['_', [false, false, false, false, true], false],
    ['ABCDEFG1', [true, true, false, true, false], false],
  ])('judges "%s" rule by rule', async (password, expected, canContinue) => {
    await open();
    await walkToCreatePassword();
    fireEvent.changeText(screen.getByLabelText('Password'), password);
    // The same text goes into both fields, so a mismatch cannot be what disables the button and
    // only the rules decide.
    fireEvent.changeText(screen.getByLabelText('Confirm password'), password);
    // Same order as the booleans in each row, since the two lists are compared by position.
    const labels = [
      '8 to 64 characters',
      'At least one uppercase letter',
      'At least one lowercase letter',
      'At least one number',
      'At least one special character',
    ];
    expect(labels.map(ruleMet)).toEqual(expected);
    expect(button('Continue').props.accessibilityState.disabled).toBe(!canContinue);
  });

  it('a server that refuses the method stays on that step with its message', async () => {
    // Replaces the default reply before the method is pressed; beforeEach puts the default back
    // for the next test.
    server.handle((_req, res) => sendJson(res, 503, { error: { code: 'Down' } }));
    await open();
    fireEvent.changeText(screen.getByLabelText('Username'), 'someone');
    fireEvent.press(button('Continue'));
    await act(async () => {
      fireEvent.press(button('Verify using Email'));
    });
    await waitFor(() => expect(screen.getByRole('alert')).toHaveTextContent('Service unavailable. The server is currently unable to handle the request.'));
    expect(screen.getByTestId('select-verification-method')).toBeTruthy();
  });

  it('a wrong code keeps the new password on the form with the reason', async () => {
    await open();
    await walkToCreatePassword();
    // Swapped only after the walk, which needs a successful reply to get past the method step.
    // From here on the reset is refused.
    server.handle((_req, res) => sendJson(res, 400, { error: { code: 'InvalidCode', message: 'wrong' } }));
    fireEvent.changeText(screen.getByLabelText('Password'), 'Abcdef1-');
    fireEvent.changeText(screen.getByLabelText('Confirm password'), 'Abcdef1-');
    await act(async () => {
      fireEvent.press(button('Continue'));
    });
    await waitFor(() => expect(screen.getByText('The code is wrong or has expired. Please check the message or start again.')).toBeTruthy());
    expect(screen).toHavePathname('/login/forgot-password');
    // The path alone would not show that the form survived; the kept value proves that the fields
    // were not cleared or rebuilt.
    expect(screen.getByLabelText('Password').props.value).toBe('Abcdef1-');
  });

  it('shows the mismatch message until the confirmation matches, then continue returns to the login screen', async () => {
    await open();
    await walkToCreatePassword();
    // The code is already filled in by the walk, so the empty passwords are what keeps the button
    // disabled.
    expect(button('Continue')).toBeDisabled();
    fireEvent.changeText(screen.getByLabelText('Password'), 'Abcdef1-');
    // Differs from the password in its last character only. The password meets all the rules, so
    // the mismatch is the one reason left for the disabled button.
    fireEvent.changeText(screen.getByLabelText('Confirm password'), 'Abcdef1_');
    expect(screen.getByText("Passwords don't match")).toBeTruthy();
    expect(button('Continue')).toBeDisabled();

    fireEvent.changeText(screen.getByLabelText('Confirm password'), 'Abcdef1-');
    expect(screen.queryByText("Passwords don't match")).toBeNull();
    expect(button('Continue')).toBeEnabled();
    await act(async () => {
      fireEvent.press(button('Continue'));
    });
    await waitFor(() => expect(screen).toHavePathname('/login'));
    // The walk has already logged the request for the code, so the reset is the last entry and not
    // the only one.
    expect(recoveries().at(-1)).toEqual({ kind: 'reset', identifier: 'someone', code: '123456', password: 'Abcdef1-' });
  });

  it('toggles the masking of each password field on its own; both start masked', async () => {
    await open();
    await walkToCreatePassword();
    // A function, so that each call reads the current props; the order is password, then
    // confirmation.
    const masked = () => [screen.getByLabelText('Password').props.secureTextEntry, screen.getByLabelText('Confirm password').props.secureTextEntry];
    expect(masked()).toEqual([true, true]);
    fireEvent.press(button('Show password: Password'));
    expect(masked()).toEqual([false, true]);
    fireEvent.press(button('Show password: Confirm password'));
    // Once a field is shown its button is named "Hide" instead of "Show", so the second press on
    // the same button needs the new name.
    fireEvent.press(button('Hide password: Password'));
    expect(masked()).toEqual([true, false]);
  });

  // The boolean picks the starting point: false stays on the username step, true walks to the last
  // one, where the button is named "Cancel".
  it.each([
    ['back', 'on the first step', false, 'Back'],
    ['cancel', 'on the last step', true, 'Cancel'],
  ])('"%s" %s returns to the login screen', async (_name, _where, last, label) => {
    await open();
    if (last) await walkToCreatePassword();
    fireEvent.press(button(label));
    expect(screen).toHavePathname('/login');
    // Checks that the step itself is gone as well, so a changed path over a screen that is still
    // mounted would fail.
    expect(screen.queryByTestId(last ? 'create-password' : 'enter-user-name')).toBeNull();
  });
});
