// Every call the app makes into a native-only module is kept here, so the
// browser tests can read what a phone would have been asked to do.
export type NativeCall = {module: string; method: string; args: unknown[]};

declare global {
  interface Window {
    __nativeCalls?: NativeCall[];
  }
}

function log(): NativeCall[] {
  if (!window.__nativeCalls) {
    window.__nativeCalls = [];
  }
  return window.__nativeCalls;
}

/** Copies what can be copied: callbacks and cycles would break the tests' reads. */
function plain(value: unknown, depth = 0): unknown {
  if (typeof value === 'function') {
    return '[function]';
  }
  if (value === null || typeof value !== 'object' || depth > 4) {
    return value;
  }
  if (Array.isArray(value)) {
    return value.map(item => plain(item, depth + 1));
  }
  const out: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value)) {
    out[key] = plain(item, depth + 1);
  }
  return out;
}

export function recordNativeCall(
  module: string,
  method: string,
  args: unknown[],
): void {
  log().push({module, method, args: args.map(arg => plain(arg))});
}

type Method = (...args: any[]) => unknown;

/**
 * A native module whose every method is recorded. `answers` gives the methods
 * that hand something back; any other method calls its first callback
 * argument (the success path of the callback-style native APIs) on a later
 * tick and returns nothing.
 */
export function recordingModule(
  name: string,
  answers: Record<string, Method> = {},
  constants: Record<string, unknown> = {},
): Record<string, unknown> {
  return new Proxy(constants, {
    get(target, key) {
      if (typeof key !== 'string') {
        return undefined;
      }
      if (key in target) {
        return target[key];
      }
      // Keeps the stand-in from looking like a promise or a React element.
      if (key === 'then' || key === '$$typeof' || key === 'toJSON') {
        return undefined;
      }
      return (...args: unknown[]) => {
        recordNativeCall(name, key, args);
        const answer = answers[key];
        if (answer) {
          return answer(...args);
        }
        const callback = args.find(arg => typeof arg === 'function') as
          Method | undefined;
        if (callback) {
          setTimeout(() => callback(), 0);
        }
        return undefined;
      };
    },
  });
}
