import { eachLocale, signIn, TABLES } from './harness';

// A licence only the backend sends.
const LICENCE_NO = '6120387';
/** The Licenses tab's own code: in browsers each tab's screen is a script of its own. */
const LICENCES_CODE = /\/_expo\/static\/js\/web\/licenses-[0-9a-f]+\.js$/;

describe('a screen whose code cannot be fetched', () => {
  eachLocale('route-code-unreachable', async (journey) => {
    const { page, context, shot, locale } = journey;
    const t = TABLES[locale];
    // A small phone with text at twice its size.
    await page.setViewportSize({ width: 360, height: 640 });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Page.setFontSizes', { fontSizes: { standard: 32 } });
    let blocked = true;
    let asked = 0;
    await page.route(LICENCES_CODE, (route) => {
      asked += 1;
      return blocked ? route.abort('internetdisconnected') : route.continue();
    });
    await signIn(journey);
    await page.getByRole('button', { name: t.logout, exact: true }).waitFor();
    await page.getByRole('tab', { name: t.licenses, exact: true }).click();

    // Not a blank page: what went wrong, said as an alert, and a way on.
    const alert = page.getByRole('alert').filter({ hasText: t.route_error_load_message });
    await alert.waitFor({ timeout: 15000 });
    expect(asked).toBeGreaterThan(0);
    // The tab bar stays: the other tabs still work.
    await expect(page.getByRole('tab', { name: t.home, exact: true }).isVisible()).resolves.toBe(true);
    // Try again can be reached: scrolled to if need be, and then whole above the tab bar.
    const tryAgain = page.getByRole('button', { name: t.try_again, exact: true });
    await tryAgain.scrollIntoViewIfNeeded();
    const [button, bar] = await Promise.all([tryAgain.boundingBox(), page.getByRole('tab', { name: t.home, exact: true }).boundingBox()]);
    expect(button && bar && button.y >= 0 && button.y + button.height <= bar.y).toBe(true);
    await shot('licences-code-unreachable');

    // Back online, Try again fetches the code and shows the tab.
    blocked = false;
    await tryAgain.click();
    await page.getByText(LICENCE_NO, { exact: true }).filter({ visible: true }).first().waitFor({ timeout: 30000 });
    journey.expectInApp('/licenses');
    await expect(page.getByRole('alert').filter({ hasText: t.route_error_load_message }).count()).resolves.toBe(0);
    await shot('licences-after-try-again');
  });
});
