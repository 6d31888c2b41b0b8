/*
 * Checks the login page from the user's side: what the form accepts, what is sent, what each
 * answer shows and where each link leads. The app is rendered with its real router, bloc and
 * repository, and most sign-in tests replace the remote login call alone. A test waits for the
 * default entity to appear, fills the fields with type, presses the button and then reads the
 * screen, the pathname or the stored token. Time runs on a fake clock, which the entity sheet test
 * moves by hand to check its closing delay.
 */
import { act, fireEvent, screen, waitFor, within } from 'expo-router/testing-library';

import { canPop, pop } from '@/config/router/navigation';
import { ApiResponse } from '@/core/networking/api-response';
import { LoadingOverlay } from '@/core/overlay/loading-overlay';

import { renderApp } from '../../../../../test/render-app';
import { AuthRemoteDataSrc } from '../../data/sources/auth-remote-data-src';
import { ENTITY_SHEET_CLOSE_DELAY_MS } from '../widgets/select-entity-widget';

// Jest lifts this call above the imports, so the factory has to require the fake itself instead of
// using an imported name.
jest.mock('expo-secure-store', () => require('../../../../../test/fakes/secure-store').secureStoreModule);

/**
 * The login screen compares the failure text with Messages.unauthorized and shows the
 * wrong-credentials message on a match. This text must stay equal to that one, or the screen would
 * show the failure in its own words.
 */
const UNAUTHORIZED = 'Unauthorized access. Please check your credentials.';
// What the login screen says for a refused sign-in.
const WRONG_CREDENTIALS = 'The email or password is incorrect.';

/**
 * These are functions, so each use looks the element up in the current tree and sees its latest
 * enabled state or value.
 */
const loginButton = () => screen.getByRole('button', { name: 'Login' });
const emailField = () => screen.getByLabelText('Email');
const passwordField = () => screen.getByLabelText('Password');

/**
 * The async act lets the validation that follows a change finish before the test goes on.
 */
async function type(field: ReturnType<typeof screen.getByLabelText>, text: string) {
  await act(async () => {
    fireEvent.changeText(field, text);
  });
}

/** The remote call is the boundary here; the bloc and repository above it are the real ones. */
function answerSignIn(answer: (username: string, password: string) => ApiResponse) {
  return jest.spyOn(AuthRemoteDataSrc.prototype, 'login').mockImplementation(async (u, p) => answer(u, p));
}

afterEach(() => jest.restoreAllMocks());

