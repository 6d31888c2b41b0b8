/*
 * Exercises the registration form for individuals and companies, from typing and picking a date to
 * the request that reaches a local HTTP server. The file picker, file system and browser are
 * replaced by mocks; the form, its validation and the networking are the app's own. Most tests
 * open the page with openRegister, fill it with the helpers, tick the terms and then check the
 * button, the messages or the body recorded by the server. The server, its request list and the
 * queue of picker answers are shared, so beforeEach empties or resets them. Navigation runs on
 * fake timers and settles when settle moves the clock.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import * as WebBrowser from 'expo-web-browser';
import { router } from 'expo-router';

import { TEST_SETTINGS } from '../../../../../test/test-settings';
import { settingsOnPort } from '../../../../../test/fakes/backend-settings';
import { type LoopbackServer, sendJson, startLoopbackServer } from '../../../../../test/fakes/loopback-server';
import { renderApp } from '../../../../../test/render-app';
import { dayLabel, monthTitle } from '@/core/components/app-date-picker-modal';
import { adultCutoffDate } from '../widgets/register-form';

// Android's picker (DocumentPickerModule.kt): the chosen file is copied into the cache and described
// by uri, name, size and mimeType; a cancel resolves { canceled: true, assets: null }.
const mockPickerAnswers: unknown[] = [];
// Each call takes the oldest queued answer, and an empty queue counts as a cancel. Jest lifts this
// above the imports and lets the factory use outside variables whose names start with mock; the
// queue is read when the picker is called, by which time it exists.
jest.mock('expo-document-picker', () => ({
  getDocumentAsync: jest.fn(async () => mockPickerAnswers.shift() ?? { canceled: true, assets: null }),
}));
// expo-file-system's File reads the cached copy; here the copies live in this map by uri.
const mockCachedFiles = new Map<string, string>();
jest.mock('expo-file-system', () => ({
  File: class {
    uri: string;
    constructor(uri: string) {
      this.uri = uri;
    }
    async base64(): Promise<string> {
      // The map already holds base64 text, so it is returned as it is. A uri that was not stored
      // rejects, as reading a missing file would.
      const content = mockCachedFiles.get(this.uri);
      if (content === undefined) throw new Error('ENOENT');
      return content;
    }
  },
}));
// Records the addresses without opening a browser.
jest.mock('expo-web-browser', () => ({ openBrowserAsync: jest.fn(async () => ({ type: 'opened' })) }));

/**
 * Prepares the next picker answer, so it must run before the upload button is pressed. The running
 * number in the uri keeps two files with the same name apart.
 */
function pickFile(name: string, mimeType: string, bytes: number) {
  const uri = `file:///data/user/0/ae.nerq.mobile/cache/DocumentPicker/${mockCachedFiles.size}-${name}`;
  // Fills the file with the requested number of bytes, all 7, so a test can rebuild the same
  // content and compare it with the upload.
  mockCachedFiles.set(uri, Buffer.alloc(bytes, 7).toString('base64'));
  mockPickerAnswers.push({ canceled: false, assets: [{ uri, name, mimeType, size: bytes, lastModified: 0 }] });
}

let server: LoopbackServer;
// One server serves the whole file. Its port is known once this has finished, so settings that
// need the port are built inside the tests.
beforeAll(async () => {
  server = await startLoopbackServer((_req, res) => sendJson(res, 200, { status: 'registered' }));
});
afterAll(() => server.close());
beforeEach(() => {
  // Emptied in place, because the server keeps adding to this same array; the picker queue below
  // is treated the same way.
  server.requests.length = 0;
  // Restores the successful answer, since the error cases replace the handler.
  server.handle((_req, res) => sendJson(res, 200, { status: 'registered' }));
  mockPickerAnswers.length = 0;
});
/**
 * Picks out the registration calls, so other requests from the app do not affect the counts.
 */
const registrations = () => server.requests.filter((r) => r.url.includes('/workflows/register/'));

