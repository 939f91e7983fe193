import type {QuorvelNativeConstants} from '../core/services/QuorvelNativeConstants';
import {injectedConstants} from './injectedSettings';

// The app's settings are read before the rest of the app has loaded: this
// stand-in needs none of react-native-web, which the native module's own
// stand-in sits among.
export function quorvelNativeConstants(): QuorvelNativeConstants {
  return injectedConstants;
}
