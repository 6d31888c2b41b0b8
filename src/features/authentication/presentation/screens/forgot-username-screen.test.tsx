/*
 * Drives the username recovery route through the rendered app against a loopback server, covering
 * the method sheet, contact validation, the request sent and the card that follows. The server is
 * shared, with its log and reply reset before each test. Time moves only when a test advances the
 * fake timers, which makes the delay before the sheet closes exact. Small query helpers look
 * elements up afresh on each call, since the sheet and the buttons come and go between steps.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { router } from 'expo-router';

import { settingsOnPort } from '../../../../../test/fakes/backend-settings';
import { type LoopbackServer, sendJson, startLoopbackServer } from '../../../../../test/fakes/loopback-server';
import { renderApp } from '../../../../../test/render-app';

let server: LoopbackServer;
beforeAll(async () => {
  server = await startLoopbackServer();
});
afterAll(() => server.close());
beforeEach(() => {
  server.requests.length = 0;
  // The word "ignored" must never appear on screen: this flow shows the contact the user typed,
  // masked, and not the destination in the reply.
  server.handle((_req, res) => sendJson(res, 200, { destination: 'ignored' }));
});
/**
 * Filtering by address keeps other requests out of the counts and avoids parsing bodies that may
 * not be JSON.
 */
const recoveries = () => server.requests.filter((r) => r.url.includes('/workflows/recovery/')).map((r) => JSON.parse(r.body));

// The router's test renderer runs on fake timers, so the sheet's close delay is driven by the test.
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const methodField = () => screen.getByLabelText('Notification method');
const openSheet = () => fireEvent.press(screen.getByRole('button', { name: 'Choose a notification method' }));
/**
 * A query and not a get, so a closed sheet gives null instead of throwing.
 */
const sheet = () => screen.queryByTestId('select-notification-method');
const continueButton = () => screen.getByRole('button', { name: 'Continue' });

/**
 * The settings can be replaced, which one test uses to run the app without a recovery endpoint.
 */
async function open(settings = settingsOnPort(server.port)) {
  await renderApp('/login/forgot-username', { settings });
  await screen.findByTestId('select-reset-type');
}

