import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { router } from 'expo-router';
import type React from 'react';
import { DatePickerModal } from 'react-native-paper-dates';

import { renderApp } from '../../../../../test/render-app';

// The router's test renderer runs on fake timers; navigation settles when a test advances them.
const settle = () => act(() => jest.advanceTimersByTime(1_000));
const field = (label: string) => screen.getByLabelText(label);
const type = (label: string, text: string) => fireEvent.changeText(field(label), text);
const registerButton = () => screen.getByRole('button', { name: 'Register' });
// The picker is exported wrapped in memo; the rendered instance has the inner component as its type.
const datePicker = () =>
  screen.UNSAFE_getByType((DatePickerModal as unknown as { type: React.ComponentType<Record<string, unknown>> }).type);
const termsBox = () => screen.getByRole('checkbox', { name: 'I accept the Terms and Conditions and Privacy Notice' });

async function openRegister() {
  const app = await renderApp('/register');
  await screen.findByTestId('register-form');
  return app;
}

function pickDate(date: Date) {
  fireEvent.press(screen.getByRole('button', { name: 'Choose date of birth' }));
  const picker = datePicker();
  act(() => picker.props.onConfirm({ date }));
}

function fillIndividual({ password = 'Abcdef1-' } = {}) {
  type('Email', 'new.user@example.com');
  type('Username', 'newuser');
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
    fireEvent.press(termsBox());
    expect(registerButton()).toBeDisabled();
    fireEvent.press(termsBox());

    fireEvent.press(registerButton());
    settle();
    expect(screen).toHavePathname('/register/activation-sent');
    act(() => router.back());
    settle();
    expect(screen).toHavePathname('/register');
    expect(field('Email').props.value).toBe('new.user@example.com');
    expect(field('Date of birth').props.value).toBe('07/05/1990');
  });

  it('keeps register disabled for a nine-character password that meets the other rules', async () => {
    await openRegister();
    fillIndividual({ password: 'Abcdefg1-' });
    fireEvent.press(termsBox());
    expect(screen.getByRole('listitem', { name: 'Exactly 8 characters: not met' })).toBeTruthy();
    expect(screen.getByRole('listitem', { name: 'At least one special character: met' })).toBeTruthy();
    expect(registerButton()).toBeDisabled();
  });

  it('takes any later edit into account, the mobile number included', async () => {
    await openRegister();
    fillIndividual();
    fireEvent.press(termsBox());
    expect(registerButton()).toBeEnabled();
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
    expect(field('Mobile').props.value).toBe('0501234567');
    expect(screen.queryByText('Please enter a valid mobile number')).toBeNull();
    expect(registerButton()).toBeEnabled();
  });

  it('opens the date picker on 1 January 18 years back, offers nothing later, and shows the pick as dd/MM/yyyy', async () => {
    await openRegister();
    fireEvent.press(screen.getByRole('button', { name: 'Choose date of birth' }));
    const { date, validRange } = datePicker().props;
    const cutoff = new Date(new Date().getFullYear() - 18, 0, 1);
    expect(date).toEqual(cutoff);
    expect(validRange.startDate).toEqual(new Date(1970, 0, 1));
    expect(validRange.endDate).toEqual(cutoff);

    act(() => datePicker().props.onDismiss());
    expect(field('Date of birth').props.value).toBe('');
    pickDate(new Date(1970, 0, 1));
    expect(field('Date of birth').props.value).toBe('01/01/1970');
  });

  it('switching to corporate and back keeps the text typed into the hidden fields', async () => {
    await openRegister();
    pickDate(new Date(1985, 11, 31));
    chooseCorporate();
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
    type(label, typed);
    expect(field(label).props.value).toBe(kept);
  });

  it('completes a company registration with a nationality from the sheet and ticked licence types', async () => {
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
    expect(registerButton()).toBeDisabled();

    fireEvent.press(screen.getByRole('button', { name: 'Select nationality' }));
    const sheet = screen.getByTestId('nationality-sheet');
    fireEvent.changeText(within(sheet).getByLabelText('Search nationality'), 'arab emir');
    fireEvent.press(within(sheet).getByRole('button', { name: 'United Arab Emirates' }));
    expect(screen.queryByTestId('nationality-sheet')).toBeNull();
    expect(field('Company nationality').props.value).toBe('United Arab Emirates');

    const agent = screen.getByRole('checkbox', { name: 'Agent' });
    fireEvent.press(agent);
    expect(screen.getByRole('checkbox', { name: 'Agent' })).toBeChecked();
    fireEvent.press(screen.getByRole('checkbox', { name: 'Agent' }));
    expect(screen.getByRole('checkbox', { name: 'Agent' })).not.toBeChecked();

    expect(registerButton()).toBeEnabled();
    fireEvent.press(registerButton());
    settle();
    expect(screen).toHavePathname('/register/activation-sent');
  });

  it('starts a new visit with no trade-licence type ticked, under its own heading', async () => {
    const app = await renderApp('/login');
    act(() => router.push('/register'));
    settle();
    chooseCorporate();
    fireEvent.press(screen.getByRole('checkbox', { name: 'Agent' }));
    fireEvent.press(screen.getByRole('checkbox', { name: 'Sponsor' }));
    expect(screen.getByRole('checkbox', { name: 'Sponsor' })).toBeChecked();
    // The boxes have their own heading; the upload area keeps "Trade license copy".
    expect(screen.getByText('Trade license type')).toBeTruthy();
    expect(screen.getAllByText('Trade license copy')).toHaveLength(1);

    // Abandon the visit and open the form again: the account type is remembered, the ticks are not.
    act(() => router.back());
    settle();
    expect(app.getPathname()).toBe('/login');
    act(() => router.push('/register'));
    settle();
    expect(screen.getByRole('radio', { name: 'Corporate' })).toBeSelected();
    for (const name of ['Company', 'Agent', 'MOPs Provider', 'Sponsor', 'Organizer']) {
      expect(screen.getByRole('checkbox', { name })).not.toBeChecked();
    }
  });

  it('"login now" closes the page, back to the login screen beneath', async () => {
    await openRegister();
    fireEvent.press(screen.getByRole('link', { name: 'Login now' }));
    settle();
    expect(screen).toHavePathname('/login');
  });
});
