// The closing line that CI reads, alone on its line: written as the run ends, after every line of
// Jest's own.
class SummaryReporter {
  onRunComplete(_contexts, results) {
    const failed = results.numFailedTests + results.numRuntimeErrorTestSuites;
    process.once('exit', () =>
      process.stderr.write(`${results.numPassedTests} passed, ${failed} failed\n`),
    );
  }
}

module.exports = SummaryReporter;
