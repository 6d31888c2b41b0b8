// Order of the journey files: the longest first, so no worker is left running a long journey alone
// at the end. Jest knows each file's time from its previous run; on the first run (a fresh clone)
// it would fall back to file size, which says little here (a short file may visit every page), so
// the times below stand in. They only order the files; a file missing here counts as 10 s.
const path = require('node:path');

const Sequencer = require('@jest/test-sequencer').default;

/** Seconds each journey took in a full parallel run (4 workers). */
const EXPECTED_SECONDS = {
  'accessibility.e2e.ts': 139,
  'audit.e2e.ts': 130,
  'trust.e2e.ts': 94,
  'finish.e2e.ts': 52,
  'records-portal.e2e.ts': 43,
  'launch.e2e.ts': 41,
  'arabic.e2e.ts': 37,
  'licenses-crafts.e2e.ts': 20,
  'registration-recovery.e2e.ts': 18,
  'dashboard.e2e.ts': 17,
  'beyond.e2e.ts': 14,
  'sign-in.e2e.ts': 13,
};
const FALLBACK_SECONDS = 10;

class JourneySequencer extends Sequencer {
  sort(tests) {
    for (const test of tests) test.duration = this.time(test) ?? (EXPECTED_SECONDS[path.basename(test.path)] ?? FALLBACK_SECONDS) * 1000;
    // A file that failed last time goes first, as Jest's own order does.
    return [...tests].sort((a, b) => Number(this.hasFailed(b)) - Number(this.hasFailed(a)) || b.duration - a.duration);
  }
}

module.exports = JourneySequencer;
