import {Linking} from 'react-native';

import {Configs} from '../core/config/Configs';
import {ModalUtil} from './ModalUtil';
import {isSiteUrl, isWebUrl, shareUrlOf} from './WebAddress';

// A path of the site: one leading slash, not the start of another host.
function isSitePath(value: string): boolean {
  return value.startsWith('/') && !value.startsWith('//');
}

export const WebViewUtils = {
  /**
   * Acts on a "type|value" message posted by a page. Only pages of the app's
   * own site may open anything: other pages are outside our control.
   */
  handleBridgeMessage(message: unknown, pageUrl: unknown): void {
    if (typeof message !== 'string' || !message.includes('|')) {
      return;
    }
    if (!isSiteUrl(pageUrl)) {
      return;
    }
    const [type, value] = message.split('|');
    if (type === 'open-wv') {
      if (!isSitePath(value)) {
        return;
      }
      const address = Configs.DomainUrl + value;
      if (!isSiteUrl(address)) {
        return;
      }
      ModalUtil.pushWebView(address, shareUrlOf(address));
    } else if (type === 'open-browser') {
      if (isWebUrl(value)) {
        Linking.openURL(value).catch(() => {
          // no browser to take it: nothing more to do
        });
      }
    }
  },
};
