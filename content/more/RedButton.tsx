/*
 * Draws a text button whose memo check looks at the label alone.
 */
import React from 'react';
import {
  StyleSheet,
  Text,
  TouchableOpacity,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import {Colors} from '../../shell/theme/Colors';

export type RedButtonProps = {
  text: string;
  /**
   * A new handler takes effect only together with a new text; until then the earlier one is
   * called.
   */
  onPress?: () => void;
  /**
   * Laid over the base style, so it can override the width or margin. Like onPress, a change waits
   * for a new text.
   */
  style?: StyleProp<ViewStyle>;
};

/** A red text button. */
export const RedButton = React.memo(
  function RedButtonView({text, onPress, style}: RedButtonProps) {
    return (
      <TouchableOpacity
        accessibilityRole="button"
        style={[styles.button, style]}
        onPress={onPress}>
        <Text style={styles.text}>{text}</Text>
      </TouchableOpacity>
    );
  },
  // Redraws for a new label only.
  (before, after) => before.text === after.text,
);

const styles = StyleSheet.create({
  button: {
    width: 210,
    margin: 12,
    padding: 12,
    backgroundColor: Colors.assertive,
  },
  text: {color: Colors.light, textAlign: 'center'},
});

export default RedButton;
