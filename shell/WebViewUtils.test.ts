/*
 * Sends bridge messages through handleBridgeMessage and watches the two ways out: the opener
 * handed in as an argument and the system's Linking.openURL. Both are mocks, so nothing really
 * opens. The expected addresses are built from Configs.DomainUrl, so the cases follow the
 * configured site.
 */
import {Linking} from 'react-native';

import {Configs} from '../core/config/Configs';
import {WebViewUtils} from './WebViewUtils';

const site = Configs.DomainUrl;
/**
 * The usual sender. It shares its origin with the configured site, so the sender check passes and
 * the message alone decides the outcome.
 */
const sitePage = `${site}/app-wv/results/`;

const pushWebView = jest.fn();
let openURL: jest.SpyInstance;

beforeEach(() => {
  jest.clearAllMocks();
  // The mock has to return a promise, because the code under test chains .catch on the result of
  // openURL.
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});

afterEach(() => jest.restoreAllMocks());

describe('WebViewUtils.handleBridgeMessage', () => {
  it('opens a site path in a new web view, keeping the mark for loading', () => {
    WebViewUtils.handleBridgeMessage(
      'open-wv|/app-wv/news/9?t=app',
      sitePage,
      pushWebView,
    );

    // The page loads with its mark, while the share address loses it. The mark was the only
    // parameter, so the "?" goes too.
    expect(pushWebView).toHaveBeenCalledWith(
      `${site}/app-wv/news/9?t=app`,
      `${site}/app-wv/news/9`,
    );
  });

  it('opens a path without the mark with no share URL', () => {
    // A message is split at every "|" and only the first two parts are read, so "extra" is
    // dropped.
    WebViewUtils.handleBridgeMessage(
      'open-wv|/app-wv/news/9|extra',
      sitePage,
      pushWebView,
    );

    expect(pushWebView).toHaveBeenCalledWith(`${site}/app-wv/news/9`, null);
  });

  it('opens an http or https address in the browser', () => {
    WebViewUtils.handleBridgeMessage(
      'open-browser|https://tickets.example.com/buy',
      sitePage,
      pushWebView,
    );

    expect(openURL).toHaveBeenCalledWith('https://tickets.example.com/buy');
    expect(pushWebView).not.toHaveBeenCalled();
  });

  // The rows sent from sitePage are refused for the message itself. The rows with another page
  // address, or none, carry a message that would otherwise be accepted, so they are refused for
  // the sender.
  it.each([
    ['no separator', 'open-wv', sitePage],
    ['an unknown type', 'close|/app-wv/', sitePage],
    ['a value that is not a path', 'open-wv|app-wv/news', sitePage],
    ['a value naming another host', 'open-wv|//evil.example/x', sitePage],
    [
      'a value switching host by user part',
      'open-wv|@evil.example/x',
      sitePage,
    ],
    [
      'a browser value of another scheme',
      'open-browser|javascript:alert(1)',
      sitePage,
    ],
    ['a browser value of an app scheme', 'open-browser|tel:123', sitePage],
    [
      'a page of another site',
      'open-wv|/app-wv/news/9',
      'https://evil.example/',
    ],
    [
      'a page whose host only looks alike',
      'open-browser|https://x.example',
      `${site}.evil.example/`,
    ],
    [
      'a page with our host as user part',
      'open-wv|/x',
      `http://${site.replace(/^https?:\/\//, '')}@evil.example/`,
    ],
    [
      'a page a browser reads as another host',
      'open-wv|/x',
      `http://evil.example\\@${site.replace(/^https?:\/\//, '')}/`,
    ],
    ['no page address', 'open-wv|/app-wv/news/9', undefined],
    ['a message that is not text', 42, sitePage],
  ])('ignores %s', (_, message, pageUrl) => {
    WebViewUtils.handleBridgeMessage(message, pageUrl, pushWebView);

    expect(pushWebView).not.toHaveBeenCalled();
    expect(openURL).not.toHaveBeenCalled();
  });
});