describe('LoginScreen', () => {
  it('opens on the default entity with the login button disabled and no messages', async () => {
    await renderApp('/login');
    expect(await screen.findByDisplayValue('Tazerin Maritime Authority')).toBeTruthy();
    expect(loginButton()).toBeDisabled();
    expect(screen.queryByText('Please enter a valid email')).toBeNull();
    expect(screen.getByText('Login with UAE PASS')).toBeTruthy();
  });

  it('keeps the button disabled until both fields validate, and refuses a trailing blank in the e-mail', async () => {
    await renderApp('/login');
    await screen.findByDisplayValue('Tazerin Maritime Authority');

    // A valid e-mail address alone is not enough to enable the button.
    await type(emailField(), 'demo@example.com');
    expect(loginButton()).toBeDisabled();
    // The untouched password says nothing yet; a tap on the disabled button tells what is missing.
    expect(screen.queryByText('Password cannot be empty')).toBeNull();
    await act(async () => {
      // The button reports itself as disabled but still reacts to a press; that is how the user
      // learns which field is missing.
      fireEvent.press(loginButton());
    });
    expect(await screen.findByText('Password cannot be empty')).toBeTruthy();
    expect(screen.getByRole('alert')).toHaveTextContent('Please correct: Password.');
    // The message is also the field's hint, so a screen reader gives it when the field has focus.
    expect(passwordField().props.accessibilityHint).toBe('Password cannot be empty');

    // One character is enough: the login form wants a password that is not empty and applies no
    // strength rules.
    await type(passwordField(), 'x');
    expect(loginButton()).toBeEnabled();
    expect(screen.queryByText('Password cannot be empty')).toBeNull();

    // The e-mail field is checked as typed, blank included, so the same address that passed a
    // moment ago now fails.
    await type(emailField(), 'demo@example.com ');
    expect(loginButton()).toBeDisabled();
    expect(await screen.findByText('Please enter a valid email')).toBeTruthy();
  });

  it('sends trimmed credentials; a failure shows the message on a snack bar and keeps both fields as typed', async () => {
    const remote = answerSignIn(() => ApiResponse.failure(UNAUTHORIZED, 401));
    await renderApp('/login');
    await screen.findByDisplayValue('Tazerin Maritime Authority');
    await type(emailField(), 'demo@example.com');
    // Two blanks before and one after pass validation. They are cut off when the request is built,
    // so 'Wrong-Pass1' is what the remote call receives.
    await type(passwordField(), '  Wrong-Pass1 ');

    await act(async () => {
      fireEvent.press(loginButton());
    });
    expect(remote).toHaveBeenCalledWith('demo@example.com', 'Wrong-Pass1');
    expect(await screen.findByText(WRONG_CREDENTIALS)).toBeTruthy();
    // The overlay has to be gone after a failure as well, or it would cover the message and the
    // form.
    expect(LoadingOverlay.isVisible).toBe(false);
    expect(screen).toHavePathname('/login');
    expect(screen.getByDisplayValue('demo@example.com')).toBeTruthy();
    // Trimming works on the copy that is sent; the field still holds the blanks the user typed.
    expect(screen.getByDisplayValue('  Wrong-Pass1 ')).toBeTruthy();
  });

  it('a successful sign-in replaces the stack with /home', async () => {
    answerSignIn(() => ApiResponse.success({ token: 't-1', idToken: 'i-1' }));
    const app = await renderApp('/login');
    await screen.findByDisplayValue('Tazerin Maritime Authority');
    await type(emailField(), 'demo@example.com');
    await type(passwordField(), 'Demo-Pass1');
    await act(async () => {
      fireEvent.press(loginButton());
    });
    expect(screen).toHavePathname('/home');
    // Home takes the place of the login page, so going back cannot lead a signed-in user to the
    // form.
    expect(canPop()).toBe(false);
    expect(await app.storage.read('access_token')).toBe('t-1');
  });

  it('one sign-in at a time: the button is off while it runs and a second tap sends nothing', async () => {
    // Receives the resolver of the pending login call, which keeps the request open until the test
    // calls it. The empty function is just a start value until login has been called.
    let finish: (r: ApiResponse) => void = () => undefined;
    const remote = jest
      .spyOn(AuthRemoteDataSrc.prototype, 'login')
      .mockImplementation(() => new Promise<ApiResponse>((resolve) => (finish = resolve)));
    await renderApp('/login');
    await screen.findByDisplayValue('Tazerin Maritime Authority');
    await type(emailField(), 'demo@example.com');
    await type(passwordField(), 'Wrong-Pass1');
    // Both presses go to this one element within a single act, so the second arrives before the
    // screen has redrawn the button as disabled. What stops it must therefore be more than the
    // disabled look.
    const button = loginButton();
    await act(async () => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    await waitFor(() => expect(remote).toHaveBeenCalledTimes(1));
    expect(loginButton()).toBeDisabled();
    // A third tap, now on the redrawn and disabled button, must not send anything either.
    await act(async () => {
      fireEvent.press(loginButton());
    });
    await act(async () => finish(ApiResponse.failure(UNAUTHORIZED, 401)));
    expect(await screen.findByText(WRONG_CREDENTIALS)).toBeTruthy();
    expect(remote).toHaveBeenCalledTimes(1);
    // The fields are still filled and valid, so the user can try again at once.
    expect(loginButton()).toBeEnabled();
  });

  it('"forgot your password" empties the password before its screen opens; the username stays', async () => {
    await renderApp('/login');
    await screen.findByDisplayValue('Tazerin Maritime Authority');
    await type(emailField(), 'demo@example.com');
    await type(passwordField(), 'Secret-1');
    await act(async () => {
      fireEvent.press(screen.getByRole('link', { name: 'Forgot your password?' }));
    });
    // The page opens above the login page, which stays mounted with its field values; that is why
    // the password has to be emptied on the way out.
    expect(screen).toHavePathname('/login/forgot-password');
    await act(async () => pop());
    expect(screen).toHavePathname('/login');
    expect(screen.getByDisplayValue('demo@example.com')).toBeTruthy();
    expect(screen.queryByDisplayValue('Secret-1')).toBeNull();
  });

  it.each([
    ['Forgot your username?', '/login/forgot-username'],
    ['Register now', '/register'],
  ])('"%s" opens %s', async (link, path) => {
    await renderApp('/login');
    await screen.findByDisplayValue('Tazerin Maritime Authority');
    await act(async () => {
      fireEvent.press(screen.getByRole('link', { name: link }));
    });
    expect(screen).toHavePathname(path);
    // The page was put on top of the login page, not in its place, so the user can go back.
    expect(canPop()).toBe(true);
  });

  it('the UAE PASS button says it is not available yet and points to the e-mail sign-in', async () => {
    const remote = answerSignIn(() => ApiResponse.failure(UNAUTHORIZED, 401));
    await renderApp('/login');
    await screen.findByDisplayValue('Tazerin Maritime Authority');
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Login with UAE PASS' }));
    });
    expect(await screen.findByText('Sign-in with UAE PASS is not available yet. Please sign in with your email and password.')).toBeTruthy();
    expect(screen).toHavePathname('/login');
    // The tap changes neither the page nor the stack; the message is all that happens.
    expect(canPop()).toBe(false);
    expect(remote).not.toHaveBeenCalled();
  });

  it('Enter in the password field signs in once both fields pass, and explains itself before that', async () => {
    const remote = answerSignIn(() => ApiResponse.failure(UNAUTHORIZED, 401));
    await renderApp('/login');
    await screen.findByDisplayValue('Tazerin Maritime Authority');
    // Filling the password first leaves the e-mail address as the one thing to correct.
    await type(passwordField(), 'Demo-Pass1');
    await act(async () => {
      fireEvent(passwordField(), 'submitEditing');
    });
    // Enter follows the same rule as a tap on the button: with a field missing it sends nothing
    // and names the field.
    expect(remote).not.toHaveBeenCalled();
    expect(screen.getByRole('alert')).toHaveTextContent('Please correct: Email.');
    expect(screen.getByText('Please enter a valid email')).toBeTruthy();

    await type(emailField(), 'demo@example.com');
    await act(async () => {
      fireEvent(passwordField(), 'submitEditing');
    });
    expect(remote).toHaveBeenCalledWith('demo@example.com', 'Demo-Pass1');
    // The notice from the first try must disappear once the form passes.
    expect(screen.queryByText('Please correct: Email.')).toBeNull();
  });

  it('shows the Arabic texts in ar-AE', async () => {
    await renderApp('/login', { locale: 'ar-AE' });
    expect(await screen.findByDisplayValue('هيئة تازرين البحرية')).toBeTruthy();
    // Looked up by its Arabic name, since loginButton searches for the English one.
    expect(screen.getByRole('button', { name: 'تسجيل الدخول' })).toBeDisabled();
  });

  describe('entity sheet', () => {
    it('highlights the choice at once, closes 100 ms later and refills the field; a tap outside does nothing', async () => {
      await renderApp('/login');
      await screen.findByDisplayValue('Tazerin Maritime Authority');
      await act(async () => {
        fireEvent.press(screen.getByRole('button', { name: 'Entity' }));
      });
      const sheet = screen.getByTestId('entity-sheet');
      // The group itself is no element of its own for screen readers on the phones; it names the set on the web.
      const group = within(sheet).getByTestId('entity-choices');
      expect(group.props).toMatchObject({ accessibilityRole: 'radiogroup', accessibilityLabel: 'Entity' });
      expect(within(group).getAllByRole('radio')).toHaveLength(6);
      // Exactly one entity is checked when the sheet opens, and it is the one shown in the field.
      expect(within(group).getAllByRole('radio', { checked: true }).map((r) => r.props.accessibilityLabel)).toEqual(['Tazerin Maritime Authority']);

      await act(async () => {
        // A tap on the area around the sheet leaves it open.
        fireEvent.press(screen.getByTestId('entity-sheet-scrim'));
      });
      expect(screen.queryByTestId('entity-sheet')).not.toBeNull();

      // Taken just before the tap, to compare with the clock once the sheet has gone.
      const tappedAt = Date.now();
      await act(async () => {
        fireEvent.press(within(sheet).getByRole('radio', { name: 'Quillon' }));
      });
      expect(within(group).getByRole('radio', { name: 'Quillon' })).toBeChecked();
      expect(within(group).getByRole('radio', { name: 'Tazerin Maritime Authority' })).not.toBeChecked();
      expect(within(group).getAllByRole('radio', { checked: true })).toHaveLength(1);
      // The sheet stays for a moment so that the user sees the new choice marked.
      expect(screen.queryByTestId('entity-sheet')).not.toBeNull();

      // The app's timers run on the test renderer's fake clock.
      await act(async () => {
        // With the 100 ms delay this moves the clock to 90 ms, where the sheet must still be open;
        // the 10 ms after it reach the limit. Testing both sides catches a sheet that closes too
        // early as well as one that stays.
        jest.advanceTimersByTime(ENTITY_SHEET_CLOSE_DELAY_MS - 10);
      });
      expect(screen.queryByTestId('entity-sheet')).not.toBeNull();
      await act(async () => {
        jest.advanceTimersByTime(10);
      });
      // The timer has fired by now, but removing the sheet may take another render, so this waits
      // for it.
      await waitFor(() => expect(screen.queryByTestId('entity-sheet')).toBeNull());
      expect(Date.now() - tappedAt).toBeGreaterThanOrEqual(ENTITY_SHEET_CLOSE_DELAY_MS);
      expect(screen.getByDisplayValue('Quillon')).toBeTruthy();
      // Choosing an entity does not flag the untouched fields.
      expect(screen.queryByText('Please enter a valid email')).toBeNull();
    });
  });
});
