import {callNative} from './NativeCall';
import {quorvelNativeConstants} from './QuorvelNativeConstants';

const secret = quorvelNativeConstants()?.JWTSecret;

/**
 * Front for the app's own native module. Without it (the web preview, a build
 * that leaves it out) every call does nothing.
 */
export class QuorvelNative {
  static readonly OrientationLock = {NONE: 'none', DEFAULT: 'default'} as const;

  /** Key that signs CRM command tokens; read once, never logged or shown. */
  static readonly JWTSecret: string = typeof secret === 'string' ? secret : '';

  static startUnity(): void {
    callNative('QuorvelNative', 'startUnity', null);
  }

  static dismissByPush(type: string): void {
    callNative('QuorvelNative', 'dismissByPush', type);
  }

  static orientationLock(value: 'none' | 'default'): void {
    callNative('QuorvelNative', 'orientationLock', value);
  }
}
