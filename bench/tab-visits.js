#!/usr/bin/env node
// The first visit to each tab after a stored-token launch, as bench/size-speed.js measures it
// (Home usable, 1.5 s, then Requests, Services, Licenses and More, 0.8 s apart), for two web
// exports side by side, alternating, at 4x CPU: a quick before-and-after without the blank app.
//   node bench/tab-visits.js --a DIR --b DIR [--runs 5] [--cpu 4]
const path = require('node:path');

const { createDevBackend } = require('../tools/dev-backend/server');
const { precompress } = require('../tools/dev-backend/static-delivery');
const { launchBrowser, median, phonePage, pokeUntilAnswered, preparedContext, readProbe, sleep, until } = require('./phone');

/**
 * Returns the word after the flag, or the fallback when the flag is absent. Command-line values
 * arrive as strings, so numeric options go through Number.
 */
function arg(name, fallback) {
  const i = process.argv.indexOf(name);
  return i === -1 ? fallback : process.argv[i + 1];
}
/**
 * Both flags are required: without one, path.resolve receives undefined and throws before any
 * server or browser starts.
 */
const DIRS = { a: path.resolve(arg('--a')), b: path.resolve(arg('--b')) };
const RUNS = Number(arg('--runs', 5));
const CPU = Number(arg('--cpu', 4));
const TABS = [
  { name: 'Requests', content: { text: 'APP2024125-07578' } },
  { name: 'Services', content: { text: 'Vessel Log Book' } },
  { name: 'Licenses', content: { css: '[data-testid="license-list"] [data-testid="license-card"]' } },
  { name: 'More', content: { text: 'More Options' } },
];

/**
 * One run for one build: loads a fresh page, then returns an object of milliseconds keyed by tab
 * name. The page is closed even when a wait fails, while the context stays open for the next run.
 */
async function visits(browser, context, url) {
  const { page, cdp } = await phonePage(context, { cpu: CPU, watches: { screen: { text: 'Tariq Samoun' } } });
  try {
    await page.goto(`${url}/`, { waitUntil: 'commit' });
    await pokeUntilAnswered(page, cdp, 'pointer');
    await sleep(1500);
    const out = {};
    for (const tab of TABS) {
      // The watch is set before the click, so content drawn right after the tap is not missed.
      await page.evaluate(([name, spec]) => window.__bench.watch(name, spec), [tab.name, tab.content]);
      await page.getByRole('tab', { name: tab.name, exact: true }).click();
      const met = await until(page, (name) => window.__bench.met[name] || null, { arg: tab.name, what: `the ${tab.name} tab` });
      // Subtracts two recorded times, so a delay in noticing the result here adds nothing to the
      // figure.
      out[tab.name] = met.at - (await readProbe(page)).tapAt;
      await sleep(800);
    }
    return out;
  } finally {
    await page.close();
  }
}

async function main() {
  const servers = {};
  for (const [k, dir] of Object.entries(DIRS)) {
    // Port 0 lets the system pick a free port, so both servers can run at once.
    servers[k] = await createDevBackend({ port: 0, webRoot: dir, logger: null });
    await precompress(dir);
  }
  const browser = await launchBrowser();
  const rows = { a: [], b: [] };
  try {
    const contexts = {};
    for (const k of Object.keys(DIRS)) contexts[k] = await preparedContext(browser, servers[k].url, 'token');
    for (let i = 0; i < RUNS; i++) {
      // Alternating a and b within each run spreads slow drift in the machine's speed over both
      // builds.
      for (const k of Object.keys(DIRS)) {
        process.stdout.write(`\r  run ${i + 1}/${RUNS} ${k}   `);
        rows[k].push(await visits(browser, contexts[k], servers[k].url));
      }
    }
  } finally {
    await browser.close();
    for (const s of Object.values(servers)) await s.close();
  }
  console.log(`\nFirst visit, tap to content drawn, ms at ${CPU}x CPU (median of ${RUNS}; each run's figures after it)`);
  for (const k of Object.keys(DIRS)) {
    // For example, runs of 120, 100 and 140 ms print as "Requests 120 [120, 100, 140]", in run
    // order.
    const line = TABS.map((t) => `${t.name} ${median(rows[k].map((r) => r[t.name])).toFixed(0)} [${rows[k].map((r) => r[t.name].toFixed(0)).join(', ')}]`);
    console.log(`  ${k} (${DIRS[k]}): ${line.join('; ')}`);
  }
}

main().catch((error) => {
  console.error(error.stack || error.message);
  process.exit(1);
});
