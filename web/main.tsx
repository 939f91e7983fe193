/// <reference types="vite/client" />
import React from 'react';
import {AppRegistry} from 'react-native';

import {OnBoardingModal} from '../account/OnBoardingModal';
import {QuorvelApp, appName} from '../app/App';
import {ModalUtil} from '../shell/ModalUtil';
import {SceneConfigs} from '../shell/SceneConfigs';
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

/**
 * The account modal as the profile screen opens it: a sign-up ends by closing
 * the wizard and the modal, a sign-in by closing the modal.
 */
function openAccount(mode?: number) {
  ModalUtil.pushModal(
    <OnBoardingModal
      mode={mode}
      showMainFromSignUp={() => ModalUtil.popN(2)}
      showMainFromSignIn={() => ModalUtil.pop()}
    />,
    SceneConfigs.FloatFromBottom,
  );
}

// No page of the main screen opens a web view or the account modal yet;
// these let the browser tests open them the way the pages will.
if (import.meta.env.DEV) {
  window.__preview = {
    pushWebView: (url, shareUrl) => ModalUtil.pushWebView(url, shareUrl),
    showFormKit: () => ModalUtil.pushModal(<FormKitPreview />),
    openAccount,
  };
  const request = previewOpenOf(window.location.search);
  if (request?.screen === 'account') {
    whenStarted(
      () => app.current?.navigator,
      () => openAccount(request.mode),
    );
  }
}
