import {testSettings} from '../../jest/testSettings';
import type {BuildSettings} from './BuildSettings';

// The phone build reads its settings from the native module's constants.
describe('Settings', () => {
  it.each<[string, unknown]>([
    ['without the native module', undefined],
    ['with a module that has no settings', {}],
    ['with settings that are not a record', {BuildSettings: 'oops'}],
  ])('loads %s without a crash, all empty', (_name, nativeModule) => {
    let loaded!: BuildSettings;
    jest.isolateModules(() => {
      jest.doMock('react-native', () => ({
        NativeModules: {QuorvelNative: nativeModule},
      }));
      loaded = require('./Settings').Settings;
    });
    expect(Object.values(loaded).every(value => value === '')).toBe(true);
  });

  it('takes the signing key from the native module’s own constant', () => {
    let loaded!: BuildSettings;
    jest.isolateModules(() => {
      jest.doMock('react-native', () => ({
        NativeModules: {
          QuorvelNative: {
            BuildSettings: {...testSettings, jwtSecret: 'not this one'},
            JWTSecret: 'native-key',
          },
        },
      }));
      loaded = require('./Settings').Settings;
    });
    expect(loaded).toEqual({...testSettings, jwtSecret: 'native-key'});
  });
});
