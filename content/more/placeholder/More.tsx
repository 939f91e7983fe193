/*
 * Shows a fixed word below whatever event selector is installed in the shared slot, with no state
 * or store of its own.
 */
import React from 'react';
import {StyleSheet, Text, View} from 'react-native';

import {EventSelectorSlot} from '../../../shell/SharedParts';
import {Colors} from '../../../shell/theme/Colors';

/** A placeholder page titled "More" under the event selector. */
export function More() {
  return (
    <View style={styles.page}>
      <EventSelectorSlot />
      <Text style={styles.title}>More</Text>
    </View>
  );
}

/**
 * The title's top margin of 240 sets it well below the selector.
 */
const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: 'transparent'},
  title: {color: Colors.light, textAlign: 'center', marginTop: 240},
});

export default More;
