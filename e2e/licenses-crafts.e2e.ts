import { baseUrl, documentDir, eachLocale, type Journey, scenario, signIn, TABLES } from './harness';

const tables = TABLES;


describe('licences and crafts', () => {
  eachLocale('licenses-crafts', async (journey) => {
    const { page, shot, locale } = journey;
    const t = tables[locale];
    const at = (pathname: string) => page.waitForURL((url) => url.pathname === pathname);
    const tryAgain = () => page.getByRole('button', { name: t.try_again, exact: true });
    const licence = (no: string) => page.getByTestId('license-list').getByText(no, { exact: true });
    const craft = (name: string) => page.getByTestId('craft-list').getByText(name, { exact: true });
    // The Licenses tab stays mounted under the crafts page, whose field comes later in the page.
    const search = () => page.getByRole('searchbox', { name: `${t.search}...`, exact: true }).filter({ visible: true }).last();

    // The first visit to the tab meets a failing backend: the failure layout, then recovery. Failing
    // from before the sign-in: the dashboard loads the licences ahead of the tab, once it is idle.
    await scenario('licences', '500');
    await signIn(journey);
    expect(await documentDir(page)).toBe(locale === 'ar-AE' ? 'rtl' : 'ltr');

    await page.getByRole('tab', { name: t.licenses, exact: true }).click();
    await at('/licenses');
    await page.getByText(t.server_error).waitFor();
    await shot('licenses-500');
    await scenario('licences', 'ok');
    await tryAgain().click();
    await licence('5283010').waitFor();
    // The backend's "12-Sep-2023", in the screen's language.
    const issued = locale === 'ar-AE' ? '12 سبتمبر 2023' : '12 Sep 2023';
    expect(await page.getByTestId('license-list').getByText(issued, { exact: true }).first().isVisible()).toBe(true);
    expect(await page.getByTestId('license-list').getByText('Kamal Rizvan').count()).toBeGreaterThan(0);
    await shot('licenses');

    await search().fill('  LAYLA ');
    await licence('5283010').waitFor({ state: 'detached' });
    await licence('6120387').waitFor();
    await shot('licenses-search');
    await search().fill('');
    await licence('5283010').waitFor();

    // A reload builds a new dashboard, and with it a new load of the tab.
    await scenario('licences', 'text');
    await reloadLicenses(journey);
    await page.getByText(t.no_data_found).waitFor();
    await shot('licenses-text');

    // JSON that is no list of records has a message of its own.
    await scenario('licences', 'malformed');
    await tryAgain().click();
    await page.getByText(t.answer_unreadable, { exact: true }).waitFor();
    expect(await page.getByText(t.no_data_found).count()).toBe(0);
    expect(await licence('5283010').count()).toBe(0);

    await scenario('licences', 'slow', { delayMs: 1500 });
    await tryAgain().click();
    await page.getByRole('progressbar').waitFor();
    await shot('licenses-loading');
    await licence('5283010').waitFor();
    expect(await page.getByRole('progressbar').count()).toBe(0);

    // An expired token: the first request gets a 401, the app re-sends once and shows the list.
    await scenario('licences', '401-once');
    await reloadLicenses(journey);
    await licence('5283010').waitFor();
    expect(await backendMode('licences')).toBe('ok');

    // Crafts, from the More menu, over the tab bar.
    await page.getByRole('tab', { name: t.more, exact: true }).click();
    await at('/more');
    await page.getByRole('button', { name: t.crafts, exact: true }).click();
    await at('/crafts');
    await craft('Xclusive16').waitFor();
    expect(await page.getByRole('tab', { name: t.licenses, exact: true }).isVisible()).toBe(false);
    expect(await page.getByLabel(`${t.licensed} ${t.yes}`, { exact: true }).count()).toBeGreaterThan(0);
    expect(await page.getByLabel(`${t.licensed} ${t.no}`, { exact: true }).count()).toBeGreaterThan(0);
    await shot('crafts');
    await search().fill('gul10458');
    await craft('Al Bahar 3').waitFor();
    await craft('Xclusive16').waitFor({ state: 'detached' });

    await page.getByRole('button', { name: t.back, exact: true }).click();
    await at('/more');

    // Every opening loads again: this one fails, and "Try again" recovers.
    await scenario('crafts', '500');
    await page.getByRole('button', { name: t.crafts, exact: true }).click();
    await at('/crafts');
    await page.getByText(t.server_error).waitFor();
    await shot('crafts-500');
    await scenario('crafts', 'ok');
    await tryAgain().click();
    await craft('Xclusive16').waitFor();
  });
});

/** Reloads the page; the stored token keeps the session, so the app opens at the Licenses tab again. */
async function reloadLicenses(journey: Journey) {
  const { page, locale } = journey;
  await page.reload();
  await page.getByRole('tab', { name: tables[locale].licenses, exact: true }).waitFor();
  if (new URL(page.url()).pathname !== '/licenses') {
    await page.getByRole('tab', { name: tables[locale].licenses, exact: true }).click();
  }
}

/** How the dev backend answers an endpoint now (a consumed "401-once" has turned back to "ok"). */
async function backendMode(endpoint: 'licences' | 'crafts'): Promise<string> {
  const res = await fetch(new URL('/__dev/state', baseUrl()));
  const body = (await res.json()) as { scenarios: Record<string, { mode: string }> };
  return body.scenarios[endpoint].mode;
}
