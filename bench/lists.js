#!/usr/bin/env node
// List benchmark: generated licences and crafts (100 to 100,000 records) served by the dev backend.
//  - Node: from the answer's arrival to the loaded state (JSON decoding, conversion, bloc), through
//    the app's own TypeScript (bench/conversion.bench.ts, run by Jest in a Node environment).
//  - Browser: the exported web build in headless Chromium at 390 x 812 with the CPU slowed down
//    (4x by default, through CDP), signed in, for each size: from the tap on the Licenses tab to the
//    first card drawn (median of the runs, each on a fresh dashboard) with the longest task meanwhile;
//    a three-second fling (frames per second, longest task); scrolling with the wheel from the top
//    until the last record is on screen, with the time that took; and the same jump by the End key
//    in the focused list (or a scroll-bar drag where the list takes no focus).
// Results: bench/results/lists-<time>.json and bench/results/latest.json; tables on stdout.
//   node bench/lists.js [--sizes 100,1000] [--cpu 4] [--runs 7] [--scroll-timeout 90000] [--skip-browser] [--skip-node]
const { spawn } = require('node:child_process');
const fs = require('node:fs');
const path = require('node:path');

const { buildWeb } = require('../tools/build-web');
const { createDevBackend, DEV_SIGS, DEMO_ACCOUNT } = require('../tools/dev-backend/server');
const { precompress } = require('../tools/dev-backend/static-delivery');
const { CONTEXT_OPTIONS, launchBrowser, longTaskSummary, median, phonePage, readProbe, sleep, until, wheelFling } = require('./phone');

const root = path.resolve(__dirname, '..');
const resultsDir = path.join(__dirname, 'results');

function arg(name) {
  const i = process.argv.indexOf(name);
  return i === -1 ? undefined : process.argv[i + 1];
}
const SIZES = (arg('--sizes') ?? '100,1000,10000,100000').split(',').map(Number);
const skipBrowser = process.argv.includes('--skip-browser');
const skipNode = process.argv.includes('--skip-node');
const CPU = Number(arg('--cpu') ?? 4);
const RUNS = Number(arg('--runs') ?? 7);
const SCROLL_TIMEOUT_MS = Number(arg('--scroll-timeout') ?? 90000);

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

const TARGETS = {
  firstCardMs: { 10000: 600, 100000: 1500 },
  firstCardLongTaskMs: { 100000: 300 },
  scrollToEndMs: { 10000: 2000 },
  flingLongTaskMs: 50,
  flingFps: 50,
};

const CARD = { css: '[data-testid="license-list"] [data-testid="license-card"]' };
const lastRecord = (size) => String(1000000 + size - 1);

