const path = require('path');

module.exports = {
  rootDir: path.resolve(__dirname, '..'),
  displayName: 'browser',
  testEnvironment: 'node',
  // The browser tests, and the tests of the test tooling itself.
  testMatch: ['<rootDir>/e2e/**/*.test.ts', '<rootDir>/jest/**/*.test.ts'],
  transform: {'^.+\\.ts$': 'babel-jest'},
};
