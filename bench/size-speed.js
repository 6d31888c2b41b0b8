#!/usr/bin/env node
// Size and phone-like speed of the app against a blank expo-router app of the same SDK and the same
// bundler flags, built by this script in a temporary folder. In one run:
//   - exports both apps for Android and web (temporary output folders; dist/ is never touched),
//   - Android: bytes of the Hermes bytecode (.hbc) under _expo/static/js/android/,
//   - web: bytes of every .js under _expo/static/js/web/ gzipped at level 9 (and, separately, of the
//     scripts index.html loads before anything renders),
//   - launches: both exports served by the dev backend (which compresses, as a real host would), in
//     headless Chromium at 390 x 812 with the CPU slowed down (4x by default, through CDP), app and
//     blank alternating, medians: the first launch to onboarding usable, a signed-out launch to the
//     login field echoing a keystroke, a stored-token launch to Home usable, each whole and with the
//     splash animation's fixed length taken off, against the blank app's first render; long tasks;
//     bytes fetched before the first usable screen (JS, fonts, images); the first visit to each tab,
//   - Lighthouse (mobile preset) for the app's "/login" and "/home" beside the blank app's "/".
// Writes bench/results/size-speed.json and prints tables.
//   node bench/size-speed.js [--runs N] [--cpu N] [--no-lighthouse] [--packages] [--keep] [--from DIR] [--sizes-only]
//     --runs N          launches of each kind per app (default 7, at least 5)
//     --cpu N           CPU slow-down factor (default 4)
//     --no-lighthouse   skip the Lighthouse audits
//     --packages        also dump source maps and list the web bundle's biggest packages
//     --keep            keep the temporary folder (its path is printed)
//     --from DIR        work in DIR (kept) and reuse the exports already there
//     --sizes-only      export and print the byte figures only (no launches, no Lighthouse)
const { spawnSync } = require('node:child_process');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const zlib = require('node:zlib');

const root = path.resolve(__dirname, '..');
const { buildEnv } = require(path.join(root, 'tools/build-web.js'));
const { createDevBackend } = require(path.join(root, 'tools/dev-backend/server.js'));
const { precompress } = require(path.join(root, 'tools/dev-backend/static-delivery.js'));
const { runLighthouse, printLighthouse } = require('./lighthouse-audit');
const {
  CONTEXT_OPTIONS,
  bytesBefore,
  launchBrowser,
  longTaskSummary,
  median,
  moduleOf,
  phonePage,
  pokeUntilAnswered,
  preparedContext,
  printTable,
  readProbe,
  sleep,
  until,
} = require('./phone');

const TARGETS = {
  android: 1.6,
  web: 1.8,
  /** Start to usable with the splash taken off, against the blank's first render. */
  launch: 1.0,
  longTaskMs: 100,
  keystrokeMs: 100,
  tabMs: 250,
  bytes: 800 * 1024,
};
const BLANK_TEXT = 'Blank app ready';

function parseArgs(argv) {
  const args = { runs: 7, cpu: 4, lighthouse: true, packages: false, keep: false };
  for (let i = 0; i < argv.length; i++) {
    if (argv[i] === '--runs') args.runs = Number(argv[++i]);
    else if (argv[i] === '--cpu') args.cpu = Number(argv[++i]);
    else if (argv[i] === '--no-lighthouse') args.lighthouse = false;
    else if (argv[i] === '--packages') args.packages = true;
    else if (argv[i] === '--keep') args.keep = true;
    else if (argv[i] === '--from') args.from = path.resolve(argv[++i]);
    else if (argv[i] === '--sizes-only') args.sizesOnly = true;
    else throw new Error(`unknown argument ${argv[i]}`);
  }
  if (!Number.isInteger(args.runs) || args.runs < 5) throw new Error('--runs must be a whole number of at least 5');
  if (!(args.cpu >= 1)) throw new Error('--cpu must be at least 1');
  return args;
}

// ---- the blank app ----

