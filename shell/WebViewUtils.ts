import {Linking} from 'react-native';

import {Configs} from '../core/config/Configs';
import {isSiteUrl, isWebUrl, shareUrlOf} from './WebAddress';

/** What a page's "type|value" message asks the app to do. */
export type BridgeRequest =
  | {type: 'open-wv'; url: string; shareUrl: string | null}
  | {type: 'open-browser'; url: string};

/** Shows a page in a new in-app web view (ModalUtil.pushWebView). */
export type OpenWebView = (url: string, shareUrl: string | null) => void;

// A path of the site: one leading slash, not the start of another host.
function isSitePath(value: string): boolean {
  return value.startsWith('/') && !value.startsWith('//');
}

// The web view that shows a page hands in how to open the next one, so these
// rules never depend on the web-view component itself.
export const WebViewUtils = {
  /**
   * The request in a message posted by `pageUrl`, or null when there is none
   * to act on. Only pages of the app's own site may open anything: other
   * pages are outside our control.
   */
  bridgeRequestOf(message: unknown, pageUrl: unknown): BridgeRequest | null {
    if (typeof message !== 'string' || !message.includes('|')) {
      return null;
    }
    if (!isSiteUrl(pageUrl)) {
      return null;
    }
    const [type, value] = message.split('|');
    if (type === 'open-wv') {
      const url = Configs.DomainUrl + value;
      return isSitePath(value) && isSiteUrl(url)
        ? {type, url, shareUrl: shareUrlOf(url)}
        : null;
    }
    if (type === 'open-browser') {
      return isWebUrl(value) ? {type, url: value} : null;
    }
    return null;
  },

  /** Acts on a message posted by a page shown in the app. */
  handleBridgeMessage(
    message: unknown,
    pageUrl: unknown,
    openWebView: OpenWebView,
  ): void {
    const request = WebViewUtils.bridgeRequestOf(message, pageUrl);
    if (request?.type === 'open-wv') {
      openWebView(request.url, request.shareUrl);
    } else if (request?.type === 'open-browser') {
      Linking.openURL(request.url).catch(() => {
        // no browser to take it: nothing more to do
      });
    }
  },
};
