#!/usr/bin/env node
// Size and start-up speed of the app against a blank expo-router app of the same SDK, built by this
// script in a temporary folder. In one run:
//   - exports both apps for Android and web (temporary output folders; dist/ is never touched),
//   - Android: bytes of the Hermes bytecode (.hbc) under _expo/static/js/android/,
//   - web: bytes of every .js under _expo/static/js/web/ gzipped at level 9 (and, separately, of the
//     scripts index.html loads before anything renders),
//   - web start: both exports served on loopback ports, opened in headless Chromium (fresh context per
//     run, 390 x 812), app and blank alternating; the time from navigation start to the first frame in
//     which the start marker (see MARKER_SCRIPT) is on screen; medians.
// Writes bench/results/size-speed.json and prints a table.
//   node bench/size-speed.js [--runs N] [--packages] [--keep]
//     --runs N      start-time runs per app (default 7, at least 5)
//     --packages    also dump source maps and list the web bundle's biggest packages
//     --keep        keep the temporary folders (their paths are printed)
const { spawnSync } = require('node:child_process');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const zlib = require('node:zlib');

const root = path.resolve(__dirname, '..');
const { buildEnv } = require(path.join(root, 'tools/build-web.js'));
const { createDevBackend } = require(path.join(root, 'tools/dev-backend/server.js'));

const TARGETS = { android: 1.8, web: 2.0, start: 1.3 };
const BLANK_TEXT = 'Blank app ready';

function parseArgs(argv) {
  const args = { runs: 7, packages: false, keep: false };
  for (let i = 0; i < argv.length; i++) {
    if (argv[i] === '--runs') args.runs = Number(argv[++i]);
    else if (argv[i] === '--packages') args.packages = true;
    else if (argv[i] === '--keep') args.keep = true;
    else throw new Error(`unknown argument ${argv[i]}`);
  }
  if (!Number.isInteger(args.runs) || args.runs < 5) throw new Error('--runs must be a whole number of at least 5');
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
      const key = packageOf(m.source);
      totals.set(key, (totals.get(key) || 0) + length);
    }
  }
  return [...totals.entries()].sort((a, b) => b[1] - a[1]);
}

function packageOf(source) {
  if (!source) return '(unmapped)';
  const s = source.replace(/\\/g, '/');
  const i = s.lastIndexOf('node_modules/');
  if (i !== -1) {
    const rest = s.slice(i + 'node_modules/'.length).split('/');
    return rest[0].startsWith('@') ? `${rest[0]}/${rest[1]}` : rest[0];
  }
  const parts = s.replace(/^.*?\/(src|app)\//, '$1/').split('/');
  return parts.slice(0, Math.min(3, parts.length - 1)).join('/') || s;
}

// ---- web start ----

// The start marker, installed before any of the page's scripts run. On every animation frame it
// looks for the marker element; the first frame in which the element is laid out (non-empty box)
// and, for an image, decoded (complete with a natural width) records performance.now(), which
// counts from navigation start. For the app the element is the splash GIF's <img> (expo-image
// renders the label "NERQ" as its alt text); for the blank app it is its one text.
const MARKER_SCRIPT = `(() => {
  const find = () => {
    if (window.__benchKind === 'app') {
      const img = document.querySelector('img[alt="NERQ"]');
      return img && img.complete && img.naturalWidth > 0 ? img : null;
    }
    return document.querySelector('[data-testid="blank-ready"]');
  };
  const visible = (el) => { const r = el.getBoundingClientRect(); return r.width > 0 && r.height > 0; };
  const tick = () => {
    const el = find();
    if (el && visible(el)) { window.__benchStart = performance.now(); return; }
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
})();`;

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  if (fs.existsSync('/usr/bin/chromium')) return '/usr/bin/chromium';
  const found = spawnSync('which', ['chromium'], { encoding: 'utf8' }).stdout.trim();
  if (found) return found;
  throw new Error('No Chromium found: install it (apt-get install chromium) or set CHROMIUM_PATH');
}

