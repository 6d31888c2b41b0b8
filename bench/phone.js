// Shared pieces of the browser benchmarks: headless Chromium at 390 x 812 with the CPU slowed down
// through CDP (Emulation.setCPUThrottlingRate; 4x is our stand-in for a mid-range Android phone),
// and a probe installed before the page's own scripts that records, on the page's clock
// (performance.now(), from navigation start):
//   - long tasks (PerformanceObserver "longtask"), each as [start, duration];
//   - when the app leaves "/" (the splash hands over through history.replaceState/pushState);
//   - "watches": the first animation frame in which an element is on screen and hit-testable (the
//     topmost element at its visible centre is it or inside it, so nothing covers it: not the
//     splash, not a start-up cover, not a screen above a tab built ahead), and no font is still
//     loading (text in a font that is not in yet is not drawn);
//   - the first input event, or pointer event after the "screen" watch was met, and the frame after it
//     (what a user who acts the moment the screen appears gets back).
const fs = require('node:fs');
const path = require('node:path');

const root = path.resolve(__dirname, '..');
const { DEMO_ACCOUNT } = require(path.join(root, 'tools/dev-backend/server.js'));

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const candidate of ['/usr/bin/chromium', '/usr/bin/chromium-browser']) if (fs.existsSync(candidate)) return candidate;
  throw new Error('No Chromium found: install it (apt-get install chromium) or set CHROMIUM_PATH');
}

async function launchBrowser() {
  const { chromium } = require(path.join(root, 'node_modules/playwright-core'));
  return chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
}

const CONTEXT_OPTIONS = { viewport: { width: 390, height: 812 }, deviceScaleFactor: 1, locale: 'en-US', hasTouch: false };

// Runs in the page before any of its scripts. Watches are given as
//   { name: { css?: selector, text?: exact text, image?: true (decoded <img>), focus?: true } }
function probe(watches) {
  const b = { longTasks: [], leftSplashAt: null, met: {}, input: null, pointer: null, tapAt: null };
  window.__bench = b;
  try {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) b.longTasks.push([e.startTime, e.duration]);
    }).observe({ type: 'longtask', buffered: true });
  } catch {
    // no long-task support: the list stays empty
  }
  for (const name of ['replaceState', 'pushState']) {
    const original = history[name];
    history[name] = function (...args) {
      const result = original.apply(this, args);
      if (b.leftSplashAt === null && location.pathname !== '/') b.leftSplashAt = performance.now();
      return result;
    };
  }
  const afterFrame = (slot) => requestAnimationFrame(() => (slot.echoAt = performance.now()));
  document.addEventListener(
    'input',
    (e) => {
      if (b.input === null && e.target instanceof HTMLInputElement) {
        b.input = { at: performance.now(), echoAt: null };
        afterFrame(b.input);
      }
    },
    true,
  );
  document.addEventListener(
    'pointermove',
    () => {
      const now = performance.now();
      if (b.pointer === null && b.met.screen && now > b.met.screen.at) {
        b.pointer = { at: now, echoAt: null };
        afterFrame(b.pointer);
      }
    },
    true,
  );
  document.addEventListener(
    'pointerdown',
    (e) => {
      // The event's own time stamp: when the tap reached the page, not when a busy page got to it.
      b.tapAt = e.timeStamp;
    },
    true,
  );
  // Every match: tabs stay mounted, so the same text may also sit in a hidden tab.
  const byText = (text) => {
    const found = document.evaluate(`//*[text()=${JSON.stringify(text)}]`, document, null, XPathResult.ORDERED_NODE_SNAPSHOT_TYPE, null);
    const out = [];
    for (let i = 0; i < found.snapshotLength; i++) out.push(found.snapshotItem(i));
    return out;
  };
  const onScreen = (el) => {
    // Checked first: it is the cheapest test, and it leaves out the copies in tabs kept mounted
    // beneath the shown one, whose hit tests would otherwise cost the page several milliseconds a
    // frame at 4x CPU, inside the very time being measured.
    if (el.closest('[inert]')) return false;
    const r = el.getBoundingClientRect();
    if (!(r.width > 0 && r.height > 0 && r.bottom > 0 && r.top < innerHeight && r.right > 0 && r.left < innerWidth)) return false;
    // The middle of the part inside the viewport must hit the element itself (or its content).
    const x = (Math.max(r.left, 0) + Math.min(r.right, innerWidth)) / 2;
    const y = (Math.max(r.top, 0) + Math.min(r.bottom, innerHeight)) / 2;
    const hit = document.elementFromPoint(x, y);
    return hit !== null && (hit === el || el.contains(hit));
  };
  const find = (spec) => {
    const all = spec.css ? [...document.querySelectorAll(spec.css)] : spec.text ? byText(spec.text) : [];
    return all.find(onScreen) || null;
  };
  b.watches = watches || {};
  b.watch = (name, spec) => {
    delete b.met[name];
    b.watches[name] = spec;
  };
  const tick = () => {
    for (const [name, spec] of Object.entries(b.watches)) {
      if (b.met[name]) continue;
      const el = find(spec);
      if (!el) continue;
      if (spec.image && !(el.complete && el.naturalWidth > 0)) continue;
      if (!spec.image && (document.fonts.status !== 'loaded' || document.querySelector('[data-testid="starting"]'))) continue;
      b.met[name] = { at: performance.now() };
      if (spec.focus) el.focus();
    }
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
}

