/*
 * Drives a browser through the More page and the pages reached from it, in two journeys that each
 * sign in first and look up the texts they expect in TABLES by locale. The first changes the
 * language on More, proves the change was made in place and survives a reload, then changes it
 * back from the profile. The second walks Help and Contact Us, gathers accessibility findings on
 * the way and asserts them only at its end. Most checks read an attribute once, so a wait for a
 * visible text comes before them wherever the page needs time to change.
 */
import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from 'playwright-core';

import { documentDir, eachLocale, type Journey, type Locale, signIn, TABLES } from './harness';

// The language choice on More and the profile, the reminders switch on web, Help and Contact Us.

const LABEL: Record<Locale, string> = { 'en-US': 'English', 'ar-AE': 'العربية' };
/**
 * Holds for two locales only: whatever is not en-US maps to en-US.
 */
const other = (locale: Locale): Locale => (locale === 'en-US' ? 'ar-AE' : 'en-US');
const dirOf = (locale: Locale) => (locale === 'ar-AE' ? 'rtl' : 'ltr');
/**
 * Compares the path alone, so a query or hash does not matter, and resolves at once when the page
 * is already there.
 */
const at = (page: Page, pathname: string) => page.waitForURL((url) => url.pathname === pathname);

/**
 * Reports only serious and critical violations, one string each with at most three of the places
 * hit; lesser impacts are dropped.
 */
async function axeFindings(page: Page, where: string): Promise<string[]> {
  const result = await new AxeBuilder({ page }).withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa']).analyze();
  return result.violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => `${where}: ${v.id} (${v.impact}) at ${v.nodes.slice(0, 3).map((n) => n.target.join(' ')).join(', ')}`);
}

describe('choosing the language', () => {
  eachLocale('language-switch', async (journey: Journey) => {
    const { page, shot, locale, open } = journey;
    const from = TABLES[locale];
    const next = other(locale);
    const to = TABLES[next];
    await signIn(journey);
    expect(await documentDir(page)).toBe(dirOf(locale));
    await page.getByRole('tab', { name: from.more, exact: true }).click();
    await at(page, '/more');
    // Each language is named in its own script whatever language is showing, so this one locator
    // works before and after a switch.
    const radio = (l: Locale) => page.getByRole('radio', { name: LABEL[l], exact: true });
    expect(await radio(locale).getAttribute('aria-checked')).toBe('true');
    await shot('more-before');

    // The other language, in place: texts, bottom bar and direction change without a reload.
    await page.evaluate(() => ((window as unknown as { stayedLoaded: boolean }).stayedLoaded = true));
    await radio(next).click();
    // These texts exist only once the new language is drawn. The reads of dir and lang below do
    // not retry, so they must come after both waits.
    await page.getByRole('heading', { name: to.more_options, exact: true }).waitFor();
    await page.getByRole('tab', { name: to.home, exact: true }).waitFor();
    expect(await page.evaluate(() => document.documentElement.dir)).toBe(dirOf(next));
    expect(await page.evaluate(() => document.documentElement.lang)).toBe(next);
    // A reload would have replaced the window object and the flag would read undefined.
    expect(await page.evaluate(() => (window as unknown as { stayedLoaded?: boolean }).stayedLoaded)).toBe(true);
    expect(page.url()).toMatch(/\/more$/);
    expect(await radio(next).getAttribute('aria-checked')).toBe('true');
    // Reminders come with the mobile app: the switch says so and cannot be turned on here.
    const reminders = page.getByRole('switch', { name: to.renewal_reminders, exact: true });
    await page.getByText(to.renewal_reminders_web, { exact: true }).waitFor();
    expect(await reminders.getAttribute('aria-checked')).toBe('false');
    expect(await reminders.getAttribute('aria-disabled')).toBe('true');
    await shot('more-after');

    // The choice survives a restart, whatever the browser's language.
    await page.reload();
    await page.getByRole('heading', { name: to.more_options, exact: true }).waitFor();
    expect(await documentDir(page)).toBe(dirOf(next));

    // The profile's Preferred Language brings it back.
    await open('/profile');
    // The page is still in the second language here, so the labels come from `to`; after the click
    // below they come from `from` again.
    await page.getByRole('tab', { name: to.personal_info, exact: true }).click();
    await page.getByRole('radiogroup', { name: to.preferred_language, exact: true }).waitFor();
    await radio(locale).click();
    await page.getByRole('tab', { name: from.personal_info, exact: true }).waitFor();
    expect(await page.evaluate(() => document.documentElement.dir)).toBe(dirOf(locale));
    await shot('profile-back');
  });
});

