import { AxeBuilder } from '@axe-core/playwright';
import fs from 'node:fs';
import type { Locator, Page } from 'playwright-core';

import { DEMO, eachLocale, type Journey, signIn, TABLES } from './harness';

// Reading side, dialogs, contrast measured in pixels, and every screen with text at twice its size.

const SMALL_PHONE = { width: 360, height: 640 };

/** Serious and critical axe findings on what is on the page now. */
async function axeFindings(page: Page, where: string): Promise<string[]> {
  const result = await new AxeBuilder({ page }).withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa']).analyze();
  return result.violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => `${where}: ${v.id} (${v.impact}) at ${v.nodes.slice(0, 3).map((n) => n.target.join(' ')).join(', ')}`);
}

/** The computed text-align of a field's input. */
const textAlignOf = (field: Locator) => field.evaluate((el) => getComputedStyle(el).textAlign);

/**
 * Decodes PNG bytes into RGB pixels in the page (no image library needed in Node). A string, since
 * the journeys' compiler would turn an async function into helpers the page does not have.
 */
async function pixels(page: Page, png: Buffer): Promise<number[][]> {
  const script = `(async () => {
    const image = new Image();
    image.src = 'data:image/png;base64,${png.toString('base64')}';
    await image.decode();
    const canvas = document.createElement('canvas');
    canvas.width = image.width;
    canvas.height = image.height;
    const ctx = canvas.getContext('2d');
    ctx.drawImage(image, 0, 0);
    const data = ctx.getImageData(0, 0, image.width, image.height).data;
    const out = [];
    for (let i = 0; i < data.length; i += 4) out.push([data[i], data[i + 1], data[i + 2]]);
    return out;
  })()`;
  return page.evaluate(script) as Promise<number[][]>;
}

function luminance([r, g, b]: number[]): number {
  const lin = (c: number) => {
    const v = c / 255;
    return v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
}

const ratio = (a: number, b: number) => (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);

/**
 * The contrast of a text against what is drawn behind it, from two screenshots of the text's box:
 * one as shown (the pixels furthest from the ground are the glyphs) and one with the glyphs made
 * transparent (the ground behind them). The worst ground pixel decides.
 */
async function measuredContrast(page: Page, text: Locator): Promise<number> {
  const box = await text.evaluate((el) => {
    const range = document.createRange();
    range.selectNodeContents(el);
    const r = range.getBoundingClientRect();
    return { x: Math.floor(r.left), y: Math.floor(r.top), width: Math.ceil(r.width), height: Math.ceil(r.height) };
  });
  const shown = await pixels(page, await page.screenshot({ clip: box }));
  await text.evaluate((el) => {
    (el as HTMLElement).style.setProperty('color', 'transparent', 'important');
  });
  const ground = await pixels(page, await page.screenshot({ clip: box }));
  await text.evaluate((el) => (el as HTMLElement).style.removeProperty('color'));
  const groundL = ground.map(luminance);
  // The glyphs' colour: the pixel furthest from the ground (light text on dark ground or the reverse).
  const groundMean = groundL.reduce((a, b) => a + b, 0) / groundL.length;
  const textL = shown.map(luminance).reduce((best, l) => (Math.abs(l - groundMean) > Math.abs(best - groundMean) ? l : best), groundMean);
  return Math.min(...groundL.map((g) => ratio(textL, g)));
}

/** Texts whose box cuts off their own content (clipped lines or words). */
async function clippedTexts(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    Array.from(document.querySelectorAll<HTMLElement>('[dir="auto"]'))
      .filter((el) => el.children.length === 0 && el.textContent?.trim() && el.getClientRects().length > 0)
      .filter((el) => {
        const style = getComputedStyle(el);
        if (style.visibility === 'hidden' || el.closest('[aria-hidden="true"]')) return false;
        if (el.tagName === 'INPUT' || el.tagName === 'TEXTAREA') return false;
        // Summaries the design cuts to a number of lines with an ellipsis (service descriptions).
        if (style.webkitLineClamp !== 'none' && Number(style.webkitLineClamp) > 1) return false;
        return el.scrollWidth > el.clientWidth + 1 || el.scrollHeight > el.clientHeight + 2;
      })
      .map((el) => el.textContent!.trim().slice(0, 40)),
  );
}

/** Every scrollable box of the page scrolled a screen further; false when nothing moved. */
async function scrollFurther(page: Page): Promise<boolean> {
  return page.evaluate(() => {
    let moved = false;
    for (const el of Array.from(document.querySelectorAll<HTMLElement>('*'))) {
      const style = getComputedStyle(el);
      if (!/(auto|scroll)/.test(style.overflowY) || el.scrollHeight <= el.clientHeight + 1) continue;
      if (el.closest('[aria-hidden="true"]')) continue;
      const before = el.scrollTop;
      el.scrollTop = before + el.clientHeight * 0.8;
      if (el.scrollTop !== before) moved = true;
    }
    return moved;
  });
}

