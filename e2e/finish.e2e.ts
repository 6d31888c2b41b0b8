import type { CDPSession, Locator, Page } from 'playwright-core';

import { documentDir, eachLocale, type Journey, scenario, signIn, TABLES } from './harness';

const pathOf = (page: Page) => new URL(page.url()).pathname;
const at = (page: Page, pathname: string) => page.waitForURL((url) => url.pathname === pathname);

/** A finger drag through the browser's own touch input (so native scrolling happens as on a phone). */
async function touchDrag(cdp: CDPSession, page: Page, from: { x: number; y: number }, dx: number) {
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
  for (let i = 1; i <= 12; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: from.x + (dx * i) / 12, y: from.y + 1 }] });
    await page.waitForTimeout(16);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

async function mouseDrag(page: Page, from: { x: number; y: number }, dx: number) {
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  for (let i = 1; i <= 12; i++) {
    await page.mouse.move(from.x + (dx * i) / 12, from.y + 1);
    await page.waitForTimeout(16);
  }
  await page.mouse.up();
}

/** How far the payment cards are scrolled from their start (positive in both directions). */
const cardsScrolled = (cards: Locator) =>
  cards.evaluate((node) => {
    for (let el: HTMLElement | null = node as HTMLElement; el; el = el.parentElement) {
      const overflow = getComputedStyle(el).overflowX;
      if (overflow === 'auto' || overflow === 'scroll') return Math.abs(el.scrollLeft);
    }
    return 0;
  });

/** A point inside the element, away from its edges. */
async function inside(locator: Locator, at: number) {
  await locator.evaluate((el) => el.scrollIntoView({ block: 'center' }));
  const box = (await locator.boundingBox())!;
  return { x: box.x + box.width * at, y: box.y + box.height / 2 };
}

