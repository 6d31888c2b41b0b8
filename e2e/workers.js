// How many journey files run at once. Each worker drives its own Chromium against its own dev
// backend, and a browser page rendering the app keeps about two cores busy, so half the cores,
// at most four: more makes each journey slower on a loaded machine without finishing sooner.
// E2E_WORKERS overrides it (for example E2E_WORKERS=1 to watch one journey at a time).
const os = require('node:os');

const MAX_WORKERS = 4;

function journeyWorkers(env = process.env, cpus = os.availableParallelism?.() ?? os.cpus().length) {
  const forced = Number.parseInt(env.E2E_WORKERS ?? '', 10);
  if (forced > 0) return forced;
  // One shared server (E2E_BASE_URL given from outside) holds one scenario at a time.
  if (env.E2E_BASE_URL) return 1;
  return Math.max(1, Math.min(MAX_WORKERS, Math.floor(cpus / 2)));
}

module.exports = { journeyWorkers, MAX_WORKERS };
