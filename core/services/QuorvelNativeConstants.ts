import {NativeModules} from 'react-native';

/** What the app's own native module exposes as constants. */
export type QuorvelNativeConstants = {
  /** The build configuration (hosts, account values). */
  BuildSettings?: unknown;
  /** The key that signs CRM command tokens. */
  JWTSecret?: unknown;
};

/** The native module's constants; none where the module is missing. */
export function quorvelNativeConstants(): QuorvelNativeConstants | undefined {
  return NativeModules.QuorvelNative as QuorvelNativeConstants | undefined;
}
