import type { Page } from 'playwright-core';

import { eachLocale, type Journey, signIn, TABLES } from './harness';

/*
 * One language per screen. In Arabic, every visible text with a Latin letter (and every accessible
 * name or placeholder with one) must sit inside an element marked lang="en": names, codes, dates and
 * numbers that stay as they are. In English the same screens still show the texts they always did.
 * Each screen also names itself in the browser tab and has exactly one visible main landmark.
 */

interface Findings {
  unmarked: string[];
  mains: number;
  title: string;
}

/** Runs in the page: what a reader would see or hear in Latin letters outside English-marked elements. */
function scanPage(): Findings {
  const LATIN = /[A-Za-z]/;
  // Screens kept mounted under the current one (other tabs, the stack) are aria-hidden and covered.
  const shown = (el: Element) => {
    const rect = el.getBoundingClientRect();
    return (
      rect.width > 0 &&
      rect.height > 0 &&
      el.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true }) &&
      !el.closest('[aria-hidden="true"]')
    );
  };
  const marked = (el: Element) => (el.closest('[lang]')?.getAttribute('lang') ?? '').toLowerCase().startsWith('en');
  const unmarked: string[] = [];
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const text = (node.textContent ?? '').trim();
    const el = node.parentElement;
    if (!el || !LATIN.test(text) || el.closest('script, style, noscript')) continue;
    if (shown(el) && !marked(el)) unmarked.push(text);
  }
  // A name made of the texts inside it ("Issue 5283010") may carry the Latin of its English-marked parts.
  for (const el of Array.from(document.querySelectorAll('[aria-label], [placeholder]'))) {
    let name = `${el.getAttribute('aria-label') ?? ''} ${el.getAttribute('placeholder') ?? ''}`;
    for (const part of Array.from(el.querySelectorAll('[lang^="en"]'))) name = name.split((part.textContent ?? '').trim()).join(' ');
    if (LATIN.test(name) && shown(el) && !marked(el)) unmarked.push(`(name) ${name.trim()}`);
  }
  const mains = Array.from(document.querySelectorAll('main, [role="main"]')).filter(shown).length;
  return { unmarked, mains, title: document.title };
}

async function settle(page: Page) {
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(500);
}

