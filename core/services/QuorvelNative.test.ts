/*
 * Checks that the wrapper hands its arguments to the native mock unchanged and stays quiet when
 * the native side is absent or fails. The mock is shared through NativeModules, so its recorded
 * calls are cleared before each test.
 */
import {NativeModules} from 'react-native';

import {QuorvelNative} from './QuorvelNative';

const native = NativeModules.QuorvelNative;

beforeEach(() => jest.clearAllMocks());

describe('QuorvelNative', () => {
  it('passes calls through unchanged, startUnity always with null', () => {
    QuorvelNative.startUnity();
    QuorvelNative.dismissByPush('news');
    QuorvelNative.orientationLock(QuorvelNative.OrientationLock.NONE);

    expect(native.startUnity).toHaveBeenCalledWith(null);
    expect(native.dismissByPush).toHaveBeenCalledWith('news');
    expect(native.orientationLock).toHaveBeenCalledWith('none');
  });

  it('exposes the exported signing key', () => {
    expect(QuorvelNative.JWTSecret).toBe(native.JWTSecret);
    expect(QuorvelNative.JWTSecret).not.toBe('');
  });

  it('does nothing when the native module is absent or throws', () => {
    // The real mock is put back in the finally block, so a failed expectation here cannot leave
    // the replacement behind for a later test.
    const saved = NativeModules.QuorvelNative;
    try {
      NativeModules.QuorvelNative = undefined;
      expect(() => QuorvelNative.startUnity()).not.toThrow();
      NativeModules.QuorvelNative = {
        orientationLock: () => {
          throw new Error('native failure');
        },
      };
      expect(() => QuorvelNative.orientationLock('default')).not.toThrow();
    } finally {
      NativeModules.QuorvelNative = saved;
    }
  });
});
