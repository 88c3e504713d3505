// Writes the totals of a Jest run where the CI script can add them up.
const fs = require('fs');
const path = require('path');

class SummaryReporter {
  onRunComplete(_contexts, results) {
    const dir = process.env.NESTORA_RESULTS_DIR;
    if (!dir) {
      return;
    }
    fs.mkdirSync(dir, { recursive: true });
    fs.writeFileSync(
      path.join(dir, 'jest.json'),
      JSON.stringify({
        passed: results.numPassedTests,
        failed: results.numFailedTests + results.numRuntimeErrorTestSuites,
        skipped: results.numPendingTests + results.numTodoTests,
      }),
    );
    // The fault matrix leaves its cells beside these totals; its summary closes the run.
    for (const file of fs.readdirSync(dir).filter(name => /^fault-matrix-.*\.json$/.test(name))) {
      const cells = JSON.parse(fs.readFileSync(path.join(dir, file), 'utf8'));
      const platform = file.replace(/^fault-matrix-|\.json$/g, '');
      console.log(
        `Fault matrix (${platform}): ${cells.pageTypes} page types, ` +
          `${cells.passed + cells.failed} cells tried, ${cells.failed} failed`,
      );
    }
  }
}

module.exports = SummaryReporter;
