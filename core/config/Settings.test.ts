/*
 * Runs the settings module over different native constants and checks both the settings it exports
 * and the warning it prints. That module does its work while it is being evaluated, so load first
 * puts the console spy, the development flag and the react-native mock in place and only then
 * requires a fresh copy. It undoes the flag and the spy before it returns the settings and warning
 * texts to the test.
 */
import {testJwtSecret, testSettings} from '../../jest/testSettings';
import type {BuildSettings} from './BuildSettings';

declare const global: {__DEV__: boolean};

/** Loads the settings module afresh over `nativeModule`; what it warned. */
function load(nativeModule: unknown, dev = true) {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  const wasDev = global.__DEV__;
  global.__DEV__ = dev;
  let settings!: BuildSettings;
  try {
    // A cached copy would keep the result of an earlier native module, so every load gets its own
    // module registry.
    jest.isolateModules(() => {
      jest.doMock('react-native', () => ({
        NativeModules: {QuorvelNative: nativeModule},
      }));
      settings = require('./Settings').Settings;
    });
    // The texts are copied out here because mockRestore, in the finally block, clears the recorded
    // calls.
    return {settings, warnings: warn.mock.calls.map(call => call[0])};
  } finally {
    global.__DEV__ = wasDev;
    warn.mockRestore();
  }
}

// The phone build reads its settings from the native module's constants.
describe('Settings', () => {
  it.each<[string, unknown]>([
    ['without the native module', undefined],
    ['with a module that has no settings', {}],
    ['with settings that are not a record', {BuildSettings: 'oops'}],
  ])('loads %s without a crash, all empty', (_name, nativeModule) => {
    const {settings, warnings} = load(nativeModule);

    expect(Object.values(settings).every(value => value === '')).toBe(true);
    // One warning, naming every missing key and no value.
    expect(warnings).toHaveLength(1);
    expect(warnings[0]).toMatch(/BuildSettings\.productionBase, /);
    expect(warnings[0]).toMatch(/BuildSettings\.iosAppStoreId, JWTSecret$/);
  });

  it('names only what is missing', () => {
    const {warnings} = load({
      BuildSettings: {...testSettings, tileBase: ''},
      JWTSecret: testJwtSecret,
    });

    expect(warnings).toEqual([
      'QuorvelNative is missing build settings, read as "": BuildSettings.tileBase',
    ]);
  });

  it('says nothing when every setting is there, or in a release build', () => {
    const complete = {BuildSettings: testSettings, JWTSecret: testJwtSecret};
    expect(load(complete)).toEqual({settings: testSettings, warnings: []});
    expect(load(undefined, false).warnings).toEqual([]);
  });

  it('holds no signing key, even one the settings record carries', () => {
    // The extra jwtSecret field is dropped because toBuildSettings copies only the names it lists.
    const {settings} = load({
      BuildSettings: {...testSettings, jwtSecret: 'not read here'},
      JWTSecret: testJwtSecret,
    });

    expect(settings).toEqual(testSettings);
  });
});