describe('Help and Contact Us', () => {
  eachLocale('help-contact', async (journey: Journey) => {
    const { page, shot, locale } = journey;
    const t = TABLES[locale];
    // Collected rather than asserted on the spot, so a finding on Help does not stop the Contact
    // Us steps.
    const findings: string[] = [];
    await signIn(journey);
    await page.getByRole('tab', { name: t.more, exact: true }).click();
    await at(page, '/more');

    await page.getByRole('button', { name: t.help, exact: true }).click();
    await at(page, '/help');
    await page.getByRole('heading', { name: t.help, exact: true }).waitFor();
    expect(await page.evaluate(() => document.documentElement.dir)).toBe(dirOf(locale));
    const question = page.getByRole('button', { name: t.help_q_language, exact: true });
    expect(await question.getAttribute('aria-expanded')).toBe('false');
    await question.click();
    expect(await question.getAttribute('aria-expanded')).toBe('true');
    await page.getByText(t.help_a_language, { exact: true }).waitFor();
    // Runs with the answer open, so its text is examined too.
    findings.push(...(await axeFindings(page, 'help')));
    await shot('help-open');

    // The list search field: a word of one answer keeps that one question.
    const word = locale === 'ar-AE' ? 'بصمة' : 'fingerprint';
    await page.getByRole('searchbox').first().fill(word);
    // This wait shows that the filter has worked. The fingerprint question is also in the
    // unfiltered list, so waiting for it alone could pass too early.
    await page.getByRole('button', { name: t.help_q_language, exact: true }).waitFor({ state: 'detached' });
    await page.getByRole('button', { name: t.help_q_fingerprint, exact: true }).waitFor();
    await page.getByRole('searchbox').first().fill('zzzz');
    // The table holds the raw template, so the placeholder is filled in by hand.
    await page.getByText(t.help_no_answers.replace('{{query}}', 'zzzz'), { exact: true }).waitFor();
    await shot('help-no-match');

    await page.getByRole('button', { name: t.back, exact: true }).click();
    await at(page, '/more');
    await page.getByRole('button', { name: t.contact_us, exact: true }).click();
    await at(page, '/contact-us');
    await page.getByRole('heading', { name: t.contact_us, exact: true }).waitFor();
    for (const [key, value] of [
      ['contact_phone', '+971 800 0000'],
      ['contact_email', 'info@example.invalid'],
      ['contact_website', 'www.example.invalid'],
    ]) {
      // The link's accessible name is label and value joined by a comma and a blank, as in
      // "<contact_phone text>, +971 800 0000".
      await page.getByRole('link', { name: `${t[key]}, ${value}`, exact: true }).waitFor();
    }
    findings.push(...(await axeFindings(page, 'contact')));
    await shot('contact');

    // Twice the text size on a small phone: every detail stays whole inside its card.
    await page.setViewportSize({ width: 360, height: 640 });
    const cdp = await journey.context.newCDPSession(page);
    // 32 px is twice the usual 16. The setting goes through the DevTools protocol, which needs a
    // Chromium browser.
    await cdp.send('Page.setFontSizes', { fontSizes: { standard: 32 } });
    await journey.open('/contact-us');
    await page.getByRole('heading', { name: t.contact_us, exact: true }).waitFor();
    // boundingBox measures once, without waiting for the layout to settle.
    await page.waitForTimeout(500);
    for (const value of ['+971 800 0000', 'info@example.invalid', 'www.example.invalid']) {
      const text = page.getByText(value, { exact: true });
      const card = page.getByRole('link').filter({ has: text });
      const [inner, outer] = [await text.boundingBox(), await card.boundingBox()];
      // boundingBox gives null for an element that is not visible; this check must precede the
      // non-null assertions below.
      expect(inner && outer).toBeTruthy();
      expect(inner!.x).toBeGreaterThanOrEqual(outer!.x);
      // Half a pixel allows for fractional layout: in a card from 16 to 344, the text may end at
      // 344.5.
      expect(inner!.x + inner!.width).toBeLessThanOrEqual(outer!.x + outer!.width + 0.5);
      // A box can fit its card while its own text overflows it, so the content width is compared
      // as well.
      expect(await text.evaluate((el) => el.scrollWidth <= el.clientWidth + 1)).toBe(true);
    }
    await shot('contact-2x');
    // Back to normal text and a larger phone, so the last two openings do not run under the
    // enlarged setup.
    await cdp.send('Page.setFontSizes', { fontSizes: { standard: 16 } });
    await page.setViewportSize({ width: 390, height: 812 });

    // A link from outside opens both pages, like the other More pages.
    await journey.open('/help');
    await page.getByRole('heading', { name: t.help, exact: true }).waitFor();
    await journey.open('/contact-us');
    await page.getByRole('heading', { name: t.contact_us, exact: true }).waitFor();
    expect(findings).toEqual([]);
  });
});
