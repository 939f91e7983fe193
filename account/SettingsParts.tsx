import React from 'react';
import {StyleSheet, Text, View} from 'react-native';

import {HeaderBar} from '../shell/controls/HeaderBar';
import {TouchableWithThrottle} from '../shell/controls/TouchableWithThrottle';
import {Colors} from '../shell/theme/Colors';

/** The one-unit line between the settings panels' sections. */
export function Divider() {
  return <View style={styles.divider} />;
}

/** A text button of a header bar, throttled like every button. */
export function HeaderTextButton({
  text,
  onPress,
}: {
  text: string;
  onPress: () => void;
}) {
  return (
    <TouchableWithThrottle
      accessibilityRole="button"
      style={styles.headerButton}
      onPress={onPress}>
      <Text style={HeaderBar.TextButtonStyle()}>{text}</Text>
    </TouchableWithThrottle>
  );
}

const styles = StyleSheet.create({
  divider: {height: 1, backgroundColor: Colors.grayLine},
  headerButton: {height: 53, justifyContent: 'center', paddingHorizontal: 4},
});