// The app's metro.config.js switches these on; the blank app is exported with the same flags so the
// ratios compare like with like.
const BUNDLER_FLAGS = { EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1', EXPO_UNSTABLE_TREE_SHAKING: '1' };

function writeBlankApp(dir) {
  const pkg = require(path.join(root, 'package.json'));
  const same = ['expo', 'expo-router', 'react', 'react-dom', 'react-native', 'react-native-web'];
  const dependencies = Object.fromEntries(same.map((name) => [name, pkg.dependencies[name]]));
  fs.mkdirSync(path.join(dir, 'app'), { recursive: true });
  fs.writeFileSync(
    path.join(dir, 'package.json'),
    JSON.stringify({ name: 'nerq-blank', version: '1.0.0', private: true, main: 'expo-router/entry', dependencies }, null, 2),
  );
  fs.symlinkSync(path.join(root, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
  fs.writeFileSync(
    path.join(dir, 'app.json'),
    JSON.stringify(
      { expo: { name: 'blank', slug: 'blank', scheme: 'blank', web: { bundler: 'metro', output: 'single' }, plugins: ['expo-router'] } },
      null,
      2,
    ),
  );
  fs.writeFileSync(
    path.join(dir, 'babel.config.js'),
    "module.exports = function (api) {\n  api.cache(true);\n  return { presets: ['babel-preset-expo'] };\n};\n",
  );
  // node_modules is a link to the project's; Metro must be allowed to read files behind it. The
  // blank app keeps its own transform cache: the router's route-context module lives in the shared
  // node_modules, and a cached copy made for the other project would point at that project's routes.
  fs.writeFileSync(
    path.join(dir, 'metro.config.js'),
    "const path = require('node:path');\n" +
      "const { FileStore } = require('metro-cache');\n" +
      "const { getDefaultConfig } = require('expo/metro-config');\n" +
      'const config = getDefaultConfig(__dirname);\n' +
      `config.watchFolders = [...(config.watchFolders || []), ${JSON.stringify(path.join(root, 'node_modules'))}];\n` +
      "config.cacheStores = [new FileStore({ root: path.join(__dirname, '.metro-cache') })];\n" +
      'module.exports = config;\n',
  );
  fs.writeFileSync(
    path.join(dir, 'app', '_layout.tsx'),
    "import { Stack } from 'expo-router';\n\nexport default function Layout() {\n  return <Stack />;\n}\n",
  );
  fs.writeFileSync(
    path.join(dir, 'app', 'index.tsx'),
    "import { Text, View } from 'react-native';\n\n" +
      'export default function Index() {\n' +
      '  return (\n' +
      "    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>\n" +
      `      <Text testID="blank-ready">${BLANK_TEXT}</Text>\n` +
      '    </View>\n' +
      '  );\n' +
      '}\n',
  );
  fs.writeFileSync(
    path.join(dir, 'tsconfig.json'),
    JSON.stringify({ extends: 'expo/tsconfig.base', compilerOptions: { strict: true } }, null, 2),
  );
}

// ---- exports ----

function exportApp({ label, cwd, platform, outDir, env, sourcemap }) {
  const args = ['expo', 'export', '--platform', platform, '--output-dir', outDir];
  if (sourcemap) args.push('--dump-sourcemap');
  const started = Date.now();
  process.stdout.write(`exporting ${label} (${platform}) … `);
  const result = spawnSync('npx', args, {
    cwd,
    stdio: ['ignore', 'pipe', 'pipe'],
    encoding: 'utf8',
    maxBuffer: 64 * 1024 * 1024,
    env: { ...process.env, ...env, EXPO_OFFLINE: '1', CI: '1', NODE_ENV: 'production' },
  });
  if (result.status !== 0) {
    console.log('failed');
    console.error(`${result.stdout}\n${result.stderr}`.trim().split('\n').slice(-40).join('\n'));
    throw new Error(`export of ${label} for ${platform} failed (exit ${result.status})`);
  }
  console.log(`${((Date.now() - started) / 1000).toFixed(0)} s`);
}

function filesUnder(dir, pattern) {
  if (!fs.existsSync(dir)) return [];
  return fs
    .readdirSync(dir, { recursive: true })
    .map(String)
    .filter((name) => pattern.test(name))
    .map((name) => path.join(dir, name))
    .filter((file) => fs.statSync(file).isFile());
}

function androidBytes(outDir) {
  const files = filesUnder(path.join(outDir, '_expo/static/js/android'), /\.hbc$/);
  if (files.length === 0) throw new Error(`no Hermes bytecode under ${outDir}/_expo/static/js/android`);
  return { bytes: files.reduce((sum, f) => sum + fs.statSync(f).size, 0), files: files.map((f) => path.basename(f)) };
}

const gzipSize = (file) => zlib.gzipSync(fs.readFileSync(file), { level: 9 }).length;

function webBytes(outDir) {
  const files = filesUnder(path.join(outDir, '_expo/static/js/web'), /\.js$/);
  if (files.length === 0) throw new Error(`no JavaScript under ${outDir}/_expo/static/js/web`);
  const gzip = files.reduce((sum, f) => sum + gzipSize(f), 0);
  const raw = files.reduce((sum, f) => sum + fs.statSync(f).size, 0);
  // What the page fetches before the first render: the scripts index.html names.
  const html = fs.readFileSync(path.join(outDir, 'index.html'), 'utf8');
  const initial = [...html.matchAll(/<script[^>]*\ssrc="([^"]+\.js)"/g)].map((m) => path.join(outDir, m[1]));
  const initialGzip = initial.reduce((sum, f) => sum + gzipSize(f), 0);
  return { gzip, raw, files: files.length, initialGzip, initialFiles: initial.length };
}

// Bytes of the minified web bundle per package (or per app folder), from the export's source maps.
function bytesPerPackage(outDir) {
  const { SourceMapConsumer } = require(path.join(root, 'node_modules/source-map-js'));
  const totals = new Map();
  for (const mapFile of filesUnder(path.join(outDir, '_expo/static/js/web'), /\.js\.map$/)) {
    const jsFile = mapFile.replace(/\.map$/, '');
    if (!fs.existsSync(jsFile)) continue;
    const lines = fs.readFileSync(jsFile, 'utf8').split('\n');
    const consumer = new SourceMapConsumer(JSON.parse(fs.readFileSync(mapFile, 'utf8')));
    const segments = [];
    consumer.eachMapping((m) => segments.push(m));
    segments.sort((a, b) => a.generatedLine - b.generatedLine || a.generatedColumn - b.generatedColumn);
    for (let i = 0; i < segments.length; i++) {
      const m = segments[i];
      const next = segments[i + 1];
      const line = lines[m.generatedLine - 1] || '';
      const end = next && next.generatedLine === m.generatedLine ? next.generatedColumn : line.length;
      const length = Math.max(0, end - m.generatedColumn);
      if (length === 0) continue;
      const key = moduleOf(m.source, 3);
      totals.set(key, (totals.get(key) || 0) + length);
    }
  }
  return [...totals.entries()].sort((a, b) => b[1] - a[1]);
}


// ---- phone-like launches (CPU slowed down, side by side with the blank app) ----

// One play of the splash animation: its length is fixed (the GIF's own frame timings), so the
// launch figures are also given with it taken off.
const SPLASH_MS = Number(
  /SPLASH_ANIMATION_MS = (\d+)/.exec(fs.readFileSync(path.join(root, 'src/features/splash/data/splash-animation-length.ts'), 'utf8'))[1],
);

const SPLASH_WATCH = { css: 'img[alt="NERQ"]', image: true };

// What "usable" is for each launch: the screen's own element drawn (with its fonts), then the first
// input a user makes the moment it appears answered in a frame.
const LAUNCHES = {
  first: { title: 'first launch, onboarding usable', screen: { css: '[role="button"][aria-label="Skip"]' }, poke: 'pointer' },
  signedOut: { title: 'signed out, login echoes a keystroke', screen: { css: 'input[aria-label="Email"]', focus: true }, poke: 'key' },
  token: { title: 'stored token, Home usable', screen: { text: 'Tariq Samoun' }, poke: 'pointer' },
};

// The first visit to each tab after a stored-token launch: the tab's label and what its content shows.
const TABS = [
  { name: 'Requests', content: { text: 'APP2024125-07578' } },
  { name: 'Services', content: { text: 'Vessel Log Book' } },
  { name: 'Licenses', content: { css: '[data-testid="license-list"] [data-testid="license-card"]' } },
  { name: 'More', content: { text: 'More Options' } },
];

const SETTLE_MS = 1500;


async function appLaunch(browser, contexts, url, kind, cpu) {
  const spec = LAUNCHES[kind];
  const context = kind === 'first' ? await browser.newContext(CONTEXT_OPTIONS) : contexts[kind];
  const { page, cdp, errors } = await phonePage(context, { cpu, watches: { splash: SPLASH_WATCH, screen: spec.screen } });
  try {
    await page.goto(`${url}/`, { waitUntil: 'commit' });
    const answer = await pokeUntilAnswered(page, cdp, spec.poke);
    const usableAt = answer.echoAt;
    await sleep(SETTLE_MS);
    const probe = await readProbe(page);
    if (!probe.met.screen) throw new Error(`${kind}: the screen was answered but never seen${errors.length ? `: ${errors[0]}` : ''}`);
    const run = {
      splashAt: probe.met.splash ? probe.met.splash.at : null,
      leftSplashAt: probe.leftSplashAt,
      drawnAt: probe.met.screen.at,
      usableAt,
      bytes: await bytesBefore(page, usableAt),
      longTasksBeforeUsable: longTaskSummary(probe.longTasks, { until: usableAt }),
      // From the end of the splash's fixed length (its timer starts with the first frame, which the
      // probe sees up to a frame late), so the task that hands over to the next screen counts.
      longTasksAfterSplash: longTaskSummary(probe.longTasks, {
        from: probe.met.splash ? probe.met.splash.at + SPLASH_MS - 50 : (probe.leftSplashAt ?? 0),
        until: usableAt + SETTLE_MS,
      }),
      longTasks: probe.longTasks,
    };
    if (kind === 'token') run.tabs = await firstTabVisits(page);
    return run;
  } finally {
    await page.close();
    if (kind === 'first') await context.close();
  }
}

/** From the tap on each tab to its content drawn. */
async function firstTabVisits(page) {
  const visits = {};
  for (const tab of TABS) {
    await page.evaluate(([name, spec]) => window.__bench.watch(name, spec), [tab.name, tab.content]);
    await page.getByRole('tab', { name: tab.name, exact: true }).click();
    const met = await until(page, (name) => window.__bench.met[name] || null, { arg: tab.name, what: `the ${tab.name} tab` });
    const probe = await readProbe(page);
    visits[tab.name] = met.at - probe.tapAt;
    await sleep(800);
  }
  return visits;
}

async function blankLaunch(browser, url, cpu) {
  const context = await browser.newContext(CONTEXT_OPTIONS);
  const { page, errors } = await phonePage(context, { cpu, watches: { screen: { css: '[data-testid="blank-ready"]' } } });
  try {
    await page.goto(`${url}/`, { waitUntil: 'commit' });
    const met = await until(page, () => window.__bench.met.screen || null, { what: `the blank app${errors.length ? ` (${errors[0]})` : ''}` });
    await sleep(SETTLE_MS);
    const probe = await readProbe(page);
    return {
      drawnAt: met.at,
      bytes: await bytesBefore(page, met.at),
      longTasksBeforeUsable: longTaskSummary(probe.longTasks, { until: met.at }),
    };
  } finally {
    await context.close();
  }
}

async function measurePhone({ appWeb, blankWeb, runs, cpu }) {
  const quiet = { port: 0, logger: null };
  const appServer = await createDevBackend({ ...quiet, webRoot: appWeb });
  const blankServer = await createDevBackend({ ...quiet, webRoot: blankWeb });
  // Every measured load gets the same (best) encoding: wait for the Brotli copies.
  await Promise.all([precompress(appWeb), precompress(blankWeb)]);
  const browser = await launchBrowser();
  const results = { app: { first: [], signedOut: [], token: [] }, blank: { first: [], signedOut: [], token: [] } };
  try {
    const contexts = {
      signedOut: await preparedContext(browser, appServer.url, 'signedOut'),
      token: await preparedContext(browser, appServer.url, 'token'),
    };
    // One unmeasured pass each, so neither side pays for the browser's own first start.
    await appLaunch(browser, contexts, appServer.url, 'signedOut', cpu);
    await blankLaunch(browser, blankServer.url, cpu);
    for (let i = 0; i < runs; i++) {
      for (const kind of Object.keys(LAUNCHES)) {
        // Alternate which goes first, so a slow moment on the shared machine hits both sides alike.
        const order = (i + Object.keys(LAUNCHES).indexOf(kind)) % 2 === 0 ? ['app', 'blank'] : ['blank', 'app'];
        for (const side of order) {
          process.stdout.write(`\r  run ${i + 1}/${runs}: ${kind.padEnd(9)} ${side.padEnd(5)}`);
          const run = side === 'app' ? await appLaunch(browser, contexts, appServer.url, kind, cpu) : await blankLaunch(browser, blankServer.url, cpu);
          results[side][kind].push(run);
        }
      }
    }
    process.stdout.write('\n');
  } finally {
    await browser.close();
    await appServer.close();
    await blankServer.close();
  }
  return summarise(results);
}

function summarise(results) {
  const pick = (runs, get) => median(runs.map(get));
  const launches = {};
  for (const kind of Object.keys(LAUNCHES)) {
    const app = results.app[kind];
    const blank = results.blank[kind];
    const blankFirstRender = pick(blank, (r) => r.drawnAt);
    const usable = pick(app, (r) => r.usableAt);
    launches[kind] = {
      title: LAUNCHES[kind].title,
      appUsableMs: usable,
      appUsableWithoutSplashMs: usable - SPLASH_MS,
      appDrawnMs: pick(app, (r) => r.drawnAt),
      drawnToUsableMs: pick(app, (r) => r.usableAt - r.drawnAt),
      splashShownMs: pick(app, (r) => r.splashAt),
      leftSplashMs: pick(app, (r) => r.leftSplashAt),
      blankFirstRenderMs: blankFirstRender,
      ratioWithoutSplash: (usable - SPLASH_MS) / blankFirstRender,
      ratioWhole: usable / blankFirstRender,
      longestTaskAfterSplashMs: pick(app, (r) => r.longTasksAfterSplash.longestMs),
      longTasksBeforeUsableMs: pick(app, (r) => r.longTasksBeforeUsable.totalMs),
      longestTaskBeforeUsableMs: pick(app, (r) => r.longTasksBeforeUsable.longestMs),
      blankLongTasksMs: pick(blank, (r) => r.longTasksBeforeUsable.totalMs),
      bytes: Object.fromEntries(['js', 'fonts', 'images', 'other', 'total'].map((k) => [k, pick(app, (r) => r.bytes[k])])),
      blankBytes: Object.fromEntries(['js', 'fonts', 'images', 'other', 'total'].map((k) => [k, pick(blank, (r) => r.bytes[k])])),
      runs: { app: app.map(({ longTasks, ...rest }) => ({ ...rest, longTasks })), blank },
    };
  }
  const tabs = Object.fromEntries(TABS.map((t) => [t.name, median(results.app.token.map((r) => r.tabs[t.name]))]));
  return { splashMs: SPLASH_MS, launches, tabs };
}

function printPhone(phone, cpu) {
  const l = Object.values(phone.launches);
  console.log(`\nLaunches at ${cpu}x CPU, medians (ms); the splash's fixed ${phone.splashMs} ms taken off in "−splash"`);
  printTable([
    ['launch', 'app', 'app −splash', 'blank first render', 'ratio −splash', 'target', '', 'drawn→usable', 'longest task after splash', 'long tasks before usable (blank)'],
    ...l.map((x) => [
      x.title,
      ms(x.appUsableMs),
      ms(x.appUsableWithoutSplashMs),
      ms(x.blankFirstRenderMs),
      `${x.ratioWithoutSplash.toFixed(2)}x`,
      `≤ ${TARGETS.launch}x`,
      x.ratioWithoutSplash <= TARGETS.launch ? 'ok' : 'OVER',
      ms(x.drawnToUsableMs),
      `${ms(x.longestTaskAfterSplashMs)}${x.longestTaskAfterSplashMs <= TARGETS.longTaskMs ? '' : ' OVER'}`,
      `${ms(x.longTasksBeforeUsableMs)} (${ms(x.blankLongTasksMs)})`,
    ]),
  ]);
  const echo = phone.launches.signedOut.drawnToUsableMs;
  console.log(`login field drawn to its first keystroke echoed: ${ms(echo)} (target ≤ ${TARGETS.keystrokeMs} ms) ${echo <= TARGETS.keystrokeMs ? 'ok' : 'OVER'}`);
  console.log(`\nBytes fetched before the first usable screen (transfer sizes, medians; target ≤ ${kb(TARGETS.bytes)})`);
  printTable([
    ['launch', 'JS', 'fonts', 'images', 'other', 'total', '', 'blank total'],
    ...l.map((x) => [x.title, kb(x.bytes.js), kb(x.bytes.fonts), kb(x.bytes.images), kb(x.bytes.other), kb(x.bytes.total), x.bytes.total <= TARGETS.bytes ? 'ok' : 'OVER', kb(x.blankBytes.total)]),
  ]);
  console.log(`\nFirst visit to each tab after a stored-token launch, tap to content (medians; target ≤ ${TARGETS.tabMs} ms)`);
  printTable([['tab', 'ms', ''], ...Object.entries(phone.tabs).map(([name, v]) => [name, ms(v), v <= TARGETS.tabMs ? 'ok' : 'OVER'])]);
}

// ---- report ----

const kb = (bytes) => (bytes === null || bytes === undefined ? '–' : `${(bytes / 1024).toFixed(1)} KiB`);
const ms = (value) => (value === null || value === undefined ? '–' : `${value.toFixed(0)} ms`);

async function main() {
  const args = parseArgs(process.argv.slice(2));
  const work = args.from ?? fs.mkdtempSync(path.join(os.tmpdir(), `nerq-bench-${process.pid}-`));
  const blankDir = path.join(work, 'blank-app');
  const out = {
    blankAndroid: path.join(work, 'blank-android'),
    blankWeb: path.join(work, 'blank-web'),
    appAndroid: path.join(work, 'app-android'),
    appWeb: path.join(work, 'app-web'),
  };
  const appEnv = buildEnv({ gallery: false });
  try {
    // One export at a time: the machine is shared. With --from, exports already there are reused.
    const exportOnce = (options) => (args.from && fs.existsSync(path.join(options.outDir, 'metadata.json')) ? undefined : exportApp(options));
    if (!fs.existsSync(path.join(blankDir, 'package.json'))) writeBlankApp(blankDir);
    exportOnce({ label: 'blank app', cwd: blankDir, platform: 'android', outDir: out.blankAndroid, env: BUNDLER_FLAGS });
    exportOnce({ label: 'blank app', cwd: blankDir, platform: 'web', outDir: out.blankWeb, env: BUNDLER_FLAGS });
    exportOnce({ label: 'NERQ', cwd: root, platform: 'android', outDir: out.appAndroid, env: appEnv });
    exportOnce({ label: 'NERQ', cwd: root, platform: 'web', outDir: out.appWeb, env: appEnv, sourcemap: args.packages });

    // A blank bundle without its own screen would make every ratio meaningless.
    for (const dir of [out.blankAndroid, out.blankWeb]) {
      const bundles = filesUnder(path.join(dir, '_expo/static/js'), /\.(js|hbc)$/);
      if (!bundles.some((f) => fs.readFileSync(f).includes(BLANK_TEXT))) throw new Error(`the blank export in ${dir} lacks its screen`);
    }
    const android = { app: androidBytes(out.appAndroid), blank: androidBytes(out.blankAndroid) };
    const web = { app: webBytes(out.appWeb), blank: webBytes(out.blankWeb) };
    console.log('');
    printTable([
      ['measure', 'app', 'blank', 'app/blank', 'target', ''],
      ...[
        { name: 'Android Hermes bytecode', app: android.app.bytes, blank: android.blank.bytes, target: TARGETS.android },
        { name: 'web JS, gzip -9 (all)', app: web.app.gzip, blank: web.blank.gzip, target: TARGETS.web },
        { name: 'web JS, gzip -9 (initial)', app: web.app.initialGzip, blank: web.blank.initialGzip },
        { name: 'web JS, raw (all)', app: web.app.raw, blank: web.blank.raw },
      ].map((r) => {
        const ratio = r.app / r.blank;
        return [r.name, kb(r.app), kb(r.blank), `${ratio.toFixed(2)}x`, r.target ? `≤ ${r.target}x` : '', r.target ? (ratio <= r.target ? 'ok' : 'OVER') : ''];
      }),
    ]);
    console.log(`web chunks: app ${web.app.files} (${web.app.initialFiles} at start), blank ${web.blank.files} (${web.blank.initialFiles} at start)`);

    let phone;
    if (!args.sizesOnly) {
      console.log(`\nlaunches at ${args.cpu}x CPU: ${args.runs} of each kind per app, alternating with the blank app …`);
      phone = await measurePhone({ appWeb: out.appWeb, blankWeb: out.blankWeb, runs: args.runs, cpu: args.cpu });
      printPhone(phone, args.cpu);
    }

    let lighthouse;
    if (args.lighthouse && !args.sizesOnly) {
      console.log('\nLighthouse, mobile preset …');
      lighthouse = await runLighthouse({ appWeb: out.appWeb, blankWeb: out.blankWeb });
      printLighthouse(lighthouse);
    }

    let packages;
    if (args.packages) {
      packages = bytesPerPackage(out.appWeb);
      console.log('\nbiggest parts of the app web bundle (minified bytes, from the source maps):');
      for (const [name, bytes] of packages.slice(0, 25)) console.log(`  ${kb(bytes).padStart(11)}  ${name}`);
    }

    const result = {
      date: new Date().toISOString(),
      node: process.version,
      runs: args.runs,
      cpuSlowdown: args.cpu,
      targets: TARGETS,
      android: { app: android.app, blank: android.blank, ratio: android.app.bytes / android.blank.bytes },
      web: { app: web.app, blank: web.blank, ratio: web.app.gzip / web.blank.gzip, initialRatio: web.app.initialGzip / web.blank.initialGzip },
      ...(phone ? { phone } : {}),
      ...(lighthouse ? { lighthouse } : {}),
      ...(packages ? { webPackages: Object.fromEntries(packages.slice(0, 40)) } : {}),
    };
    // A sizes-only run must not overwrite the last full run's launch figures.
    const resultFile = path.join(__dirname, 'results', args.sizesOnly ? 'sizes.json' : 'size-speed.json');
    fs.mkdirSync(path.dirname(resultFile), { recursive: true });
    fs.writeFileSync(resultFile, `${JSON.stringify(result, null, 2)}\n`);
    console.log(`\nwritten ${path.relative(root, resultFile)}`);
  } finally {
    if (args.keep || args.from) console.log(`kept ${work}`);
    else fs.rmSync(work, { recursive: true, force: true });
  }
}

main().catch((error) => {
  console.error(error.stack || error.message);
  process.exit(1);
});
