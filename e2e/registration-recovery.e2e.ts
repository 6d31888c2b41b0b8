import { documentDir, eachLocale, TABLES } from './harness';

const path = (url: string) => new URL(url).pathname;

describe('registration and recovery', () => {
  eachLocale('registration-recovery', async ({ page, open, shot, locale }) => {
    const t = TABLES[locale];
    // Pages beneath stay in the document on web; the page on top is the last match.
    const field = (label: string) => page.getByLabel(label, { exact: true }).last();
    const button = (name: string) => page.getByRole('button', { name, exact: true }).last();
    const text = (value: string) => page.getByText(value, { exact: true }).last();

    // Registration of an individual account, from the login screen's link.
    await open('/login');
    await text(t.register_now).click();
    await page.waitForURL((url) => url.pathname === '/register');
    expect(await documentDir(page)).toBe(locale === 'ar-AE' ? 'rtl' : 'ltr');
    const register = button(t.register);
    await register.waitFor();
    expect(await register.isDisabled()).toBe(true);
    expect(await page.getByRole('radio', { name: t.individual, exact: true }).last().getAttribute('aria-checked')).toBe('true');
    await shot('register-empty');

    await field(t.email).fill('new.user@example.com');
    await field(t.username).fill('newuser');
    await button(t.open_date_picker).click();
    // Calendar days are named by the picker's own test ids only; it opens on 1 January, 18 years back.
    const year = new Date().getFullYear() - 18;
    const day = (d: number) => page.locator(`[data-testid="react-native-paper-dates-day-${year}-0-${d}"]`).first();
    expect(await day(2).isDisabled()).toBe(true);
    await day(1).click();
    await shot('date-picker');
    await page.locator('[data-testid="react-native-paper-dates-save"]').click();
    expect(await field(t.dob).inputValue()).toBe(`01/01/${year}`);

    await field(t.mobile).fill('0501234567');
    await field(t.password).fill('Abcdef1-');
    await field(t.confirm_password).fill('Abcdef1-');
    expect(await register.isDisabled()).toBe(true);
    await page.getByRole('checkbox', { name: `${t.accept} ${t.terms_and_conditions} ${t.and} ${t.privacy_notice}`, exact: true }).last().click();
    expect(await register.isDisabled()).toBe(false);
    await shot('register-filled');

    await register.click();
    await page.waitForURL((url) => url.pathname === '/register/activation-sent');
    await text(t.activation_link_sent).waitFor();
    await shot('activation-link-sent');
    await button(t.done).click();
    await text(t.account_successfully_activated).waitFor();
    await shot('activation-completed');
    await button(t.login).click();
    await page.waitForURL((url) => url.pathname === '/login');
    await shot('login-after-activation');

    // The forgot-password flow, step by step, back to the login screen.
    await text(t.forgot_your_password).click();
    await page.waitForURL((url) => url.pathname === '/login/forgot-password');
    const proceed = button(t.continue_key);
    await proceed.waitFor();
    expect(await proceed.isDisabled()).toBe(true);
    await field(t.username).fill('newuser');
    await shot('forgot-password-username');
    await proceed.click();

    await button(t.verify_using_email).waitFor();
    await shot('forgot-password-method');
    await button(t.verify_using_email).click();
    await text(t.email_sent).waitFor();
    await text(t.email_take_time).waitFor();
    await shot('forgot-password-email-sent');
    await proceed.click();

    await field(t.password).fill('Abcdef1-');
    await field(t.confirm_password).fill('Abcdef1_');
    await text(t.password_dont_match).waitFor();
    expect(await proceed.isDisabled()).toBe(true);
    await field(t.confirm_password).fill('Abcdef1-');
    expect(await proceed.isDisabled()).toBe(false);
    await shot('forgot-password-create');
    await proceed.click();
    await page.waitForURL((url) => url.pathname === '/login');
    expect(path(page.url())).toBe('/login');
    await shot('login-after-reset');
  });
});
