import {NativeModules as webModules} from 'react-native-web';

import {recordingModule} from './nativeCalls';

// Set by the preview's bundler config (web/previewConfig.ts) or by the page
// that serves a build (e2e/previewServer.ts): what a phone's native part is
// configured with.
declare const __QUORVEL_SETTINGS__: unknown;

const injected = (
  typeof __QUORVEL_SETTINGS__ === 'object' && __QUORVEL_SETTINGS__
    ? __QUORVEL_SETTINGS__
    : {}
) as Record<string, unknown>;
const {jwtSecret, ...buildSettings} = injected;

// The native modules a phone build carries, as recording stand-ins. The app's
// bridges find them where they would on a phone.
export const NativeModules: Record<string, unknown> = {
  ...(webModules as Record<string, unknown>),
  QuorvelNative: recordingModule(
    'QuorvelNative',
    {},
    {BuildSettings: buildSettings, JWTSecret: jwtSecret},
  ),
  RNBCV: recordingModule('RNBCV', {
    playVideo: () => Promise.resolve(true),
  }),
  RNZappar: recordingModule('RNZappar'),
};
