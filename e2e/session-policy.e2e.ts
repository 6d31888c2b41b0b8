import fs from 'node:fs';
import path from 'node:path';

import type { Page } from 'playwright-core';

import { eachLocale, holdRequests, portalOrigin, scenario, signIn, TABLES } from './harness';

const { inlineScriptHashes } = require('../tools/web-csp') as { inlineScriptHashes(html: string): string[] };

const atPath = (path: string) => (url: URL) => url.pathname === path;
// A licence only the backend sends (Home's sample cards show another number).
const LICENCE_NO = '6120387';

/** The names of everything the page keeps in localStorage (AsyncStorage on web). */
const storedKeys = (page: Page) => page.evaluate(() => Object.keys(window.localStorage));

describe('a session leaves nothing behind', () => {
  eachLocale('session-late-load', async (journey) => {
    const { page, shot, locale } = journey;
    const t = TABLES[locale];
    // The licences answer only after the user has signed out. The dashboard may ask for them ahead
    // of the tab, so from before the sign-in their requests are held, and let on to the (slow)
    // backend only once the user is signed out.
    await scenario('licences', 'slow', { delayMs: 1000 });
    const licences = '**/workflows/licences/**';
    const hold = await holdRequests(page, licences);
    const failed: string[] = [];
    page.on('requestfailed', (request) => {
      if (request.url().includes('/workflows/licences/')) failed.push(request.failure()?.errorText ?? 'failed');
    });
    const asked = page.waitForRequest((request) => request.url().includes('/workflows/licences/'), { timeout: 60000 });
    await signIn(journey);
    await page.getByRole('tab', { name: t.licenses, exact: true }).click();
    await asked;
    await page.getByRole('tab', { name: t.home, exact: true }).click();
    await page.getByRole('button', { name: t.logout, exact: true }).click();
    await page.waitForURL(atPath('/login'));
    await hold.release();
    // Longer than the slow answer takes: had it been taken, it would be saved by now.
    await page.waitForTimeout(3000);
    // Signing out cut the request off.
    expect(failed.length).toBeGreaterThan(0);
    expect((await storedKeys(page)).filter((k) => k.startsWith('offline_list_'))).toEqual([]);
    await shot('signed-out-after-slow-load');
    await hold.stop();

    // The next sign-in, offline: nothing of the earlier session is shown. The dashboard asks for
    // the licences as soon as it is up, so the network is cut for them from the sign-in on; the
    // rest goes once the dashboard has fetched the Licenses tab's code, as it does on arrival.
    await scenario('licences', 'ok');
    await page.route(licences, (route) => route.abort('internetdisconnected'));
    const tabCode = page.waitForResponse((response) => /\/licenses-[0-9a-f]+\.js$/.test(new URL(response.url()).pathname), { timeout: 30000 });
    await signIn(journey);
    await page.getByRole('button', { name: t.logout, exact: true }).waitFor();
    await (await tabCode).finished();
    await journey.context.setOffline(true);
    await page.getByRole('tab', { name: t.licenses, exact: true }).click();
    await page.getByText(t.no_internet_connection, { exact: true }).filter({ visible: true }).first().waitFor({ timeout: 15000 });
    await expect(page.getByText(LICENCE_NO, { exact: true }).filter({ visible: true }).count()).resolves.toBe(0);
    await expect(page.getByText(t.offline_last_updated.split('{{')[0].trim()).filter({ visible: true }).count()).resolves.toBe(0);
    await shot('next-session-offline');
    await journey.context.setOffline(false);
    await page.unroute(licences);
  });

  eachLocale('session-logout-clears-kept-lists', async (journey) => {
    const { page, shot, locale } = journey;
    const t = TABLES[locale];
    await signIn(journey);
    await page.getByRole('tab', { name: t.licenses, exact: true }).click();
    await page.getByText(LICENCE_NO, { exact: true }).filter({ visible: true }).first().waitFor({ timeout: 15000 });
    // The list is kept for offline use while signed in...
    await page.waitForFunction(() => Object.keys(window.localStorage).some((k) => k.startsWith('offline_list_')), undefined, { timeout: 15000 });
    await page.getByRole('tab', { name: t.home, exact: true }).click();
    await page.getByRole('button', { name: t.logout, exact: true }).click();
    await page.waitForURL(atPath('/login'));
    // ...and gone with the session.
    await page.waitForFunction(() => !Object.keys(window.localStorage).some((k) => k.startsWith('offline_list_')), undefined, { timeout: 15000 });
    expect((await storedKeys(page)).filter((k) => k.startsWith('offline_list_'))).toEqual([]);
    await shot('signed-out-lists-gone');
  });

  eachLocale('session-login-while-signed-in', async (journey) => {
    const { page, open, shot } = journey;
    await signIn(journey);
    await open('/login');
    await page.waitForURL(atPath('/home'), { timeout: 15000 });
    await shot('login-goes-home');
  });
});

