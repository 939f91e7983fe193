import {Linking as webLinking, Share as webShare} from 'react-native-web';

import {recordNativeCall} from './nativeCalls';

const webPage = /^https?:\/\//i;

// Links the app hands to the system are recorded; only web pages are opened,
// in a new tab (store and app links mean nothing to a browser).
export const Linking = {
  ...webLinking,
  openURL: (url: string): Promise<void> => {
    recordNativeCall('Linking', 'openURL', [url]);
    if (typeof url === 'string' && webPage.test(url)) {
      window.open(url, '_blank', 'noopener,noreferrer');
    }
    return Promise.resolve();
  },
  canOpenURL: (url: string): Promise<boolean> =>
    Promise.resolve(typeof url === 'string' && url.length > 0),
};

export const Share = {
  ...webShare,
  share: (content: unknown, options?: unknown) => {
    recordNativeCall('Share', 'share', [content, options]);
    return Promise.resolve({action: 'sharedAction'});
  },
};
