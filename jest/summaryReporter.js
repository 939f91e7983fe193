// Closes the run with one plain line that tooling can read: "jest: N passed, N failed".
class SummaryReporter {
  onRunComplete(_contexts, results) {
    const skipped = results.numPendingTests + results.numTodoTests;
    let line = `jest: ${results.numPassedTests} passed, ${results.numFailedTests} failed`;
    if (skipped) {
      line += `, ${skipped} skipped`;
    }
    // Jest prints its own summary after the reporters have run; stay last.
    process.once('exit', () => process.stderr.write(`\n${line}\n`));
  }
}

module.exports = SummaryReporter;
