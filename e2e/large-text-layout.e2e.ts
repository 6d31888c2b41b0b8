import { AxeBuilder } from '@axe-core/playwright';
import fs from 'node:fs';
import path from 'node:path';
import type { Locator, Page } from 'playwright-core';

import { eachLocale, type Journey, signIn, TABLES } from './harness';

/*
 * Text at twice its size on a small phone (360 x 640), measured: how much of the filter sheets and
 * their buttons can be seen and reached, how much room Home leaves to scroll, whether the onboarding
 * texts can be read to their end, and whether a code or date (a run of characters without a blank
 * that holds a digit) is ever split over two lines (unless it is wider than a whole line of its column:
 * then it can only wrap, and is listed apart); axe looks at each of these states and at each
 * sheet open. The figures go to
 * e2e/artifacts/large-text-layout/<locale>/measurements.json; the journey fails on the faults.
 */

const SMALL_PHONE = { width: 360, height: 640 };

/** Serious and critical axe findings on what is on the page now. */
async function axeFindings(page: Page, where: string): Promise<string[]> {
  const result = await new AxeBuilder({ page }).withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa']).analyze();
  return result.violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => `${where}: ${v.id} (${v.impact}) at ${v.nodes.slice(0, 3).map((n) => n.target.join(' ')).join(', ')}`);
}

interface Box {
  top: number;
  bottom: number;
  height: number;
}

/** The part of an element's box inside the viewport and inside every clipping box around it. */
async function visibleBox(target: Locator): Promise<Box & { full: number }> {
  return target.evaluate((el) => {
    const r = el.getBoundingClientRect();
    let top = Math.max(r.top, 0);
    let bottom = Math.min(r.bottom, window.innerHeight);
    for (let p = el.parentElement; p; p = p.parentElement) {
      const style = getComputedStyle(p);
      if (style.overflowY === 'visible' && style.overflow === 'visible') continue;
      const pr = p.getBoundingClientRect();
      top = Math.max(top, pr.top);
      bottom = Math.min(bottom, pr.bottom);
    }
    const height = Math.max(0, bottom - top);
    return { top: Math.round(top), bottom: Math.round(bottom), height: Math.round(height), full: Math.round(r.height) };
  });
}

/** Whether a control sits whole on the screen now, on top of everything. */
async function wholeOnScreen(control: Locator): Promise<boolean> {
  const seen = await visibleBox(control);
  if (seen.full === 0 || seen.height < seen.full - 1) return false;
  return control.evaluate((el) => {
    const r = el.getBoundingClientRect();
    const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
    return hit !== null && el.contains(hit);
  });
}

/**
 * Whether a user can bring a control whole onto the screen by turning the mouse wheel over the
 * sheet, as a finger would drag it (a script could also scroll boxes that clip without scrolling).
 */
async function reachable(page: Page, sheet: Locator, control: Locator): Promise<boolean> {
  for (let turn = 0; turn < 20; turn++) {
    if (await wholeOnScreen(control)) return true;
    const box = await visibleBox(sheet);
    const target = await control.evaluate((el) => el.getBoundingClientRect().top);
    await page.mouse.move(SMALL_PHONE.width / 2, Math.round((box.top + box.bottom) / 2));
    // Towards the control: back up when a turn went past it.
    await page.mouse.wheel(0, target < box.top ? -60 : 120);
    await page.waitForTimeout(120);
  }
  return wholeOnScreen(control);
}

/** The full height of a sheet's content: its own height plus what its scroll boxes hide. */
async function contentHeight(sheet: Locator): Promise<number> {
  return sheet.evaluate((el) => {
    let hidden = 0;
    for (const box of Array.from(el.querySelectorAll<HTMLElement>('*'))) {
      const style = getComputedStyle(box);
      if (/(auto|scroll)/.test(style.overflowY)) hidden += Math.max(0, box.scrollHeight - box.clientHeight);
    }
    return Math.round(el.scrollHeight + hidden);
  });
}

/**
 * Codes and dates split over two lines among the texts shown now: a run without blanks that holds a
 * digit ("12-Sep-2026", "784-1990-1234567-1", "MDL-2024-00123") whose glyphs lie on more than one line.
 */
