import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { router } from 'expo-router';

import { renderApp } from '../../../../../test/render-app';

// The router's test renderer runs on fake timers, so the sheet's close delay is driven by the test.
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const methodField = () => screen.getByLabelText('Notification method');
const openSheet = () => fireEvent.press(screen.getByRole('button', { name: 'Choose a notification method' }));
const sheet = () => screen.queryByTestId('select-notification-method');
const continueButton = () => screen.getByRole('button', { name: 'Continue' });

async function open() {
  await renderApp('/login/forgot-username');
  await screen.findByTestId('select-reset-type');
}

describe('ForgotUsernameScreen', () => {
  it('opens in e-mail mode: the translated "email" as method, its hint and no flag', async () => {
    await open();
    expect(methodField().props.value).toBe('Email');
    const contact = screen.getByLabelText('Email');
    expect(contact.props.placeholder).toBe('Enter email');
    expect(contact.props.keyboardType).toBe('email-address');
    expect(screen.queryByTestId('uae-flag', { includeHiddenElements: true })).toBeNull();
    expect(continueButton()).toBeDisabled();
  });

  it('choosing "mobile" highlights it at once, closes the sheet 300 ms later and switches the contact field', async () => {
    await open();
    openSheet();
    const rows = within(screen.getByTestId('select-notification-method'));
    expect(rows.getByRole('button', { name: 'Email' })).toBeSelected();
    fireEvent.press(rows.getByRole('button', { name: 'Mobile' }));
    expect(rows.getByRole('button', { name: 'Mobile' })).toBeSelected();
    expect(rows.getByRole('button', { name: 'Email' })).not.toBeSelected();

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

    fireEvent.changeText(contact, 'someone@example.com');
    expect(screen.getByText('Please enter a valid mobile number')).toBeTruthy();
    expect(continueButton()).toBeDisabled();
    fireEvent.changeText(contact, '0501234567');
    expect(continueButton()).toBeEnabled();
    fireEvent.press(continueButton());
    expect(screen.getByText('SMS sent')).toBeTruthy();
  });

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
    expect(contact.props.value).toBe('0501234567');
    expect(screen.queryByText('Please enter a valid mobile number')).toBeNull();
    expect(continueButton()).toBeEnabled();
  });

  it('dismissing the sheet without a choice leaves the method as it was', async () => {
    await open();
    openSheet();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(sheet()).toBeNull();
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
    advance(300);
    expect(sheet()).not.toBeNull();
  });

  it('a valid e-mail address leads to the e-mail confirmation, whose continue returns to the login screen', async () => {
    await open();
    fireEvent.changeText(screen.getByLabelText('Email'), 'someone@example');
    expect(screen.getByText('Please enter a valid email')).toBeTruthy();
    expect(continueButton()).toBeDisabled();
    fireEvent.changeText(screen.getByLabelText('Email'), 'someone@example.com');
    fireEvent.press(continueButton());
    expect(screen.getByText('Email sent')).toBeTruthy();
    expect(screen.getByText('The email may take a few minutes to arrive.')).toBeTruthy();
    fireEvent.press(continueButton());
    advance(1_000);
    expect(screen).toHavePathname('/login');
  });

  it('the account type chosen here is preselected on the registration screen', async () => {
    await open();
    fireEvent.press(screen.getByRole('radio', { name: 'Corporate' }));
    expect(screen.getByRole('radio', { name: 'Corporate' })).toBeSelected();
    expect(screen.getByRole('radio', { name: 'Individual' })).not.toBeSelected();

    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    advance(1_000);
    act(() => router.push('/register'));
    advance(1_000);
    const form = within(await screen.findByTestId('register-form'));
    expect(form.getByRole('radio', { name: 'Corporate' })).toBeSelected();
    expect(form.getByLabelText('Company name')).toBeTruthy();
  });
});