describe('finishing touches', () => {
  eachLocale(
    'finish',
    async (journey: Journey) => {
      const { page, context, shot, open, locale } = journey;
      const t = TABLES[locale];
      const rtl = locale === 'ar-AE';
      // Reading forward: the finger moves against the reading direction.
      const forward = rtl ? 1 : -1;
      const tab = (name: string) => page.getByRole('tab', { name, exact: true }).filter({ visible: true }).first();
      const selected = async (name: string) => (await tab(name).getAttribute('aria-selected')) === 'true';
      const waitSelected = (name: string) =>
        page.waitForFunction(
          (label) => Array.from(document.querySelectorAll('[role=tab]')).some((el) => el.getAttribute('aria-label') === label && el.getAttribute('aria-selected') === 'true'),
          name,
        );
      const cdp = await context.newCDPSession(page);

      await signIn(journey);
      expect(await documentDir(page)).toBe(rtl ? 'rtl' : 'ltr');

      // Home's payment cards take a sideways drag, by finger and by mouse; their tab stays put.
      const cards = page.getByTestId('payment-cards');
      await cards.waitFor();
      expect(await selected(t.payments)).toBe(true);
      // Dragged back at their first card, the cards neither switch the tab nor take the browser Back.
      await touchDrag(cdp, page, await inside(cards, rtl ? 0.8 : 0.2), -forward * 240);
      await page.waitForTimeout(400);
      expect(pathOf(page)).toBe('/home');
      expect(await cardsScrolled(cards)).toBe(0);
      await touchDrag(cdp, page, await inside(cards, rtl ? 0.2 : 0.8), forward * 240);
      await page.waitForTimeout(400);
      const byFinger = await cardsScrolled(cards);
      expect(byFinger).toBeGreaterThan(100);
      expect(await selected(t.payments)).toBe(true);
      expect(await selected(t.penalties)).toBe(false);
      await shot('payment-cards-dragged');
      await mouseDrag(page, await inside(cards, rtl ? 0.2 : 0.8), forward * 150);
      await page.waitForTimeout(400);
      expect(await cardsScrolled(cards)).toBeGreaterThan(byFinger + 50);
      expect(await selected(t.payments)).toBe(true);
      // Nor past their last card.
      await touchDrag(cdp, page, await inside(cards, rtl ? 0.2 : 0.8), forward * 300);
      await touchDrag(cdp, page, await inside(cards, rtl ? 0.2 : 0.8), forward * 300);
      await page.waitForTimeout(400);
      expect(pathOf(page)).toBe('/home');
      expect(await selected(t.payments)).toBe(true);

      // Elsewhere the sub-tabs still swipe: the marine licence card goes to the crew tab and back.
      const marine = page.getByTestId('sub-tab-view').first();
      await touchDrag(cdp, page, await inside(marine, rtl ? 0.2 : 0.8), forward * 250);
      await waitSelected(t.crew_license);
      expect(await selected(t.personal)).toBe(false);
      await shot('crew-tab-by-swipe');
      await mouseDrag(page, await inside(marine, rtl ? 0.8 : 0.2), -forward * 250);
      await waitSelected(t.personal);

      // Tab switches pile up no history: Back goes to Home, and from Home out of the app.
      const depth = await page.evaluate(() => history.length);
      for (const name of [t.services, t.requests, t.more, t.licenses]) {
        await page.getByRole('tab', { name, exact: true }).last().click();
      }
      await at(page, '/licenses');
      expect(await page.evaluate(() => history.length)).toBeLessThanOrEqual(depth + 1);

      // The loaded licences can be refreshed in the browser; an empty answer says so.
      const licenceList = page.getByTestId('license-list');
      await licenceList.getByText('5283010', { exact: true }).waitFor();
      await scenario('licences', 'empty');
      await page.getByRole('button', { name: t.refresh, exact: true }).filter({ visible: true }).click();
      await page.getByText(t.no_licenses_yet, { exact: true }).waitFor();
      await shot('licenses-empty');
      await scenario('licences', 'ok');
      await page.getByRole('button', { name: t.refresh, exact: true }).filter({ visible: true }).click();
      await licenceList.getByText('5283010', { exact: true }).waitFor();

      // A search without a match names the text and offers to clear it.
      const search = () => page.getByRole('searchbox').filter({ visible: true }).last();
      await search().fill('zzz');
      const noMatch = t.no_results_for.replace('{{query}}', 'zzz');
      await page.getByText(noMatch, { exact: true }).waitFor();
      await shot('licenses-no-match');
      await page.getByRole('button', { name: t.clear_search, exact: true }).click();
      await licenceList.getByText('5283010', { exact: true }).waitFor();
      expect(await search().inputValue()).toBe('');

      await page.goBack();
      await at(page, '/home');
      await cards.waitFor({ state: 'visible' });
      // The sign-in replaced the login page, so Back from Home leaves the app.
      await page.goBack();
      await page.waitForURL((url) => url.href === 'about:blank');

      // Crafts: empty, then refreshed into a list, then a missed search.
      await scenario('crafts', 'empty');
      await open('/more');
      // The menu titles are product literals (or their translations).
      await page.getByRole('button', { name: new RegExp(`^(Crafts|${t.crafts})$`) }).click();
      await at(page, '/crafts');
      await page.getByText(t.no_crafts_yet, { exact: true }).waitFor();
      await shot('crafts-empty');
      await scenario('crafts', 'ok');
      await page.getByRole('button', { name: t.refresh, exact: true }).filter({ visible: true }).click();
      const craftList = page.getByTestId('craft-list');
      await craftList.getByText('Xclusive16', { exact: true }).waitFor();
      await search().fill('no such craft');
      await page.getByText(t.no_results_for.replace('{{query}}', 'no such craft'), { exact: true }).waitFor();
      await shot('crafts-no-match');

      // Opened by a link with nothing beneath, a record page's back arrow still leads to its tab.
      await open('/trips');
      await page.getByTestId('trip-card').first().waitFor();
      await page.getByRole('button', { name: t.back, exact: true }).filter({ visible: true }).click();
      await at(page, '/more');
      await open('/profile');
      const profilePages = page.getByTestId('sub-tab-view').filter({ visible: true }).first();
      await profilePages.waitFor();
      // A swiped page is selected as the finger lifts and slides in drawn: while the row settles
      // on it, and after, the page is built.
      await touchDrag(cdp, page, await inside(profilePages, rtl ? 0.2 : 0.8), forward * 250);
      const incoming = profilePages.getByText(t.personal_information, { exact: true });
      expect(await selected(t.personal_info)).toBe(true);
      const samples: number[] = [];
      for (let i = 0; i < 12; i++) {
        samples.push(await incoming.count());
        await page.waitForTimeout(25);
      }
      expect(samples.filter((n) => n === 0)).toEqual([]);
      await shot('profile-swiped');
      await page.getByRole('button', { name: t.back, exact: true }).filter({ visible: true }).click();
      await at(page, '/home');

      // Registration: a refused character in a trade name is dropped on its own, and after the
      // activation nothing of the registration is left to go back to.
      await page.getByRole('button', { name: t.logout, exact: true }).click();
      await at(page, '/login');
      const field = (label: string) => page.getByLabel(label, { exact: true }).last();
      await page.getByText(t.register_now, { exact: true }).last().click();
      await at(page, '/register');
      await page.getByRole('radio', { name: t.corporate, exact: true }).last().click();
      await field(t.company_eng_trade_name).pressSequentially("Acme O'Brien");
      expect(await field(t.company_eng_trade_name).inputValue()).toBe('Acme OBrien');
      await field(t.company_ar_trade_name).pressSequentially('شركة a');
      expect(await field(t.company_ar_trade_name).inputValue()).toBe('شركة ');
      await page.getByRole('radio', { name: t.individual, exact: true }).last().click();
      await field(t.email).fill('new.user@example.com');
      await field(t.username).fill('newuser');
      await page.getByRole('button', { name: t.open_date_picker, exact: true }).last().click();
      // The picker opens on the latest date allowed: the day 18 years back.
      const now = new Date();
      const year = now.getFullYear() - 18;
      const latestDay = Math.min(now.getDate(), new Date(year, now.getMonth() + 1, 0).getDate());
      const picker = page.getByRole('dialog', { name: t.dob, exact: true });
      await picker.locator(`[data-testid="date-picker-day-${year}-${now.getMonth() + 1}-${latestDay}"]`).click();
      await picker.getByRole('button', { name: t.confirm_date, exact: true }).click();
      await field(t.mobile).fill('0501234567');
      await field(t.password).fill('Abcdef1-');
      await field(t.confirm_password).fill('Abcdef1-');
      // Arabic joins its "and" (و) to the next word.
      const terms = `${t.accept} ${t.terms_and_conditions} ${t.and === 'و' ? t.and : `${t.and} `}${t.privacy_notice}`;
      await page.getByRole('checkbox', { name: terms, exact: true }).last().click();
      await page.getByRole('button', { name: t.register, exact: true }).last().click();
      await at(page, '/register/activation-sent');
      await page.getByRole('button', { name: t.done, exact: true }).last().click();
      await page.getByRole('button', { name: t.login, exact: true }).last().click();
      await at(page, '/login');
      await shot('login-after-activation');
      await page.goBack();
      await page.waitForTimeout(500);
      expect(pathOf(page)).not.toMatch(/^\/register/);
      expect(await page.getByTestId('register-form').count()).toBe(0);
    },
    180000,
  );
});
