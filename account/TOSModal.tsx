import React, {useState} from 'react';
import {ActivityIndicator, StyleSheet, View} from 'react-native';
import {WebView} from 'react-native-webview';

import {Configs} from '../core/config/Configs';
import {HeaderBar} from '../shell/controls/HeaderBar';
import {Colors} from '../shell/theme/Colors';

const ExitImage = require('../images/icons/exit.png');

export type TOSModalProps = {
  /** From the modal host: closes the page. */
  onDismiss?: (...args: unknown[]) => void;
};

/** The site's terms and conditions over the sign-up wizard. */
export function TOSModal({onDismiss}: TOSModalProps) {
  // Set only between a load's start and its end: a page that never reports
  // a start still shows.
  const [loading, setLoading] = useState(false);
  return (
    <View style={styles.page}>
      <HeaderBar
        backImage={ExitImage}
        buttonLabel="Close"
        styleOverride={styles.exit}
        onPress={() => onDismiss?.()}
      />
      <View style={styles.body}>
        <WebView
          testID="tos-webview"
          source={{uri: Configs.TosUrl}}
          style={[styles.web, loading && styles.hidden]}
          onLoadStart={() => setLoading(true)}
          onLoadEnd={() => setLoading(false)}
        />
        {loading ? (
          <View style={styles.spinner} pointerEvents="none">
            <ActivityIndicator testID="tos-loading" />
          </View>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: Colors.white},
  body: {flex: 1, marginHorizontal: 20},
  web: {flex: 1},
  hidden: {opacity: 0},
  exit: {width: 13.5, height: 13.5, tintColor: Colors.assertive},
  spinner: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

export default TOSModal;
