import {NativeModules} from 'react-native';

type NativeSide = {start?: () => unknown};

/** The augmented-reality view of the app's native part. */
export class RNZappar {
  /**
   * Opens the view and hands back what the native side answers; without the
   * native module (the web preview, a build that leaves it out) it does nothing.
   */
  static start(): unknown {
    const module = NativeModules.RNZappar as NativeSide | undefined;
    if (typeof module?.start !== 'function') {
      return undefined;
    }
    try {
      return module.start();
    } catch {
      // a native failure stays on the native side: the tile ignores the answer
      return undefined;
    }
  }
}
