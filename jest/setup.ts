/* Mocks of native modules, in one place. */
import {NativeModules} from 'react-native';

// A phone's script runtime names itself as React Native does here. Without it
// react-redux takes the server's effect timing, and a connected view inside
// another one whose own props stay the same never hears of a store change.
Object.defineProperty(globalThis, 'navigator', {
  value: {product: 'ReactNative'},
  configurable: true,
  writable: true,
});

import {testJwtSecret, testSettings} from './testSettings';

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest'),
);

NativeModules.QuorvelNative = {
  BuildSettings: testSettings,
  JWTSecret: testJwtSecret,
};

// Recording stand-ins for the app's own native modules.
Object.assign(NativeModules.QuorvelNative, {
  startUnity: jest.fn(),
  dismissByPush: jest.fn(),
  orientationLock: jest.fn(),
});
NativeModules.RNBCV = {playVideo: jest.fn(() => Promise.resolve(true))};
NativeModules.RNZappar = {start: jest.fn()};
NativeModules.GoogleAnalyticsBridge = {
  setDispatchInterval: jest.fn(),
  trackScreenView: jest.fn(),
  setUser: jest.fn(),
};

// The push service records its calls; see jest/pushServiceStandIn.ts.
jest.mock('../core/services/PushService', () =>
  require('./pushServiceStandIn'),
);
// Ads are boxes showing their unit ids; see jest/adNetworkStandIn.tsx.
jest.mock('../core/services/AdNetwork', () => require('./adNetworkStandIn'));

// The native gradient view becomes a plain view that keeps its props.
// The login token's protected storage, in memory.
jest.mock('react-native-keychain', () => require('./keychainStandIn'));

jest.mock('react-native-linear-gradient', () =>
  require('./linearGradientMock'),
);
jest.mock('react-native-webview', () => require('./reactNativeWebviewMock'));
jest.mock('@react-native-community/datetimepicker', () =>
  require('./dateTimePickerMock'),
);
jest.mock('react-native-maps', () => require('./reactNativeMapsMock'));
jest.mock('@react-native-community/geolocation', () =>
  require('./geolocationMock'),
);
jest.mock('react-native-pager-view', () => require('./pagerViewMock'));
// A scroll view that answers scrollTo with a phone's events.
jest.mock('react-native/Libraries/Components/ScrollView/ScrollView', () =>
  require('./scrollViewMock'),
);
// The permission library's own mock: notifications allowed, settings opened.
jest.mock('react-native-permissions', () =>
  require('react-native-permissions/mock'),
);
jest.mock('react-native-device-info', () =>
  require('react-native-device-info/jest/react-native-device-info-mock'),
);
// The root navigator's native dependencies.
require('react-native-gesture-handler/jestSetup');
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
