/*
 * Follows username recovery by mobile number, from the login page to the SMS confirmation and back
 * to login, once per locale. It needs no sign-in, and each step relies on the screen the previous
 * one left.
 */
import { documentDir, eachLocale, TABLES } from './harness';

describe('forgot username', () => {
  eachLocale('forgot-username', async ({ page, open, shot, locale }) => {
    const t = TABLES[locale];
    const at = (pathname: string) => page.waitForURL((url) => url.pathname === pathname);
    // A locator is looked up afresh at each use, so this one serves both the form and the
    // confirmation.
    const continueButton = page.getByRole('button', { name: t.continue_key, exact: true });

    await open('/login');
    await page.getByText(t.forgot_your_username, { exact: true }).click();
    await at('/login/forgot-username');
    expect(await documentDir(page)).toBe(locale === 'ar-AE' ? 'rtl' : 'ltr');
    await page.getByText(t.forgot_username, { exact: true }).waitFor();
    await shot('email-mode');

    // The method sheet switches the field to a mobile number with the flag in front.
    await page.getByRole('button', { name: t.choose_notification_method, exact: true }).click();
    await page.getByRole('button', { name: t.mobile, exact: true }).click();
    await page.getByTestId('select-notification-method').waitFor({ state: 'detached' });
    const mobile = page.getByLabel(t.mobile, { exact: true });
    await mobile.fill('12345');
    // Five digits leave Continue disabled; the ten-digit number below lets its click go through.
    expect(await continueButton.isDisabled()).toBe(true);
    await mobile.fill('0501234567');
    await shot('mobile-mode');
    await continueButton.click();

    await page.getByText(t.sms_sent, { exact: true }).waitFor();
    await shot('sms-sent');
    await continueButton.click();
    await at('/login');
  });
});
