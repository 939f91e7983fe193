import {NativeModules as webModules} from 'react-native-web';

import {injectedConstants} from './injectedSettings';
import {recordingModule} from './nativeCalls';
import {showPreviewLayer} from './previewLayer';

const SheetStyle =
  'left:12px;right:12px;bottom:12px;gap:6px;padding:14px 16px;' +
  'border-radius:10px;box-shadow:0 4px 16px rgba(0,0,0,.4)';

/**
 * A phone leaves the app for a screen of its native side here; the preview
 * names that screen in a small sheet over the page, which a click closes.
 */
function showNativeScreen(name: string, detail?: string): void {
  showPreviewLayer('native-screen', SheetStyle, [
    {text: name, testId: 'native-screen-name', style: 'font-weight:bold'},
    ...(detail ? [{text: detail, testId: 'native-screen-detail'}] : []),
    {
      text: 'A phone opens this screen here. Click to close.',
      style: 'font-size:12px;opacity:.7',
    },
  ]);
}

// The native modules a phone build carries, as recording stand-ins. The app's
// bridges find them where they would on a phone.
export const NativeModules: Record<string, unknown> = {
  ...(webModules as Record<string, unknown>),
  QuorvelNative: recordingModule(
    'QuorvelNative',
    {startUnity: () => showNativeScreen('Live car tracker')},
    injectedConstants,
  ),
  RNBCV: recordingModule('RNBCV', {
    playVideo: (_accountId: unknown, videoId: unknown) => {
      showNativeScreen('Video player', `Video ${String(videoId)}`);
      return Promise.resolve(true);
    },
  }),
  RNZappar: recordingModule('RNZappar', {
    start: () => showNativeScreen('Augmented-reality view'),
  }),
};
