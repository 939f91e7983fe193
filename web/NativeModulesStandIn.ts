import {NativeModules as webModules} from 'react-native-web';

import {injectedConstants} from './injectedSettings';
import {recordingModule} from './nativeCalls';

// The native modules a phone build carries, as recording stand-ins. The app's
// bridges find them where they would on a phone.
export const NativeModules: Record<string, unknown> = {
  ...(webModules as Record<string, unknown>),
  QuorvelNative: recordingModule('QuorvelNative', {}, injectedConstants),
  RNBCV: recordingModule('RNBCV', {
    playVideo: () => Promise.resolve(true),
  }),
  RNZappar: recordingModule('RNZappar'),
};
