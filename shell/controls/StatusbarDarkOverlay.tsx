import React from 'react';
import {Dimensions, StyleSheet, View} from 'react-native';

import {AppPlatform} from '../../core/services/AppPlatform';
import {Colors} from '../theme/Colors';
import {Styles} from '../theme/Styles';

// Taken once at start-up, like the rest of the fixed layout.
const windowWidth = Dimensions.get('window').width;

/** The dimmed band behind the iOS status bar; Android draws none. */
export const StatusbarDarkOverlay = React.memo(
  function StatusbarStrip() {
    if (!AppPlatform.isIOS()) {
      return null;
    }
    return <View testID="statusbar-dark-overlay" style={styles.strip} />;
  },
  () => true,
);

const styles = StyleSheet.create({
  strip: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: windowWidth,
    height: Styles.IOSStatusBarHeight,
    backgroundColor: Colors.darkOverlay15,
  },
});

export default StatusbarDarkOverlay;
