/*
 * Walks the sign-in form from its first view to the home page: the entity it starts with, a change
 * of entity, a refused password, then the right one. The order counts, because the second attempt
 * relies on the email left from the first.
 */
import { DEMO, documentDir, eachLocale, TABLES } from './harness';


describe('sign-in', () => {
  eachLocale('sign-in', async ({ page, open, shot, locale }) => {
    const t = TABLES[locale];
    const email = page.getByLabel(t.email, { exact: true });
    const password = page.getByLabel(t.password, { exact: true });
    const login = page.getByRole('button', { name: t.login, exact: true });

    await open('/login');
    await page.getByRole('button', { name: t.entity, exact: true }).waitFor();
    expect(await documentDir(page)).toBe(locale === 'ar-AE' ? 'rtl' : 'ltr');
    // The button that opens the sheet goes by the same label, so the last match is taken to read
    // the field's value.
    expect(await page.getByLabel(t.entity, { exact: true }).last().inputValue()).toBe(t.tazerin_maritime_authority);
    // Nothing has been typed yet, so the form cannot be sent.
    expect(await login.isDisabled()).toBe(true);
    await shot('login');

    await page.getByRole('button', { name: t.entity, exact: true }).click();
    await page.getByRole('radio', { name: t.quillon, exact: true }).waitFor();
    await page.waitForTimeout(500); // the sheet's slide
    await shot('entity-sheet');
    await page.getByRole('radio', { name: t.quillon, exact: true }).click();
    // Waits until the sheet's choices have left the page before the field is read.
    await page.getByRole('radio', { name: t.quillon, exact: true }).waitFor({ state: 'detached' });
    expect(await page.getByLabel(t.entity, { exact: true }).last().inputValue()).toBe(t.quillon);

    await email.fill(DEMO.username);
    await password.fill('Wrong-Pass1');
    await login.click();
    await page.getByText(t.wrong_email_or_password, { exact: true }).waitFor();
    // A refusal keeps both fields, so only the password is filled in again below.
    expect(await email.inputValue()).toBe(DEMO.username);
    expect(await password.inputValue()).toBe('Wrong-Pass1');
    expect(new URL(page.url()).pathname).toBe('/login');
    await page.waitForTimeout(400); // the snack bar's fade
    await shot('wrong-password');

    await password.fill(DEMO.password);
    await login.click();
    await page.waitForURL((url) => url.pathname === '/home');
    await shot('home');

    // Signing in replaced the history entry: back leaves the app instead of showing the form again.
    await page.goBack().catch(() => null);
    // Going back may lead nowhere, and its failure is ignored above; the pause lets a late
    // navigation finish before the address is read.
    await page.waitForTimeout(500);
    expect(new URL(page.url()).pathname).not.toBe('/login');
    expect(await page.getByLabel(t.password, { exact: true }).count()).toBe(0);
  });
});
