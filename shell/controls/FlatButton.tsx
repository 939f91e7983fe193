import React from 'react';
import {StyleSheet, Text, type StyleProp, type ViewStyle} from 'react-native';

import {Colors} from '../theme/Colors';
import {FontStyle} from '../theme/FontStyle';
import {TouchableWithThrottle} from './TouchableWithThrottle';

export type FlatButtonProps = {
  text?: string;
  color?: string;
  onPress?: () => void;
  show?: boolean;
  style?: StyleProp<ViewStyle>;
};

/**
 * A full-width label button. It has no disabled look of its own: a caller that
 * greys it out still gets every press and decides in its handler.
 */
export function FlatButton({
  text,
  color,
  onPress,
  show,
  style,
}: FlatButtonProps) {
  if (show === false) {
    return null;
  }
  return (
    <TouchableWithThrottle
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.button, {backgroundColor: color}, style]}>
      <Text style={styles.label}>{text}</Text>
    </TouchableWithThrottle>
  );
}

const styles = StyleSheet.create({
  button: {flex: 1, padding: 18},
  label: {...FontStyle.FOMOMED14, color: Colors.white, textAlign: 'center'},
});

export default FlatButton;
