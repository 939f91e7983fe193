/// <reference types="vite/client" />
import {AppRegistry} from 'react-native';

import {QuorvelApp, appName} from '../app/App';
import {ModalUtil} from '../shell/ModalUtil';
import {FormKitPreview} from './FormKitPreview';
import {loadIconFonts} from './iconFonts';

declare global {
  interface Window {
    /** Preview-only controls for the browser tests and a person at the console. */
    __preview?: {
      pushWebView(url: string, shareUrl?: string): void;
      /** The account form kit on a page of its own. */
      showFormKit(): void;
    };
  }
}

loadIconFonts();
AppRegistry.registerComponent(appName, () => QuorvelApp);
AppRegistry.runApplication(appName, {
  rootTag: document.getElementById('root'),
});

// No page of the main screen opens a web view yet; this lets the browser
// tests open one the way the pages will.
if (import.meta.env.DEV) {
  window.__preview = {
    pushWebView: (url, shareUrl) => ModalUtil.pushWebView(url, shareUrl),
    showFormKit: () => ModalUtil.pushModal(<FormKitPreview />),
  };
}
