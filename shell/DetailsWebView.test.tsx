/*
 * Renders the web view screen and checks it through what it passes on: calls to the native
 * orientation lock, the analytics bridge, the share sheet, the mocked web view and the openWebView
 * callback. The props come from one helper that each test overrides as needed, and events such as
 * loadEnd or message are fired by hand on the mocked web view. The mocks and the callback are
 * shared by the whole file, so their recorded calls must be cleared before each test.
 */
import React from 'react';
import {NativeModules, Share, Text} from 'react-native';
import {fireEvent, render, screen, within} from '@testing-library/react-native';

import {Configs} from '../core/config/Configs';
import {AppPlatform} from '../core/services/AppPlatform';
import {webViewMethods} from '../jest/reactNativeWebviewMock';
import {DetailsWebView, type DetailsWebViewProps} from './DetailsWebView';
import {SharedParts} from './SharedParts';
import {WebViewUtils} from './WebViewUtils';

const page = `${Configs.DomainUrl}/app-wv/news/9?t=app`;
const shared = `${Configs.DomainUrl}/app-wv/news/9`;
const orientationLock = NativeModules.QuorvelNative
  .orientationLock as jest.Mock;
/**
 * Lists the second argument of each trackScreenView call, which is the screen's address. It is a
 * function so that the calls are read after the render, not when the module loads.
 */
const screenViews = () =>
  (
    NativeModules.GoogleAnalyticsBridge.trackScreenView as jest.Mock
  ).mock.calls.map(call => call[1]);

const openWebView = jest.fn();

/**
 * The overrides are spread last, so an explicit undefined, as in the "no share URL" case, also
 * reaches the component.
 */
function webView(props: Partial<DetailsWebViewProps> = {}) {
  return (
    <DetailsWebView displayUrl={page} openWebView={openWebView} {...props} />
  );
}

// Clears the recorded calls but keeps mock implementations, so a spy has to be restored
// separately.
beforeEach(() => jest.clearAllMocks());

describe('DetailsWebView', () => {
  it('lifts the orientation lock while shown and restores it on close', async () => {
    const view = await render(webView());
    expect(orientationLock.mock.calls).toEqual([['none']]);

    await view.unmount();
    expect(orientationLock.mock.calls).toEqual([['none'], ['default']]);
  });

  it('keeps the lock lifted while a lower web view is still shown', async () => {
    const lower = await render(webView());
    const upper = await render(webView({displayUrl: `${page}&next=1`}));

    await upper.unmount();
    // Two views raise the count to 2 and each sends 'none'. Closing the upper one brings it to 1,
    // which sends nothing; only the step from 1 to 0 sends 'default'.
    expect(orientationLock.mock.calls).toEqual([['none'], ['none']]);

    await lower.unmount();
    expect(orientationLock.mock.calls).toEqual([
      ['none'],
      ['none'],
      ['default'],
    ]);
  });

  it('loads the page, with a spinner until it has loaded', async () => {
    await render(webView());
    expect(screen.getByTestId('webview').props.source).toEqual({uri: page});
    expect(screen.getByTestId('webview-loading')).toBeTruthy();

    await fireEvent(screen.getByTestId('webview'), 'loadEnd');
    expect(screen.queryByTestId('webview-loading')).toBeNull();
  });

  it('loads nothing for an address that is not http or https', async () => {
    await render(webView({displayUrl: 'file:///sdcard/private.html'}));
    expect(screen.queryByTestId('webview')).toBeNull();
  });

  // An empty share URL separates two conditions: the footer shows its button for any string, while
  // the screen view is reported only for a string that is not empty.
  it.each([
    ['no share URL', undefined, false, []],
    ['an empty share URL', '', true, []],
    ['a share URL', shared, true, [shared]],
  ])('with %s', async (_, shareUrl, sharable, reported) => {
    await render(webView({shareUrl}));
    expect(!!screen.queryByTestId('webview-share')).toBe(sharable);
    expect(screenViews()).toEqual(reported);
  });

  it("shares the share URL alone, in the field the platform's sheet reads", async () => {
    const spy = jest
      .spyOn(Share, 'share')
      .mockResolvedValue({action: 'sharedAction'});
    await render(webView({shareUrl: shared}));

    await fireEvent.press(screen.getByTestId('webview-share'));

    // The expected field follows the platform the suite runs as, so one test covers both forms.
    expect(spy).toHaveBeenCalledWith(
      AppPlatform.isAndroid() ? {message: shared} : {url: shared},
    );
  });

  it('goes back in the page only once the page has history', async () => {
    await render(webView());
    const back = screen.getByTestId('webview-back');
    await fireEvent.press(back);
    expect(webViewMethods.goBack).not.toHaveBeenCalled();

    await fireEvent(screen.getByTestId('webview'), 'navigationStateChange', {
      canGoBack: true,
    });
    // The button is looked up again because the navigation event has rendered it anew, now
    // enabled.
    await fireEvent.press(screen.getByTestId('webview-back'));
    expect(webViewMethods.goBack).toHaveBeenCalledTimes(1);
  });

  it('closes through onDismiss from the header back control', async () => {
    const onDismiss = jest.fn();
    await render(webView({onDismiss}));

    await fireEvent.press(screen.getByTestId('webview-close'));

    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  it('hands page messages to the bridge with the sending page', async () => {
    // The spy has no implementation of its own, so the real handler still runs and reaches
    // openWebView with the path completed to a full address.
    const spy = jest.spyOn(WebViewUtils, 'handleBridgeMessage');
    await render(webView());

    await fireEvent(screen.getByTestId('webview'), 'message', {
      nativeEvent: {data: 'open-wv|/app-wv/next/', url: page},
    });

    expect(spy).toHaveBeenCalledWith(
      'open-wv|/app-wv/next/',
      page,
      openWebView,
    );
    expect(openWebView).toHaveBeenCalledWith(
      `${Configs.DomainUrl}/app-wv/next/`,
      null,
    );
    spy.mockRestore();
  });

  it('shows the live indicator in its header, in the white style', async () => {
    SharedParts.install({
      LiveIndicator: ({styleFor}) => (
        <Text>{`live indicator ${styleFor}`}</Text>
      ),
    });
    // The part must be installed before this render: the slot reads the installed parts while
    // rendering, and a later install would not redraw it.
    await render(webView());

    expect(
      within(screen.getByTestId('webview-live-slot')).getByText(
        'live indicator white',
      ),
    ).toBeTruthy();
    // Installed parts live at module level and would otherwise show up in later renders.
    SharedParts.__resetForTests();
  });
});
