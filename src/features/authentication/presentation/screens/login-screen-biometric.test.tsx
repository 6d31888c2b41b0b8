/*
 * Runs the fingerprint sign-in through the whole app, with the remote login call answered by the
 * test and the sensor and secure store replaced by fakes. The usual path is renderApp, then
 * typeAndSignIn, then an answer to the offer; the pathname and the secure-store contents show the
 * outcome. The sensor fake is shared by the tests, so it is reset and enrolled before each one,
 * while a test that needs another state changes it after the page is drawn. Sensor wording differs
 * by platform, which is why the offer text is chosen at the top.
 */
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { Platform } from 'react-native';

import { go, switchBranch } from '@/config/router/navigation';
import { Routes } from '@/config/router/routes';
import { ApiResponse } from '@/core/networking/api-response';

import { fakeLocalAuthentication } from '../../../../../test/fakes/local-authentication';
import { renderApp } from '../../../../../test/render-app';
import { AuthRemoteDataSrc } from '../../data/sources/auth-remote-data-src';

// A component that renders nothing replaces the native web view, so pages that import it can be
// drawn under Jest.
jest.mock('react-native-webview', () => ({ WebView: () => null }));

/**
 * Key of the entry that holds the user name and password as JSON. The tests look it up in the
 * store by this name, so it has to match the key the app writes.
 */
const ENTRY = 'nerq_biometric_credentials';
// The fake's sensor is a fingerprint one, which iOS calls Touch ID.
const OFFER = Platform.OS === 'ios' ? 'Sign in with Touch ID next time?' : 'Sign in with your fingerprint next time?';

/**
 * Spying on the prototype covers whichever instance the app creates. The returned spy lets a test
 * check what was sent; afterEach puts the real method back.
 */
function answerSignIn(answer: (username: string, password: string) => ApiResponse) {
  return jest.spyOn(AuthRemoteDataSrc.prototype, 'login').mockImplementation(async (u, p) => answer(u, p));
}

/**
 * Waits for the default entity first, because the form is ready for input once that shows. Each
 * change has its own act, so the validation it triggers has settled and the Login button is
 * enabled before the press.
 */
async function typeAndSignIn() {
  await screen.findByDisplayValue('Tazerin Maritime Authority');
  await act(async () => {
    fireEvent.changeText(screen.getByLabelText('Email'), 'demo@example.com');
  });
  await act(async () => {
    fireEvent.changeText(screen.getByLabelText('Password'), 'Demo-Pass1');
  });
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Login' }));
  });
}

const fingerprint = () => screen.getByRole('button', { name: 'Biometric login' });

beforeEach(() => {
  // Reset comes before enrol, so each test starts with one enrolled sensor and nothing left over
  // from the test before.
  fakeLocalAuthentication.reset();
  fakeLocalAuthentication.enrol();
});
afterEach(() => {
  jest.restoreAllMocks();
  fakeLocalAuthentication.reset();
});