describe('ForgotUsernameScreen', () => {
  it('opens in e-mail mode: the translated "email" as method, its hint and no flag', async () => {
    await open();
    expect(methodField().props.value).toBe('Email');
    const contact = screen.getByLabelText('Email');
    expect(contact.props.placeholder).toBe('Enter email');
    expect(contact.props.keyboardType).toBe('email-address');
    // Hidden elements are included because the default query would skip a flag hidden from screen
    // readers, and this check would then pass even with the flag drawn.
    expect(screen.queryByTestId('uae-flag', { includeHiddenElements: true })).toBeNull();
    expect(continueButton()).toBeDisabled();
  });

  it('choosing "mobile" highlights it at once, closes the sheet 300 ms later and switches the contact field', async () => {
    await open();
    openSheet();
    // Bound to the open sheet, so the names "Email" and "Mobile" cannot match anything on the form
    // behind it.
    const rows = within(screen.getByTestId('select-notification-method'));
    expect(rows.getByRole('button', { name: 'Email' })).toBeSelected();
    fireEvent.press(rows.getByRole('button', { name: 'Mobile' }));
    expect(rows.getByRole('button', { name: 'Mobile' })).toBeSelected();
    expect(rows.getByRole('button', { name: 'Email' })).not.toBeSelected();

    // Pins the delay from both sides: the sheet is still there after 299 ms and gone after one
    // more, at 300.
    advance(299);
    expect(sheet()).not.toBeNull();
    advance(1);
    expect(sheet()).toBeNull();

    expect(methodField().props.value).toBe('Mobile');
    const contact = screen.getByLabelText('Mobile');
    expect(contact.props.placeholder).toBe('05XXXXXXXX');
    expect(contact.props.keyboardType).toBe('number-pad');
    expect(screen.getByTestId('uae-flag', { includeHiddenElements: true })).toBeTruthy();
    // A drawn picture, not the emoji that needs an emoji font.
    expect(screen.queryByText('🇦🇪', { includeHiddenElements: true })).toBeNull();

    // An address that would be valid in e-mail mode is refused, which shows that the validation
    // switched along with the label and keyboard.
    fireEvent.changeText(contact, 'someone@example.com');
    expect(screen.getByText('Please enter a valid mobile number')).toBeTruthy();
    expect(continueButton()).toBeDisabled();
    fireEvent.changeText(contact, '0501234567');
    expect(continueButton()).toBeEnabled();
    await act(async () => {
      fireEvent.press(continueButton());
    });
    await waitFor(() => expect(screen.getByText('SMS sent')).toBeTruthy());
    // The number typed, masked but for its last digits.
    expect(screen.getByText('We have sent an SMS to XXXXXXX567')).toBeTruthy();
    // The request carries the full number, while the card shows only its last three digits. The
    // user type is "individual" because this test leaves the account type at its default.
    expect(recoveries()).toEqual([{ kind: 'username', identifier: '0501234567', channel: 'sms', userType: 'individual' }]);
  });

  // Unicode has two separate sets of these digits, and keyboards differ in which one they produce,
  // so each set gets a row.
  it.each([
    ['Arabic-Indic', '٠٥٠١٢٣٤٥٦٧'],
    ['Eastern Arabic-Indic', '۰۵۰۱۲۳۴۵۶۷'],
  ])('takes a mobile number typed in %s digits as 0-9', async (_kind, typed) => {
    await open();
    openSheet();
    fireEvent.press(within(screen.getByTestId('select-notification-method')).getByRole('button', { name: 'Mobile' }));
    advance(300);
    const contact = screen.getByLabelText('Mobile');
    fireEvent.changeText(contact, typed);
    // The field itself holds the converted digits, so validation and the request both work on 0-9.
    expect(contact.props.value).toBe('0501234567');
    expect(screen.queryByText('Please enter a valid mobile number')).toBeNull();
    expect(continueButton()).toBeEnabled();
  });

  it('dismissing the sheet without a choice leaves the method as it was', async () => {
    await open();
    openSheet();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(sheet()).toBeNull();
    // Well past the 300 ms close delay, so a change applied late would show up in the checks
    // below.
    advance(1_000);
    expect(methodField().props.value).toBe('Email');
    expect(screen.getByLabelText('Email').props.placeholder).toBe('Enter email');
  });

  it('a choice made just before the sheet is dismissed does not close a sheet opened again', async () => {
    await open();
    openSheet();
    fireEvent.press(screen.getByRole('button', { name: 'Mobile' }));
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    openSheet();
    // A timer left over from the first choice would fire by now and close the second sheet.
    advance(300);
    expect(sheet()).not.toBeNull();
  });

  it('a valid e-mail address leads to the e-mail confirmation, whose continue returns to the login screen', async () => {
    await open();
    // The domain has no dot, so this address is refused; adding ".com" makes it valid.
    fireEvent.changeText(screen.getByLabelText('Email'), 'someone@example');
    expect(screen.getByText('Please enter a valid email')).toBeTruthy();
    expect(continueButton()).toBeDisabled();
    fireEvent.changeText(screen.getByLabelText('Email'), 'someone@example.com');
    await act(async () => {
      fireEvent.press(continueButton());
    });
    await waitFor(() => expect(screen.getByText('Email sent')).toBeTruthy());
    // "someone" and "example" have seven letters each: the first two stay, five dots replace the
    // rest, and the ending ".com" is kept.
    expect(screen.getByText('We have sent an email to so•••••@ex•••••.com')).toBeTruthy();
    expect(screen.getByText('The email may take a few minutes to arrive.')).toBeTruthy();
    // The form is gone by now, so this is the button of the sent card.
    fireEvent.press(continueButton());
    advance(1_000);
    expect(screen).toHavePathname('/login');
  });

  it('shows no message before the contact field is touched, and a tap on continue names it', async () => {
    await open();
    // Changing the account type is an interaction with the form that leaves the contact field
    // untouched, so it must not trigger that field's message.
    fireEvent.press(screen.getByRole('radio', { name: 'Corporate' }));
    expect(screen.queryByText('Please enter a valid email')).toBeNull();
    // With an empty contact the button reports itself as disabled, yet a press is still handled:
    // it reveals the field's message and an alert, and sends nothing.
    fireEvent.press(continueButton());
    expect(screen.getByText('Please enter a valid email')).toBeTruthy();
    expect(screen.getByRole('alert')).toHaveTextContent('Please correct: Email.');
    expect(recoveries()).toHaveLength(0);
  });

  it.each([
    ['a server error', 500, 'Server encountered an error. Please try again later.'],
    ['a refusal', 400, 'Bad request. Please verify your input and try again.'],
  ])('shows %s on the form and keeps what was typed', async (_case, status, message) => {
    // The error body carries a code but no message, so the expected text is the app's own wording
    // for the status.
    server.handle((_req, res) => sendJson(res, status, { error: { code: 'X' } }));
    await open();
    fireEvent.changeText(screen.getByLabelText('Email'), 'someone@example.com');
    await act(async () => {
      fireEvent.press(continueButton());
    });
    await waitFor(() => expect(screen.getByRole('alert')).toHaveTextContent(message));
    expect(screen.queryByText('Email sent')).toBeNull();
    expect(screen.getByLabelText('Email').props.value).toBe('someone@example.com');
  });

  it('without a recovery endpoint says so at the button and sends nothing', async () => {
    // The undefined values come after the spread and so remove the endpoint that settingsOnPort
    // supplies. The valid address below then rules out the contact as the reason for the disabled
    // button.
    await open({ ...settingsOnPort(server.port), recoveryUrl: undefined, recoverySig: undefined });
    fireEvent.changeText(screen.getByLabelText('Email'), 'someone@example.com');
    expect(screen.getByText('Account recovery is not available in this build of the app.')).toBeTruthy();
    expect(continueButton()).toBeDisabled();
    fireEvent.press(continueButton());
    expect(screen.getByRole('alert')).toHaveTextContent('Account recovery is not available in this build of the app.');
    expect(recoveries()).toHaveLength(0);
  });

  it('the account type chosen here is preselected on the registration screen', async () => {
    await open();
    fireEvent.press(screen.getByRole('radio', { name: 'Corporate' }));
    expect(screen.getByRole('radio', { name: 'Corporate' })).toBeSelected();
    expect(screen.getByRole('radio', { name: 'Individual' })).not.toBeSelected();

    // Leaving the route before opening registration shows that the choice is kept outside this
    // screen.
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    advance(1_000);
    act(() => router.push('/register'));
    advance(1_000);
    // Scoped to the registration form, so the radios of another screen that is still mounted
    // cannot satisfy the checks.
    const form = within(await screen.findByTestId('register-form'));
    expect(form.getByRole('radio', { name: 'Corporate' })).toBeSelected();
    // This field confirms that the form follows the preselected type and does not merely highlight
    // its radio.
    expect(form.getByLabelText('Company name')).toBeTruthy();
  });
});
