const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');

// Every test file runs on a device in this zone (UTC+10 all year), unless its
// docblock names another one:
//   /** @jest-environment-options {"timeZone": "Asia/Singapore"} */
// The zone is the worker's own, so it is set here, outside the test's sandbox.
const DefaultTimeZone = 'Australia/Brisbane';

module.exports = class ZonedEnvironment extends ReactNativeEnv {
  constructor(config, context) {
    super(config, context);
    const options = config.projectConfig.testEnvironmentOptions ?? {};
    process.env.TZ =
      typeof options.timeZone === 'string' ? options.timeZone : DefaultTimeZone;
  }
};
