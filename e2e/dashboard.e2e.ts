/*
 * Walks a signed-in user through the dashboard's tabs once per locale, taking a screenshot at each
 * stage. The steps share one page and run in order: sign in, scroll Home, visit the other tabs,
 * then return Home to log out. Each tab click is followed by a wait for its path, so later lookups
 * run against the new route. Labels come from the locale's translation table, which lets the same
 * steps serve English and Arabic.
 */
import { documentDir, eachLocale, signIn, TABLES } from './harness';

const tables = TABLES;

describe('dashboard', () => {
  eachLocale('dashboard', async (journey) => {
    const { page, shot, locale } = journey;
    const t = tables[locale];
    const tab = (key: string) => page.getByRole('tab', { name: t[key], exact: true });
    const at = (pathname: string) => page.waitForURL((url) => url.pathname === pathname);

    await signIn(journey);
    expect(await documentDir(page)).toBe(locale === 'ar-AE' ? 'rtl' : 'ltr');
    await page.getByText('Tariq Samoun').waitFor();
    await shot('home');
    // The lower sections: licences, documents, payments, quick actions and the two buttons.
    await page.mouse.move(195, 400);
    // The wheel scrolls what lies under the pointer, so the pointer is first put mid-width (195 of
    // 390).
    await page.mouse.wheel(0, 700);
    await page.waitForTimeout(300);
    await shot('home-middle');
    await page.mouse.wheel(0, 1400);
    await page.waitForTimeout(300);
    await shot('home-end');

    await tab('requests').click();
    await at('/requests');
    await page.getByText('APP2024125-07578').first().waitFor();
    await shot('requests');

    await tab('services').click();
    await at('/services');
    await page.getByText(t.service_vessel_log_book, { exact: true }).waitFor();
    await shot('services');
    await page.getByRole('button', { name: t.filters, exact: true }).click();
    await page.getByText(t.submission_channel, { exact: true }).waitFor();
    await shot('services-filter');
    await page.getByRole('button', { name: t.cancel, exact: true }).click();
    // The sheet must be gone before Filters is clicked again to test the second way of closing it.
    await page.getByText(t.submission_channel, { exact: true }).waitFor({ state: 'hidden' });
    await page.getByRole('button', { name: t.filters, exact: true }).click();
    // A tap outside the sheet, above it.
    await page.mouse.click(195, 60);
    await page.getByText(t.submission_channel, { exact: true }).waitFor({ state: 'hidden' });
    // The outside tap closed the sheet only: the services list is still showing beneath.
    expect(await page.getByText(t.service_vessel_log_book, { exact: true }).isVisible()).toBe(true);

    await tab('licenses').click();
    await at('/licenses');
    await page.waitForLoadState('networkidle');
    await shot('licenses');

    await tab('more').click();
    await at('/more');
    await page.getByText(t.more_options).waitFor();
    await shot('more');
    await page.getByRole('button', { name: t.documents, exact: true }).click();
    await at('/documents');
    await page.goBack();
    await at('/more');
    await page.getByText(t.more_options).waitFor();

    await tab('home').click();
    await at('/home');
    await page.getByRole('button', { name: t.logout, exact: true }).click();
    await at('/login');
    await shot('after-logout');
  });
});