async function timeStart(browser, url, kind) {
  const context = await browser.newContext({ viewport: { width: 390, height: 812 }, locale: 'en-US' });
  try {
    await context.addInitScript(`window.__benchKind = ${JSON.stringify(kind)};\n${MARKER_SCRIPT}`);
    const page = await context.newPage();
    const errors = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await page.goto(url, { waitUntil: 'commit' });
    try {
      await page.waitForFunction(() => typeof window.__benchStart === 'number', null, { timeout: 30000, polling: 50 });
    } catch {
      throw new Error(`the ${kind} start marker never appeared at ${url}${errors.length ? `: ${errors[0]}` : ''}`);
    }
    return await page.evaluate(() => window.__benchStart);
  } finally {
    await context.close();
  }
}

const median = (values) => {
  const s = [...values].sort((a, b) => a - b);
  const mid = Math.floor(s.length / 2);
  return s.length % 2 ? s[mid] : (s[mid - 1] + s[mid]) / 2;
};

async function measureStart({ appWeb, blankWeb, runs }) {
  const { chromium } = require(path.join(root, 'node_modules/playwright-core'));
  const quiet = { port: 0, logger: null };
  const appServer = await createDevBackend({ ...quiet, webRoot: appWeb });
  const blankServer = await createDevBackend({ ...quiet, webRoot: blankWeb });
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  const times = { app: [], blank: [] };
  try {
    // One unmeasured pass each, so neither side pays for the browser's own first start.
    await timeStart(browser, `${appServer.url}/`, 'app');
    await timeStart(browser, `${blankServer.url}/`, 'blank');
    for (let i = 0; i < runs; i++) {
      // Alternate which goes first, so a slow moment on the shared machine hits both sides alike.
      const order = i % 2 === 0 ? ['app', 'blank'] : ['blank', 'app'];
      for (const kind of order) {
        const url = `${kind === 'app' ? appServer.url : blankServer.url}/`;
        times[kind].push(await timeStart(browser, url, kind));
      }
    }
  } finally {
    await browser.close();
    await appServer.close();
    await blankServer.close();
  }
  return times;
}

// ---- report ----

