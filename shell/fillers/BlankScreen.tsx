import React from 'react';
import {StyleSheet, Text, View} from 'react-native';

import {Colors} from '../theme/Colors';

/** A transparent page with one centred line; stands for pages not built yet. */
export function BlankScreen({text}: {text?: string}) {
  return (
    <View style={styles.page}>
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'transparent',
  },
  text: {color: Colors.light},
});

export default BlankScreen;