// The router's test renderer runs on fake timers; navigation settles when a test advances them.
const settle = () => act(() => jest.advanceTimersByTime(1_000));
const field = (label: string) => screen.getByLabelText(label);
const type = (label: string, text: string) => fireEvent.changeText(field(label), text);
const registerButton = () => screen.getByRole('button', { name: 'Register' });
const datePicker = () => screen.getByTestId('date-picker');
/**
 * In the order of Date.getMonth(), so the index of a name can be compared with a month number:
 * January is 0 and May is 4.
 */
const MONTHS = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'];
/**
 * Searches inside the picker, so a button with the same name on the form behind it is not found.
 */
const inPicker = (name: string) => within(datePicker()).getByRole('button', { name });
/**
 * Builds the name with the app's own dayLabel, so the tests follow its wording. The month is
 * passed counted from 0, as Date gives it.
 */
const dayButton = (date: Date) => inPicker(dayLabel({ year: date.getFullYear(), month: date.getMonth(), day: date.getDate() }, 'en-US'));
const termsBox = () => screen.getByRole('checkbox', { name: 'I accept the Terms and Conditions and Privacy Notice' });

/**
 * The default settings are worked out at each call, after the server has started. Waiting for the
 * form means the helpers can use its fields straight away.
 */
async function openRegister(settings = settingsOnPort(server.port)) {
  const app = await renderApp('/register', { settings });
  await screen.findByTestId('register-form');
  return app;
}

/** Opens the picker and picks the day as a user does: the year from the list, the month by the arrows. */
function pickDate(date: Date) {
  fireEvent.press(screen.getByRole('button', { name: 'Choose date of birth' }));
  const monthButton = within(datePicker()).getByTestId('date-picker-month');
  const shownMonth = within(monthButton).getByText(/\d{4}$/).props.children as string;
  // The title is a month name, a blank and the year, so 'May 1990' gives '1990'.
  const [, shownYear] = shownMonth.split(' ');
  // The year list is opened just when another year is needed; its button carries the month shown
  // at that moment in its name.
  if (Number(shownYear) !== date.getFullYear()) {
    fireEvent.press(inPicker(`${shownMonth}, choose the year`));
    fireEvent.press(inPicker(String(date.getFullYear())));
  }
  const wanted = monthTitle(date.getFullYear(), date.getMonth(), 'en-US');
  // Two months of one year are at most 11 steps apart, so 12 rounds are enough, and the limit ends
  // the loop if the title stops changing. With 'September 1990' shown and May wanted, it presses
  // 'Previous month' four times and leaves on the fifth round.
  for (let step = 0; step < 12; step++) {
    // Read again in each round, because the press before it changed the title.
    const now = within(within(datePicker()).getByTestId('date-picker-month')).getByText(/\d{4}$/).props.children as string;
    if (now === wanted) break;
    const [name] = now.split(' ');
    // True when the month shown comes before the wanted one, so the arrow has to go forward.
    const earlier = MONTHS.indexOf(name) < date.getMonth();
    fireEvent.press(inPicker(earlier ? 'Next month' : 'Previous month'));
  }
  fireEvent.press(dayButton(date));
  // Tapping a day marks it; OK hands it to the form.
  fireEvent.press(inPicker('OK'));
}

/**
 * Fills what an individual needs except the terms, which each test ticks itself. The password goes
 * into both fields, so a change to it tests the password rules and not a mismatch.
 */
function fillIndividual({ password = 'Abcdef1-' } = {}) {
  type('Email', 'new.user@example.com');
  type('Username', 'newuser');
  // Month 4 is May: the field shows this date as 07/05/1990 and the request carries 1990-05-07.
  pickDate(new Date(1990, 4, 7));
  type('Mobile', '0501234567');
  type('Password', password);
  type('Confirm password', password);
}

function chooseCorporate() {
  fireEvent.press(screen.getByRole('radio', { name: 'Corporate' }));
}

