/// <reference types="vite/client" />
// The preview's app: loaded by main.tsx once start-up has begun.
import React from 'react';
import {AppRegistry} from 'react-native';

import {openAccountModal} from '../account/FavDriverAndTeamSetting';
import {QuorvelApp, appName} from '../app/App';
import {ModalUtil} from '../shell/ModalUtil';
import {FormKitPreview} from './FormKitPreview';
import {loadIconFonts} from './iconFonts';
import {previewOpenOf, whenStarted} from './previewOpen';

declare global {
  interface Window {
    /** Preview-only controls for the browser tests and a person at the console. */
    __preview?: {
      pushWebView(url: string, shareUrl?: string): void;
      /** The account form kit on a page of its own. */
      showFormKit(): void;
      /** The account modal on a page of `OnBoardingModal.Mode`. */
      openAccount(mode?: number): void;
    };
  }
}

loadIconFonts();
// The preview keeps a handle on the root, to tell when start-up is done.
const app = React.createRef<QuorvelApp>();
function PreviewRoot(props: object) {
  return <QuorvelApp ref={app} {...props} />;
}
AppRegistry.registerComponent(appName, () => PreviewRoot);
AppRegistry.runApplication(appName, {
  rootTag: document.getElementById('root'),
});

// Shortcuts for the browser tests and a person at the console: a web view,
// the form kit, and the account modal as the profile screen opens it.
if (import.meta.env.DEV) {
  window.__preview = {
    pushWebView: (url, shareUrl) => ModalUtil.pushWebView(url, shareUrl),
    showFormKit: () => ModalUtil.pushModal(<FormKitPreview />),
    openAccount: openAccountModal,
  };
  const request = previewOpenOf(window.location.search);
  if (request?.screen === 'account') {
    whenStarted(
      () => app.current?.navigator,
      () => openAccountModal(request.mode),
    );
  }
}
