#!/usr/bin/env node
// List benchmark: generated licences and crafts (100 to 100,000 records) served by the dev backend.
//  - Node: from the answer's arrival to the loaded state (JSON decoding, conversion, bloc), through
//    the app's own TypeScript (bench/conversion.bench.ts, run by Jest in a Node environment).
//  - Browser: the exported web build in headless Chromium at 390 x 812: from the tap on the
//    Licenses tab to the first card drawn (and from the answer's arrival to it), and how many cards
//    are mounted at the top and after scrolling far down.
// Results: bench/results/lists-<time>.json and bench/results/latest.json; a table on stdout.
//   node bench/lists.js [--sizes 100,1000] [--skip-browser] [--skip-node]
const { spawn } = require('node:child_process');
const fs = require('node:fs');
const path = require('node:path');

const { buildWeb } = require('../tools/build-web');
const { createDevBackend, DEV_SIGS, DEMO_ACCOUNT } = require('../tools/dev-backend/server');

const root = path.resolve(__dirname, '..');
const resultsDir = path.join(__dirname, 'results');

function arg(name) {
  const i = process.argv.indexOf(name);
  return i === -1 ? undefined : process.argv[i + 1];
}
const SIZES = (arg('--sizes') ?? '100,1000,10000,100000').split(',').map(Number);
const skipBrowser = process.argv.includes('--skip-browser');
const skipNode = process.argv.includes('--skip-node');

// Asynchronous: the dev backend answering the child lives in this process's event loop.
async function runNodePart(baseUrl) {
  const out = path.join(resultsDir, `.node-${process.pid}.json`);
  const child = spawn('npx', ['jest', '--config', path.join(__dirname, 'jest.config.js'), '--silent'], {
    cwd: root,
    stdio: ['ignore', 'inherit', 'inherit'],
    env: {
      ...process.env,
      BENCH_BASE_URL: baseUrl,
      BENCH_OUT: out,
      BENCH_SIZES: JSON.stringify(SIZES),
      BENCH_SIGS: JSON.stringify(DEV_SIGS),
    },
  });
  const status = await new Promise((resolve) => child.on('close', resolve));
  if (status !== 0) throw new Error('the conversion benchmark failed');
  const rows = JSON.parse(fs.readFileSync(out, 'utf8'));
  fs.rmSync(out);
  return rows;
}

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const candidate of ['/usr/bin/chromium', '/usr/bin/chromium-browser']) if (fs.existsSync(candidate)) return candidate;
  throw new Error('No Chromium found: set CHROMIUM_PATH');
}