describe('the web page\'s own policy', () => {
  eachLocale('web-policy', async (journey) => {
    const { page, open, shot, locale } = journey;
    const t = TABLES[locale];
    const violations: string[] = [];
    await page.addInitScript(() => {
      document.addEventListener('securitypolicyviolation', (e) => {
        (window as unknown as { __violations?: string[] }).__violations ??= [];
        (window as unknown as { __violations: string[] }).__violations.push(`${e.violatedDirective} ${e.blockedURI}`);
      });
    });
    page.on('console', (message) => {
      if (/Content Security Policy/i.test(message.text())) violations.push(message.text());
    });

    await open('/');
    const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
    const directives = Object.fromEntries((policy ?? '').split(';').map((d) => d.trim().split(/\s+/)).map(([k, ...v]) => [k, v]));
    // The dev build's endpoints are page-relative: its own origin. Its portal stand-in has an origin
    // of its own, which is the only one framed (never the app's own), and the one the web view asks
    // whether it answers.
    expect(directives['frame-src']).toEqual([portalOrigin()]);
    expect(directives['frame-src']).not.toContain(new URL(page.url()).origin);
    expect(directives['connect-src']).toEqual(["'self'", portalOrigin()]);
    // The bundle, and the page's own inline scripts (the font preloads of its language, the
    // first-paint splash) each by its hash: nothing else inline.
    const ownScripts = inlineScriptHashes(fs.readFileSync(path.join(__dirname, '../public/index.html'), 'utf8'));
    expect(ownScripts).toHaveLength(2);
    expect(directives['script-src'][0]).toBe("'self'");
    expect(directives['script-src'].slice(1)).toEqual(ownScripts.map((hash) => `'${hash}'`));
    expect(directives['default-src']).toEqual(["'none'"]);

    // The app runs whole under it: sign-in, a backend list, the portal frame.
    await signIn(journey);
    await page.getByRole('tab', { name: t.licenses, exact: true }).click();
    await page.getByText(LICENCE_NO, { exact: true }).filter({ visible: true }).first().waitFor({ timeout: 15000 });
    await page.getByRole('tab', { name: t.home, exact: true }).click();
    await page.getByRole('button', { name: t.open_webview, exact: true }).click();
    await page.frameLocator('iframe').getByText('Apply for a new marine licence').waitFor({ timeout: 20000 });
    const sandbox = (await page.locator('iframe').getAttribute('sandbox')) ?? '';
    expect(sandbox.split(/\s+/)).not.toContain('allow-popups');

    // A frame of a site the policy does not name is blocked by the browser itself.
    const blocked = await page.evaluate(
      () =>
        new Promise<string[]>((resolve) => {
          const frame = document.createElement('iframe');
          frame.src = 'https://evil.example/';
          document.body.appendChild(frame);
          setTimeout(() => {
            frame.remove();
            resolve((window as unknown as { __violations?: string[] }).__violations ?? []);
          }, 1000);
        }),
    );
    expect(blocked).toEqual([expect.stringMatching(/^frame-src https:\/\/evil\.example/)]);
    await shot('portal-under-policy');
    expect(violations.filter((v) => !v.includes('evil.example'))).toEqual([]);
  });
});
