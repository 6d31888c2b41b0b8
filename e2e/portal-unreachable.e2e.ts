import { eachLocale, frameAddress, portalOrigin, signIn, TABLES, waitForFrame } from './harness';

describe('the portal when it cannot be reached', () => {
  eachLocale('portal-unreachable', async (journey) => {
    const { page, locale, shot } = journey;
    const t = TABLES[locale];
    await signIn(journey);
    // The portal's server does not answer: every request to it fails as a dropped network does.
    await page.route('**/portal/**', (route) => route.abort('internetdisconnected'));
    await page.getByRole('button', { name: t.open_webview, exact: true }).click();
    await page.waitForURL((url) => url.pathname === '/app-web-view');
    await page.getByText(t.web_view_error_title, { exact: true }).waitFor();
    await page.getByText(t.web_view_error_message, { exact: true }).waitFor();
    // The app's own page, not the browser's error page inside a frame.
    expect(await page.locator('iframe').count()).toBe(0);
    await shot('portal-unreachable');

    // Back on line: Try again loads the portal.
    await page.unroute('**/portal/**');
    await page.getByRole('button', { name: t.try_again, exact: true }).click();
    await page.locator('iframe').waitFor();
    await waitForFrame(page, '/portal/');
    expect(new URL(frameAddress(page)).origin).toBe(portalOrigin());
    expect(await page.getByText(t.web_view_error_title, { exact: true }).count()).toBe(0);
    await shot('portal-after-try-again');
  });
});
