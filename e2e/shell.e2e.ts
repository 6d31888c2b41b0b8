import { documentDir, eachLocale, TABLES } from './harness';

describe('app shell', () => {
  eachLocale('not-found', async ({ page, open, shot, locale }) => {
    await open('/');
    await page.waitForLoadState('networkidle');
    expect(await documentDir(page)).toBe(locale === 'ar-AE' ? 'rtl' : 'ltr');
    await shot('splash');

    await open('/help');
    const t = TABLES[locale];
    await page.getByRole('heading', { name: t.not_found_title }).waitFor();
    await page.getByText(t.not_found_location.replace('{{location}}', '\u2066/help\u2069')).waitFor();
    expect(await page.getByText(/no routes/i).count()).toBe(0);
    await shot('not-found');
    await page.getByRole('button', { name: t.home, exact: true }).click();
    await page.waitForURL((url) => url.pathname !== '/help');
    expect(new URL(page.url()).pathname).not.toBe('/help');
  });
});
