/**
 * Checks the closing lines of a jest run against hand-made result objects, without starting a jest
 * run. Each table row pairs such a result with the exact lines expected.
 */
const {summaryLines} = require('./summaryReporter');

/**
 * The given counts are spread last, so they override the zeros and a row names just what it is
 * about.
 */
function run(counts: Partial<Record<string, number>>, files: object[] = []) {
  return {
    numPassedTests: 0,
    numFailedTests: 0,
    numPendingTests: 0,
    numTodoTests: 0,
    testResults: files,
    ...counts,
  };
}

const loaded = {testFilePath: '/repo/core/a.test.ts', testExecError: undefined};
const unloaded = {
  testFilePath: '/repo/core/b.test.ts',
  testExecError: {message: "Cannot find module './gone'"},
};

describe('summaryLines', () => {
  it.each([
    [
      'a green run',
      run({numPassedTests: 5}, [loaded]),
      ['jest: 5 passed, 0 failed'],
    ],
    [
      'failed and skipped tests',
      run({
        numPassedTests: 3,
        numFailedTests: 2,
        numPendingTests: 1,
        numTodoTests: 1,
      }),
      ['jest: 3 passed, 2 failed, 2 skipped'],
    ],
    [
      'a test file that failed to load',
      run({numPassedTests: 5}, [loaded, unloaded]),
      ['jest: failed to load core/b.test.ts', 'jest: 5 passed, 1 failed'],
    ],
  ])('%s', (_, results, lines) => {
    // The root is passed in so that file names come out relative to /repo, wherever the tests run.
    expect(summaryLines(results, '/repo')).toEqual(lines);
  });
});
