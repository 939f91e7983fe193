import {quorvelNativeConstants} from '../services/QuorvelNativeConstants';
import {missingSettings, toBuildSettings} from './BuildSettings';

// The native part exposes its build configuration as constants of
// QuorvelNative (on the web preview, its stand-in does).
const native = quorvelNativeConstants();

export const Settings = toBuildSettings(native?.BuildSettings);

// A build without its settings still starts, against empty hosts: say so once
// while developing rather than let every request fail without a word.
if (__DEV__) {
  const missing = missingSettings(Settings);
  if (typeof native?.JWTSecret !== 'string' || native.JWTSecret === '') {
    missing.push('JWTSecret');
  }
  if (missing.length > 0) {
    console.warn(
      `QuorvelNative is missing build settings, read as "": ${missing.join(', ')}`,
    );
  }
}
