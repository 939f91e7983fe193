import {NativeModules} from 'react-native';

type NativeSide = {
  startUnity?: (arg: null) => void;
  dismissByPush?: (type: string) => void;
  orientationLock?: (value: string) => void;
  JWTSecret?: unknown;
};

// The native module is absent in the web preview and on a build without it:
// every call then does nothing.
function native(): NativeSide | undefined {
  return NativeModules.QuorvelNative as NativeSide | undefined;
}

function call<K extends 'startUnity' | 'dismissByPush' | 'orientationLock'>(
  name: K,
  ...args: Parameters<NonNullable<NativeSide[K]>>
): void {
  const fn = native()?.[name] as ((...a: unknown[]) => void) | undefined;
  if (typeof fn !== 'function') {
    return;
  }
  try {
    fn(...args);
  } catch {
    // fire-and-forget: a native failure is not the caller's concern
  }
}

const secret = native()?.JWTSecret;

export class QuorvelNative {
  static readonly OrientationLock = {NONE: 'none', DEFAULT: 'default'} as const;

  /** Key that signs CRM command tokens; read once, never logged or shown. */
  static readonly JWTSecret: string = typeof secret === 'string' ? secret : '';

  static startUnity(): void {
    call('startUnity', null);
  }

  static dismissByPush(type: string): void {
    call('dismissByPush', type);
  }

  static orientationLock(value: 'none' | 'default'): void {
    call('orientationLock', value);
  }
}
