/*
 * Draws an experience's place name with a map link below it, or nothing when there is no place
 * name.
 */
import React from 'react';
import {StyleSheet, Text, TouchableOpacity, View} from 'react-native';

import {Colors} from '../shell/theme/Colors';
import {FontStyle} from '../shell/theme/FontStyle';

export const ViewOnMapText = 'VIEW ON MAP >';

export type ExperienceDetailLocationProps = {
  location?: string | null;
  /**
   * Optional: without it the link is still drawn, and a press does nothing.
   */
  onPress?: () => void;
};

/** The experience's place on the event map, with the link to it. */
export function ExperienceDetailLocation({
  location,
  onPress,
}: ExperienceDetailLocationProps) {
  // Null, undefined and '' all end here, so the link is not drawn without a place above it.
  if (typeof location !== 'string' || location === '') {
    return null;
  }
  return (
    <View style={styles.column}>
      <Text style={styles.location}>{location}</Text>
      <TouchableOpacity
        testID="view-on-map"
        accessibilityRole="link"
        onPress={() => onPress?.()}>
        <Text style={styles.link}>{ViewOnMapText}</Text>
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  column: {flex: 1},
  location: {...FontStyle.FOMOMED14, color: Colors.white},
  link: {...FontStyle.FOMOMED12, color: Colors.assertive, marginTop: 6},
});
