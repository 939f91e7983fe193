import React from 'react';
import {StyleSheet, View} from 'react-native';

import {Colors} from '../shell/theme/Colors';

/**
 * The dark layer over an account screen while its command runs: drawn last,
 * it takes every touch, the header's included. No spinner.
 */
export function BusyLayer({testID}: {testID?: string}) {
  return (
    <View
      testID={testID}
      style={styles.dim}
      onStartShouldSetResponder={() => true}
    />
  );
}

const styles = StyleSheet.create({
  // Drawing last is not enough: the header bar stands raised (zIndex 1).
  dim: {
    ...StyleSheet.absoluteFill,
    backgroundColor: Colors.darkOverlay40,
    zIndex: 2,
  },
});

export default BusyLayer;
