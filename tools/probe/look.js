/**
 * Serves the dist folder through the dev backend, loads one page in headless Chromium at a
 * phone-sized viewport, and prints its console output, text direction, languages and leading text
 * before saving a screenshot. Optional arguments are the locale, then the path.
 */
const { chromium } = require('playwright-core');
const { createDevBackend } = require('../dev-backend/server');
(async () => {
  const backend = await createDevBackend({ port: 0, webRoot: require('node:path').resolve(__dirname, '../../dist'), logger: null });
  const browser = await chromium.launch({ executablePath: '/usr/bin/chromium', headless: true });
  const ctx = await browser.newContext({ locale: process.argv[2] || 'ar-AE', viewport: { width: 390, height: 812 } });
  const page = await ctx.newPage();
  page.on('console', (m) => console.log('console:', m.type(), m.text().slice(0, 300)));
  page.on('pageerror', (e) => console.log('pageerror:', e.message));
  await page.goto(backend.url + (process.argv[3] || '/'));
  // Navigation resolves on the load event, which can precede script-driven rendering, hence the
  // pause before reading.
  await page.waitForTimeout(3000);
  console.log('dir', await page.evaluate(() => document.documentElement.dir), await page.evaluate(() => navigator.languages));
  console.log((await page.evaluate(() => document.body.innerText)).slice(0, 500));
  await page.screenshot({ path: '/tmp/probe.png' });
  await browser.close(); await backend.close();
})();