async function splitTokens(page: Page): Promise<{ split: string[]; wide: string[] }> {
  return page.evaluate(() => {
    const out: string[] = [];
    const wide: string[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent ?? '';
      const parent = node.parentElement;
      if (!parent || parent.closest('[aria-hidden="true"]') || getComputedStyle(parent).visibility === 'hidden') continue;
      if (parent.closest('input, textarea')) continue;
      for (const match of text.matchAll(/\S+/g)) {
        if (!/\d/.test(match[0]) || match[0].length < 4) continue;
        const range = document.createRange();
        range.setStart(node, match.index!);
        range.setEnd(node, match.index! + match[0].length);
        const rects = Array.from(range.getClientRects()).filter((r) => r.width > 0);
        const lines = new Set(rects.map((r) => Math.round(r.top)));
        if (lines.size < 2) continue;
        // A code wider than a whole line of its column can only wrap: that is not counted here.
        // The column is the nearest view (a flex box); the texts inside it are shrink-wrapped.
        let block: HTMLElement | null = parent;
        while (block && getComputedStyle(block).display !== 'flex') block = block.parentElement;
        const width = rects.reduce((sum, r) => sum + r.width, 0);
        if (!block || width <= block.clientWidth) out.push(match[0]);
        else wide.push(match[0]);
      }
    }
    return { split: out, wide };
  });
}

/**
 * Tokens split between two sibling text nodes on different lines: an element whose visible text reads
 * as one code, drawn from pieces that wrap apart.
 */
async function splitAcrossNodes(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const out: string[] = [];
    for (const el of Array.from(document.querySelectorAll<HTMLElement>('[dir="auto"], [lang="en"]'))) {
      if (el.closest('[aria-hidden="true"]') || el.getClientRects().length === 0) continue;
      const text = el.textContent ?? '';
      if (el.children.length === 0 || !/\d/.test(text)) continue;
      const range = document.createRange();
      range.selectNodeContents(el);
      const pieces = text.match(/\S+/g) ?? [];
      // Walk every text node and note the line each character of a token sits on.
      const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
      const lineOf: number[] = [];
      const widthOf: number[] = [];
      let column: HTMLElement | null = el;
      while (column && getComputedStyle(column).display !== 'flex') column = column.parentElement;
      const chars: string[] = [];
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const value = node.textContent ?? '';
        for (let i = 0; i < value.length; i++) {
          const r = document.createRange();
          r.setStart(node, i);
          r.setEnd(node, i + 1);
          const rect = Array.from(r.getClientRects()).find((x) => x.width > 0);
          lineOf.push(rect ? Math.round(rect.top) : NaN);
          widthOf.push(rect ? rect.width : 0);
          chars.push(value[i]);
        }
      }
      let at = 0;
      for (const piece of pieces) {
        const start = chars.join('').indexOf(piece, at);
        at = start + piece.length;
        if (!/\d/.test(piece) || piece.length < 4) continue;
        const tops = new Set(lineOf.slice(start, start + piece.length).filter((x) => !Number.isNaN(x)));
        // Lines of one text differ by at least half a line; glyph boxes of one line by less.
        const sorted = [...tops].sort((a, b) => a - b);
        const width = widthOf.slice(start, start + piece.length).reduce((sum, x) => sum + x, 0);
        // As above, a code wider than a whole line of its column can only wrap.
        if (sorted.length > 1 && sorted[sorted.length - 1] - sorted[0] > 8 && (!column || width <= column.clientWidth)) out.push(piece);
      }
    }
    return out;
  });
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

const RECORD_SCREENS = ['/home', '/licenses', '/crafts', '/profile', '/payments', '/documents', '/permits', '/trips', '/requests'];

