#!/usr/bin/env node
// `npm test`: lint, type-check, the translation tables, the Jest suite and the browser journeys.
// Every stage runs even when another one failed, so one run shows everything; the exit code is
// non-zero on any failure. The last line totals Jest and the journeys: "N passed, N failed".
//
// The stages run side by side: lint, type-check, the table check and Jest start at once, together
// with the web export; the journeys start as soon as the export is ready (they are the only stage
// that needs it) and run in parallel workers, each with its own dev backend (e2e/jest.config.js).
// Each stage's output is held back and printed whole when the stage ends, so the blocks never mix.
//
// ESLint and tsc keep caches under node_modules/.cache, so a second run in the same checkout only
// looks at what changed. ESLint's cache holds per-file results: a rule that reads another file (the
// import rules) is not re-run when only that other file changed, but tsc, which checks the same
// imports with full knowledge of every file, runs in the same command.
const { spawn } = require('node:child_process');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const root = path.resolve(__dirname, '..');
const cacheDir = path.join(root, 'node_modules', '.cache');
const ci = process.env.CI ? ['--ci'] : [];
const cpus = os.availableParallelism?.() ?? os.cpus().length;
// Jest gets half the cores: the export, and then the journeys' browsers, need the rest. Running
// everything at full width only makes each stage slower and pushes timing-sensitive tests past
// their time-outs.
const jestWorkers = Math.max(2, Math.floor(cpus / 2));
// Lint and type-check have no time-outs and nothing waits for them: they yield the CPU to the
// export and the journeys.
const lowPriority = (command, args) => (process.platform === 'win32' ? [command, args] : ['nice', ['-n', '10', command, ...args]]);
const started = Date.now();

const seconds = (since) => `${Math.round((Date.now() - since) / 1000)} s`;

/** Runs a command with its output held back; prints it under a heading when it ends. */
function stage(label, command, args, extraEnv = {}) {
  const since = Date.now();
  return new Promise((resolve) => {
    const chunks = [];
    const child = spawn(command, args, {
      cwd: root,
      stdio: ['ignore', 'pipe', 'pipe'],
      env: { ...process.env, FORCE_COLOR: '0', ...extraEnv },
    });
    child.stdout.on('data', (chunk) => chunks.push(chunk));
    child.stderr.on('data', (chunk) => chunks.push(chunk));
    const finish = (ok, note) => {
      const took = seconds(since);
      const output = Buffer.concat(chunks).toString('utf8').trimEnd();
      console.log(`\n=== ${label} (${took}) ===`);
      if (output) console.log(output);
      if (note) console.log(note);
      resolve({ ok, took });
    };
    child.on('error', (error) => finish(false, `${label} could not start: ${error.message}`));
    child.on('close', (code, signal) => finish(code === 0, code === 0 ? '' : `${label} ended with ${signal ?? `exit ${code}`}`));
  });
}

/** A Jest run whose counts come from its JSON report. */
async function jest(label, extraArgs, extraEnv) {
  const out = path.join(os.tmpdir(), `nerq-${label}-${process.pid}.json`);
  const { ok, took } = await stage(label, 'npx', ['jest', ...extraArgs, '--json', `--outputFile=${out}`], extraEnv);
  let passed = 0;
  let failed = 0;
  try {
    const report = JSON.parse(fs.readFileSync(out, 'utf8'));
    passed = report.numPassedTests;
    failed = report.numFailedTests + (report.numRuntimeErrorTestSuites ?? 0);
  } catch {
    failed += 1; // the run did not even produce a report
  }
  fs.rmSync(out, { force: true });
  return { ok: ok && failed === 0, passed, failed, took };
}

/** Per-project counts from tools/jest-project-totals.js; empty when the run wrote none. */
function readProjectTotals(file) {
  try {
    return JSON.parse(fs.readFileSync(file, 'utf8'));
  } catch {
    return {};
  } finally {
    fs.rmSync(file, { force: true });
  }
}

async function main() {
  console.log('running lint, type-check, translation tables, Jest and the web export side by side; the journeys follow the export');

  const lint = stage('lint', ...lowPriority('npx', ['eslint', '.', '--cache', '--cache-strategy', 'content', '--cache-location', path.join(cacheDir, 'eslint') + path.sep]));
  const types = stage('type-check', ...lowPriority('npx', ['tsc', '--noEmit', '--incremental', '--tsBuildInfoFile', path.join(cacheDir, 'tsc', 'tsconfig.tsbuildinfo')]));
  const i18n = stage('translation tables', 'node', ['tools/i18n/merge.js', '--check']);

  // One Jest run holds the android, ios and web projects (jest.config.js): their test files share one
  // pool of workers, so the platforms run in parallel and no worker idles while another platform's
  // files are left.
  const projectTotalsFile = path.join(os.tmpdir(), `nerq-jest-projects-${process.pid}.json`);
  const unit = jest('jest', [...ci, `--maxWorkers=${jestWorkers}`, '--reporters=default', `--reporters=${path.join(root, 'tools', 'jest-project-totals.js')}`], {
    NERQ_JEST_PROJECT_TOTALS: projectTotalsFile,
  });

  const e2e = stage('web export', 'node', ['tools/build-web.js']).then((exported) =>
    exported.ok
      ? jest('journeys', ['--config', 'e2e/jest.config.js', ...ci])
      : { ok: false, passed: 0, failed: 1, took: '0 s', skipped: 'the web export failed' },
  );

  const results = { lint: await lint, types: await types, i18n: await i18n };
  const unitResult = await unit;
  const projects = readProjectTotals(projectTotalsFile);
  const e2eResult = await e2e;

  console.log(`\n=== summary (${seconds(started)}) ===`);
  for (const [name, r] of Object.entries(results)) console.log(`${name}: ${r.ok ? 'ok' : 'FAILED'} (${r.took})`);
  console.log(`jest: ${unitResult.passed} passed, ${unitResult.failed} failed (${unitResult.took})`);
  for (const [name, t] of Object.entries(projects)) console.log(`  ${name}: ${t.passed} passed, ${t.failed} failed`);
  console.log(`journeys: ${e2eResult.passed} passed, ${e2eResult.failed} failed (${e2eResult.skipped ? `not run: ${e2eResult.skipped}` : e2eResult.took})`);
  const allOk = Object.values(results).every((r) => r.ok) && unitResult.ok && e2eResult.ok;
  console.log(`${unitResult.passed + e2eResult.passed} passed, ${unitResult.failed + e2eResult.failed} failed`);
  process.exit(allOk ? 0 : 1);
}

main().catch((error) => {
  console.error(error);
  console.log('0 passed, 1 failed');
  process.exit(1);
});
