/*
 * Draws one map key entry from its props alone and keeps no state: the caller picks the icon and
 * its tint, while the circle and the text have fixed theme styles.
 */
import React from 'react';
import {
  Image,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
} from 'react-native';

import {Colors} from '../../shell/theme/Colors';
import {FontStyle} from '../../shell/theme/FontStyle';

export type LegendProps = {
  color: string;
  text: string;
  image: ImageSourcePropType;
};

/** One entry of the map key: a tinted icon in a light circle and its name. */
export function Legend({color, text, image}: LegendProps) {
  return (
    <View style={styles.entry} testID="map-key-entry">
      <View style={styles.circle}>
        <Image source={image} style={[styles.icon, {tintColor: color}]} />
      </View>
      <Text style={styles.text} numberOfLines={2}>
        {text}
      </Text>
    </View>
  );
}

/**
 * The 24 icon with 12 of padding on each side makes a 48 circle; it fits the entry's 49.5 height,
 * and a radius of 26 rounds it fully.
 */
const styles = StyleSheet.create({
  entry: {
    flex: 1,
    height: 49.5,
    flexDirection: 'row',
    alignItems: 'center',
  },
  circle: {
    padding: 12,
    borderRadius: 26,
    marginRight: 8,
    backgroundColor: Colors.light,
  },
  icon: {width: 24, height: 24},
  text: {
    ...FontStyle.FOMOEXB16,
    flex: 1,
    flexWrap: 'wrap',
    color: Colors.darkText50,
    letterSpacing: -0.52,
    marginHorizontal: 2,
    marginTop: 4,
  },
});

export default Legend;
