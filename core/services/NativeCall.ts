import {NativeModules} from 'react-native';

/**
 * Calls `method` of the native module `moduleName` when the build carries it.
 * Without the module (the web preview, a build that leaves it out) nothing
 * happens, and a native failure stays on the native side: these calls are
 * fire-and-forget.
 */
export function callNative(
  moduleName: string,
  method: string,
  ...args: unknown[]
): void {
  const module = (NativeModules as Record<string, unknown>)[moduleName] as
    Record<string, unknown> | undefined;
  const fn = module?.[method];
  if (typeof fn !== 'function') {
    return;
  }
  try {
    fn.apply(module, args);
  } catch {
    // nothing to report back to the caller
  }
}
