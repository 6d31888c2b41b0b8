/**
 * Shared pieces of the browser journeys: the browser, a fresh profile per journey, the locale,
 * screenshots, and the dev backend's scenario switch.
 */
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { type Browser, type BrowserContext, chromium, type Frame, type Page, type Route } from 'playwright-core';

export const LOCALES = ['en-US', 'ar-AE'] as const;
export type Locale = (typeof LOCALES)[number];
export const VIEWPORT = { width: 390, height: 812 };
export const DEMO = { username: 'demo@example.com', password: 'Demo-Pass1' };

const ARTIFACTS = path.resolve(__dirname, 'artifacts');

const readTable = (locale: Locale): Record<string, string> =>
  JSON.parse(fs.readFileSync(path.resolve(__dirname, '..', 'assets', 'translations', `${locale}.json`), 'utf8'));

/** The shipped translation tables, so the same steps run in both languages. */
export const TABLES: Record<Locale, Record<string, string>> = { 'en-US': readTable('en-US'), 'ar-AE': readTable('ar-AE') };

export function baseUrl(): string {
  const url = process.env.E2E_BASE_URL;
  if (!url) throw new Error('E2E_BASE_URL is not set: run the journeys through npm run test:e2e');
  return url;
}

/**
 * The portal stand-in's own origin (a second port of the journey's dev backend). A shared server
 * given by E2E_BASE_URL names it in the app's page; E2E_PORTAL_URL names it for the journeys.
 */
export function portalOrigin(): string {
  const url = process.env.E2E_PORTAL_URL;
  if (!url) throw new Error('E2E_PORTAL_URL is not set: set it beside E2E_BASE_URL to the portal origin the dev backend printed');
  return new URL(url).origin;
}

/** The page's first frame (the web view's iframe), wherever its page is; null when there is none. */
export function viewFrame(page: Page): Frame | null {
  return page.mainFrame().childFrames()[0] ?? null;
}

/** The address of the page inside the web view's frame ('' while there is none). */
export function frameAddress(page: Page): string {
  return viewFrame(page)?.url() ?? '';
}

/** Waits until the web view's frame shows an address that contains `fragment`. */
export async function waitForFrame(page: Page, fragment: string, timeout = 15000): Promise<void> {
  const until = Date.now() + timeout;
  while (!frameAddress(page).includes(fragment)) {
    if (Date.now() > until) throw new Error(`the frame never reached ${fragment} (it shows "${frameAddress(page)}")`);
    await page.waitForTimeout(100);
  }
}

/** Chromium from CHROMIUM_PATH or the PATH (Playwright cannot download its own here). */
export function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // try the next name
    }
  }
  throw new Error('No Chromium found: install it (apt-get install chromium) or set CHROMIUM_PATH');
}

let browser: Browser | null = null;

export async function launchBrowser(): Promise<Browser> {
  browser ??= await chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  return browser;
}

export async function closeBrowser(): Promise<void> {
  await browser?.close();
  browser = null;
}

export interface Journey {
  context: BrowserContext;
  page: Page;
  locale: Locale;
  /** Saves e2e/artifacts/<journey>/<locale>/<nn>-<name>.png and returns its path. */
  shot(name: string): Promise<string>;
  /** Opens a path of the app (relative to the backend's origin). */
  open(pathname: string): Promise<void>;
  /** Fails unless the tab still shows the app (a Back gesture has not taken it away). */
  expectInApp(pathname?: string): void;
}

/**
 * A fresh browser profile (no storage) in the given locale, at 390 x 812, in a new tab with nothing
 * in its history but the blank start page: as for a new user, Back from the first page of the app
 * leaves it, so a gesture that the browser takes as Back cannot land on an earlier app page unseen.
 */
