import { documentDir, eachLocale } from './harness';

describe('app shell', () => {
  eachLocale('not-found', async ({ page, open, shot, locale }) => {
    await open('/');
    await page.waitForLoadState('networkidle');
    expect(await documentDir(page)).toBe(locale === 'ar-AE' ? 'rtl' : 'ltr');
    await shot('splash');

    // An unknown path from outside the app opens the splash rather than a page of its own (the
    // not-found page itself is for in-app navigation; the route tests cover it).
    await open('/request-tracker');
    await page.waitForURL((url) => url.pathname !== '/request-tracker');
    expect(new URL(page.url()).pathname).not.toBe('/request-tracker');
    await shot('unknown-path');
  });
});
