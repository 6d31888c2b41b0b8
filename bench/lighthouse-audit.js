// Lighthouse (its default mobile preset: a mid-range phone's screen, simulated 4x CPU and a slow
// 4G link) for the app's "/login" and "/home" beside the blank app's "/", each served by the dev
// backend and opened in the system Chromium. "/home" needs a stored token: the browser signs in
// through the app first and Lighthouse is told to keep its storage. Rounds alternate the three
// pages; the figures are medians.
const fs = require('node:fs');
const { pathToFileURL } = require('node:url');

const { createDevBackend, DEMO_ACCOUNT } = require('../tools/dev-backend/server');
const { precompress } = require('../tools/dev-backend/static-delivery');
const { benchRequire } = require('./bench-packages');
const { chromiumPath, median, printTable } = require('./phone');


/** Waits until `selector` is on screen and nothing covers it (the splash builds its destination beneath it). */
function waitForUsable(page, selector) {
  return page.waitForFunction(
    (css) => {
      const el = document.querySelector(css);
      if (!el) return false;
      const r = el.getBoundingClientRect();
      if (r.width === 0 || r.height === 0) return false;
      const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
      return hit !== null && (hit === el || el.contains(hit)) && !el.closest('[inert]');
    },
    { timeout: 60000 },
    selector,
  );
}

async function signInThroughTheApp(page, url) {
  await page.goto(`${url}/`);
  await waitForUsable(page, '[role="button"][aria-label="Skip"]');
  await page.click('[role="button"][aria-label="Skip"]');
  // Not built under the splash; the text field's own outline sits over the input's centre.
  await page.waitForSelector('input[aria-label="Email"]', { timeout: 60000 });
  await page.type('input[aria-label="Email"]', DEMO_ACCOUNT.username);
  await page.type('input[aria-label="Password"]', DEMO_ACCOUNT.password);
  await page.click('[role="button"][aria-label="Login"]');
  await page.waitForFunction(() => location.pathname === '/home', { timeout: 60000 });
}

async function audit(lighthouse, puppeteer, url, { signInAt } = {}) {
  const browser = await puppeteer.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: ['--no-sandbox', '--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  try {
    let page = await browser.newPage();
    if (signInAt) {
      await signInThroughTheApp(page, signInAt);
      // Storage is kept for the audit, the HTTP cache must not be: the page is to load as on a
      // first visit, only signed in.
      const cdp = await page.createCDPSession();
      await cdp.send('Network.clearBrowserCache');
      await cdp.detach();
      // Nor the page's own memory cache, which clearing the HTTP cache leaves: audited in the tab
      // that signed in, what that tab had loaded (the icon font) came back without a byte fetched.
      const signedIn = page;
      page = await browser.newPage();
      await signedIn.close();
    }
    const result = await lighthouse(
      url,
      { output: 'json', logLevel: 'error', onlyCategories: ['performance', 'accessibility'], disableStorageReset: Boolean(signInAt) },
      undefined,
      page,
    );
    const { lhr } = result;
    if (lhr.runtimeError) throw new Error(`Lighthouse could not audit ${url}: ${lhr.runtimeError.message}`);
    return {
      finalUrl: lhr.finalDisplayedUrl,
      performance: Math.round(lhr.categories.performance.score * 100),
      accessibility: Math.round(lhr.categories.accessibility.score * 100),
      lcpMs: lhr.audits['largest-contentful-paint'].numericValue,
      tbtMs: lhr.audits['total-blocking-time'].numericValue,
      transferBytes: lhr.audits['total-byte-weight'].numericValue,
      // The accessibility audits that failed, with the elements each names.
      accessibilityFailures: lhr.categories.accessibility.auditRefs
        .map((ref) => lhr.audits[ref.id])
        .filter((a) => a && a.score !== null && a.score < 1)
        .map((a) => ({ id: a.id, items: (a.details?.items ?? []).map((item) => item.node?.snippet ?? item.node?.selector ?? '').slice(0, 5) })),
    };
  } finally {
    await browser.close();
  }
}

