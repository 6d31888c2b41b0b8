#!/usr/bin/env node
// What the tap on the Licenses tab is made of. Serves a web export (one made with source maps:
// `node bench/profile-lists.js --export DIR` makes it with the settings of tools/build-web.js) with
// the dev backend answering `--records` licences, opens /home signed in at 4x CPU, samples the CPU
// through CDP's Profiler from the tap until a second after the first card, and prints the tap, the
// answer's arrival and the first card on the page's clock, then every long task meanwhile with the
// functions that took most of its time, by self time, and the self time of the whole window.
//   node bench/profile-lists.js --web DIR [--records 10000] [--cpu 4] [--export]
const { spawnSync } = require('node:child_process');
const fs = require('node:fs');
const path = require('node:path');

const { buildEnv } = require('../tools/build-web');
const { createDevBackend, DEMO_ACCOUNT } = require('../tools/dev-backend/server');
const { precompress } = require('../tools/dev-backend/static-delivery');
const { CONTEXT_OPTIONS, launchBrowser, moduleOf, phonePage, readProbe, sleep, until } = require('./phone');

const root = path.resolve(__dirname, '..');

/**
 * The value is whatever word follows the flag, taken as it stands; the fallback applies only when
 * the flag is absent.
 */
function arg(name, fallback) {
  const i = process.argv.indexOf(name);
  return i === -1 ? fallback : process.argv[i + 1];
}
/**
 * Made absolute here because exportWeb runs its command from the project root, where a relative
 * path could name another folder.
 */
const WEB = path.resolve(arg('--web', path.join(root, '.profile-web')));
const RECORDS = Number(arg('--records', 10000));
const CPU = Number(arg('--cpu', 4));
const CARD = { css: '[data-testid="license-list"] [data-testid="license-card"]' };

function exportWeb() {
  // The source maps dumped here let nameOf turn bundle positions back into source files. In the
  // environment below, later entries win, so the build settings override the shell's.
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--dump-sourcemap', '--output-dir', WEB], {
    cwd: root,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, ...buildEnv({ gallery: true }), EXPO_OFFLINE: '1', CI: '1', NODE_ENV: 'production' },
  });
  // A command that could not start or was killed by a signal has a null status, so it is caught
  // here too.
  if (result.status !== 0) throw new Error('web export failed');
}

/**
 * Returns a lookup from script URL to its parsed map. Each map is parsed once, and a script
 * without one is remembered as null, which is why the cache is tested with has rather than get.
 */
function sourceMaps(webDir) {
  const { SourceMapConsumer } = require(path.join(root, 'node_modules/source-map-js'));
  const maps = new Map();
  return (url) => {
    const file = path.join(webDir, new URL(url).pathname);
    if (!maps.has(file)) maps.set(file, fs.existsSync(`${file}.map`) ? new SourceMapConsumer(JSON.parse(fs.readFileSync(`${file}.map`, 'utf8'))) : null);
    return maps.get(file);
  };
}