describe('LoginScreen fingerprint sign-in (Android, iOS)', () => {
  it('asks once after a typed sign-in; "Turn on" saves and opens Home; the icon then signs in', async () => {
    const remote = answerSignIn(() => ApiResponse.success({ token: 't-1', idToken: 'i-1' }));
    const app = await renderApp('/login', { preferences: { onboarding_completed: 'true', first_launch: 'false' } });
    await typeAndSignIn();
    expect(await screen.findByText(OFFER)).toBeTruthy();
    // The open question holds back navigation: the sign-in has succeeded, but Home waits for the
    // answer.
    expect(screen).toHavePathname('/login');

    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Turn on' }));
    });
    await waitFor(() => expect(screen).toHavePathname('/home'));
    // Being stored is not enough here; the entry has to be among the keys that the device check
    // protects.
    expect(app.secureStore.protectedKeys.has(ENTRY)).toBe(true);

    // Signed out again (the entry stays), the icon signs in without typing.
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Logout' }));
    });
    await waitFor(() => expect(screen).toHavePathname('/login'));
    expect(app.secureStore.entries.has(ENTRY)).toBe(true);
    // Forgets the call made by the typed sign-in but keeps the stubbed answer, so the later check
    // on the credentials can be met just by the icon's own call.
    remote.mockClear();
    await act(async () => {
      fireEvent.press(fingerprint());
    });
    await waitFor(() => expect(screen).toHavePathname('/home'));
    expect(remote).toHaveBeenCalledWith('demo@example.com', 'Demo-Pass1');
    expect(app.secureStore.prompts.at(-1)).toBe("Confirm it's you to sign in");
    // The offer follows a typed sign-in; signing in with the icon does not ask again.
    expect(screen.queryByText(OFFER)).toBeNull();
  });

  it('"Not now" opens Home and saves nothing', async () => {
    answerSignIn(() => ApiResponse.success({ token: 't-1', idToken: 'i-1' }));
    const app = await renderApp('/login');
    await typeAndSignIn();
    await act(async () => {
      fireEvent.press(await screen.findByRole('button', { name: 'Not now' }));
    });
    await waitFor(() => expect(screen).toHavePathname('/home'));
    expect(app.secureStore.entries.has(ENTRY)).toBe(false);
  });

  it('a cancelled OS check when turning on says so before Home opens', async () => {
    answerSignIn(() => ApiResponse.success({ token: 't-1', idToken: 'i-1' }));
    const app = await renderApp('/login');
    // Set after renderApp, which returns the store in use, and before the offer is accepted, so
    // that saving the entry is what gets rejected.
    app.secureStore.biometricCheck = async () => Promise.reject(new Error('User canceled the operation.'));
    await typeAndSignIn();
    await act(async () => {
      fireEvent.press(await screen.findByRole('button', { name: 'Turn on' }));
    });
    expect(await screen.findByText(/^Fingerprint sign-in was not turned on/)).toBeTruthy();
    // The failure is explained on the login page, and OK is what lets Home open. The sign-in
    // itself still counts.
    expect(screen).toHavePathname('/login');
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    });
    await waitFor(() => expect(screen).toHavePathname('/home'));
  });

  // In the first row arrange undoes the enrolment made by beforeEach; in the second the sensor
  // stays enrolled but no entry was saved. Both run after the page is drawn, so the icon has to
  // look at the state at the time of the tap.
  it.each<[string, () => void, string]>([
    ['nothing is enrolled', () => fakeLocalAuthentication.reset(), 'No fingerprint or face is set up on this device. Add one in the device settings, or sign in with your password.'],
    ['it was never turned on', () => undefined, 'Fingerprint sign-in is not turned on. Sign in with your password to turn it on.'],
  ])('the icon says so in a snack bar when %s', async (_name, arrange, message) => {
    const remote = answerSignIn(() => ApiResponse.success({ token: 't-1', idToken: 'i-1' }));
    await renderApp('/login');
    await screen.findByDisplayValue('Tazerin Maritime Authority');
    arrange();
    await act(async () => {
      fireEvent.press(fingerprint());
    });
    expect(await screen.findByText(message)).toBeTruthy();
    expect(remote).not.toHaveBeenCalled();
    expect(screen).toHavePathname('/login');
  });

  it('More offers "Turn off fingerprint sign-in" only while it is on, and the entry removes it', async () => {
    // Starts on Home with a stored token, so neither the login form nor its offer takes part.
    const app = await renderApp(Routes.home, {
      secure: { access_token: 't-1' },
    });
    // Turned on earlier, as the offer would have done.
    await app.secureStore.setItemAsync(ENTRY, '{"username":"demo@example.com","password":"Demo-Pass1"}', { requireAuthentication: true });
    // The state goes in beside the credentials, and both must be there before the switch to More
    // below, which reads them when first shown.
    await app.secureStore.setItemAsync('nerq_biometric_state', 'saved');
    // More reads its stored state as it is first shown: inside this act.
    await act(async () => switchBranch(4));
    const turnOff = await screen.findByRole('button', { name: 'Turn off fingerprint sign-in' });
    await act(async () => fireEvent.press(turnOff));
    expect(await screen.findByText('Fingerprint sign-in is turned off.')).toBeTruthy();
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Turn off fingerprint sign-in' })).toBeNull());
    expect(app.secureStore.entries.has(ENTRY)).toBe(false);
    act(() => go(Routes.login));
  });
});