async function post(baseUrl, pathname, body) {
  const res = await fetch(new URL(pathname, baseUrl), {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`${pathname} refused: ${res.status}`);
}

// Runs in the page before the app: records when the first licence card is drawn.
function pageProbe() {
  window.__bench = { firstCardAt: null, tapAt: null };
  const seen = () => document.querySelector('[data-testid="license-list"] [aria-label^="Issue "]');
  const observer = new MutationObserver(() => {
    if (window.__bench.tapAt !== null && window.__bench.firstCardAt === null && seen()) {
      // Drawn: the frame after the card was inserted.
      requestAnimationFrame(() => {
        if (window.__bench.firstCardAt === null) window.__bench.firstCardAt = performance.now();
      });
    }
  });
  observer.observe(document, { childList: true, subtree: true });
  document.addEventListener('pointerdown', () => {
    if (window.__bench.tapAt === null) window.__bench.tapAt = performance.now();
  }, true);
}

async function runBrowserPart(baseUrl) {
  const { chromium } = require('playwright-core');
  const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true, args: ['--disable-gpu', '--no-first-run'] });
  const rows = [];
  try {
    const context = await browser.newContext({ locale: 'en-US', viewport: { width: 390, height: 812 }, deviceScaleFactor: 1, hasTouch: true });
    await context.addInitScript(pageProbe);
    const page = await context.newPage();
    const errors = [];
    page.on('pageerror', (e) => errors.push(e.message));
    let crashed = false;
    page.on('crash', () => {
      crashed = true;
    });

    // Sign in once; the stored token keeps the session over the reloads below.
    await page.goto(new URL('/login', baseUrl).href);
    await page.getByLabel('Email', { exact: true }).fill(DEMO_ACCOUNT.username);
    await page.getByLabel('Password', { exact: true }).fill(DEMO_ACCOUNT.password);
    await page.getByRole('button', { name: 'Login', exact: true }).click();
    await page.waitForURL((url) => url.pathname === '/home');

    for (const size of SIZES) {
      await post(baseUrl, '/__dev/scenario', { endpoint: 'licences', mode: 'many', count: size });
      // A fresh page load builds a new dashboard, so the tab loads again.
      await page.goto(new URL('/home', baseUrl).href);
      const tab = page.getByRole('tab', { name: 'Licenses', exact: true });
      await tab.waitFor();
      await page.waitForLoadState('networkidle');
      await tab.click();
      await page.waitForFunction(() => window.__bench.firstCardAt !== null, null, { timeout: 120000 });
      const timing = await page.evaluate(() => {
        const entry = performance
          .getEntriesByType('resource')
          .filter((e) => e.name.includes('/workflows/licences/'))
          .pop();
        return { tapAt: window.__bench.tapAt, firstCardAt: window.__bench.firstCardAt, answerAt: entry ? entry.responseEnd : null };
      });
      await page.waitForTimeout(800);
      const mountedTop = await page.locator('[data-testid="license-list"] [aria-label^="Issue "]').count();
      // Scroll well down the list, as a user flinging through it would, and let the window settle.
      await page.mouse.move(195, 500);
      for (let i = 0; i < 30; i++) {
        await page.mouse.wheel(0, 3000);
        await page.waitForTimeout(50);
      }
      await page.waitForTimeout(1200);
      const mountedScrolled = await page.locator('[data-testid="license-list"] [aria-label^="Issue "]').count();
      // The record on screen after scrolling (generated numbers start at 1000000).
      const scrolledToRecord = await page.evaluate(() => {
        // The first cards stay mounted (the list keeps its initial batch), so ask what is on screen.
        const rows = [...document.querySelectorAll('[data-testid="license-list"] > div > div')];
        const shown = rows.find((row) => {
          const box = row.getBoundingClientRect();
          return box.height > 0 && box.top <= 500 && box.bottom >= 500;
        });
        const title = shown && shown.querySelector('[dir="auto"]');
        return title ? Number(title.textContent) - 1000000 : null;
      });
      rows.push({
        records: size,
        tapToAnswerMs: timing.answerAt === null ? null : timing.answerAt - timing.tapAt,
        tapToFirstCardMs: timing.firstCardAt - timing.tapAt,
        answerToFirstCardMs: timing.answerAt === null ? null : timing.firstCardAt - timing.answerAt,
        mountedTop,
        mountedScrolled,
        scrolledToRecord,
        pageErrors: errors.length,
        crashed,
      });
    }
    await context.close();
  } finally {
    await browser.close();
  }
  return rows;
}

function table(title, rows, columns) {
  const fmt = (v) => (typeof v === 'number' ? (Number.isInteger(v) ? String(v) : v.toFixed(2)) : String(v));
  const cells = rows.map((r) => columns.map((c) => fmt(r[c])));
  const widths = columns.map((c, i) => Math.max(c.length, ...cells.map((row) => row[i].length)));
  const line = (vals) => vals.map((v, i) => v.padStart(widths[i])).join('  ');
  console.log(`\n${title}`);
  console.log(line(columns));
  for (const row of cells) console.log(line(row));
}

async function main() {
  fs.mkdirSync(resultsDir, { recursive: true });
  if (!skipBrowser) buildWeb({ gallery: true });
  const backend = await createDevBackend({ port: 0, webRoot: path.join(root, 'dist'), logger: () => {} });
  const results = { at: new Date().toISOString(), sizes: SIZES, node: null, browser: null };
  try {
    if (!skipNode) results.node = await runNodePart(backend.url);
    if (!skipBrowser) results.browser = await runBrowserPart(backend.url);
  } finally {
    await backend.close();
  }
  const stamp = results.at.replace(/[:.]/g, '-');
  fs.writeFileSync(path.join(resultsDir, `lists-${stamp}.json`), JSON.stringify(results, null, 2));
  fs.writeFileSync(path.join(resultsDir, 'latest.json'), JSON.stringify(results, null, 2));

  if (results.node) {
    const withPerRecord = results.node.map((r) => ({ ...r, usPerRecord: (r.totalMs * 1000) / r.records }));
    table('Answer to loaded state in Node (median of 7, ms)', withPerRecord, ['list', 'records', 'bytes', 'decodeMs', 'convertMs', 'totalMs', 'usPerRecord']);
  }
  if (results.browser) {
    table('Web build in headless Chromium, Licenses tab (ms, cards)', results.browser, [
      'records',
      'tapToAnswerMs',
      'tapToFirstCardMs',
      'answerToFirstCardMs',
      'mountedTop',
      'mountedScrolled',
      'scrolledToRecord',
      'pageErrors',
      'crashed',
    ]);
  }
  console.log(`\nresults: ${path.relative(root, path.join(resultsDir, 'latest.json'))}`);
}

main().catch((error) => {
  console.error(error.message);
  process.exit(1);
});
