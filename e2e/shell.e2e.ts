import { documentDir, eachLocale } from './harness';

describe('app shell', () => {
  eachLocale('not-found', async ({ page, open, shot, locale }) => {
    await open('/');
    await page.waitForLoadState('networkidle');
    expect(await documentDir(page)).toBe(locale === 'ar-AE' ? 'rtl' : 'ltr');
    await shot('splash');

    await open('/help');
    await page.getByText('Page Not Found').waitFor();
    await page.getByText(/no routes for location: \/help/).waitFor();
    await shot('not-found');
    await page.getByRole('button', { name: 'Home' }).click();
    await page.waitForURL((url) => url.pathname !== '/help');
    expect(new URL(page.url()).pathname).not.toBe('/help');
  });
});
