import type { Page } from 'playwright-core';

import { documentDir, eachLocale, signIn, TABLES, type Journey } from './harness';

const pathname = (page: Page) => new URL(page.url()).pathname;
const atPath = (path: string) => (url: URL) => url.pathname === path;

/** Drags across the onboarding pager towards the next page (or back), with the mouse. */
async function mouseSwipe(page: Page, rtl: boolean, forward: boolean) {
  const box = (await page.getByLabel(TABLES[rtl ? 'ar-AE' : 'en-US'].onboarding_pages, { exact: true }).boundingBox())!;
  const y = box.y + box.height / 2;
  const towardsStart = forward !== rtl; // in left-to-right layouts the next page comes from the right
  const [from, to] = towardsStart ? [box.x + box.width * 0.8, box.x + box.width * 0.2] : [box.x + box.width * 0.2, box.x + box.width * 0.8];
  await page.mouse.move(from, y);
  await page.mouse.down();
  await page.mouse.move(to, y, { steps: 12 });
  await page.mouse.up();
}

/** The same drag with a finger, through the browser's touch events. */
async function touchSwipe({ page, context }: Journey, rtl: boolean, forward: boolean) {
  const box = (await page.getByLabel(TABLES[rtl ? 'ar-AE' : 'en-US'].onboarding_pages, { exact: true }).boundingBox())!;
  const y = Math.round(box.y + box.height / 2);
  const towardsStart = forward !== rtl;
  const from = Math.round(box.x + box.width * (towardsStart ? 0.8 : 0.2));
  const to = Math.round(box.x + box.width * (towardsStart ? 0.2 : 0.8));
  const cdp = await context.newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: from, y }] });
  for (let i = 1; i <= 12; i++) {
    const x = Math.round(from + ((to - from) * i) / 12);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

describe('launch', () => {
  eachLocale('launch', async (journey) => {
    const { page, open, shot, locale } = journey;
    const rtl = locale === 'ar-AE';
    const pageLabel = (n: number) => TABLES[locale].page_of.replace('{{current}}', String(n)).replace('{{total}}', '4');

    // A fresh profile: the splash plays, then onboarding.
    await open('/');
    await page.getByRole('img', { name: 'NERQ' }).waitFor();
    expect(pathname(page)).toBe('/');
    expect(await documentDir(page)).toBe(rtl ? 'rtl' : 'ltr');
    await shot('splash');
    await page.waitForURL(atPath('/onboarding'), { timeout: 15000 });
    await page.getByRole('button', { name: TABLES[locale].skip, exact: true }).waitFor();
    await page.getByLabel(pageLabel(1), { exact: true }).waitFor();
    await shot('onboarding-page-1');

    // A finger drags to page 2, the mouse on to the last page and back one page.
    await touchSwipe(journey, rtl, true);
    await page.getByLabel(pageLabel(2), { exact: true }).waitFor();
    for (const n of [3, 4]) {
      await mouseSwipe(page, rtl, true);
      await page.getByLabel(pageLabel(n), { exact: true }).waitFor();
    }
    await page.getByRole('button', { name: TABLES[locale].next, exact: true }).waitFor();
    await page.waitForTimeout(400); // let the pages settle for the picture
    await shot('onboarding-page-4');
    await mouseSwipe(page, rtl, false);
    await page.getByLabel(pageLabel(3), { exact: true }).waitFor();
    await page.getByRole('button', { name: TABLES[locale].skip, exact: true }).waitFor();
    await page.waitForTimeout(400);
    await shot('onboarding-back-to-page-3');

    await page.getByRole('button', { name: TABLES[locale].skip, exact: true }).click();
    await page.waitForURL(atPath('/login'));
    await shot('login');

    // Onboarding is done: the next launch goes to the login screen.
    await open('/');
    await page.waitForURL(atPath('/login'), { timeout: 15000 });

    // Signed in: the next launch goes straight to the dashboard.
    await signIn(journey);
    await open('/');
    await page.getByRole('img', { name: 'NERQ' }).waitFor();
    await page.waitForURL(atPath('/home'), { timeout: 15000 });
    await shot('home-after-relaunch');

    // Signed out: the next launch goes to the login screen again.
    await page.getByRole('button', { name: TABLES[locale].logout, exact: true }).click();
    await page.waitForURL(atPath('/login'));
    await open('/');
    await page.waitForURL(atPath('/login'), { timeout: 15000 });
    await shot('login-after-sign-out');
  });
});