/**
 * A page in `context` with the CPU slowed `cpu` times and the HTTP cache off (every launch fetches
 * everything, as a first visit does), the probe installed.
 */
async function phonePage(context, { cpu, watches, cache = false }) {
  const page = await context.newPage();
  await page.addInitScript(probe, watches);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: !cache });
  if (cpu > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
  const errors = [];
  page.on('pageerror', (error) => errors.push(error.message));
  return { page, cdp, errors };
}

const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

/** Resolves with `read()`'s value once it is not null; polls from outside the page. */
async function until(page, read, { arg, timeout = 60000, every = 100, what = 'the page' } = {}) {
  const started = Date.now();
  for (;;) {
    const value = await page.evaluate(read, arg).catch(() => null);
    if (value !== null && value !== undefined) return value;
    if (Date.now() - started > timeout) throw new Error(`timed out waiting for ${what}`);
    await sleep(every);
  }
}

/**
 * Acts as a user who types (or moves the pointer) from the start until the page answers: sends a
 * character (or a pointer move) about every 30 ms through CDP until the probe saw one handled after
 * the screen appeared and the frame after it.
 */
async function pokeUntilAnswered(page, cdp, kind, { timeout = 60000 } = {}) {
  const slot = kind === 'key' ? 'input' : 'pointer';
  const started = Date.now();
  let x = 100;
  for (;;) {
    if (kind === 'key') await cdp.send('Input.insertText', { text: 'd' });
    else {
      x = x === 100 ? 101 : 100;
      await cdp.send('Input.dispatchMouseEvent', { type: 'mouseMoved', x, y: 700 });
    }
    const answer = await page.evaluate((s) => (window.__bench && window.__bench[s] && window.__bench[s].echoAt ? window.__bench[s] : null), slot);
    if (answer) return answer;
    if (Date.now() - started > timeout) throw new Error(`no ${kind} was answered within ${timeout} ms`);
    await sleep(30);
  }
}

const readProbe = (page) => page.evaluate(() => ({ ...window.__bench, watch: undefined, watches: undefined }));

/**
 * Bytes fetched up to `untilMs` on the page's clock (transfer sizes: headers and encoded bodies),
 * split into JS, fonts, images and the rest (the page itself, JSON, CSS).
 */
function bytesBefore(page, untilMs) {
  return page.evaluate((until) => {
    const kinds = { js: 0, fonts: 0, images: 0, other: 0 };
    const entries = [...performance.getEntriesByType('navigation'), ...performance.getEntriesByType('resource')];
    for (const e of entries) {
      if (e.responseEnd > until) continue;
      const file = new URL(e.name).pathname.toLowerCase();
      const kind = /\.m?js$/.test(file)
        ? 'js'
        : /\.(ttf|otf|woff2?)$/.test(file)
          ? 'fonts'
          : /\.(png|jpe?g|gif|webp|svg|ico)$/.test(file)
            ? 'images'
            : 'other';
      kinds[kind] += e.transferSize || 0;
    }
    kinds.total = kinds.js + kinds.fonts + kinds.images + kinds.other;
    return kinds;
  }, untilMs);
}

