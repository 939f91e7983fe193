import {recordNativeCall} from './nativeCalls';

// react-native-web has no back button. The preview keeps the handlers the app
// registers, as Android does, and lets a test press back with
// `window.__pressBack()`; a press no handler takes would leave the app.
type Handler = () => boolean | null | undefined;

declare global {
  interface Window {
    /** Presses the Android back button; true when the app took the press. */
    __pressBack?: () => boolean;
  }
}

const handlers: Handler[] = [];

function remove(handler: Handler): void {
  const at = handlers.lastIndexOf(handler);
  if (at >= 0) {
    handlers.splice(at, 1);
  }
}

export const BackHandler = {
  addEventListener(_event: 'hardwareBackPress', handler: Handler) {
    handlers.push(handler);
    return {remove: () => remove(handler)};
  },
  removeEventListener(_event: 'hardwareBackPress', handler: Handler) {
    remove(handler);
  },
  exitApp() {
    recordNativeCall('BackHandler', 'exitApp', []);
  },
};

/** The latest handler goes first; the first that returns true takes the press. */
export function pressBack(): boolean {
  for (const handler of [...handlers].reverse()) {
    if (handler()) {
      return true;
    }
  }
  BackHandler.exitApp();
  return false;
}

if (typeof window !== 'undefined') {
  window.__pressBack = pressBack;
}
