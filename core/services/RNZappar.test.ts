/*
 * Checks that the native answer comes back as it is, and that an absent or throwing native module
 * gives undefined.
 */
import {NativeModules} from 'react-native';

import {RNZappar} from './RNZappar';

describe('RNZappar.start', () => {
  it('calls the native start without arguments and hands back its answer', () => {
    const start = NativeModules.RNZappar.start as jest.Mock;
    start.mockReturnValueOnce('opened');
    expect(RNZappar.start()).toBe('opened');
    expect(start).toHaveBeenCalledWith();
  });

  it.each([
    ['is absent', undefined],
    [
      'throws',
      {
        start: () => {
          throw new Error('no camera');
        },
      },
    ],
  ])('does nothing when the native module %s', (_case, module) => {
    const saved = NativeModules.RNZappar;
    // The wrapper reads the module on each start, so the replacement is seen; the finally block
    // restores the mock.
    NativeModules.RNZappar = module;
    try {
      expect(RNZappar.start()).toBeUndefined();
    } finally {
      NativeModules.RNZappar = saved;
    }
  });
});
