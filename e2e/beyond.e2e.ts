import { eachLocale, type Journey, signIn, TABLES } from './harness';

/** The fixed part of a translated text before its {{date}} placeholder. */
const before = (text: string) => text.split('{{')[0];

describe('fingerprint sign-in on the web, expiry chips, crafts without a connection', () => {
  eachLocale('beyond', async (journey: Journey) => {
    const { page, context, shot, locale, open } = journey;
    const t = TABLES[locale];
    const craft = (name: string) => page.getByTestId('craft-list').getByText(name, { exact: true });
    const at = (pathname: string) => page.waitForURL((url) => url.pathname === pathname);

    // The web build has no biometric prompt: the icon says where fingerprint sign-in lives.
    await open('/login');
    await page.getByRole('button', { name: t.biometric_login, exact: true }).click();
    await page.getByText(t.biometric_web_only, { exact: true }).waitFor();
    await shot('fingerprint-web');

    await signIn(journey);

    // Home's marine licence card (12-Sep-2026, past) and the sample licences carry the chip.
    await page.getByText(t.expired, { exact: true }).first().waitFor();
    await page.getByRole('tab', { name: t.licenses, exact: true }).click();
    await at('/licenses');
    const licences = page.getByTestId('license-list');
    await licences.getByText('6120391', { exact: true }).waitFor();
    // 07-Jun-2024 and 03-Jan-2025 have long passed; 01-Feb-2030 is far off.
    expect(await licences.getByText(t.expired, { exact: true }).count()).toBeGreaterThanOrEqual(2);
    await shot('licences-expired');

    // Crafts load once with the connection up, so a copy is kept.
    await page.getByRole('tab', { name: t.more, exact: true }).click();
    await at('/more');
    await page.getByRole('button', { name: t.crafts, exact: true }).click();
    await at('/crafts');
    await craft('Xclusive16').waitFor();
    expect(await page.getByTestId('kept-list-banner').count()).toBe(0);
    await page.getByRole('button', { name: t.back, exact: true }).click();
    await at('/more');

    // The connection drops: the crafts open again from the kept copy, with the banner.
    await context.route('**/workflows/crafts/**', (route) => route.abort('internetdisconnected'));
    await page.getByRole('button', { name: t.crafts, exact: true }).click();
    await at('/crafts');
    await page.getByText(before(t.offline_last_updated)).first().waitFor();
    await craft('Xclusive16').waitFor();
    await craft('Sea Falcon').waitFor();
    await shot('crafts-offline');

    // Back online, "Try again" in the banner loads afresh and the banner goes.
    await context.unroute('**/workflows/crafts/**');
    await page.getByTestId('kept-list-banner').getByRole('button', { name: t.try_again, exact: true }).click();
    await page.getByTestId('kept-list-banner').waitFor({ state: 'detached' });
    await craft('Xclusive16').waitFor();
  });
});
