// One run covers the iOS default platform, the Android branches and the browser tests.
module.exports = {
  projects: [
    '<rootDir>/jest/ios.config.js',
    '<rootDir>/jest/android.config.js',
    '<rootDir>/jest/e2e.config.js',
  ],
  testTimeout: 30000,
  reporters: ['default', '<rootDir>/jest/summaryReporter.js'],
};