/** Long tasks: all up to `until`, and the ones that end after `from` (if given). */
function longTaskSummary(tasks, { from = -Infinity, until = Infinity } = {}) {
  const inRange = tasks.filter(([start, duration]) => start < until && start + duration > from);
  return {
    count: inRange.length,
    totalMs: inRange.reduce((sum, [, d]) => sum + d, 0),
    longestMs: inRange.reduce((max, [, d]) => Math.max(max, d), 0),
  };
}

const median = (values) => {
  const s = values.filter((v) => typeof v === 'number' && Number.isFinite(v)).sort((a, b) => a - b);
  if (s.length === 0) return null;
  const mid = Math.floor(s.length / 2);
  return s.length % 2 ? s[mid] : (s[mid - 1] + s[mid]) / 2;
};

/** Prints rows (arrays of cells) as an aligned table; the first row is the header. */
function printTable(rows) {
  const widths = rows[0].map((_, c) => Math.max(...rows.map((r) => String(r[c] ?? '').length)));
  for (const [i, r] of rows.entries()) {
    console.log(r.map((cell, c) => String(cell ?? '').padEnd(widths[c])).join('  ').trimEnd());
    if (i === 0) console.log(widths.map((w) => '-'.repeat(w)).join('  '));
  }
}

/**
 * A browser context whose storage holds a finished onboarding ("signedOut") or a signed-in session
 * ("token"), made through the app itself at full speed; "first" is a fresh context.
 */
async function preparedContext(browser, url, kind) {
  const context = await browser.newContext(CONTEXT_OPTIONS);
  if (kind === 'first') return context;
  const page = await context.newPage();
  await page.goto(`${url}/`);
  await page.getByRole('button', { name: 'Skip', exact: true }).click({ timeout: 60000 });
  await page.getByLabel('Email', { exact: true }).waitFor({ timeout: 60000 });
  if (kind === 'token') {
    await page.getByLabel('Email', { exact: true }).fill(DEMO_ACCOUNT.username);
    await page.getByLabel('Password', { exact: true }).fill(DEMO_ACCOUNT.password);
    await page.getByRole('button', { name: 'Login', exact: true }).click();
    await page.getByText('Tariq Samoun').waitFor({ timeout: 60000 });
  }
  await page.close();
  return context;
}

/** The package (or, for the app's own code, the folder `depth` levels deep) a source-map path belongs to. */
function moduleOf(source, depth) {
  if (!source) return '(unmapped)';
  const s = source.replace(/\\/g, '/');
  const i = s.lastIndexOf('node_modules/');
  if (i !== -1) {
    const rest = s.slice(i + 'node_modules/'.length).split('/');
    return rest[0].startsWith('@') ? `${rest[0]}/${rest[1]}` : rest[0];
  }
  const parts = s.replace(/^.*?\/(src|app)\//, '$1/').split('/');
  return parts.slice(0, Math.min(depth, parts.length - 1)).join('/') || s;
}

/**
 * A fling down a list: the wheel turned 1500 px every 16 ms for `durationMs` (about the speed of a
 * hard flick), counting the frames drawn meanwhile. Returns the page's clock at both ends, the
 * frames and the long tasks the probe has seen so far.
 */
async function wheelFling(page, durationMs) {
  await page.mouse.move(195, 500);
  const from = await page.evaluate(() => {
    window.__frames = 0;
    const count = () => {
      window.__frames += 1;
      if (window.__counting) requestAnimationFrame(count);
    };
    window.__counting = true;
    requestAnimationFrame(count);
    return performance.now();
  });
  const started = Date.now();
  while (Date.now() - started < durationMs) {
    await page.mouse.wheel(0, 1500);
    await sleep(16);
  }
  const { to, frames, longTasks } = await page.evaluate(() => {
    window.__counting = false;
    return { to: performance.now(), frames: window.__frames, longTasks: window.__bench.longTasks };
  });
  return { from, to, frames, longTasks };
}

module.exports = {
  moduleOf,
  preparedContext,
  CONTEXT_OPTIONS,
  bytesBefore,
  chromiumPath,
  launchBrowser,
  longTaskSummary,
  median,
  phonePage,
  pokeUntilAnswered,
  printTable,
  readProbe,
  sleep,
  until,
  wheelFling,
};
