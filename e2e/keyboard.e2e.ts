import type { Page } from 'playwright-core';

import { eachLocale, signIn, TABLES } from './harness';

/*
 * A keyboard-only walk: Tab through every stop of a screen and check where focus lands. Tabs left
 * behind, pages under another page, closed sheets and pager pages off screen stay in the page, so
 * focus landing there means the user is typing into something they cannot see.
 */

interface Stop {
  name: string;
  /** Focus is back on the element the walk started from. */
  again: boolean;
  /** Why the stop is not part of the shown screen, or null when it is. */
  hidden: string | null;
}

/** Where focus is now: its name, and whether it lies in content that is not shown. */
function focusedStop(page: Page): Promise<Stop | null> {
  return page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null;
    if (!el || el === document.body || el === document.documentElement) return null;
    const name = (el.getAttribute('aria-label') ?? el.textContent ?? '').trim().slice(0, 40) || el.tagName;
    const again = el.hasAttribute('data-walk-start');
    if (!document.querySelector('[data-walk-start]')) el.setAttribute('data-walk-start', '');
    const why = (): string | null => {
      if (el.closest('[inert]')) return 'inside inert content';
      if (el.closest('[aria-hidden="true"]')) return 'inside aria-hidden content';
      if (!el.checkVisibility({ visibilityProperty: true, opacityProperty: true })) return 'not visible';
      const r = el.getBoundingClientRect();
      if (r.right <= 0 || r.left >= window.innerWidth || r.bottom <= 0 || r.top >= window.innerHeight * 4) return 'off screen';
      // Covered by another screen: the point at its middle belongs to something else.
      el.scrollIntoView({ block: 'nearest', inline: 'nearest' });
      const box = el.getBoundingClientRect();
      const x = Math.min(Math.max(box.left + box.width / 2, 0), window.innerWidth - 1);
      const y = Math.min(Math.max(box.top + box.height / 2, 0), window.innerHeight - 1);
      const top = document.elementFromPoint(x, y);
      // Another screen's content drawn over it: it belongs to a screen behind the shown one.
      const coveringMain = top && !el.contains(top) ? top.closest('[role="main"]') : null;
      if (coveringMain && !coveringMain.contains(el)) return 'covered by another screen';
      return null;
    };
    return { name, again, hidden: again ? null : why() };
  });
}

/** Tabs forward until focus comes round again (or `limit` stops), and returns the stops that were hidden. */
async function walk(page: Page, where: string, limit = 80): Promise<{ stops: string[]; hidden: string[] }> {
  await page.evaluate(() => {
    (document.activeElement as HTMLElement | null)?.blur();
    document.querySelectorAll('[data-walk-start]').forEach((el) => el.removeAttribute('data-walk-start'));
  });
  const stops: string[] = [];
  const hidden: string[] = [];
  for (let i = 0; i < limit; i++) {
    await page.keyboard.press('Tab');
    const stop = await focusedStop(page);
    // The browser's own stop between the last element and the first.
    if (!stop) continue;
    if (stop.again) break;
    stops.push(stop.name);
    if (stop.hidden) hidden.push(`${where}: "${stop.name}" (${stop.hidden})`);
  }
  return { stops, hidden };
}

describe('keyboard', () => {
  eachLocale(
    'keyboard',
    async (journey) => {
      const { page, locale, shot } = journey;
      const t = TABLES[locale];
      const tab = (key: string) => page.getByRole('tab', { name: t[key], exact: true }).last();
      const at = (pathname: string) => page.waitForURL((url) => url.pathname === pathname);
      const hidden: string[] = [];

      // Onboarding: every page can be reached without a finger, the arrow keys turning them.
      await journey.open('/');
      await at('/onboarding');
      const pager = page.getByRole('region', { name: t.onboarding_pages, exact: true });
      await pager.waitFor();
      const onboarding = await walk(page, '/onboarding');
      hidden.push(...onboarding.hidden);
      expect(onboarding.stops).toContain(t.onboarding_pages);
      await pager.focus();
      const forward = locale === 'ar-AE' ? 'ArrowLeft' : 'ArrowRight';
      for (const n of [2, 3, 4]) {
        await page.keyboard.press(forward);
        await page.getByLabel(t.page_of.replace('{{current}}', String(n)).replace('{{total}}', '4'), { exact: true }).waitFor();
      }
      await page.getByRole('button', { name: t.next, exact: true }).waitFor();
      hidden.push(...(await walk(page, '/onboarding page 4')).hidden);

      await signIn(journey);
      await page.getByText('Tariq Samoun').waitFor();
      // Home draws what a phone shows first, then the sections below it: walk it once all are in.
      await page.getByRole('button', { name: t.logout, exact: true }).waitFor();
      const home = await walk(page, 'home');
      hidden.push(...home.hidden);
      // Quick pay and Top up are not wired yet: disabled, with their reason beneath, and no Tab stop.
      expect(home.stops).toEqual(expect.arrayContaining([t.open_profile, t.logout]));
      expect(home.stops).not.toContain(t.quick_pay);

      // Every tab after Home, each with the ones before it still mounted behind it.
      for (const [key, pathname] of [
        ['licenses', '/licenses'],
        ['services', '/services'],
        ['requests', '/requests'],
        ['more', '/more'],
      ] as const) {
        await tab(key).click();
        await at(pathname);
        await page.waitForLoadState('networkidle');
        await page.waitForTimeout(300);
        const result = await walk(page, pathname);
        hidden.push(...result.hidden);
        expect(result.stops).toContain(t[key]);
        expect(result.stops).not.toContain(t.open_profile);
      }
      await shot('more-walked');

      // A sheet that has been closed leaves nothing behind to focus.
      await tab('services').click();
      await at('/services');
      await page.getByRole('button', { name: t.filters, exact: true }).filter({ visible: true }).click();
      const sheet = page.getByRole('dialog', { name: t.filter, exact: true });
      await sheet.waitFor();
      const inSheet = await walk(page, 'filter sheet', 40);
      hidden.push(...inSheet.hidden);
      await page.keyboard.press('Escape');
      await sheet.waitFor({ state: 'hidden' });
      hidden.push(...(await walk(page, '/services after the sheet')).hidden);

      // A page pushed over the dashboard: the dashboard and its bar are behind it.
      await tab('more').click();
      await at('/more');
      await page.getByRole('button', { name: new RegExp(`^(Crafts|${t.crafts})$`) }).click();
      await at('/crafts');
      await page.waitForLoadState('networkidle');
      const crafts = await walk(page, '/crafts');
      hidden.push(...crafts.hidden);
      expect(crafts.stops).toContain(t.back);
      expect(crafts.stops).not.toContain(t.more);
      await page.getByRole('button', { name: t.back, exact: true }).filter({ visible: true }).click();
      await at('/more');

      // The profile over Home, with its sub-tabs.
      await tab('home').click();
      await at('/home');
      await page.getByRole('button', { name: t.open_profile, exact: true }).filter({ visible: true }).click();
      await at('/profile');
      await page.getByRole('tab', { name: t.emirates_id_info, exact: true }).waitFor();
      const profile = await walk(page, '/profile');
      hidden.push(...profile.hidden);
      expect(profile.stops).toContain(t.personal_info);
      await shot('profile-walked');

      expect(hidden).toEqual([]);
    },
    240000,
  );
});
