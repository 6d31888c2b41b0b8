import { documentDir, eachLocale, TABLES } from './harness';

describe('app shell', () => {
  eachLocale('not-found', async ({ page, open, shot, locale }) => {
    await open('/');
    await page.waitForLoadState('networkidle');
    expect(await documentDir(page)).toBe(locale === 'ar-AE' ? 'rtl' : 'ltr');
    await shot('splash');

    await open('/help');
    const t = TABLES[locale];
    await page.getByText(t.page_not_found).waitFor();
    await page.getByText(`${t.no_routes_for_location} /help`).waitFor();
    await shot('not-found');
    await page.getByRole('button', { name: t.home }).click();
    await page.waitForURL((url) => url.pathname !== '/help');
    expect(new URL(page.url()).pathname).not.toBe('/help');
  });
});
