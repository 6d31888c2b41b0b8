#!/usr/bin/env node
// `npm test`: lint, type-check, the Jest suite and the browser journeys. Every stage runs even when
// an earlier one failed, so one run shows everything; the exit code is non-zero on any failure.
// The last line totals Jest and the journeys: "N passed, N failed".
const { spawnSync } = require('node:child_process');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const root = path.resolve(__dirname, '..');

function run(label, command, args) {
  console.log(`\n=== ${label} ===`);
  const result = spawnSync(command, args, { cwd: root, stdio: 'inherit', env: { ...process.env, FORCE_COLOR: '0' } });
  return result.status === 0;
}

function jest(label, extraArgs) {
  const out = path.join(os.tmpdir(), `nerq-${label}-${process.pid}.json`);
  const ok = run(label, 'npx', ['jest', ...extraArgs, '--json', `--outputFile=${out}`]);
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
  return { ok: ok && failed === 0, passed, failed };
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

const results = {
  lint: run('lint', 'npx', ['eslint', '.']),
  types: run('type-check', 'npx', ['tsc', '--noEmit']),
  i18n: run('translation tables', 'node', ['tools/i18n/merge.js', '--check']),
};
// One Jest run holds the android, ios and web projects (jest.config.js): their test files share one
// pool of workers, so the platforms run in parallel and no worker idles while another platform's
// files are left.
const projectTotalsFile = path.join(os.tmpdir(), `nerq-jest-projects-${process.pid}.json`);
process.env.NERQ_JEST_PROJECT_TOTALS = projectTotalsFile;
const unit = jest('jest', [
  ...(process.env.CI ? ['--ci'] : []),
  '--reporters=default',
  `--reporters=${path.join(root, 'tools', 'jest-project-totals.js')}`,
]);
const projects = readProjectTotals(projectTotalsFile);
const e2e = jest('journeys', ['--config', 'e2e/jest.config.js', ...(process.env.CI ? ['--ci'] : [])]);

console.log('\n=== summary ===');
for (const [name, ok] of Object.entries(results)) console.log(`${name}: ${ok ? 'ok' : 'FAILED'}`);
console.log(`jest: ${unit.passed} passed, ${unit.failed} failed`);
for (const [name, t] of Object.entries(projects)) console.log(`  ${name}: ${t.passed} passed, ${t.failed} failed`);
console.log(`journeys: ${e2e.passed} passed, ${e2e.failed} failed`);
const allOk = Object.values(results).every(Boolean) && unit.ok && e2e.ok;
console.log(`${unit.passed + e2e.passed} passed, ${unit.failed + e2e.failed} failed`);
process.exit(allOk ? 0 : 1);
