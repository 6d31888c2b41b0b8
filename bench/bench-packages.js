// Packages that only the bench needs (Lighthouse brings puppeteer-core and some 400 others), installed
// on first use into node_modules/.cache instead of with every `npm ci`. Versions are pinned here.
const { execFileSync } = require('node:child_process');
const fs = require('node:fs');
const { createRequire } = require('node:module');
const path = require('node:path');

const BENCH_PACKAGES = { lighthouse: '12.8.2' };
const dir = path.resolve(__dirname, '..', 'node_modules', '.cache', 'nerq-bench');

/** A require() that resolves from the bench's own install, installing it first when it is missing or stale. */
function benchRequire() {
  const manifest = path.join(dir, 'package.json');
  const wanted = JSON.stringify({ private: true, dependencies: BENCH_PACKAGES });
  const current = fs.existsSync(manifest) ? fs.readFileSync(manifest, 'utf8') : '';
  if (current !== wanted || !fs.existsSync(path.join(dir, 'node_modules'))) {
    fs.mkdirSync(dir, { recursive: true });
    fs.writeFileSync(manifest, wanted);
    console.log(`installing the bench's ${Object.entries(BENCH_PACKAGES).map(([n, v]) => `${n}@${v}`).join(', ')} into ${path.relative(process.cwd(), dir)}`);
    execFileSync('npm', ['install', '--no-audit', '--no-fund', '--no-package-lock', '--loglevel=error'], { cwd: dir, stdio: 'inherit' });
  }
  return createRequire(manifest);
}

module.exports = { benchRequire, BENCH_PACKAGES };
