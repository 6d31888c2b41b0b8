// Jest reporter for `npm test`: writes the passed/failed counts of each project (android, ios, web)
// to the file named by NERQ_JEST_PROJECT_TOTALS, so the summary can say which platform failed.
const fs = require('node:fs');

class ProjectTotals {
  constructor() {
    this.outputFile = process.env.NERQ_JEST_PROJECT_TOTALS;
    this.totals = {};
  }

  onTestResult(test, result) {
    const name = test.context.config.displayName?.name ?? 'default';
    const entry = (this.totals[name] ??= { passed: 0, failed: 0 });
    entry.passed += result.numPassingTests;
    // A file that fails to load has no failing test of its own but must still count.
    entry.failed += result.numFailingTests + (result.testExecError ? 1 : 0);
  }

  onRunComplete() {
    if (this.outputFile) fs.writeFileSync(this.outputFile, JSON.stringify(this.totals));
  }
}

module.exports = ProjectTotals;