export async function startJourney(name: string, locale: Locale): Promise<Journey> {
  const b = await launchBrowser();
  const context = await b.newContext({ locale, viewport: VIEWPORT, deviceScaleFactor: 1, hasTouch: true });
  const page = await context.newPage();
  const start = await page.evaluate(() => ({ entries: history.length, url: location.href }));
  if (start.entries !== 1 || start.url !== 'about:blank') {
    throw new Error(`the journey's tab is not fresh: ${start.entries} history entries, at ${start.url}`);
  }
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  let counter = 0;
  const dir = path.join(ARTIFACTS, name, locale);
  fs.mkdirSync(dir, { recursive: true });
  return {
    context,
    page,
    locale,
    async shot(label: string) {
      counter += 1;
      const file = path.join(dir, `${String(counter).padStart(2, '0')}-${label}.png`);
      await page.screenshot({ path: file });
      return file;
    },
    async open(pathname: string) {
      await page.goto(new URL(pathname, baseUrl()).href);
    },
    expectInApp(pathname?: string) {
      const url = new URL(page.url());
      if (url.origin !== new URL(baseUrl()).origin) throw new Error(`the app is gone: the tab shows ${page.url()}`);
      if (pathname !== undefined && url.pathname !== pathname) throw new Error(`expected ${pathname}, the tab shows ${url.pathname}`);
    },
  };
}

/** Sets how one backend endpoint answers from now on. */
export async function scenario(
  endpoint: 'signin' | 'licences' | 'crafts' | 'register' | 'recovery',
  mode: 'ok' | 'slow' | '500' | '401-once' | '401' | 'text' | 'empty' | 'malformed' | 'many',
  extra: { count?: number; delayMs?: number } = {},
): Promise<void> {
  const res = await fetch(new URL('/__dev/scenario', baseUrl()), {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ endpoint, mode, ...extra }),
  });
  if (!res.ok) throw new Error(`scenario ${endpoint}/${mode} refused: ${res.status}`);
}

/** What registration and recovery would have sent by e-mail or SMS, oldest first. */
export interface OutboxMessage {
  channel: 'email' | 'sms';
  /** The destination, masked. */
  to: string;
  subject: string;
  text: string;
}

export async function outbox(): Promise<OutboxMessage[]> {
  const res = await fetch(new URL('/__dev/outbox', baseUrl()));
  if (!res.ok) throw new Error(`outbox refused: ${res.status}`);
  return ((await res.json()) as { messages: OutboxMessage[] }).messages;
}

export async function resetBackend(): Promise<void> {
  const res = await fetch(new URL('/__dev/reset', baseUrl()), {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: '{}',
  });
  if (!res.ok) throw new Error(`reset refused: ${res.status}`);
}

/** The document's direction once the app has started and set it. */
export async function documentDir(page: Page): Promise<string> {
  await page.waitForFunction(() => document.documentElement.dir !== '');
  return page.evaluate(() => document.documentElement.dir);
}

/**
 * Runs a journey once per locale with its own fresh profile; the journey's context is closed
 * afterwards whatever happens.
 */
export function eachLocale(name: string, body: (j: Journey) => Promise<void>, timeout = 120000): void {
  afterAll(async () => {
    await closeBrowser();
  });
  for (const locale of LOCALES) {
    it(`${name} (${locale})`, async () => {
      await resetBackend();
      const journey = await startJourney(name, locale);
      try {
        await body(journey);
      } finally {
        await journey.context.close();
      }
    }, timeout);
  }
}

/** Signs in with the demo account through the login screen and waits for the dashboard. */
export async function signIn({ page, open, locale }: Journey): Promise<void> {
  const t = TABLES[locale];
  await open('/login');
  await page.getByLabel(t.email, { exact: true }).fill(DEMO.username);
  await page.getByLabel(t.password, { exact: true }).fill(DEMO.password);
  await page.getByRole('button', { name: t.login, exact: true }).click();
  await page.waitForURL((url) => url.pathname === '/home', { waitUntil: 'commit' });
}

/**
 * Holds the page's requests to `pattern` from now on, unanswered, until `release()` lets them (and
 * every later one) on to the backend. `stop()` takes the hold away.
 */
export async function holdRequests(page: Page, pattern: string): Promise<{ release(): Promise<void>; stop(): Promise<void> }> {
  const held: Route[] = [];
  let holding = true;
  const handler = async (route: Route) => {
    if (holding) held.push(route);
    else await route.continue();
  };
  await page.route(pattern, handler);
  return {
    async release() {
      holding = false;
      // A request the page has given up on meanwhile cannot go on; that is no fault.
      for (const route of held.splice(0)) await route.continue().catch(() => undefined);
    },
    stop: () => page.unroute(pattern, handler),
  };
}