describe('accessibility', () => {
  eachLocale('accessibility', async (journey) => {
    const { page, open, locale, shot } = journey;
    const t = TABLES[locale];
    const reading = locale === 'ar-AE' ? 'right' : 'left';
    const findings: string[] = [];

    // Fields start at the reading side, empty or filled.
    await open('/login');
    const email = page.getByLabel(t.email, { exact: true });
    const password = page.getByLabel(t.password, { exact: true });
    expect(await textAlignOf(email)).toBe(reading);
    expect(await textAlignOf(password)).toBe(reading);
    // The eye toggle is a real 44 x 44 target (browsers ignore hitSlop).
    const eye = await page.getByRole('button', { name: t.show_password, exact: true }).boundingBox();
    expect(Math.min(eye!.width, eye!.height)).toBeGreaterThanOrEqual(44);

    // The entity sheet: a named dialog whose six choices are radios in a group, one checked.
    await page.getByRole('button', { name: t.entity, exact: true }).click();
    const entitySheet = page.getByRole('dialog', { name: t.select_entity, exact: true });
    await entitySheet.waitFor();
    const group = entitySheet.getByRole('radiogroup', { name: t.entity, exact: true });
    expect(await group.getByRole('radio').count()).toBe(6);
    expect(await group.getByRole('radio', { checked: true }).count()).toBe(1);
    findings.push(...(await axeFindings(page, 'entity sheet')));
    await shot('entity-sheet');
    await group.getByRole('radio').nth(1).click();
    await entitySheet.waitFor({ state: 'hidden' });

    // The login button's white label against the gradient behind it, measured in pixels.
    await email.fill(DEMO.username);
    await password.fill(DEMO.password);
    const login = page.getByRole('button', { name: t.login, exact: true });
    await login.waitFor();
    await page.waitForFunction((name) => {
      const b = Array.from(document.querySelectorAll('[role="button"]')).find((e) => e.getAttribute('aria-label') === name);
      return b !== undefined && b.getAttribute('aria-disabled') !== 'true';
    }, t.login);
    const loginContrast = await measuredContrast(page, login.getByText(t.login, { exact: true }));
    expect(loginContrast).toBeGreaterThanOrEqual(4.5);
    // "or" on the darkened sign-in backdrop.
    const orContrast = await measuredContrast(page, page.getByText(t.or, { exact: true }));
    expect(orContrast).toBeGreaterThanOrEqual(4.5);

    // The mobile field and the date picker of the registration form.
    await open('/register');
    const mobile = page.getByLabel(t.mobile, { exact: true });
    expect(await textAlignOf(mobile)).toBe(reading);
    await mobile.fill('٠٥٠١٢٣٤٥٦٧');
    expect(await mobile.inputValue()).toBe('0501234567');
    const dateIcon = page.getByRole('button', { name: t.open_date_picker, exact: true });
    const dateBox = await dateIcon.boundingBox();
    expect(Math.min(dateBox!.width, dateBox!.height)).toBeGreaterThanOrEqual(44);
    await dateIcon.click();
    const picker = page.getByRole('dialog', { name: t.dob, exact: true });
    await picker.waitFor();
    const prev = await picker.getByRole('button', { name: t.previous_month, exact: true }).boundingBox();
    const next = await picker.getByRole('button', { name: t.next_month, exact: true }).boundingBox();
    // "Previous" sits on the reading side's start, and the month name keeps clear of the edge.
    expect(locale === 'ar-AE' ? prev!.x > next!.x : prev!.x < next!.x).toBe(true);
    const month = await picker.getByTestId('date-picker-month').evaluate((el) => {
      const r = el.getBoundingClientRect();
      return { left: r.left, right: r.right, width: window.innerWidth };
    });
    expect(locale === 'ar-AE' ? month.width - month.right : month.left).toBeGreaterThanOrEqual(6);
    // Every control of the picker is at least 44 x 44.
    const small = await picker.getByRole('button').evaluateAll((buttons) =>
      buttons.map((b) => ({ name: b.getAttribute('aria-label'), r: b.getBoundingClientRect() })).filter(({ r }) => r.width < 44 || r.height < 44).map(({ name }) => name),
    );
    expect(small).toEqual([]);
    // Focus starts inside the dialog, on the chosen day.
    expect(await page.evaluate(() => document.activeElement?.closest('[role="dialog"]') !== null)).toBe(true);
    await shot('date-picker');
    findings.push(...(await axeFindings(page, 'date picker')));
    await page.keyboard.press('Escape');
    await picker.waitFor({ state: 'hidden' });

    // The filter sheet: named, and the first focus is inside it (not on the dimmed area).
    await signIn(journey);
    await open('/services');
    await page.getByRole('button', { name: t.filters, exact: true }).click();
    const filter = page.getByRole('dialog', { name: t.filter, exact: true });
    await filter.waitFor();
    await page.waitForTimeout(400);
    const focused = await page.evaluate(() => ({
      label: document.activeElement?.getAttribute('aria-label') ?? document.activeElement?.textContent ?? '',
      insideSheet: document.activeElement?.closest('[role="dialog"]') !== null,
    }));
    expect(focused.label).not.toBe(t.close);
    expect(focused.insideSheet).toBe(true);
    const cancelContrast = await measuredContrast(page, filter.getByText(t.cancel, { exact: true }));
    expect(cancelContrast).toBeGreaterThanOrEqual(4.5);
    const applyContrast = await measuredContrast(page, filter.getByText(t.apply, { exact: true }));
    expect(applyContrast).toBeGreaterThanOrEqual(4.5);
    fs.writeFileSync(
      `${__dirname}/artifacts/accessibility/${locale}/contrast.json`,
      JSON.stringify({ loginContrast, orContrast, cancelContrast, applyContrast }),
    );
    findings.push(...(await axeFindings(page, 'filter sheet')));
    await shot('filter-sheet');
    await page.keyboard.press('Escape');
    const search = page.getByRole('searchbox').first();
    expect(await textAlignOf(search)).toBe(reading);

    expect(findings).toEqual([]);
  });

  // Chromium's text-size setting (the default font size) at twice the usual 16 px, on a small phone.
  const SIGNED_OUT = ['/onboarding', '/login', '/login/forgot-password', '/login/forgot-username', '/register'];
  const SIGNED_IN = ['/home', '/requests', '/services', '/licenses', '/more', '/crafts', '/documents', '/payments', '/permits', '/trips', '/profile', '/help', '/contact-us'];

  eachLocale(
    'text-2x',
    async (journey: Journey) => {
      const { page, context, open, shot } = journey;
      await page.setViewportSize(SMALL_PHONE);
      const cdp = await context.newCDPSession(page);
      await cdp.send('Page.setFontSizes', { fontSizes: { standard: 32 } });
      const problems: string[] = [];

      const look = async (pathname: string) => {
        await open(pathname);
        await page.waitForLoadState('networkidle');
        await page.waitForTimeout(700);
        const name = pathname.replace(/^\//, '').replace(/\//g, '_');
        for (let part = 0; part < 6; part += 1) {
          await shot(`${name}-${part}`);
          for (const text of await clippedTexts(page)) problems.push(`${pathname}: "${text}" is cut off`);
          if (!(await scrollFurther(page))) break;
          await page.waitForTimeout(250);
        }
        const overflow = await page.evaluate(() => document.documentElement.scrollWidth - window.innerWidth);
        if (overflow > 1) problems.push(`${pathname}: ${overflow}px wider than the screen`);
      };

      await open('/login');
      expect(await page.evaluate(() => getComputedStyle(document.documentElement).fontSize)).toBe('32px');
      // The form title is 24 sp (22.2 px at 360 wide) at the usual size.
      const titleSize = await page.getByRole('heading').first().evaluate((el) => parseFloat(getComputedStyle(el).fontSize));
      expect(titleSize).toBeCloseTo((24 * 360) / 390 * 2, 0);

      for (const pathname of SIGNED_OUT) await look(pathname);

      // The date picker at 2x: its month and its year list fit or scroll, with nothing cut.
      const t = TABLES[journey.locale];
      await open('/register');
      await page.getByRole('button', { name: t.open_date_picker, exact: true }).click();
      const picker = page.getByRole('dialog', { name: t.dob, exact: true });
      await picker.waitFor();
      await page.waitForTimeout(500);
      await shot('date-picker');
      for (const text of await clippedTexts(page)) problems.push(`date picker: "${text}" is cut off`);
      const dialogBox = (await picker.getByTestId('date-picker').boundingBox())!;
      const okBox = (await picker.getByRole('button', { name: t.confirm_date, exact: true }).boundingBox())!;
      expect(okBox.y + okBox.height).toBeLessThanOrEqual(dialogBox.y + dialogBox.height + 1);
      await picker.getByTestId('date-picker-month').click();
      const earliest = picker.getByRole('button', { name: '1900', exact: true });
      for (let part = 0; part < 40 && !(await earliest.isVisible() && (await earliest.boundingBox())!.y + 44 <= okBox.y); part += 1) {
        if (!(await scrollFurther(page))) break;
      }
      await shot('date-picker-years-end');
      expect((await earliest.boundingBox())!.y + 44).toBeLessThanOrEqual(okBox.y);
      for (const text of await clippedTexts(page)) problems.push(`date picker years: "${text}" is cut off`);
      await page.keyboard.press('Escape');
      await picker.waitFor({ state: 'hidden' });

      await signIn(journey);
      for (const pathname of SIGNED_IN) await look(pathname);
      expect([...new Set(problems)]).toEqual([]);
    },
    300000,
  );
});
