import type { Page, Route } from 'playwright-core';

import { baseUrl, eachLocale, frameAddress, portalOrigin, signIn, TABLES, viewFrame, waitForFrame } from './harness';

const ATTACKER = 'https://attacker.example';
const END_PAGE = '/portal/marine/applyfornewlicense/endpoint';

/** A report of the portal's end page: taken by the app, it would close the portal 3 s later. */
const forgedEnd = () => ({ nerqFrame: 1, type: 'page', url: `${portalOrigin()}${END_PAGE}`, title: 'Application submitted' });

/** Hands the same report to the app's window as if the framed page had sent it from `origin`. */
const reportAsFrame = (app: Page, origin: string) =>
  app.evaluate(
    ({ data, origin: from }) => {
      const source = document.querySelector('iframe')?.contentWindow ?? null;
      window.dispatchEvent(new MessageEvent('message', { data, origin: from, source }));
    },
    { data: forgedEnd(), origin },
  );

describe('the portal on an origin of its own', () => {
  eachLocale(
    'portal-origin',
    async (journey) => {
      const { page, context, locale, shot } = journey;
      const t = TABLES[locale];
      await signIn(journey);

      // A page of another site that holds a reference to the app's window: it opens the app itself.
      await context.route(`${ATTACKER}/**`, (route) =>
        route.fulfill({ status: 200, contentType: 'text/html', body: '<!doctype html><title>attacker</title><p>attacker</p>' }),
      );
      await page.goto(`${ATTACKER}/`);
      const opened = context.waitForEvent('page');
      await page.evaluate((url) => {
        (window as unknown as { app: Window | null }).app = window.open(url);
      }, new URL('/home', baseUrl()).href);
      const app = await opened;
      await app.waitForURL((url) => url.pathname === '/home', { timeout: 20000 });

      // The portal's sign-in answers only when the journey lets it, so the portal stays on its
      // sign-in page (the frame's page keeps its document while the sign-in is on its way).
      const held: Route[] = [];
      await context.route('**/b2c_1_signin_signup/api/SelfAsserted', (route) => {
        held.push(route);
      });
      await app.getByRole('button', { name: t.open_webview, exact: true }).click();
      await app.waitForURL((url) => url.pathname === '/app-web-view');
      await waitForFrame(app, 'b2c_1_signin_signup/oauth2/v2.0/authorize');
      expect(new URL(frameAddress(app)).origin).toBe(portalOrigin());
      const portal = viewFrame(app);
      if (!portal) throw new Error('no portal frame');
      await portal.waitForFunction(() => typeof (window as unknown as { setCredentials?: unknown }).setCredentials === 'function');

      // A portal page cannot read the app's page: the browser refuses it as cross-origin.
      const reads = await portal.evaluate(() => {
        const attempt = (read: () => unknown) => {
          try {
            read();
            return 'read';
          } catch (error) {
            return (error as Error).name;
          }
        };
        return {
          document: attempt(() => window.parent.document.title),
          location: attempt(() => window.parent.location.href),
          storage: attempt(() => window.parent.localStorage.length),
        };
      });
      expect(reads).toEqual({ document: 'SecurityError', location: 'SecurityError', storage: 'SecurityError' });
      // The journey's tab shows the other site; the app is in the window it opened.
      const appShot = async (name: string) => app.screenshot({ path: await shot(name) });
      await appShot('portal-cannot-read-app');

      // The other site tells the app that the portal reached its end page: ignored, from its own
      // window and from any origin but the portal's.
      await page.evaluate((data) => {
        const target = (window as unknown as { app: Window }).app;
        target.postMessage(data, '*');
      }, forgedEnd());
      await reportAsFrame(app, ATTACKER);
      await reportAsFrame(app, new URL(baseUrl()).origin);
      // Longer than the 3 s after which an end page closes the portal.
      await app.waitForTimeout(5000);
      expect(new URL(app.url()).pathname).toBe('/app-web-view');
      expect(frameAddress(app)).toContain('b2c_1_signin_signup/oauth2/v2.0/authorize');
      await appShot('forged-end-ignored');

      // The same report from the frame's own window on the portal's origin is taken: the channel
      // is live, and only the sender made the difference.
      await reportAsFrame(app, portalOrigin());
      await app.waitForURL((url) => url.pathname === '/home', { timeout: 15000 });
      await appShot('portal-report-taken');

      for (const route of held) await route.abort().catch(() => undefined);
      await context.unroute('**/b2c_1_signin_signup/api/SelfAsserted');
      await app.close();
    },
    120000,
  );
});
