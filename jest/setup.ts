/* Mocks of native modules, in one place. */
import {NativeModules} from 'react-native';

import {testSettings} from './testSettings';

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest'),
);

NativeModules.QuorvelNative = {
  BuildSettings: testSettings,
  JWTSecret: testSettings.jwtSecret,
};
