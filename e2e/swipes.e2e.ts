import type { CDPSession, Locator, Page } from 'playwright-core';

import { eachLocale, type Journey, signIn, TABLES } from './harness';

/*
 * Sideways finger swipes anywhere in the app stay in the app. A browser takes a horizontal swipe
 * that nothing on the page scrolls as Back (or Forward): from a new user's first page that closes
 * the app. Each swipe runs both ways, since which way is "back" depends on the reading direction.
 */

async function fingerSwipe(cdp: CDPSession, page: Page, from: { x: number; y: number }, dx: number) {
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
  for (let i = 1; i <= 12; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: Math.round(from.x + (dx * i) / 12), y: from.y }] });
    await page.waitForTimeout(16);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  // A history navigation starts a moment after the finger lifts.
  await page.waitForTimeout(700);
}

/** Swipes across the middle of `target` towards the right, then towards the left. */
async function swipeBothWays(journey: Journey, cdp: CDPSession, target: Locator, pathname: string, times = 1) {
  const { page, expectInApp } = journey;
  await target.evaluate((el) => el.scrollIntoView({ block: 'center' }));
  const box = (await target.boundingBox())!;
  const y = Math.round(box.y + box.height / 2);
  const width = page.viewportSize()!.width;
  for (const rightwards of [true, false]) {
    for (let n = 0; n < times; n++) {
      const x = rightwards ? 12 : width - 12;
      await fingerSwipe(cdp, page, { x, y }, rightwards ? width - 40 : -(width - 40));
      try {
        expectInApp(pathname);
      } catch (error) {
        throw new Error(`swipe ${n + 1} towards the ${rightwards ? 'right' : 'left'} over ${target}: ${(error as Error).message}`);
      }
    }
  }
}

describe('swipes', () => {
  eachLocale('swipes', async (journey) => {
    const { page, context, open, locale, shot } = journey;
    const t = TABLES[locale];
    const cdp = await context.newCDPSession(page);

    // The onboarding pager: past its first and its last page, and above and below it.
    await open('/');
    await page.waitForURL((url) => url.pathname === '/onboarding', { timeout: 15000 });
    await page.getByRole('button', { name: t.skip, exact: true }).waitFor();
    await swipeBothWays(journey, cdp, page.getByLabel(t.onboarding_pages, { exact: true }), '/onboarding', 5);
    const skip = page.getByRole('button', { name: new RegExp(`^(${t.skip}|${t.next})$`) });
    await swipeBothWays(journey, cdp, skip, '/onboarding');
    const anyPage = new RegExp(`^${t.page_of.replace('{{current}}', '\\d').replace('{{total}}', '4')}$`);
    await swipeBothWays(journey, cdp, page.getByLabel(anyPage), '/onboarding');
    await shot('onboarding-after-swipes');

    // The login form, which has nothing to swipe.
    await skip.click();
    await page.waitForURL((url) => url.pathname === '/login');
    await swipeBothWays(journey, cdp, page.getByLabel(t.email, { exact: true }), '/login');

    // Home: the header, the sub-tab bars and the bottom bar.
    await signIn(journey);
    await swipeBothWays(journey, cdp, page.getByRole('searchbox').first(), '/home');
    await swipeBothWays(journey, cdp, page.getByRole('tab', { name: t.personal, exact: true }), '/home', 3);
    await swipeBothWays(journey, cdp, page.getByRole('tab', { name: t.home, exact: true }).last(), '/home');

    // The profile's sub-tabs: past the last tab and back past the first, and across the tab bar.
    await open('/profile');
    const pages = page.getByTestId('sub-tab-view').filter({ visible: true }).first();
    await pages.waitFor();
    await swipeBothWays(journey, cdp, pages, '/profile', 6);
    await swipeBothWays(journey, cdp, page.getByRole('tab', { name: t.passport_info, exact: true }), '/profile');
    await swipeBothWays(journey, cdp, page.getByRole('heading', { name: t.profile, exact: true }), '/profile');
    await shot('profile-after-swipes');
  }, 240000);
});
