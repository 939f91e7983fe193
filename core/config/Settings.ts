import {NativeModules} from 'react-native';

import {toBuildSettings} from './BuildSettings';

// The native part exposes its build configuration as constants of QuorvelNative.
const native = NativeModules.QuorvelNative as
  {BuildSettings?: unknown; JWTSecret?: unknown} | undefined;

export const Settings = toBuildSettings({
  ...((native?.BuildSettings as object | undefined) ?? {}),
  jwtSecret: native?.JWTSecret,
});
