import React, {useState} from 'react';
import {ActivityIndicator, StyleSheet, View} from 'react-native';
import {WebView} from 'react-native-webview';

import {GAHelper} from '../../core/services/GAHelper';
import {ModalUtil} from '../../shell/ModalUtil';
import {Colors} from '../../shell/theme/Colors';
import {isWebUrl} from '../../shell/WebAddress';
import {WebViewUtils} from '../../shell/WebViewUtils';

export type PlainWebViewProps = {
  /** The tab title, read by the tab container. */
  tabKey: string;
  url: string;
};

/** One page: its own spinner, made anew for each address. */
function Page({url}: {url: string}) {
  const [loading, setLoading] = useState(true);
  return (
    <View style={styles.fill}>
      <WebView
        source={{uri: url}}
        style={styles.webView}
        onLoadStart={() => setLoading(true)}
        onLoadEnd={() => setLoading(false)}
        onMessage={event =>
          WebViewUtils.handleBridgeMessage(
            event.nativeEvent?.data,
            // The page's own address, so only our site's pages are heard.
            event.nativeEvent?.url,
            ModalUtil.pushWebView,
          )
        }
      />
      {loading ? (
        <View style={styles.spinner} pointerEvents="none">
          <ActivityIndicator testID="plain-webview-loading" />
        </View>
      ) : null}
    </View>
  );
}

/**
 * A site page as a tab, without bars of its own. It reports the address it
 * was made with, once: a later address reloads it without a new report.
 */
export class PlainWebView extends React.Component<PlainWebViewProps> {
  constructor(props: PlainWebViewProps) {
    super(props);
    if (typeof props.url === 'string' && props.url !== '') {
      GAHelper.trackScreenView(props.url);
    }
  }

  render() {
    const {url} = this.props;
    return (
      <View style={styles.page}>
        {isWebUrl(url) ? <Page key={url} url={url} /> : null}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: Colors.white},
  fill: {flex: 1},
  webView: {flex: 1, backgroundColor: Colors.white},
  spinner: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

export default PlainWebView;