describe('one language per screen', () => {
  eachLocale(
    'arabic',
    async (journey: Journey) => {
      const { page, open, shot, locale } = journey;
      const t = TABLES[locale];
      const arabic = locale === 'ar-AE';
      const problems: string[] = [];

      /** The checks every screen gets; `english` lists texts the English app shows there as before. */
      const check = async (name: string, titleKey: string, english: string[]) => {
        await settle(page);
        await shot(name);
        const found = await page.evaluate(scanPage);
        if (found.title !== `${t[titleKey]} · NERQ`) problems.push(`${name}: document title "${found.title}"`);
        if (found.mains !== 1) problems.push(`${name}: ${found.mains} main landmarks`);
        if (arabic) {
          for (const text of found.unmarked) problems.push(`${name}: English outside lang="en": ${text}`);
        } else {
          for (const text of english) {
            const count = await page.getByText(text, { exact: true }).filter({ visible: true }).count();
            if (count === 0) problems.push(`${name}: "${text}" is no longer shown`);
          }
        }
      };

      await open('/onboarding');
      await page.getByRole('button', { name: t.skip, exact: true }).waitFor();
      await check('onboarding', 'onboarding', ['Skip', 'Port Management', 'A key feature of digital port systems']);

      await open('/login');
      await page.getByRole('button', { name: t.login, exact: true }).waitFor();
      await check('login', 'login', ['Login with UAE PASS']);

      await signIn(journey);
      await page.getByText('Tariq Samoun').waitFor();
      await check('home', 'home', ['Marine Craft Driver', 'Request Update', '#SVL72682391', 'Additional documents are requested to be uploaded.']);
      if (arabic) {
        // The to-do title reads "طلب تحديث #SVL72682391" from the right: the words first, at the right.
        const words = (await page.getByText(t.request_update, { exact: true }).first().boundingBox())!;
        const code = (await page.getByText('#SVL72682391', { exact: true }).first().boundingBox())!;
        if (!(words.x > code.x)) problems.push('home: the to-do title does not read from the right');
      }
      // The lower half: licence cards, document tiles, payments.
      await page.mouse.move(195, 500);
      await page.mouse.wheel(0, 700);
      await settle(page);
      await check('home-lower', 'home', ['Commercial Marine Craft', 'Above 24 Meter', 'File or Folder title', 'Issue Marine Driving License', '3,200 AED']);

      await page.getByRole('tab', { name: t.more, exact: true }).click();
      await page.getByText(t.more_options).waitFor();
      await check('more', 'more', ['More Options', 'Permits', 'Trips', 'Request Tracker', 'Cost Calculator', 'Contact Us', 'Help']);

      await page.getByRole('tab', { name: t.services, exact: true }).click();
      await page.getByText(t.service_vessel_log_book, { exact: true }).waitFor();
      await check('services', 'services', ['General Services for Foreign Establishments', 'Government Services', 'Vessel Log Book']);

      await page.getByRole('tab', { name: t.licenses, exact: true }).click();
      await page.getByTestId('license-list').getByText('Kamal Rizvan').first().waitFor();
      // The captions of the dates are the first words of their texts (checked by the gap below).
      await check('licenses', 'licenses', ['Name', 'Category']);
      // "Issue 12 Sep 2023" keeps a visible gap between caption and value, in either direction. On
      // the web the value is an inline part of the caption's text, after the caption's own words.
      const issueValue = page.getByTestId('license-list').getByText(arabic ? '12 سبتمبر 2023' : '12 Sep 2023', { exact: true }).first();
      const gap = await issueValue.evaluate((value, caption) => {
        const words = Array.from(value.parentElement!.childNodes).find((node) => node.nodeType === Node.TEXT_NODE && node.textContent === caption);
        if (!words) return -1;
        const range = document.createRange();
        range.selectNodeContents(words);
        const a = range.getBoundingClientRect();
        const b = value.getBoundingClientRect();
        return a.left < b.left ? b.left - a.right : a.left - b.right;
      }, t.issue);
      if (gap < 2) problems.push(`licenses: caption and value are ${gap}px apart`);

      await page.getByRole('tab', { name: t.home, exact: true }).click();
      await page.getByRole('button', { name: t.open_profile, exact: true }).click();
      // The profile's values wrap (text areas), so they are found by their field's name.
      const emiratesId = page.getByRole('textbox', { name: t.emirates_id, exact: true });
      await emiratesId.waitFor();
      expect(await emiratesId.inputValue()).toBe('784198865432107');
      await check('profile', 'profile', ['Emirates ID Info.', 'Emirates ID Information', 'Request ID Change', 'Update']);
      await page.getByRole('tab', { name: t.personal_info, exact: true }).click();
      const mobile = page.getByRole('textbox', { name: t.mobile, exact: true });
      await mobile.waitFor();
      expect(await mobile.inputValue()).toBe('+971501234567');
      await check('profile-personal', 'profile', ['Personal Information', 'Full Name (English)', 'Profile Picture']);
      // The values line up with their titles at the reading side, and still run left to right.
      const style = await mobile.evaluate((el) => ({ align: getComputedStyle(el).textAlign, dir: getComputedStyle(el).direction }));
      expect(style).toEqual({ align: arabic ? 'right' : 'left', dir: 'ltr' });
      await page.getByRole('button', { name: t.back, exact: true }).click();

      await page.getByRole('tab', { name: t.more, exact: true }).click();
      await page.getByRole('button', { name: t.payments, exact: true }).click();
      await page.waitForURL((url) => url.pathname === '/payments');
      await page.getByText('AA5426237', { exact: true }).filter({ visible: true }).first().waitFor();
      await check('payments', 'payments', ['Issue Marine Driving License', '3,200 AED', 'AA5426237']);

      expect(problems).toEqual([]);
    },
    240000,
  );
});