async function post(baseUrl, pathname, body) {
  const res = await fetch(new URL(pathname, baseUrl), {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`${pathname} refused: ${res.status}`);
}

/** A fresh dashboard (page load of /home), then a tap on Licenses: tap to the first card drawn. */
async function tapToFirstCard(page, baseUrl) {
  await page.goto(new URL('/home', baseUrl).href);
  const tab = page.getByRole('tab', { name: 'Licenses', exact: true });
  await tab.waitFor({ timeout: 60000 });
  await page.waitForLoadState('networkidle');
  await sleep(500);
  await page.evaluate((spec) => window.__bench.watch('card', spec), CARD);
  await tab.click();
  const met = await until(page, () => window.__bench.met.card || null, { timeout: 180000, what: 'the first licence card' });
  await sleep(1000);
  const probe = await readProbe(page);
  const answer = await page.evaluate(() => {
    const entry = performance
      .getEntriesByType('resource')
      .filter((e) => e.name.includes('/workflows/licences/'))
      .pop();
    return entry ? entry.responseEnd : null;
  });
  return {
    tapToFirstCardMs: met.at - probe.tapAt,
    tapToAnswerMs: answer === null ? null : answer - probe.tapAt,
    longTask: longTaskSummary(probe.longTasks, { from: probe.tapAt, until: met.at + 1000 }),
    tapAt: probe.tapAt,
  };
}

/** A fling: a wheel turn every frame for `durationMs`; long tasks and frames drawn meanwhile. */
async function fling(page, durationMs) {
  const { from, to, frames, longTasks } = await wheelFling(page, durationMs);
  return { fps: (frames * 1000) / (to - from), longTask: longTaskSummary(longTasks, { from, until: to }) };
}

/** Scrolls with big wheel turns until the last record is on screen; the time that took. */
async function scrollToEnd(page, size, timeoutMs) {
  await page.evaluate((text) => window.__bench.watch('last', { text }), lastRecord(size));
  await page.mouse.move(195, 500);
  const from = await page.evaluate(() => performance.now());
  const started = Date.now();
  for (;;) {
    const met = await page.evaluate(() => window.__bench.met.last || null);
    if (met) return { ms: met.at - from, reached: size - 1 };
    if (Date.now() - started > timeoutMs) {
      const reached = await page.evaluate(() => {
        const titles = [...document.querySelectorAll('[data-testid="license-list"] [dir="auto"]')]
          .map((el) => Number(el.textContent))
          .filter((n) => n >= 1000000);
        return titles.length ? Math.max(...titles) - 1000000 : null;
      });
      return { ms: null, reached };
    }
    await page.mouse.wheel(0, 50000);
    await sleep(50);
  }
}

/**
 * What a user who wants the end does on the web: the End key in the focused list (or, where the
 * list takes no focus, a drag of the scroll bar to the bottom, which sets scrollTop in one go);
 * the time until the last record is on screen.
 */
async function jumpToEnd(page, size, timeoutMs) {
  const how = await page.evaluate(() => {
    const list = document.querySelector('[data-testid="license-list"]');
    if (!list) return null;
    list.scrollTop = 0;
    list.focus();
    return document.activeElement === list ? 'End key' : 'scroll bar';
  });
  if (how === null) return { ms: null, how };
  await sleep(800);
  // Watched only now that the list is back at the top, so the last record is off screen.
  await page.evaluate((text) => window.__bench.watch('jumped', { text }), lastRecord(size));
  await sleep(100);
  const from = await page.evaluate(() => performance.now());
  if (how === 'End key') await page.keyboard.press('End');
  else {
    await page.evaluate(() => {
      const list = document.querySelector('[data-testid="license-list"]');
      list.scrollTop = list.scrollHeight;
    });
  }
  const started = Date.now();
  for (;;) {
    const met = await page.evaluate(() => window.__bench.met.jumped || null);
    if (met) return { ms: met.at - from, how };
    if (Date.now() - started > timeoutMs) return { ms: null, how };
    await sleep(50);
  }
}

async function runBrowserPart(baseUrl) {
  const browser = await launchBrowser();
  const rows = [];
  try {
    const context = await browser.newContext(CONTEXT_OPTIONS);
    // Sign in once at full speed; the stored token keeps the session over the reloads below.
    const setup = await context.newPage();
    await setup.goto(new URL('/login', baseUrl).href);
    await setup.getByLabel('Email', { exact: true }).fill(DEMO_ACCOUNT.username);
    await setup.getByLabel('Password', { exact: true }).fill(DEMO_ACCOUNT.password);
    await setup.getByRole('button', { name: 'Login', exact: true }).click();
    await setup.waitForURL((url) => url.pathname === '/home');
    await setup.close();

    // The bundle may come from the cache here: what is timed starts at the tap.
    const { page, errors } = await phonePage(context, { cpu: CPU, cache: true });
    let crashed = false;
    page.on('crash', () => {
      crashed = true;
    });
    for (const size of SIZES) {
      await post(baseUrl, '/__dev/scenario', { endpoint: 'licences', mode: 'many', count: size });
      const taps = [];
      for (let i = 0; i < RUNS; i++) {
        process.stdout.write(`\r  ${size} records: run ${i + 1}/${RUNS}   `);
        taps.push(await tapToFirstCard(page, baseUrl));
      }
      process.stdout.write(`\r  ${size} records: fling and scroll to the end   `);
      await sleep(800);
      const mountedTop = await page.locator(CARD.css).count();
      const flung = await fling(page, 3000);
      await sleep(800);
      await page.evaluate(() => {
        const list = document.querySelector('[data-testid="license-list"]');
        if (list) list.scrollTop = 0;
      });
      await sleep(800);
      const end = await scrollToEnd(page, size, SCROLL_TIMEOUT_MS);
      await sleep(800);
      const jump = await jumpToEnd(page, size, SCROLL_TIMEOUT_MS);
      await sleep(800);
      const mountedEnd = await page.locator(CARD.css).count();
      rows.push({
        records: size,
        tapToAnswerMs: median(taps.map((t) => t.tapToAnswerMs)),
        tapToFirstCardMs: median(taps.map((t) => t.tapToFirstCardMs)),
        longestTaskToFirstCardMs: median(taps.map((t) => t.longTask.longestMs)),
        flingFps: flung.fps,
        flingLongestTaskMs: flung.longTask.longestMs,
        scrollToEndMs: end.ms,
        reachedRecord: end.reached,
        jumpToEndMs: jump.ms,
        jumpedBy: jump.how,
        mountedTop,
        mountedEnd,
        pageErrors: errors.length,
        crashed,
        runs: taps,
      });
    }
    process.stdout.write('\n');
    await context.close();
  } finally {
    await browser.close();
  }
  return rows;
}

function verdicts(rows) {
  const lines = [];
  for (const r of rows) {
    const check = (label, value, limit) => {
      if (limit === undefined) return;
      const ok = value !== null && value <= limit;
      lines.push(`${String(r.records).padStart(6)} records: ${label} ${value === null ? 'not reached' : `${value.toFixed(0)} ms`} (target ≤ ${limit} ms) ${ok ? 'ok' : 'OVER'}`);
    };
    check('tap to first card', r.tapToFirstCardMs, TARGETS.firstCardMs[r.records]);
    check('longest task, tap to first card', r.longestTaskToFirstCardMs, TARGETS.firstCardLongTaskMs[r.records]);
    check(`to the last record by ${r.jumpedBy ?? 'End key'}`, r.jumpToEndMs ?? null, TARGETS.scrollToEndMs[r.records]);
    check('longest task while flinging', r.flingLongestTaskMs, TARGETS.flingLongTaskMs);
    if (r.flingFps !== null && r.flingFps !== undefined) {
      lines.push(`${String(r.records).padStart(6)} records: fling ${r.flingFps.toFixed(0)} fps (target ≥ ${TARGETS.flingFps}) ${r.flingFps >= TARGETS.flingFps ? 'ok' : 'UNDER'}`);
    }
  }
  return lines;
}

function table(title, rows, columns) {
  const fmt = (v) => (v === null || v === undefined ? '–' : typeof v === 'number' ? (Number.isInteger(v) ? String(v) : v.toFixed(2)) : String(v));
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
  if (!skipBrowser) await precompress(path.join(root, 'dist'));
  const results = { at: new Date().toISOString(), sizes: SIZES, cpuSlowdown: CPU, runs: RUNS, targets: TARGETS, node: null, browser: null };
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
    table(`Web build in headless Chromium at ${CPU}x CPU, Licenses tab (medians of ${RUNS}; ms, fps, cards)`, results.browser, [
      'records',
      'tapToAnswerMs',
      'tapToFirstCardMs',
      'longestTaskToFirstCardMs',
      'flingFps',
      'flingLongestTaskMs',
      'scrollToEndMs',
      'reachedRecord',
      'jumpToEndMs',
      'jumpedBy',
      'mountedTop',
      'mountedEnd',
      'pageErrors',
      'crashed',
    ]);
    console.log('');
    for (const line of verdicts(results.browser)) console.log(line);
  }
  console.log(`\nresults: ${path.relative(root, path.join(resultsDir, 'latest.json'))}`);
}

main().catch((error) => {
  console.error(error.message);
  process.exit(1);
});
