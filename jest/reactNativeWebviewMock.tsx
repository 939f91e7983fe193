// react-native-webview has no native side under jest: a plain view that keeps
// its props, with the imperative methods recorded.
import React from 'react';
import {View} from 'react-native';

export const webViewMethods = {
  goBack: jest.fn(),
  goForward: jest.fn(),
  reload: jest.fn(),
  stopLoading: jest.fn(),
  injectJavaScript: jest.fn(),
};

export const WebView = React.forwardRef<unknown, Record<string, unknown>>(
  function WebViewMock(props, ref) {
    React.useImperativeHandle(ref, () => webViewMethods);
    return <View testID="webview" {...props} />;
  },
);

export default WebView;
