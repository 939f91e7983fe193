/*
 * Draws a throttled touchable around a small tinted image and passes each press it lets through to
 * the caller's `onPress`; closing the page is left to that callback.
 */
import React from 'react';
import {Image, StyleSheet} from 'react-native';

import {AppPlatform} from '../core/services/AppPlatform';
import {TouchableWithThrottle} from '../shell/controls/TouchableWithThrottle';
import {Colors} from '../shell/theme/Colors';
import {Styles} from '../shell/theme/Styles';

const Exit = require('../images/icons/exit.png');

/** The white cross at the top-left corner of the live-timing pages. */
export function CloseControl({onPress}: {onPress: () => void}) {
  return (
    <TouchableWithThrottle
      testID="live-timing-close"
      accessibilityRole="button"
      accessibilityLabel="Close"
      onPress={onPress}
      style={[styles.control, AppPlatform.isIOS() && styles.belowStatusBar]}>
      <Image source={Exit} style={styles.image} />
    </TouchableWithThrottle>
  );
}

/**
 * The 20 of padding on each side makes the 13-point image a 53-point touch target.
 * `belowStatusBar` must come after `control` in the style array, so that its `top` replaces the 0.
 */
const styles = StyleSheet.create({
  control: {position: 'absolute', top: 0, left: 0, padding: 20},
  belowStatusBar: {top: Styles.IOSStatusBarHeight},
  image: {width: 13, height: 13, tintColor: Colors.white},
});