async function runLighthouse({ appWeb, blankWeb, rounds = 3 }) {
  const requireBench = benchRequire();
  const { default: lighthouse } = await import(pathToFileURL(requireBench.resolve('lighthouse')).href);
  const puppeteer = requireBench('puppeteer-core');
  const quiet = { port: 0, logger: null };
  const appServer = await createDevBackend({ ...quiet, webRoot: appWeb });
  const blankServer = await createDevBackend({ ...quiet, webRoot: blankWeb });
  await Promise.all([precompress(appWeb), precompress(blankWeb)]);
  const pages = {
    'app /login': () => audit(lighthouse, puppeteer, `${appServer.url}/login`),
    'app /home': () => audit(lighthouse, puppeteer, `${appServer.url}/home`, { signInAt: appServer.url }),
    'blank /': () => audit(lighthouse, puppeteer, `${blankServer.url}/`),
  };
  const runs = Object.fromEntries(Object.keys(pages).map((name) => [name, []]));
  try {
    for (let round = 0; round < rounds; round++) {
      for (const [name, run] of Object.entries(pages)) {
        process.stdout.write(`\r  round ${round + 1}/${rounds}: ${name.padEnd(12)}`);
        runs[name].push(await run());
      }
    }
    process.stdout.write('\n');
  } finally {
    await appServer.close();
    await blankServer.close();
  }
  for (const [name, list] of Object.entries(runs)) {
    if (name === 'app /home' && list.some((r) => !new URL(r.finalUrl).pathname.startsWith('/home'))) {
      throw new Error('Lighthouse did not stay on /home: the stored sign-in was lost');
    }
  }
  const keys = ['performance', 'accessibility', 'lcpMs', 'tbtMs', 'transferBytes'];
  const medians = Object.fromEntries(
    Object.entries(runs).map(([name, list]) => [name, Object.fromEntries(keys.map((k) => [k, median(list.map((r) => r[k]))]))]),
  );
  return { rounds, medians, runs };
}

function printLighthouse({ rounds, medians, runs }) {
  const kib = (b) => `${(b / 1024).toFixed(0)} KiB`;
  console.log(`\nLighthouse mobile preset, medians of ${rounds}`);
  printTable([
    ['page', 'performance', 'accessibility', 'LCP', 'TBT', 'transfer'],
    ...Object.entries(medians).map(([name, m]) => [name, m.performance, m.accessibility, `${(m.lcpMs / 1000).toFixed(1)} s`, `${m.tbtMs.toFixed(0)} ms`, kib(m.transferBytes)]),
  ]);
  for (const [name, list] of Object.entries(runs ?? {})) {
    const failed = new Map();
    for (const run of list) for (const f of run.accessibilityFailures ?? []) failed.set(f.id, f.items);
    for (const [id, items] of failed) console.log(`${name}: accessibility audit "${id}" failed${items.length ? `, on ${items.join(' | ')}` : ''}`);
  }
  const blank = medians['blank /'].performance;
  for (const page of ['/login', '/home']) {
    const score = medians[`app ${page}`].performance;
    console.log(`"${page}" performance ${score} against the blank app's ${blank}: ${score >= blank ? 'ok' : 'BELOW'}`);
  }
}

module.exports = { runLighthouse, printLighthouse };

if (require.main === module) {
  // node bench/lighthouse-audit.js APP_WEB_DIR BLANK_WEB_DIR [ROUNDS]: audits two existing exports.
  // node bench/lighthouse-audit.js --from DIR [ROUNDS]: the exports a `size-speed.js --from DIR` run
  // left there (DIR/app-web, DIR/blank-web), so the audits can be repeated without exporting again.
  const args = process.argv.slice(2);
  const [appWeb, blankWeb, rounds] =
    args[0] === '--from' && args[1] ? [`${args[1]}/app-web`, `${args[1]}/blank-web`, args[2]] : args;
  if (!appWeb || !blankWeb || !fs.existsSync(appWeb) || !fs.existsSync(blankWeb)) {
    console.error('usage: node bench/lighthouse-audit.js APP_WEB_DIR BLANK_WEB_DIR [ROUNDS] | --from DIR [ROUNDS]');
    process.exit(2);
  }
  runLighthouse({ appWeb, blankWeb, rounds: rounds ? Number(rounds) : 3 })
    .then(printLighthouse)
    .catch((error) => {
      console.error(error.stack || error.message);
      process.exit(1);
    });
}
