/*
 * Drives one continuous browser session in each language through password reset, username reminder
 * and registration, ending with a sign-in by the account it has just created. The steps depend on
 * their order: the outbox is read right after each action that sends a message, and the duplicate
 * check needs the registration before it to have succeeded. Page elements are reached through
 * small locator helpers that search again at every use, so one constant can serve several screens.
 * `scenario` switches the dev backend between refusing and accepting along the way.
 */
import { documentDir, eachLocale, outbox, scenario, TABLES } from './harness';

const path = (url: string) => new URL(url).pathname;

describe('registration and recovery', () => {
  eachLocale('registration-recovery', async ({ page, open, shot, locale }) => {
    const t = TABLES[locale];
    // Pages beneath stay in the document on web; the page on top is the last match.
    const field = (label: string) => page.getByLabel(label, { exact: true }).filter({ visible: true }).last();
    const button = (name: string) => page.getByRole('button', { name, exact: true }).last();
    const text = (value: string) => page.getByText(value, { exact: true }).last();
    const alert = () => page.getByRole('alert').last();
    // Each language registers its own address and username, so one run's account cannot make the
    // other's registration a duplicate.
    const who = locale === 'ar-AE' ? 'ar' : 'en';
    const account = { email: `new.${who}@example.com`, username: `new-${who}`, password: 'Sea-breeze-2026' };

    // Forgot password: the code goes to the demo account's number, and sets a new password.
    await open('/login');
    await page.getByRole('link', { name: t.forgot_your_password, exact: true }).click();
    await page.waitForURL((url) => url.pathname === '/login/forgot-password');
    // A locator, not a fixed element: it is looked up anew on each use, so it also presses the
    // continue button of the later steps.
    const proceed = button(t.continue_key);
    await proceed.waitFor();
    expect(await proceed.isDisabled()).toBe(true);
    // A tap on the button that cannot act yet names what is missing.
    await proceed.click({ force: true });
    expect(await alert().textContent()).toBe(t.form_fix_fields.replace('{{fields}}', t.username));
    // Role queries pass over content hidden from assistive technology, so a count of one means the
    // pages beneath are not exposed.
    expect(await page.getByRole('main').count()).toBe(1);
    await field(t.username).fill('demo');
    await shot('forgot-password-username');
    await proceed.click();
    await button(t.verify_using_sms).click();
    await text(t.sms_sent).waitFor();
    await text(t.sms_sent_to.replace('{{mobile}}', 'XXXXXXX567')).waitFor();
    await shot('forgot-password-sms-sent');
    // Takes the first message, so the outbox must hold nothing older here; later checks take the
    // last one with `at(-1)`.
    const [sms] = await outbox();
    expect(sms).toMatchObject({ channel: 'sms', to: 'XXXXXXX567' });
    // The word boundaries demand a run of exactly six digits, so part of a longer number is not
    // taken for the code.
    const code = /\b(\d{6})\b/.exec(sms.text)?.[1] ?? '';
    await proceed.click();

    // Picks a code sure to be wrong: 000000, or 111111 in case the real one is 000000.
    await field(t.reset_code).fill(code === '000000' ? '111111' : '000000');
    await field(t.password).fill('New-demo-pass9');
    await field(t.confirm_password).fill('New-demo-pass');
    await text(t.password_dont_match).waitFor();
    expect(await proceed.isDisabled()).toBe(true);
    await field(t.confirm_password).fill('New-demo-pass9');
    await proceed.click();
    await text(t.reset_code_invalid).waitFor();
    await shot('forgot-password-wrong-code');
    // Only the code is replaced: the passwords must have survived the refusal, and the failed
    // attempt must not have used up the real code.
    await field(t.reset_code).fill(code);
    await proceed.click();
    await page.waitForURL((url) => url.pathname === '/login');
    await text(t.password_changed).waitFor();
    await shot('login-after-reset');

    // Forgot username by SMS: the number typed, masked, and the message in the outbox.
    await page.getByRole('link', { name: t.forgot_your_username, exact: true }).click();
    await page.waitForURL((url) => url.pathname === '/login/forgot-username');
    expect(await page.getByText(t.please_enter_valid_email, { exact: true }).count()).toBe(0);
    await page.getByRole('button', { name: t.choose_notification_method, exact: true }).last().click();
    await button(t.mobile).click();
    // The same label names the method button pressed just above, so the textbox role singles out
    // the input.
    await page.getByRole('textbox', { name: t.mobile, exact: true }).last().fill('0501234567');
    await button(t.continue_key).click();
    // Ten digits typed, the last three left readable: 0501234567 becomes XXXXXXX567.
    await text(t.sms_sent_to.replace('{{mobile}}', 'XXXXXXX567')).waitFor();
    await shot('forgot-username-sms-sent');
    expect((await outbox()).at(-1)).toMatchObject({ channel: 'sms', to: 'XXXXXXX567', text: 'Your NERQ username is demo.' });
    await button(t.continue_key).click();
    await page.waitForURL((url) => url.pathname === '/login');

    // Registration of an individual account, from the login screen's link.
    await page.getByRole('link', { name: t.register_now, exact: true }).click();
    await page.waitForURL((url) => url.pathname === '/register');
    expect(await documentDir(page)).toBe(locale === 'ar-AE' ? 'rtl' : 'ltr');
    const register = button(t.register);
    await register.waitFor();
    expect(await register.isDisabled()).toBe(true);
    expect(await page.getByRole('radio', { name: t.individual, exact: true }).last().getAttribute('aria-checked')).toBe('true');
    // No messages before the user has touched anything.
    expect(await page.getByText(t.date_of_birth_not_empty, { exact: true }).count()).toBe(0);
    await shot('register-empty');

    await field(t.email).fill(account.email);
    await field(t.username).fill(account.username);
    await field(t.username).blur();
    // Focus and blur without typing make the empty field count as touched, which is what brings up
    // its message.
    await field(t.mobile).focus();
    await field(t.mobile).blur();
    // A touched field tells its message, and the input names it.
    const mobileInput = field(t.mobile);
    expect(await mobileInput.getAttribute('aria-invalid')).toBe('true');
    const describedBy = (await mobileInput.getAttribute('aria-describedby')) ?? '';
    // An attribute selector accepts an id with any punctuation, where `#id` would need escaping.
    expect(await page.locator(`[id="${describedBy}"]`).textContent()).toBe(t.please_enter_valid_mobile_number);

    await button(t.open_date_picker).click();
    // The picker opens on the day 18 years back; the days after it are out of reach.
    const picker = page.getByRole('dialog', { name: t.dob, exact: true });
    const now = new Date();
    // Day 0 of the following month is the last day of this one, and caps the date. On 29 February
    // 2028 the result is 28 February 2010; uncapped, it would roll over to 1 March.
    const latest = new Date(now.getFullYear() - 18, now.getMonth(), Math.min(now.getDate(), new Date(now.getFullYear() - 18, now.getMonth() + 1, 0).getDate()));
    // Months in the test ids count from 1 and nothing is padded: 5 March 2008 ends in 2008-3-5.
    const day = (d: Date) => picker.locator(`[data-testid="date-picker-day-${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}"]`);
    const nextDay = new Date(latest.getFullYear(), latest.getMonth(), latest.getDate() + 1);
    // When `latest` ends its month, the next day belongs to another month, so only the next-month
    // button is checked.
    if (nextDay.getMonth() === latest.getMonth()) expect(await day(nextDay).getAttribute('aria-disabled')).toBe('true');
    expect(await picker.getByRole('button', { name: t.next_month, exact: true }).getAttribute('aria-disabled')).toBe('true');
    // Decades back through the year list, then the keyboard: focus is on the chosen day, the arrow
    // keys move it, Enter chooses.
    await picker.getByTestId('date-picker-month').click();
    await picker.getByRole('button', { name: '1979', exact: true }).click();
    // Capped at 28 because February 1979 has no 29th.
    const wanted = new Date(1979, latest.getMonth(), Math.min(latest.getDate(), 28));
    await day(wanted).focus();
    await page.keyboard.press('ArrowDown');
    // Arrow down moves one week. The sum may cross into the next month, as 28 August to 4
    // September, and the picker has to follow.
    const chosen = new Date(wanted.getFullYear(), wanted.getMonth(), wanted.getDate() + 7);
    expect(await day(chosen).evaluate((el) => el === document.activeElement)).toBe(true);
    await page.keyboard.press('Enter');
    // Enter only marks the day; the dialog stays open until the confirm button is pressed.
    expect(await day(chosen).getAttribute('aria-pressed')).toBe('true');
    await shot('date-picker');
    await picker.getByRole('button', { name: t.confirm_date, exact: true }).click();
    await picker.waitFor({ state: 'hidden' });
    // Day first with zero padding, in both languages: 4 September 1979 reads 04/09/1979.
    const shown = (d: Date) => `${String(d.getDate()).padStart(2, '0')}/${String(d.getMonth() + 1).padStart(2, '0')}/${d.getFullYear()}`;
    expect(await field(t.dob).inputValue()).toBe(shown(chosen));
    // Focus is back on the button that opened the picker.
    expect(await page.evaluate(() => document.activeElement?.getAttribute('aria-label'))).toBe(t.open_date_picker);

    await field(t.mobile).fill('0509876543');
    await field(t.password).fill(account.password);
    await field(t.confirm_password).fill(account.password);
    expect(await register.isDisabled()).toBe(true);
    await register.click({ force: true });
    expect(await alert().textContent()).toBe(t.form_fix_fields.replace('{{fields}}', t.terms_must_be_accepted));
    // Rebuilds the check box's full accessible name. The Arabic "و" is written joined to the next
    // word, so it gets no space after it.
    const terms = `${t.accept} ${t.terms_and_conditions} ${t.and === 'و' ? t.and : `${t.and} `}${t.privacy_notice}`;
    await page.getByRole('checkbox', { name: terms, exact: true }).last().click();
    expect(await register.isDisabled()).toBe(false);
    await shot('register-filled');

    // The backend refuses first (a dev scenario); the form keeps everything and says why.
    await scenario('register', '500');
    await register.click();
    await text(t.server_error).waitFor();
    expect(await field(t.email).inputValue()).toBe(account.email);
    await shot('register-refused');
    // Has to come before the second press, which sends the same form again without refilling it.
    await scenario('register', 'ok');

    await register.click();
    await page.waitForURL((url) => url.pathname === '/register/activation-sent');
    await text(t.activation_link_sent).waitFor();
    expect((await outbox()).at(-1)).toMatchObject({ channel: 'email', subject: 'Welcome to NERQ' });
    await button(t.done).click();
    await text(t.account_successfully_activated).waitFor();
    await button(t.login).click();
    await page.waitForURL((url) => url.pathname === '/login');
    // One login page in the history, not two: Back from it leaves the app (the journey began here).
    await shot('login-after-activation');
    await page.goBack();
    await page.waitForURL((url) => url.href === 'about:blank');
    await open('/login');

    // The same e-mail address again is refused with a clear message.
    await page.getByRole('link', { name: t.register_now, exact: true }).click();
    await page.waitForURL((url) => url.pathname === '/register');
    // Upper case shows that addresses are compared regardless of case; the changed username leaves
    // the e-mail as the only duplicate.
    await field(t.email).fill(account.email.toUpperCase());
    await field(t.username).fill(`${account.username}-2`);
    await button(t.open_date_picker).click();
    // The latest allowed day can itself be chosen, and the picker opens on its month, so no
    // navigation is needed.
    await day(latest).click();
    await picker.getByRole('button', { name: t.confirm_date, exact: true }).click();
    await field(t.mobile).fill('0509876543');
    await field(t.password).fill(account.password);
    await field(t.confirm_password).fill(account.password);
    await page.getByRole('checkbox', { name: terms, exact: true }).last().click();
    await button(t.register).click();
    await text(t.email_already_registered).waitFor();
    await shot('register-duplicate');
    await page.getByRole('link', { name: t.login_now, exact: true }).last().click();
    await page.waitForURL((url) => url.pathname === '/login');

    // The new account signs in.
    await field(t.email).fill(account.email);
    await field(t.password).fill(account.password);
    await field(t.password).press('Enter');
    // `commit` resolves once the navigation has taken place, without waiting for the load event.
    await page.waitForURL((url) => url.pathname === '/home', { waitUntil: 'commit' });
    expect(path(page.url())).toBe('/home');
  }, 180000);
});
