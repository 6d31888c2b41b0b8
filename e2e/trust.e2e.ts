import type { Page } from 'playwright-core';

import { eachLocale, holdRequests, type Journey, scenario, signIn, TABLES } from './harness';

const SIGNED_IN_PATHS = ['/home', '/requests', '/services', '/licenses', '/more', '/crafts', '/documents', '/payments', '/permits', '/trips', '/profile', '/help', '/contact-us', '/app-web-view'];
const pathname = (page: Page) => new URL(page.url()).pathname;
const atPath = (path: string) => (url: URL) => url.pathname === path;

/** Leaves onboarding once, so later launches decide between "/login" and "/home". */
async function finishOnboarding({ page, open, locale }: Journey): Promise<void> {
  await open('/');
  await page.waitForURL(atPath('/onboarding'), { timeout: 15000 });
  await page.getByRole('button', { name: TABLES[locale].skip ?? 'Skip', exact: true }).click();
  await page.waitForURL(atPath('/login'));
}

/**
 * From now on, records whether any part of the signed-in side was ever drawn: the dashboard's tab
 * bar or a record page's content, however briefly, in this document and in every later one (Back
 * may cross into an earlier page load). Returns the list it fills.
 */
async function watchForSignedInPages(page: Page, markers: string[]): Promise<string[]> {
  const seen: string[] = [];
  await page.exposeFunction('__reportSignedIn', (what: string) => seen.push(what));
  const install = (texts: string[]) => {
    const report = (window as unknown as { __reportSignedIn: (what: string) => void }).__reportSignedIn;
    const look = (node: Node) => {
      if (!(node instanceof HTMLElement)) return;
      if (node.matches('[role="tablist"]') || node.querySelector('[role="tablist"]')) report(`tab bar at ${location.pathname}`);
      const text = node.innerText ?? '';
      for (const t of texts) if (text.includes(t)) report(`"${t}" at ${location.pathname}`);
    };
    new MutationObserver((records) => records.forEach((r) => r.addedNodes.forEach(look))).observe(document, { childList: true, subtree: true });
  };
  await page.addInitScript(install, markers);
  await page.evaluate(install, markers);
  return seen;
}

describe('trust at the edges', () => {
  eachLocale('trust-links', async (journey) => {
    const { page, open, shot } = journey;
    // Every request the page or its frames make, so a foreign address cannot slip by unseen.
    const foreign: string[] = [];
    page.on('request', (request) => {
      if (new URL(request.url()).hostname.endsWith('evil.example')) foreign.push(request.url());
    });

    await finishOnboarding(journey);
    await signIn(journey);
    const hostile = [
      `/app-web-view?extra=${encodeURIComponent(JSON.stringify('https://evil.example/login'))}`,
      '/app-web-view?extra="https://evil.example/login"',
      `/app-web-view?url=${encodeURIComponent('https://evil.example/login')}`,
      `/uae-pass-login?url=${encodeURIComponent('https://evil.example/authorize')}&urlScheme=evil&isProduction=true`,
    ];
    for (const address of hostile) {
      await open(address);
      // The link rule opens the splash, whose launch decision takes a signed-in user home.
      await page.waitForURL(atPath('/home'), { timeout: 15000 });
      await page.waitForTimeout(300);
      const frames = await page.evaluate(() => Array.from(document.querySelectorAll('iframe')).map((f) => f.getAttribute('src') ?? ''));
      expect(frames.filter((src) => src.includes('evil.example'))).toEqual([]);
      expect(page.url()).not.toContain('evil.example');
    }
    await shot('after-hostile-links');
    expect(foreign).toEqual([]);
  });

  eachLocale('trust-guard', async (journey) => {
    const { page, open, shot, locale } = journey;
    await finishOnboarding(journey);
    for (const address of ['/profile', '/licenses', '/payments', '/crafts']) {
      await open(address);
      await page.waitForURL(atPath('/login'), { timeout: 15000 });
      await page.getByLabel(TABLES[locale].email, { exact: true }).waitFor();
      expect(await page.getByRole('tab', { name: TABLES[locale].home, exact: true }).count()).toBe(0);
    }
    await shot('signed-out-link-to-profile');
  });

  eachLocale('trust-logout-back', async (journey) => {
    const { page, shot, locale } = journey;
    const t = TABLES[locale];
    const tab = (key: string) => page.getByRole('tab', { name: t[key], exact: true });
    await finishOnboarding(journey);
    await signIn(journey);
    for (const [key, path] of [['requests', '/requests'], ['services', '/services'], ['licenses', '/licenses'], ['more', '/more']]) {
      await tab(key).click();
      await page.waitForURL(atPath(path));
    }
    await page.getByRole('button', { name: t.crafts, exact: true }).click();
    await page.waitForURL(atPath('/crafts'));
    await page.goBack();
    await page.waitForURL(atPath('/more'));
    await tab('home').click();
    await page.waitForURL(atPath('/home'));
    await page.getByRole('button', { name: t.logout, exact: true }).click();
    await page.waitForURL(atPath('/login'));

    const seen = await watchForSignedInPages(page, [t.more_options, t.logout]);
    for (let i = 0; i < 4; i++) {
      await page.goBack();
      // Tab switches leave no history entries, so Back may leave the app (the blank page the
      // browser started on); inside it, the guard sends every signed-in path back to "/login".
      if (page.url() === 'about:blank') break;
      await page.waitForURL((url) => !SIGNED_IN_PATHS.includes(url.pathname), { timeout: 5000 });
      await page.waitForTimeout(300);
      expect(pathname(page)).toBe('/login');
    }
    await shot('after-four-backs');
    expect(seen).toEqual([]);
  });

  eachLocale('trust-session-expiry', async (journey) => {
    const { page, open, shot, locale } = journey;
    const t = TABLES[locale];
    await finishOnboarding(journey);
    // The backend refuses the token for the licences from before the sign-in on; the dashboard may
    // ask for them ahead of the tab, so their requests are held until the tab has been opened.
    await scenario('licences', '401');
    const hold = await holdRequests(page, '**/workflows/licences/**');
    await signIn(journey);
    await page.getByRole('tab', { name: t.licenses, exact: true }).click();
    await page.waitForURL(atPath('/licenses'));
    await hold.release();
    await page.waitForURL(atPath('/login'), { timeout: 15000 });
    await page.getByText(t.session_expired, { exact: true }).waitFor();
    await shot('session-expired');
    // Signed out for good: the dashboard does not come back by link.
    await open('/home');
    await page.waitForURL(atPath('/login'), { timeout: 15000 });
    // Signing in again works once the backend accepts tokens again.
    await hold.stop();
    await scenario('licences', 'ok');
    await signIn(journey);
    await page.getByRole('tab', { name: t.licenses, exact: true }).click();
    await page.waitForURL(atPath('/licenses'));
    // A licence only the backend sends (Home's sample cards show another number).
    await page.getByText('6120387', { exact: true }).filter({ visible: true }).first().waitFor({ timeout: 15000 });
    expect(pathname(page)).toBe('/licenses');
  });
});
