#!/usr/bin/env node
// Exports the web build into dist/ with settings that point at the dev backend on the same origin
// (page-relative endpoint addresses), so one build works on any port. Skips the export when nothing
// that goes into it changed since the last one.
//   node tools/build-web.js [--force] [--no-gallery]
const { spawnSync } = require('node:child_process');
const crypto = require('node:crypto');
const fs = require('node:fs');
const path = require('node:path');

const { devAppEnv } = require('./dev-backend/server');

const root = path.resolve(__dirname, '..');
const outDir = path.join(root, 'dist');
const stampFile = path.join(outDir, '.build-stamp');

function buildEnv({ gallery }) {
  return { ...devAppEnv(''), NERQ_PORTAL_SIGNIN_ORIGIN: '/', NERQ_GALLERY: gallery ? '1' : '0' };
}

function hashInputs(env) {
  const hash = crypto.createHash('sha256');
  hash.update(JSON.stringify(env));
  const walk = (dir) => {
    for (const entry of fs.readdirSync(dir, { withFileTypes: true }).sort((a, b) => a.name.localeCompare(b.name))) {
      const full = path.join(dir, entry.name);
      if (entry.isDirectory()) walk(full);
      else if (!/\.test\.tsx?$/.test(entry.name)) {
        hash.update(path.relative(root, full));
        hash.update(fs.readFileSync(full));
      }
    }
  };
  for (const dir of ['src', 'assets', 'public']) walk(path.join(root, dir));
  for (const file of ['app.config.ts', 'entry.js', 'package-lock.json', 'metro.config.js', 'babel.config.js']) {
    const full = path.join(root, file);
    if (fs.existsSync(full)) hash.update(fs.readFileSync(full));
  }
  return hash.digest('hex');
}

const lockDir = path.join(root, '.build-web.lock');

/** One export at a time; a lock older than ten minutes is left over from a killed run. */
function withLock(fn) {
  const started = Date.now();
  for (;;) {
    try {
      fs.mkdirSync(lockDir);
      break;
    } catch (error) {
      if (error.code !== 'EEXIST') throw error;
      const age = Date.now() - fs.statSync(lockDir).mtimeMs;
      if (age > 10 * 60 * 1000) fs.rmSync(lockDir, { recursive: true, force: true });
      if (Date.now() - started > 15 * 60 * 1000) throw new Error('timed out waiting for another web export');
      Atomics.wait(new Int32Array(new SharedArrayBuffer(4)), 0, 0, 500);
    }
  }
  try {
    return fn();
  } finally {
    fs.rmSync(lockDir, { recursive: true, force: true });
  }
}

function buildWeb({ force = false, gallery = true } = {}) {
  const env = buildEnv({ gallery });
  return withLock(() => {
    const stamp = hashInputs(env);
    if (!force && fs.existsSync(stampFile) && fs.readFileSync(stampFile, 'utf8') === stamp) {
      console.log('web build is up to date (dist/)');
      return;
    }
    console.log('exporting the web build into dist/ …');
    // Exported beside dist/ and swapped in whole, so a server reading dist/ never sees half a build.
    const staging = path.join(root, `.dist-staging-${process.pid}`);
    fs.rmSync(staging, { recursive: true, force: true });
    // The bundler's cache keeps the app config it inlined, whatever the settings are now, and the
    // cache is shared by every checkout on the machine: each export starts from a clean one.
    const args = ['expo', 'export', '--platform', 'web', '--output-dir', path.basename(staging), '--clear'];
    const result = spawnSync('npx', args, {
      cwd: root,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, ...env, EXPO_OFFLINE: '1', CI: '1', NODE_ENV: 'production' },
    });
    if (result.status !== 0) {
      fs.rmSync(staging, { recursive: true, force: true });
      throw new Error(`web export failed (exit ${result.status})`);
    }
    fs.writeFileSync(path.join(staging, '.build-stamp'), stamp);
    const old = path.join(root, `.dist-old-${process.pid}`);
    if (fs.existsSync(outDir)) fs.renameSync(outDir, old);
    fs.renameSync(staging, outDir);
    fs.rmSync(old, { recursive: true, force: true });
    console.log('web build ready (dist/)');
  });
}

module.exports = { buildWeb, buildEnv };

if (require.main === module) {
  try {
    buildWeb({ force: process.argv.includes('--force'), gallery: !process.argv.includes('--no-gallery') });
  } catch (error) {
    console.error(error.message);
    process.exit(1);
  }
}
