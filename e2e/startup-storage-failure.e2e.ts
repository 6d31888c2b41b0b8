import { eachLocale, TABLES } from './harness';

describe('a browser whose storage cannot be read', () => {
  eachLocale('startup-storage-failure', async (journey) => {
    const { page, shot, locale, open } = journey;
    const t = TABLES[locale];
    // As in a browser that blocks site data: reading the page's local storage throws, until the
    // journey lets it work (kept in the tab's session storage, so it holds across the reload).
    await page.addInitScript(() => {
      const getItem = Storage.prototype.getItem;
      if (getItem.call(window.sessionStorage, 'journey-storage-works') === '1') return;
      Storage.prototype.getItem = function (this: Storage, key: string) {
        if (this === window.localStorage) throw new DOMException('The operation is insecure.', 'SecurityError');
        return getItem.call(this, key);
      };
    });
    await page.setViewportSize({ width: 360, height: 640 });
    await open('/');

    // Not a splash that never ends: what happened, in the reader's language, and a way on.
    const alert = page.getByRole('alert').filter({ hasText: t.startup_failed_title });
    await alert.waitFor({ timeout: 20000 });
    await expect(alert.textContent()).resolves.toContain(t.startup_failed_body);
    await expect(page.locator('#page-splash').isVisible()).resolves.toBe(false);
    const dir = await page.evaluate(() => getComputedStyle(document.querySelector('[role="alert"]') as Element).direction);
    expect(dir).toBe(locale.startsWith('ar') ? 'rtl' : 'ltr');
    await shot('startup-failed');

    // Storage works again: Try again starts the app afresh.
    await page.evaluate(() => window.sessionStorage.setItem('journey-storage-works', '1'));
    await page.getByRole('button', { name: t.try_again, exact: true }).click();
    await page.waitForFunction(() => document.documentElement.dir !== '' && !document.querySelector('#page-splash:not([hidden])'), null, { timeout: 30000 });
    await page.getByRole('button').first().waitFor({ timeout: 20000 });
    await expect(page.getByText(t.startup_failed_title).count()).resolves.toBe(0);
    journey.expectInApp();
    await shot('started-after-try-again');
  });
});
