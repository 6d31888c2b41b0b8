#!/usr/bin/env node
// What a fling down the Licences list is made of in the browser. Serves a web export (dist/ by
// default, as bench/lists.js builds it) with the dev backend answering `--records` licences, opens
// /home signed in at 4x CPU, taps Licenses, waits for the first card, then records a Chrome trace
// while it turns the wheel as bench/lists.js's fling does. It prints the frames per second, the
// DOM nodes of one card and of the list, and every task over `--over` ms with the time in it by
// kind (style, layout, paint, script, …), the elements each style recalculation touched and the
// objects each layout laid out.
//   node bench/profile-fling.js [--web DIR] [--records 10000] [--cpu 4] [--seconds 3] [--over 30] [--trace FILE] [--lang ar] [--text-scale 2]
// (--text-scale: the browser's text size as a multiple of its default, as a reader's setting makes it)
const fs = require('node:fs');
const path = require('node:path');

const { createDevBackend, DEMO_ACCOUNT } = require('../tools/dev-backend/server');
const { precompress } = require('../tools/dev-backend/static-delivery');
const { CONTEXT_OPTIONS, launchBrowser, phonePage, sleep, until, wheelFling } = require('./phone');

const root = path.resolve(__dirname, '..');

function arg(name, fallback) {
  const i = process.argv.indexOf(name);
  return i === -1 ? fallback : process.argv[i + 1];
}
const WEB = path.resolve(arg('--web', path.join(root, 'dist')));
const RECORDS = Number(arg('--records', 10000));
const CPU = Number(arg('--cpu', 4));
const SECONDS = Number(arg('--seconds', 3));
const OVER = Number(arg('--over', 30));
const TRACE_FILE = arg('--trace');
const CARD = { css: '[data-testid="license-list"] [data-testid="license-card"]' };

const CATEGORIES = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'disabled-by-default-devtools.timeline.frame',
  'toplevel',
  'blink',
  'v8.execute',
].join(',');

/** The kind of work a trace event is, for the events that are counted; null for the others. */
function kindOf(e) {
  switch (e.name) {
    case 'UpdateLayoutTree':
    case 'RecalculateStyles':
      return 'style';
    case 'Layout':
      return 'layout';
    case 'PrePaint':
    case 'Paint':
    case 'PaintImage':
    case 'Layerize':
    case 'UpdateLayer':
    case 'Commit':
      return 'paint';
    case 'ParseHTML':
      return 'parse';
    case 'FunctionCall':
    case 'EvaluateScript':
    case 'v8.callFunction':
    case 'TimerFire':
    case 'FireAnimationFrame':
    case 'EventDispatch':
      return 'script';
    case 'MajorGC':
    case 'MinorGC':
    case 'V8.GCScavenger':
    case 'V8.GC_MC_BACKGROUND_MARKING':
    case 'BlinkGC.AtomicPhase':
      return 'gc';
    default:
      return null;
  }
}