describe('large text on a small phone', () => {
  eachLocale(
    'large-text-layout',
    async (journey: Journey) => {
      const { page, context, open, shot, locale } = journey;
      const t = TABLES[locale];
      await page.setViewportSize(SMALL_PHONE);
      const cdp = await context.newCDPSession(page);
      await cdp.send('Page.setFontSizes', { fontSizes: { standard: 32 } });
      const measurements: Record<string, unknown> = {};
      const faults: string[] = [];

      // Onboarding: each page's subtitle can be scrolled to its end inside the pager.
      await open('/');
      await page.waitForURL((url) => url.pathname === '/onboarding', { timeout: 15000 });
      await page.getByRole('button', { name: t.skip, exact: true }).waitFor();
      await page.waitForTimeout(600);
      await shot('onboarding');
      // Every page carries the same texts; the first page is the one shown.
      const subtitle = page.getByText(t.port_management_subtitle, { exact: true }).first();
      if (await subtitle.count()) {
        const canRead = await reachable(page, page.getByLabel(t.onboarding_pages, { exact: true }), subtitle);
        const seen = await visibleBox(subtitle);
        measurements.onboardingSubtitle = { ...seen, canRead };
        await shot('onboarding-subtitle-scrolled');
        if (!canRead) faults.push(`onboarding subtitle: ${seen.height} of ${seen.full} px can be seen`);
      } else {
        faults.push('onboarding subtitle: not found');
      }
      faults.push(...(await axeFindings(page, 'onboarding')));

      // The sheets of the signed-out screens, open, with axe.
      await open('/login');
      await page.getByRole('button', { name: t.entity, exact: true }).click();
      const entitySheet = page.getByRole('dialog', { name: t.select_entity, exact: true });
      await entitySheet.waitFor();
      await page.waitForTimeout(400);
      await shot('entity-sheet');
      faults.push(...(await axeFindings(page, 'entity sheet')));
      await page.keyboard.press('Escape');
      await entitySheet.waitFor({ state: 'hidden' });
      await open('/login/forgot-username');
      await page.getByRole('button', { name: t.choose_notification_method, exact: true }).click();
      const methodSheet = page.getByRole('dialog', { name: t.choose_notification_method, exact: true });
      await methodSheet.waitFor();
      await page.waitForTimeout(400);
      await shot('notification-method-sheet');
      faults.push(...(await axeFindings(page, 'notification method sheet')));
      await page.keyboard.press('Escape');
      await methodSheet.waitFor({ state: 'hidden' });

      await signIn(journey);
      await page.waitForTimeout(800);

      // Home: the room between the fixed header and the tab bar, where the cards scroll.
      const main = page.locator('main').filter({ visible: true }).first();
      const homeScroll = await main.evaluate((el) => {
        const boxes = Array.from(el.querySelectorAll<HTMLElement>('*')).filter(
          (b) => /(auto|scroll)/.test(getComputedStyle(b).overflowY) && b.scrollHeight > b.clientHeight + 1,
        );
        const biggest = boxes.sort((a, b) => b.clientHeight - a.clientHeight)[0];
        if (!biggest) return null;
        const r = biggest.getBoundingClientRect();
        return { top: Math.round(r.top), height: Math.round(Math.min(r.bottom, window.innerHeight) - Math.max(r.top, 0)) };
      });
      const tabBar = await page.getByRole('tab', { name: t.home, exact: true }).last().evaluate((el) => Math.round(el.getBoundingClientRect().top));
      measurements.homeScroll = { ...homeScroll, tabBarTop: tabBar };
      await shot('home');
      faults.push(...(await axeFindings(page, 'home')));
      if (!homeScroll || homeScroll.height < SMALL_PHONE.height / 2) faults.push(`home: ${homeScroll?.height ?? 0} px to scroll in`);

      // The filter sheets of the two lists: every field opened, all content reachable, both buttons too.
      for (const [pathname, name] of [
        ['/licenses', 'licences'],
        ['/crafts', 'crafts'],
      ] as const) {
        await open(pathname);
        await page.waitForURL((url) => url.pathname === pathname);
        const chip = page.getByRole('button', { name: t.filters, exact: true }).filter({ visible: true });
        await chip.waitFor();
        await page.waitForTimeout(500);
        await chip.click();
        const sheet = page.getByRole('dialog', { name: t.filter, exact: true });
        await sheet.waitFor();
        await page.waitForTimeout(500);
        const frame = sheet.getByTestId('filter-sheet');
        const closed = { seen: await visibleBox(frame), content: await contentHeight(frame) };
        await shot(`${name}-filter-sheet`);
        const fields = sheet.locator('[aria-expanded="false"]');
        let allOpened = true;
        for (let guard = 0; guard < 10 && (await fields.count()) > 0; guard++) {
          if (!(await reachable(page, frame, fields.first()))) {
            allOpened = false;
            break;
          }
          await fields.first().click();
          await page.waitForTimeout(150);
        }
        const opened = { seen: await visibleBox(frame), content: await contentHeight(frame) };
        const checks = sheet.getByRole('checkbox');
        const lastChoiceReachable = allOpened && ((await checks.count()) === 0 || (await reachable(page, frame, checks.last())));
        const apply = sheet.getByRole('button', { name: t.apply, exact: true });
        const cancel = sheet.getByRole('button', { name: t.cancel, exact: true });
        const applyReachable = await reachable(page, frame, apply);
        const cancelReachable = await reachable(page, frame, cancel);
        await shot(`${name}-filter-sheet-end`);
        faults.push(...(await axeFindings(page, `${name} filter sheet, every field open`)));
        // A keyboard-only walk through the open sheet: every stop inside it and whole on screen.
        const stops: string[] = [];
        for (let n = 0; n < 30; n++) {
          await page.keyboard.press('Tab');
          const stop = await page.evaluate(() => {
            const el = document.activeElement as HTMLElement | null;
            if (!el || el === document.body) return null;
            const r = el.getBoundingClientRect();
            let shown = r.top >= 0 && r.bottom <= window.innerHeight;
            for (let p = el.parentElement; p && shown; p = p.parentElement) {
              const style = getComputedStyle(p);
              if (style.overflow === 'visible' && style.overflowY === 'visible') continue;
              const pr = p.getBoundingClientRect();
              shown = r.top >= pr.top - 1 && r.bottom <= pr.bottom + 1;
            }
            return { name: (el.getAttribute('aria-label') ?? el.textContent ?? '').trim().slice(0, 40), inside: el.closest('[role="dialog"]') !== null, shown };
          });
          if (!stop) continue;
          if (stops.includes(stop.name) && stops[0] === stop.name) break;
          stops.push(stop.name);
          if (!stop.inside) faults.push(`${name} filter sheet: Tab left the sheet for "${stop.name}"`);
          if (!stop.shown) faults.push(`${name} filter sheet: the Tab stop "${stop.name}" is not on screen`);
        }
        measurements[`${name}FilterSheetTabStops`] = stops;
        for (const button of [t.apply, t.cancel]) if (!stops.includes(button)) faults.push(`${name} filter sheet: Tab never reaches ${button}`);
        measurements[`${name}FilterSheet`] = { closed, opened, lastChoiceReachable, applyReachable, cancelReachable };
        if (!lastChoiceReachable) faults.push(`${name} filter sheet: a field or the last choice cannot be reached`);
        if (!applyReachable) faults.push(`${name} filter sheet: ${t.apply} cannot be reached`);
        if (!cancelReachable) faults.push(`${name} filter sheet: ${t.cancel} cannot be reached`);
        await page.keyboard.press('Escape');
        await sheet.waitFor({ state: 'hidden' });
      }

      // Codes and dates stay whole on every record screen, from top to bottom.
      const split: string[] = [];
      const tooWide: string[] = [];
      for (const pathname of RECORD_SCREENS) {
        if (pathname === '/profile') {
          await open('/home');
          await page.getByRole('button', { name: t.open_profile, exact: true }).click();
          await page.waitForURL((url) => url.pathname === '/profile');
        } else {
          await open(pathname);
        }
        await page.waitForLoadState('networkidle');
        await page.waitForTimeout(700);
        faults.push(...(await axeFindings(page, pathname)));
        for (let part = 0; part < 8; part++) {
          await shot(`${pathname.slice(1)}-${part}`);
          const inNodes = await splitTokens(page);
          for (const token of [...inNodes.split, ...(await splitAcrossNodes(page))]) split.push(`${pathname}: "${token}"`);
          for (const token of inNodes.wide) tooWide.push(`${pathname}: "${token}"`);
          if (!(await scrollFurther(page))) break;
          await page.waitForTimeout(250);
        }
      }
      measurements.splitTokens = [...new Set(split)];
      measurements.tooWideForALine = [...new Set(tooWide)];
      faults.push(...[...new Set(split)].map((s) => `split over two lines: ${s}`));

      const dir = path.join(__dirname, 'artifacts', 'large-text-layout', locale);
      fs.mkdirSync(dir, { recursive: true });
      fs.writeFileSync(path.join(dir, 'measurements.json'), JSON.stringify(measurements, null, 2));
      expect(faults).toEqual([]);
    },
    300000,
  );
});