const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`;
const ms = (value) => `${value.toFixed(0)} ms`;

function printTable(rows) {
  const header = ['measure', 'app', 'blank', 'app/blank', 'target', ''];
  const table = [header, ...rows.map((r) => [r.name, r.app, r.blank, `${r.ratio.toFixed(2)}x`, r.target ? `≤ ${r.target}x` : '', r.target ? (r.ratio <= r.target ? 'ok' : 'OVER') : ''])];
  const widths = header.map((_, c) => Math.max(...table.map((r) => String(r[c]).length)));
  for (const [i, r] of table.entries()) {
    console.log(r.map((cell, c) => String(cell).padEnd(widths[c])).join('  ').trimEnd());
    if (i === 0) console.log(widths.map((w) => '-'.repeat(w)).join('  '));
  }
}

async function main() {
  const args = parseArgs(process.argv.slice(2));
  const work = fs.mkdtempSync(path.join(os.tmpdir(), `nerq-bench-${process.pid}-`));
  const blankDir = path.join(os.tmpdir(), `nerq-blank-${process.pid}`);
  fs.rmSync(blankDir, { recursive: true, force: true });
  writeBlankApp(blankDir);
  const out = {
    blankAndroid: path.join(work, 'blank-android'),
    blankWeb: path.join(work, 'blank-web'),
    appAndroid: path.join(work, 'app-android'),
    appWeb: path.join(work, 'app-web'),
  };
  const appEnv = buildEnv({ gallery: false });
  try {
    // One export at a time: the machine is shared.
    exportApp({ label: 'blank app', cwd: blankDir, platform: 'android', outDir: out.blankAndroid, env: BUNDLER_FLAGS });
    exportApp({ label: 'blank app', cwd: blankDir, platform: 'web', outDir: out.blankWeb, env: BUNDLER_FLAGS });
    exportApp({ label: 'NERQ', cwd: root, platform: 'android', outDir: out.appAndroid, env: appEnv });
    exportApp({ label: 'NERQ', cwd: root, platform: 'web', outDir: out.appWeb, env: appEnv, sourcemap: args.packages });

    // A blank bundle without its own screen would make every ratio meaningless.
    for (const dir of [out.blankAndroid, out.blankWeb]) {
      const bundles = filesUnder(path.join(dir, '_expo/static/js'), /\.(js|hbc)$/);
      if (!bundles.some((f) => fs.readFileSync(f).includes(BLANK_TEXT))) throw new Error(`the blank export in ${dir} lacks its screen`);
    }
    const android = { app: androidBytes(out.appAndroid), blank: androidBytes(out.blankAndroid) };
    const web = { app: webBytes(out.appWeb), blank: webBytes(out.blankWeb) };
    console.log(`timing web start: ${args.runs} runs each, alternating …`);
    const times = await measureStart({ appWeb: out.appWeb, blankWeb: out.blankWeb, runs: args.runs });
    const start = { app: median(times.app), blank: median(times.blank) };

    const rows = [
      { name: 'Android Hermes bytecode', app: kb(android.app.bytes), blank: kb(android.blank.bytes), ratio: android.app.bytes / android.blank.bytes, target: TARGETS.android },
      { name: 'web JS, gzip -9 (all)', app: kb(web.app.gzip), blank: kb(web.blank.gzip), ratio: web.app.gzip / web.blank.gzip, target: TARGETS.web },
      { name: 'web JS, gzip -9 (initial)', app: kb(web.app.initialGzip), blank: kb(web.blank.initialGzip), ratio: web.app.initialGzip / web.blank.initialGzip },
      { name: 'web JS, raw (all)', app: kb(web.app.raw), blank: kb(web.blank.raw), ratio: web.app.raw / web.blank.raw },
      { name: `web start, median of ${args.runs}`, app: ms(start.app), blank: ms(start.blank), ratio: start.app / start.blank, target: TARGETS.start },
    ];
    console.log('');
    printTable(rows);
    console.log(`\nstart runs (ms)  app: ${times.app.map((t) => t.toFixed(0)).join(' ')}`);
    console.log(`                blank: ${times.blank.map((t) => t.toFixed(0)).join(' ')}`);
    console.log(`web chunks        app: ${web.app.files} (${web.app.initialFiles} at start), blank: ${web.blank.files} (${web.blank.initialFiles} at start)`);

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
      marker: 'first animation frame with the splash GIF <img> decoded and laid out (app) / the blank text laid out (blank), performance.now() from navigation start',
      android: { app: android.app, blank: android.blank, ratio: android.app.bytes / android.blank.bytes, target: TARGETS.android },
      web: { app: web.app, blank: web.blank, ratio: web.app.gzip / web.blank.gzip, initialRatio: web.app.initialGzip / web.blank.initialGzip, target: TARGETS.web },
      start: { appMs: times.app, blankMs: times.blank, appMedianMs: start.app, blankMedianMs: start.blank, ratio: start.app / start.blank, target: TARGETS.start },
      ...(packages ? { webPackages: Object.fromEntries(packages.slice(0, 40)) } : {}),
    };
    const resultFile = path.join(__dirname, 'results', 'size-speed.json');
    fs.mkdirSync(path.dirname(resultFile), { recursive: true });
    fs.writeFileSync(resultFile, `${JSON.stringify(result, null, 2)}\n`);
    console.log(`\nwritten ${path.relative(root, resultFile)}`);
  } finally {
    if (args.keep) console.log(`kept ${work} and ${blankDir}`);
    else {
      fs.rmSync(work, { recursive: true, force: true });
      fs.rmSync(blankDir, { recursive: true, force: true });
    }
  }
}

main().catch((error) => {
  console.error(error.stack || error.message);
  process.exit(1);
});