async function main() {
  if (!fs.existsSync(path.join(WEB, 'index.html'))) throw new Error(`${WEB} is not a web export (run node tools/build-web.js)`);
  const server = await createDevBackend({ port: 0, webRoot: WEB, logger: () => {} });
  await precompress(WEB);
  const browser = await launchBrowser();
  try {
    const lang = arg('--lang', 'en');
    const context = await browser.newContext({ ...CONTEXT_OPTIONS, locale: lang === 'ar' ? 'ar-AE' : 'en-US' });
    const t = JSON.parse(fs.readFileSync(path.join(root, 'assets/translations', lang === 'ar' ? 'ar-AE.json' : 'en-US.json'), 'utf8'));
    const setup = await context.newPage();
    await setup.goto(new URL('/login', server.url).href);
    await setup.getByLabel(t.email, { exact: true }).fill(DEMO_ACCOUNT.username);
    await setup.getByLabel(t.password, { exact: true }).fill(DEMO_ACCOUNT.password);
    await setup.getByRole('button', { name: t.login, exact: true }).click();
    await setup.waitForURL((url) => url.pathname === '/home');
    await setup.close();
    await fetch(new URL('/__dev/scenario', server.url), {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ endpoint: 'licences', mode: 'many', count: RECORDS }),
    });

    const { page, cdp } = await phonePage(context, { cpu: CPU, cache: true });
    const textScale = Number(arg('--text-scale', 1));
    if (textScale !== 1) await cdp.send('Page.setFontSizes', { fontSizes: { standard: Math.round(16 * textScale) } });
    await page.goto(new URL('/home', server.url).href);
    const tab = page.getByRole('tab', { name: t.licenses, exact: true });
    await tab.waitFor({ timeout: 60000 });
    await page.waitForLoadState('networkidle');
    await sleep(500);
    await page.evaluate((spec) => window.__bench.watch('card', spec), CARD);
    await tab.click();
    await until(page, () => window.__bench.met.card || null, { timeout: 180000, what: 'the first licence card' });
    await sleep(1500);

    const dom = await page.evaluate(() => {
      const list = document.querySelector('[data-testid="license-list"]');
      const cards = [...list.querySelectorAll('[data-testid="license-card"]')];
      const perCard = cards.map((c) => c.querySelectorAll('*').length + 1);
      const rows = [...list.querySelectorAll('[role="listitem"]')];
      const perRow = rows.map((r) => r.querySelectorAll('*').length + 1);
      const classes = new Set();
      for (const el of list.querySelectorAll('*')) for (const c of el.classList) classes.add(c);
      return {
        rows: rows.length,
        perRow,
        perCard,
        inList: list.querySelectorAll('*').length,
        inPage: document.querySelectorAll('*').length,
        drawnInPage: [...document.querySelectorAll('body *')].filter((el) => el.getClientRects().length > 0).length,
        classesInList: classes.size,
        styleSheetRules: [...document.styleSheets].reduce((n, s) => {
          try {
            return n + s.cssRules.length;
          } catch {
            return n;
          }
        }, 0),
      };
    });
    console.log(`${RECORDS} licences at ${CPU}x CPU, ${lang}; DOM before the fling:`);
    console.log(`  rows drawn ${dom.rows}; elements per row ${dom.perRow.join(',')}; per card ${dom.perCard.join(',')}`);
    console.log(`  elements in the list ${dom.inList}, in the page ${dom.inPage} (${dom.drawnInPage} drawn); classes in the list ${dom.classesInList}; CSS rules ${dom.styleSheetRules}`);

    const events = [];
    cdp.on('Tracing.dataCollected', ({ value }) => events.push(...value));
    const done = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve));
    await cdp.send('Tracing.start', { categories: CATEGORIES, transferMode: 'ReportEvents' });
    const { from, to, frames, longTasks } = await wheelFling(page, SECONDS * 1000);
    await cdp.send('Tracing.end');
    await done;
    if (TRACE_FILE) fs.writeFileSync(TRACE_FILE, JSON.stringify({ traceEvents: events }));
    const inFling = longTasks.filter(([s]) => s >= from && s <= to);
    console.log(`fling: ${((frames * 1000) / (to - from)).toFixed(1)} fps; long tasks (ms) ${inFling.map(([, d]) => d.toFixed(0)).join(', ') || 'none'}`);

    // The renderer's main thread: the thread of the page's own RunTask events with script in them.
    const threads = new Map();
    for (const e of events) if (e.name === 'FunctionCall' || e.name === 'UpdateLayoutTree') threads.set(`${e.pid}:${e.tid}`, (threads.get(`${e.pid}:${e.tid}`) || 0) + 1);
    const main = [...threads.entries()].sort((a, b) => b[1] - a[1])[0][0];
    const onMain = events.filter((e) => `${e.pid}:${e.tid}` === main && e.ph === 'X').sort((a, b) => a.ts - b.ts);
    const tasks = onMain.filter((e) => e.name === 'RunTask' && e.dur / 1000 >= OVER);
    const totals = {};
    for (const task of tasks) {
      const end = task.ts + task.dur;
      const inside = onMain.filter((e) => e !== task && e.ts >= task.ts && e.ts + e.dur <= end);
      // Time by kind, counting only the outermost counted event (a layout inside script counts as layout
      // and is taken off the script around it).
      const byKind = {};
      const stack = [];
      const details = [];
      for (const e of inside) {
        const kind = kindOf(e);
        if (!kind) continue;
        while (stack.length && stack[stack.length - 1].ts + stack[stack.length - 1].dur <= e.ts) stack.pop();
        const parent = stack[stack.length - 1];
        byKind[kind] = (byKind[kind] || 0) + e.dur / 1000;
        if (parent) byKind[parent.kind] -= e.dur / 1000;
        stack.push({ ts: e.ts, dur: e.dur, kind });
        if (kind === 'style' && e.args?.elementCount !== undefined) details.push(`style ${(e.dur / 1000).toFixed(1)} ms ${e.args.elementCount} el`);
        if (kind === 'layout') {
          const d = e.args?.beginData;
          details.push(`layout ${(e.dur / 1000).toFixed(1)} ms${d ? ` ${d.dirtyObjects}/${d.totalObjects} obj${d.partialLayout ? ' partial' : ''}` : ''}`);
        }
      }
      byKind.other = task.dur / 1000 - Object.values(byKind).reduce((a, b) => a + b, 0);
      for (const [k, v] of Object.entries(byKind)) totals[k] = (totals[k] || 0) + v;
      // Self time by event name: what the time in the task was spent on, whatever its kind.
      const self = new Map();
      const open = [];
      for (const e of inside) {
        while (open.length && open[open.length - 1].ts + open[open.length - 1].dur <= e.ts) open.pop();
        const parent = open[open.length - 1];
        self.set(e.name, (self.get(e.name) || 0) + e.dur / 1000);
        if (parent) self.set(parent.name, self.get(parent.name) - e.dur / 1000);
        open.push(e);
      }
      const selfTop = [...self.entries()].sort((a, b) => b[1] - a[1]).slice(0, 6).map(([k, v]) => `${k} ${v.toFixed(1)}`).join(', ');
      details.unshift(`[${selfTop}]`);
      const parts = Object.entries(byKind)
        .filter(([, v]) => v > 0.5)
        .sort((a, b) => b[1] - a[1])
        .map(([k, v]) => `${k} ${v.toFixed(1)}`)
        .join(', ');
      console.log(`  task ${(task.dur / 1000).toFixed(1)} ms: ${parts}\n      ${details.slice(0, 12).join('; ')}`);
    }
    console.log(`tasks over ${OVER} ms: ${tasks.length}; their time by kind: ${Object.entries(totals).map(([k, v]) => `${k} ${v.toFixed(0)}`).join(', ')}`);
  } finally {
    await browser.close();
    await server.close();
  }
}

main().catch((error) => {
  console.error(error.stack || error.message);
  process.exit(1);
});