describe('RegisterScreen', () => {
  it('opens with the register button disabled, the individual type chosen and no messages', async () => {
    await openRegister();
    expect(registerButton()).toBeDisabled();
    expect(screen.getByRole('radio', { name: 'Individual' })).toBeSelected();
    expect(screen.getByRole('radio', { name: 'Corporate' })).not.toBeSelected();
    expect(screen.queryByText('Date of birth cannot be empty')).toBeNull();
  });

  it('enables register only once the terms are ticked, and an individual registration opens the activation screen', async () => {
    await openRegister();
    fillIndividual();
    expect(registerButton()).toBeDisabled();
    fireEvent.press(termsBox());
    expect(registerButton()).toBeEnabled();
    // Taking the tick away must disable the button again, not just leave it as it was.
    fireEvent.press(termsBox());
    expect(registerButton()).toBeDisabled();
    fireEvent.press(termsBox());

    await act(async () => {
      fireEvent.press(registerButton());
    });
    await waitFor(() => expect(screen).toHavePathname('/register/activation-sent'));
    const [sent] = registrations();
    expect(sent.method).toBe('POST');
    // The signature travels in the address of the request, with the value from the settings.
    expect(sent.query.get('sig')).toBe(TEST_SETTINGS.registerSig);
    // Registration happens without a session, so no token header may go along.
    expect(sent.headers.token).toBeUndefined();
    // Comparing the whole body also shows what is left out: the repeated password, the terms tick
    // and the company fields.
    expect(JSON.parse(sent.body)).toEqual({
      userType: 'individual',
      email: 'new.user@example.com',
      username: 'newuser',
      mobile: '0501234567',
      password: 'Abcdef1-',
      dateOfBirth: '1990-05-07',
    });
    // The activation screen lies on top of the form, so going back finds the entries still there.
    act(() => router.back());
    settle();
    expect(screen).toHavePathname('/register');
    expect(field('Email').props.value).toBe('new.user@example.com');
    expect(field('Date of birth').props.value).toBe('07/05/1990');
  });

  // The lengths sit on both sides of the limits: 4 + 60 = 64 characters pass and 4 + 61 = 65 do
  // not, while seven is one short of the minimum of eight. Each password meets the other rules, so
  // length alone decides.
  it.each([
    ['nine characters', 'Abcdefg1-', true],
    ['64 characters', `Ab1-${'x'.repeat(60)}`, true],
    ['65 characters', `Ab1-${'x'.repeat(61)}`, false],
    ['seven characters', 'Abcd1-x', false],
  ])('takes a password of %s that meets the other rules: %s', async (_case, password, accepted) => {
    await openRegister();
    fillIndividual({ password });
    fireEvent.press(termsBox());
    // Every rule is a list item whose name ends in its state, so a screen reader hears which one
    // fails.
    expect(screen.getByRole('listitem', { name: `8 to 64 characters: ${accepted ? 'met' : 'not met'}` })).toBeTruthy();
    expect(screen.getByRole('listitem', { name: 'At least one special character: met' })).toBeTruthy();
    if (accepted) expect(registerButton()).toBeEnabled();
    else expect(registerButton()).toBeDisabled();
  });

  it('takes any later edit into account, the mobile number included', async () => {
    await openRegister();
    fillIndividual();
    fireEvent.press(termsBox());
    expect(registerButton()).toBeEnabled();
    // Nine digits, one fewer than the number that passed, typed after the form was already valid.
    type('Mobile', '050123456');
    expect(registerButton()).toBeDisabled();
    expect(screen.getByText('Please enter a valid mobile number')).toBeTruthy();
  });

  it.each([
    ['Arabic-Indic', '٠٥٠١٢٣٤٥٦٧'],
    ['Eastern Arabic-Indic', '۰۵۰۱۲۳۴۵۶۷'],
  ])('takes a mobile number typed in %s digits as 0-9 and validates it', async (_kind, typed) => {
    await openRegister();
    fillIndividual();
    fireEvent.press(termsBox());
    type('Mobile', typed);
    // The field itself changes to 0-9, so the check and the request work with the same digits that
    // the user sees.
    expect(field('Mobile').props.value).toBe('0501234567');
    expect(screen.queryByText('Please enter a valid mobile number')).toBeNull();
    expect(registerButton()).toBeEnabled();
  });

  it('opens the date picker on the day exactly 18 years back, offers 1900 to that day, and shows the pick as dd/MM/yyyy', async () => {
    await openRegister();
    fireEvent.press(screen.getByRole('button', { name: 'Choose date of birth' }));
    const today = new Date();
    const cutoff = adultCutoffDate(today);
    // The day is left out of the comparison because it can differ: on 29 February the cutoff may
    // be the 28th. Year and month hold on any date the test runs.
    expect([cutoff.getFullYear(), cutoff.getMonth()]).toEqual([today.getFullYear() - 18, today.getMonth()]);
    expect(dayButton(cutoff)).toBeSelected();
    const dayAfter = new Date(cutoff.getFullYear(), cutoff.getMonth(), cutoff.getDate() + 1);
    // If the cutoff is the last day of its month, the next day belongs to another page of the
    // calendar and has no button here, so the check is skipped.
    if (dayAfter.getMonth() === cutoff.getMonth()) expect(dayButton(dayAfter)).toBeDisabled();
    expect(inPicker('Next month')).toBeDisabled();
    fireEvent.press(inPicker(`${monthTitle(cutoff.getFullYear(), cutoff.getMonth(), 'en-US')}, choose the year`));
    const years = within(screen.getByTestId('date-picker-years')).getAllByRole('button');
    // The years run from newest to oldest, so the last entry is the lower limit and the first is
    // the cutoff year.
    expect(years.at(-1)?.props.accessibilityLabel).toBe('1900');
    expect(years[0]?.props.accessibilityLabel).toBe(String(cutoff.getFullYear()));

    fireEvent.press(inPicker('Close'));
    expect(screen.queryByTestId('date-picker')).toBeNull();
    expect(field('Date of birth').props.value).toBe('');
    // Closing the picker without a date counts as having been in the field.
    expect(screen.getByText('Date of birth cannot be empty')).toBeTruthy();
    // The earliest day on offer must be selectable, not just the days after it.
    pickDate(new Date(1900, 0, 1));
    expect(field('Date of birth').props.value).toBe('01/01/1900');
    expect(screen.queryByText('Date of birth cannot be empty')).toBeNull();
    // It opens again on the day chosen.
    fireEvent.press(screen.getByRole('button', { name: 'Choose date of birth' }));
    expect(dayButton(new Date(1900, 0, 1))).toBeSelected();
    // January 1900 is the first month, so there is nothing to go back to.
    expect(inPicker('Previous month')).toBeDisabled();
  });

  // The months count from 0, so 11 is December. In the second row 2010 has no 29 February, and the
  // result must be 28 February; letting the date roll over would give 1 March and admit someone a
  // day too young.
  it.each([
    ['an ordinary day', new Date(2026, 11, 20), new Date(2008, 11, 20)],
    ['29 February, 18 years after a year without one', new Date(2028, 1, 29), new Date(2010, 1, 28)],
    ['1 January', new Date(2026, 0, 1), new Date(2008, 0, 1)],
  ])('the latest date of birth on %s is the day 18 years before', (_case, today, latest) => {
    expect(adultCutoffDate(today)).toEqual(latest);
  });

  it('switching to corporate and back keeps the text typed into the hidden fields', async () => {
    await openRegister();
    pickDate(new Date(1985, 11, 31));
    chooseCorporate();
    // The field leaves the screen while the form keeps its value, which is why the date is back
    // after the switch below.
    expect(screen.queryByLabelText('Date of birth')).toBeNull();
    type('Company name', 'Acme Marine');
    fireEvent.press(screen.getByRole('radio', { name: 'Individual' }));
    expect(screen.queryByLabelText('Company name')).toBeNull();
    expect(field('Date of birth').props.value).toBe('31/12/1985');
    chooseCorporate();
    expect(field('Company name').props.value).toBe('Acme Marine');
  });

  it('switching to corporate after a valid individual form disables register until the company fields pass', async () => {
    await openRegister();
    fillIndividual();
    fireEvent.press(termsBox());
    expect(registerButton()).toBeEnabled();
    chooseCorporate();
    // The company fields are still empty, so the form that passed a moment ago no longer does.
    expect(registerButton()).toBeDisabled();
  });

  // A refused character is dropped on its own; everything else typed stays, in order.
  it.each([
    ['Company Arabic trade name', 'شركة', 'شركة'],
    ['Company Arabic trade name', 'شركة a', 'شركة '],
    ['Company Arabic trade name', 'شركةa', 'شركة'],
    ['Company Arabic trade name', 'شركة 1 البحر', 'شركة  البحر'],
    ['Company Arabic trade name', 'شركة ٣ (ذ.م.م)', 'شركة ٣ (ذ.م.م)'],
    ['Company Arabic trade name', 'abc', ''],
    ['Company English trade name', 'Acme & Sons [UAE]', 'Acme & Sons [UAE]'],
    ['Company English trade name', "Acme O'Brien", 'Acme OBrien'],
    ['Company English trade name', 'Acmé Marine', 'Acm Marine'],
    ['Company English trade name', 'Acme شركة', 'Acme '],
    ['Company English trade name', 'Acme\\Marine;', 'Acme\\Marine;'],
  ])('the %s filter turns "%s" into "%s"', async (label, typed, kept) => {
    await openRegister();
    chooseCorporate();
    // The text arrives in one change, as a paste would, so the filter has to look at each
    // character and not just the last. Removing a digit from between two blanks keeps both blanks,
    // and 'Acmé Marine' becomes 'Acm Marine'.
    type(label, typed);
    expect(field(label).props.value).toBe(kept);
  });

  it('completes a company registration with a nationality from the sheet, ticked licence types and the licence copy', async () => {
    await openRegister();
    chooseCorporate();
    type('Email', 'office@acme.ae');
    type('Username', 'acme');
    type('Company name', 'Acme Marine');
    type('Company trade license number', 'TL-1234');
    type('Company English trade name', 'Acme Marine');
    type('Company Arabic trade name', 'أكمي البحرية');
    type('Mobile', '0501234567');
    type('Password', 'Abcdef1-');
    type('Confirm password', 'Abcdef1-');
    fireEvent.press(termsBox());
    // Nationality and licence copy are still missing, so the ticked terms do not enable the
    // button.
    expect(registerButton()).toBeDisabled();

    fireEvent.press(screen.getByRole('button', { name: 'Select nationality' }));
    const sheet = screen.getByTestId('nationality-sheet');
    // Part of the name in small letters is enough, and it may start in the middle: 'arab emir'
    // finds United Arab Emirates.
    fireEvent.changeText(within(sheet).getByLabelText('Search nationality'), 'arab emir');
    fireEvent.press(within(sheet).getByRole('button', { name: 'United Arab Emirates' }));
    expect(screen.queryByTestId('nationality-sheet')).toBeNull();
    expect(field('Company nationality').props.value).toBe('United Arab Emirates');

    const agent = screen.getByRole('checkbox', { name: 'Agent' });
    fireEvent.press(agent);
    expect(screen.getByRole('checkbox', { name: 'Agent' })).toBeChecked();
    fireEvent.press(screen.getByRole('checkbox', { name: 'Agent' }));
    expect(screen.getByRole('checkbox', { name: 'Agent' })).not.toBeChecked();

    // Ticked again after the on and off above, so the request has to contain 'agent' exactly once.
    fireEvent.press(agent);
    // Everything but the licence copy: the button says what is missing.
    expect(registerButton()).toBeDisabled();
    fireEvent.press(registerButton());
    expect(screen.getByRole('alert')).toHaveTextContent('Please correct: Trade license copy.');
    expect(screen.getByText('Please attach a copy of the trade license.')).toBeTruthy();

    pickFile('licence.pdf', 'application/pdf', 1200);
    // Picking and reading the file resolve through promises; the async act lets them finish before
    // the file name is looked for.
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Upload trade license copy' }));
    });
    expect(screen.getByText('licence.pdf')).toBeTruthy();
    expect(registerButton()).toBeEnabled();
    await act(async () => {
      fireEvent.press(registerButton());
    });
    await waitFor(() => expect(screen).toHavePathname('/register/activation-sent'));
    const body = JSON.parse(registrations()[0].body);
    // The form shows names, while the request carries codes: United Arab Emirates goes out as 'AE'
    // and the ticked Agent box as 'agent'.
    expect(body).toMatchObject({
      userType: 'corporate',
      companyName: 'Acme Marine',
      companyNationality: 'AE',
      tradeLicenseNumber: 'TL-1234',
      englishTradeName: 'Acme Marine',
      arabicTradeName: 'أكمي البحرية',
      tradeLicenseTypes: ['agent'],
      tradeLicenseFile: { name: 'licence.pdf', type: 'application/pdf', size: 1200 },
    });
    // Decodes the upload and compares it with the 1200 bytes that pickFile stored, so a cut or
    // changed file would show up.
    expect(Buffer.from(body.tradeLicenseFile.base64, 'base64')).toEqual(Buffer.alloc(1200, 7));
    // A company has no date of birth, so the field must be missing from the request.
    expect(body.dateOfBirth).toBeUndefined();
  });

  // The GIF is tiny, so its type is the reason for refusal. The PDF has an allowed type and is
  // 5,242,881 bytes, one more than 5 MB, so size is the reason there.
  it.each([
    ['a GIF', 'scan.gif', 'image/gif', 100, 'Please choose a PDF, JPG or PNG file.'],
    ['a file over 5 MB', 'big.pdf', 'application/pdf', 5 * 1024 * 1024 + 1, 'The file is larger than 5 MB. Please choose a smaller one.'],
  ])('refuses %s with a reason under the upload button, and a chosen file can be removed', async (_case, name, type, bytes, reason) => {
    await openRegister();
    chooseCorporate();
    pickFile(name, type, bytes);
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Upload trade license copy' }));
    });
    expect(screen.getByText(reason)).toBeTruthy();
    // A refused file must not look attached.
    expect(screen.queryByText(name)).toBeNull();

    // A good file after a refused one must clear the old reason.
    pickFile('photo.png', 'image/png', 300);
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Upload trade license copy' }));
    });
    expect(screen.queryByText(reason)).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Remove photo.png' }));
    expect(screen.queryByText('photo.png')).toBeNull();
    expect(screen.getByRole('button', { name: 'Upload trade license copy' })).toBeTruthy();
  });

  // Two of the three 409 answers are told apart by the error code and get a message of their own;
  // a code the form does not know falls back to the general conflict text, and the 500 to the
  // server text.
  it.each([
    ['a taken e-mail address', 409, { error: { code: 'EmailTaken', message: 'taken' } }, 'An account with this email address already exists.'],
    ['a taken username', 409, { error: { code: 'UsernameTaken', message: 'taken' } }, 'This username is already taken. Please choose another one.'],
    ['another conflict', 409, { error: { code: 'Other' } }, 'Conflict detected. The request could not be completed due to a conflict.'],
    ['a server error', 500, { error: { code: 'InternalServerError' } }, 'Server encountered an error. Please try again later.'],
  ])('shows %s on the form and keeps every field', async (_case, status, answer, message) => {
    // Replaces the successful answer for this test; beforeEach brings it back for the next one.
    server.handle((_req, res) => sendJson(res, status, answer));
    await openRegister();
    fillIndividual();
    fireEvent.press(termsBox());
    await act(async () => {
      fireEvent.press(registerButton());
    });
    // The answer comes over a real local connection, so the message appears some time after the
    // press.
    await waitFor(() => expect(screen.getByRole('alert')).toHaveTextContent(message));
    expect(screen).toHavePathname('/register');
    expect(field('Email').props.value).toBe('new.user@example.com');
    expect(field('Password').props.value).toBe('Abcdef1-');
    expect(field('Date of birth').props.value).toBe('07/05/1990');
    // With everything kept, the user can correct one field and send again.
    expect(termsBox()).toBeChecked();
  });

  it('without a registration endpoint says so at the button and sends nothing', async () => {
    // Keeps the other settings and removes just the registration address and its signature.
    const settings = { ...settingsOnPort(server.port), registerUrl: undefined, registerSig: undefined };
    await openRegister(settings);
    fillIndividual();
    fireEvent.press(termsBox());
    expect(screen.getByText('Registration is not available in this build of the app.')).toBeTruthy();
    // The form is complete and the terms are ticked, so the missing address is what keeps the
    // button disabled.
    expect(registerButton()).toBeDisabled();
    await act(async () => {
      fireEvent.press(registerButton());
    });
    expect(screen.getByRole('alert')).toHaveTextContent('Registration is not available in this build of the app.');
    // The server is running and would record a request, so an empty list shows that the tap sent
    // none.
    expect(registrations()).toHaveLength(0);
    expect(screen).toHavePathname('/register');
  });

  it('shows no message before the user touches a field, and a tap on register names every field to fix', async () => {
    await openRegister();
    type('Email', 'new.user@example.com');
    expect(screen.queryByText('Username cannot be empty')).toBeNull();
    expect(screen.queryByText('Date of birth cannot be empty')).toBeNull();
    // Leaving a field counts as having touched it, so its message appears while the untouched
    // mobile field stays quiet.
    fireEvent(field('Username'), 'blur');
    expect(screen.getByText('Username cannot be empty')).toBeTruthy();
    expect(screen.queryByText('Please enter a valid mobile number')).toBeNull();

    fireEvent.press(registerButton());
    // The tap brings up the fields that fail, in the order of the form, with the terms last. Email
    // is not listed because it was filled in correctly.
    expect(screen.getByRole('alert')).toHaveTextContent(
      'Please correct: Username, Date of birth, Mobile, Password, accept the Terms and Conditions and the Privacy Notice.',
    );
    expect(screen.getByText('Date of birth cannot be empty')).toBeTruthy();
    expect(field('Mobile').props.accessibilityHint).toBe('Please enter a valid mobile number');
    expect(registrations()).toHaveLength(0);
  });

  it('says under a trade-name field which characters it left out', async () => {
    await openRegister();
    chooseCorporate();
    type('Company English trade name', "Gulf Marine's");
    expect(field('Company English trade name').props.value).toBe('Gulf Marines');
    // The apostrophe was dropped from the text, and the message names it so that the user knows
    // why the field differs from what was typed.
    expect(screen.getByText("Not allowed here, left out: '")).toBeTruthy();
    type('Company English trade name', 'Gulf Marines X');
    // The next change loses no character, so the message goes away.
    expect(screen.queryByText("Not allowed here, left out: '")).toBeNull();
  });

  it('opens the Terms and the Privacy Notice at the configured addresses', async () => {
    await openRegister();
    fireEvent.press(screen.getByRole('link', { name: 'Terms and Conditions' }));
    fireEvent.press(screen.getByRole('link', { name: 'Privacy Notice' }));
    // The calls are compared in order, Terms first, so two swapped addresses would fail.
    expect(jest.mocked(WebBrowser.openBrowserAsync).mock.calls.map(([url]) => url)).toEqual([
      settingsOnPort(server.port).termsUrl,
      settingsOnPort(server.port).privacyUrl,
    ]);
  });

  it('starts a new visit with no trade-licence type ticked, under its own heading', async () => {
    const app = await renderApp('/login');
    // Opened on top of the login page, so that leaving the form with back ends this visit for
    // real.
    act(() => router.push('/register'));
    settle();
    chooseCorporate();
    fireEvent.press(screen.getByRole('checkbox', { name: 'Agent' }));
    fireEvent.press(screen.getByRole('checkbox', { name: 'Sponsor' }));
    expect(screen.getByRole('checkbox', { name: 'Sponsor' })).toBeChecked();
    // The boxes have their own heading; the upload area keeps "Trade license copy".
    expect(screen.getByText('Trade license type')).toBeTruthy();
    // Exactly one, so the heading above the boxes does not repeat the label of the upload area.
    expect(screen.getAllByText('Trade license copy')).toHaveLength(1);

    // Abandon the visit and open the form again: the account type is remembered, the ticks are not.
    act(() => router.back());
    settle();
    expect(app.getPathname()).toBe('/login');
    act(() => router.push('/register'));
    settle();
    expect(screen.getByRole('radio', { name: 'Corporate' })).toBeSelected();
    // All five boxes are checked, not just the two ticked before, so a tick that moved to another
    // box would be found as well.
    for (const name of ['Company', 'Agent', 'MOPs Provider', 'Sponsor', 'Organizer']) {
      expect(screen.getByRole('checkbox', { name })).not.toBeChecked();
    }
  });

  it('"login now" closes the page, back to the login screen beneath', async () => {
    await openRegister();
    // The app was opened directly at /register, yet a login page lies beneath it for this link to
    // return to.
    fireEvent.press(screen.getByRole('link', { name: 'Login now' }));
    settle();
    expect(screen).toHavePathname('/login');
  });
});
