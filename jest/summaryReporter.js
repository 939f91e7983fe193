// Closes the run with one plain line that tooling can read: "jest: N passed, N failed".
const path = require('path');

/**
 * The closing lines of a run. A test file that fails to load runs no test; it
 * counts as one failure and is named, so a broken run never reads "0 failed".
 */
function summaryLines(results, root = process.cwd()) {
  const unloaded = results.testResults
    .filter(file => file.testExecError)
    .map(file => path.relative(root, file.testFilePath));
  const failed = results.numFailedTests + unloaded.length;
  const skipped = results.numPendingTests + results.numTodoTests;
  let last = `jest: ${results.numPassedTests} passed, ${failed} failed`;
  if (skipped) {
    last += `, ${skipped} skipped`;
  }
  const lines = unloaded.map(file => `jest: failed to load ${file}`);
  return [...lines, last];
}

class SummaryReporter {
  onRunComplete(_contexts, results) {
    const text = summaryLines(results).join('\n');
    // Jest prints its own summary after the reporters have run; stay last.
    process.once('exit', () => process.stderr.write(`\n${text}\n`));
  }
}

module.exports = SummaryReporter;
module.exports.summaryLines = summaryLines;
