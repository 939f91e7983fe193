/*
 * Draws a pressable arrow that keeps its first render for as long as it is mounted.
 */
import React from 'react';
import {Image, StyleSheet, TouchableOpacity} from 'react-native';

import {Colors} from '../../shell/theme/Colors';

const ArrowRight = require('../../images/icons/arrow-right.png');

/** An arrow button. */
export const NextButton = React.memo(
  function NextButtonView({onPress}: {onPress?: () => void}) {
    // The first onPress stays in use even if the parent passes another, so it must not depend on
    // values captured in one render.
    return (
      <TouchableOpacity accessibilityRole="button" onPress={onPress}>
        <Image source={ArrowRight} style={styles.arrow} />
      </TouchableOpacity>
    );
  },
  // Never redraws.
  () => true,
);

const styles = StyleSheet.create({
  arrow: {width: 25, height: 25, tintColor: Colors.light},
});

export default NextButton;