async function main() {
  if (process.argv.includes('--export')) exportWeb();
  if (!fs.existsSync(path.join(WEB, 'index.html'))) throw new Error('--web DIR must name a web export');
  const server = await createDevBackend({ port: 0, webRoot: WEB, logger: () => {} });
  await precompress(WEB);
  const browser = await launchBrowser();
  try {
    const context = await browser.newContext(CONTEXT_OPTIONS);
    // This page only signs in. The measured page opens in the same context and so shares its
    // stored session.
    const setup = await context.newPage();
    await setup.goto(new URL('/login', server.url).href);
    await setup.getByLabel('Email', { exact: true }).fill(DEMO_ACCOUNT.username);
    await setup.getByLabel('Password', { exact: true }).fill(DEMO_ACCOUNT.password);
    await setup.getByRole('button', { name: 'Login', exact: true }).click();
    await setup.waitForURL((url) => url.pathname === '/home');
    await setup.close();
    // Set before the measured page loads, so a licence request made ahead of the tap also gets the
    // long list.
    await fetch(new URL('/__dev/scenario', server.url), {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ endpoint: 'licences', mode: 'many', count: RECORDS }),
    });

    const { page, cdp } = await phonePage(context, { cpu: CPU, cache: true });
    await page.goto(new URL('/home', server.url).href);
    const tab = page.getByRole('tab', { name: 'Licenses', exact: true });
    await tab.waitFor({ timeout: 60000 });
    await page.waitForLoadState('networkidle');
    await sleep(500);
    // Registered before the tap, so the first card cannot appear unwatched.
    await page.evaluate((spec) => window.__bench.watch('card', spec), CARD);
    await cdp.send('Profiler.enable');
    // The interval is in microseconds: 200 asks for about 5000 samples a second.
    await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
    await cdp.send('Profiler.start');
    await tab.click();
    const met = await until(page, () => window.__bench.met.card || null, { timeout: 180000, what: 'the first licence card' });
    // Leaves time for the task that drew the card to end and be reported as a long task.
    await sleep(1000);
    const { profile } = await cdp.send('Profiler.stop');
    await cdp.send('Performance.enable');
    const [{ metrics }, now] = await Promise.all([cdp.send('Performance.getMetrics'), page.evaluate(() => performance.now())]);
    // Timestamp is in seconds on the clock the profile uses, while performance.now() counts
    // milliseconds from the page's start. With Timestamp 5000.2 and now 3200 the offset is
    // 4997000, so a sample at 5000000000 microseconds lands at 3000 ms on the page's clock.
    const offsetMs = metrics.find((m) => m.name === 'Timestamp').value * 1000 - now;
    const probe = await readProbe(page);
    const answer = await page.evaluate(() => {
      const e = performance.getEntriesByType('resource').filter((r) => r.name.includes('/workflows/licences/')).pop();
      return e ? { start: e.startTime, end: e.responseEnd } : null;
    });

    const mapFor = sourceMaps(WEB);
    const nodes = new Map(profile.nodes.map((n) => [n.id, n]));
    const names = new Map();
    const nameOf = (node) => {
      const f = node.callFrame;
      // Frames with no http script, such as the engine's own work, have no map to look in and keep
      // their bracketed name.
      if (!f.url || !f.url.startsWith('http')) return `(${f.functionName || 'program'})`;
      const key = `${f.url}:${f.lineNumber}:${f.columnNumber}`;
      if (!names.has(key)) {
        const map = mapFor(f.url);
        // The profiler counts lines from 0 and the source map from 1; both count columns from 0.
        const pos = map ? map.originalPositionFor({ line: f.lineNumber + 1, column: f.columnNumber }) : null;
        names.set(key, pos && pos.source ? `${moduleOf(pos.source, 4)}:${path.basename(pos.source)}:${pos.line} ${pos.name || f.functionName || '?'}` : f.functionName || '?');
      }
      return names.get(key);
    };
    let t = profile.startTime;
    // Each delta is the gap since the previous sample, the first since startTime, so a sample's
    // time is a running sum and the order matters.
    const samples = profile.samples.map((id, i) => {
      t += profile.timeDeltas[i];
      return { at: t / 1000 - offsetMs, name: nameOf(nodes.get(id)) };
    });
    // Average spacing actually achieved, in milliseconds, since the profiler may not hold the
    // requested rate.
    const interval = samples.length > 1 ? (samples[samples.length - 1].at - samples[0].at) / samples.length : 0;
    // Self time is estimated by counting: a sample names only the function running at that moment,
    // and each adds one interval. Three samples at 0.25 ms make 0.75 ms.
    const top = (list, n) => {
      const by = new Map();
      for (const s of list) by.set(s.name, (by.get(s.name) || 0) + interval);
      return [...by.entries()].sort((a, b) => b[1] - a[1]).slice(0, n).map(([k, ms]) => `${ms.toFixed(0).padStart(5)} ${k}`);
    };
    const tap = probe.tapAt;
    console.log(`${RECORDS} licences at ${CPU}x CPU (times from the tap):`);
    if (answer) console.log(`  request sent ${(answer.start - tap).toFixed(0)} ms, answer in ${(answer.end - tap).toFixed(0)} ms`);
    else console.log('  no request after the tap (answered ahead)');
    console.log(`  first card ${(met.at - tap).toFixed(0)} ms`);
    console.log('long tasks (from the tap, duration) and their biggest functions by self time:');
    // The 5 ms allowance keeps the task that handles the tap itself if it began just before the
    // recorded time: for a tap at 1000, a task from 996 stays and one from 994 is dropped.
    for (const [start, duration] of probe.longTasks.filter(([s]) => s >= tap - 5)) {
      const inTask = samples.filter((s) => s.at >= start && s.at <= start + duration);
      console.log(`  ${(start - tap).toFixed(0).padStart(6)} ms  ${duration.toFixed(0).padStart(4)} ms\n      ${top(inTask, 10).join('\n      ')}`);
    }
    console.log('whole window, tap to first card, by self time:');
    // Samples from the extra second after the card are left out here, though the long tasks above
    // may include them.
    console.log(`      ${top(samples.filter((s) => s.at >= tap && s.at <= met.at), 25).join('\n      ')}`);
  } finally {
    await browser.close();
    await server.close();
  }
}

main().catch((error) => {
  console.error(error.stack || error.message);
  process.exit(1);
});
