#!/usr/bin/env node
// What the long tasks of a launch are made of. Opens a web export (made with source maps, e.g.
// `npx expo export --platform web --dump-sourcemap --output-dir DIR` with the build settings of
// tools/build-web.js) at 4x CPU, samples the CPU through CDP's Profiler from navigation until the
// screen answers, and prints every long task with the modules (app folders or packages, from the
// source maps) that took most of its time, by self time.
//   node bench/profile-launch.js --web DIR [--launch signedOut|token|first] [--cpu 4] [--functions] [--save FILE]
// (--save writes the raw CPU profile, the probe's record and the clock offset as JSON, for a closer look.)
const fs = require('node:fs');
const path = require('node:path');

const { createDevBackend } = require('../tools/dev-backend/server');
const { precompress } = require('../tools/dev-backend/static-delivery');
const { launchBrowser, moduleOf, phonePage, pokeUntilAnswered, preparedContext, readProbe, sleep } = require('./phone');

const root = path.resolve(__dirname, '..');

function arg(name, fallback) {
  const i = process.argv.indexOf(name);
  return i === -1 ? fallback : process.argv[i + 1];
}
const WEB = arg('--web');
const LAUNCH = arg('--launch', 'signedOut');
const CPU = Number(arg('--cpu', 4));
const FUNCTIONS = process.argv.includes('--functions');
const SAVE = arg('--save');
// --tab NAME: after a stored-token launch, also tap that tab as the size-speed bench does (1.5 s
// after Home answered) and profile until 1.5 s after its content shows.
const TAB = arg('--tab');
const TAB_CONTENT = {
  Requests: { text: 'APP2024125-07578' },
  Services: { text: 'Vessel Log Book' },
  Licenses: { css: '[data-testid="license-list"] [data-testid="license-card"]' },
  More: { text: 'More Options' },
};

const SCREENS = {
  first: { watch: { css: '[role="button"][aria-label="Skip"]' }, poke: 'pointer' },
  signedOut: { watch: { css: 'input[aria-label="Email"]', focus: true }, poke: 'key' },
  token: { watch: { text: 'Tariq Samoun' }, poke: 'pointer' },
};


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
  if (!WEB || !fs.existsSync(path.join(WEB, 'index.html'))) throw new Error('--web DIR must name a web export');
  const spec = SCREENS[LAUNCH];
  if (!spec) throw new Error(`--launch must be one of ${Object.keys(SCREENS).join(', ')}`);
  const server = await createDevBackend({ port: 0, webRoot: WEB, logger: null });
  await precompress(WEB);
  const browser = await launchBrowser();
  try {
    const context = await preparedContext(browser, server.url, LAUNCH);
    const { page, cdp } = await phonePage(context, { cpu: CPU, watches: { screen: spec.watch } });
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
    await cdp.send('Profiler.start');
    await page.goto(`${server.url}/`, { waitUntil: 'commit' });
    const answer = await pokeUntilAnswered(page, cdp, spec.poke);
    await sleep(1500);
    if (TAB) {
      await page.evaluate(([name, watch]) => window.__bench.watch(name, watch), [TAB, TAB_CONTENT[TAB]]);
      await page.getByRole('tab', { name: TAB, exact: true }).click();
      for (let i = 0; i < 600 && !(await page.evaluate((name) => Boolean(window.__bench.met[name]), TAB)); i++) await sleep(50);
      await sleep(1500);
    }
    const { profile } = await cdp.send('Profiler.stop');
    // The page clock against the profiler's (both monotonic; read back to back on an idle page).
    const [{ metrics }, now] = await Promise.all([cdp.send('Performance.getMetrics').catch(() => ({ metrics: [] })), page.evaluate(() => performance.now())]);
    let stamp = metrics.find((m) => m.name === 'Timestamp');
    if (!stamp) {
      await cdp.send('Performance.enable');
      stamp = (await cdp.send('Performance.getMetrics')).metrics.find((m) => m.name === 'Timestamp');
    }
    const offsetMs = stamp.value * 1000 - now;
    const probe = await readProbe(page);
    if (SAVE) {
      const resources = await page.evaluate(() =>
        performance.getEntriesByType('resource').map((e) => ({ name: e.name, start: e.startTime, end: e.responseEnd })),
      );
      fs.writeFileSync(SAVE, JSON.stringify({ profile, offsetMs, probe, answer, resources }));
    }

    const mapFor = sourceMaps(WEB);
    const nodes = new Map(profile.nodes.map((n) => [n.id, n]));
    const moduleCache = new Map();
    const moduleOfNode = (node) => {
      const f = node.callFrame;
      if (!f.url || !f.url.startsWith('http')) return f.functionName ? `(${f.functionName || 'program'})` : '(native)';
      const key = `${f.url}:${f.lineNumber}:${f.columnNumber}`;
      if (!moduleCache.has(key)) {
        const map = mapFor(f.url);
        const pos = map ? map.originalPositionFor({ line: f.lineNumber + 1, column: f.columnNumber }) : null;
        const where = pos && pos.source ? moduleOf(pos.source, 4) : path.basename(new URL(f.url).pathname);
        // --functions: name the function and its file too.
        moduleCache.set(key, FUNCTIONS && pos && pos.source ? `${where}:${path.basename(pos.source)}:${pos.line} ${pos.name || f.functionName || '?'}` : where);
      }
      return moduleCache.get(key);
    };
    // Sample times on the page's clock.
    let t = profile.startTime;
    const samples = profile.samples.map((id, i) => {
      t += profile.timeDeltas[i];
      return { at: t / 1000 - offsetMs, module: moduleOfNode(nodes.get(id)) };
    });
    const interval = samples.length > 1 ? (samples[samples.length - 1].at - samples[0].at) / samples.length : 0;

    console.log(`${LAUNCH} launch at ${CPU}x CPU: screen drawn ${probe.met.screen?.at.toFixed(0)} ms, answered ${answer.echoAt.toFixed(0)} ms, left the splash ${probe.leftSplashAt?.toFixed(0) ?? '–'} ms`);
    if (TAB) console.log(`${TAB}: tapped ${probe.tapAt?.toFixed(0)} ms, content shown ${probe.met[TAB]?.at.toFixed(0)} ms`);
    console.log('long tasks (start, duration) and their biggest parts by self time:');
    for (const [start, duration] of probe.longTasks) {
      const inTask = samples.filter((s) => s.at >= start && s.at <= start + duration);
      const byModule = new Map();
      for (const s of inTask) byModule.set(s.module, (byModule.get(s.module) || 0) + interval);
      const top = [...byModule.entries()].sort((a, b) => b[1] - a[1]).slice(0, FUNCTIONS ? 12 : 6);
      const parts = top.map(([m, ms]) => `${m} ${ms.toFixed(0)}`);
      console.log(`  ${start.toFixed(0).padStart(6)} ms  ${duration.toFixed(0).padStart(4)} ms  ${FUNCTIONS ? `\n      ${parts.join('\n      ')}` : parts.join(', ')}`);
    }
  } finally {
    await browser.close();
    await server.close();
  }
}

main().catch((error) => {
  console.error(error.stack || error.message);
  process.exit(1);
});
