import React from 'react';
import {
  Keyboard,
  Pressable,
  StyleSheet,
  View,
  type ViewProps,
} from 'react-native';

/** Closes the on-screen keyboard; safe to hand out as a press handler. */
export function dismissKeyboard(): void {
  Keyboard.dismiss();
}

/**
 * A plain container whose empty background, when tapped, dismisses the
 * on-screen keyboard; its children take their touches as usual.
 */
export function KeyboardView({children, ...rest}: ViewProps) {
  return (
    <View {...rest}>
      <Pressable
        testID="keyboard-dismiss-area"
        accessible={false}
        onPress={dismissKeyboard}
        style={StyleSheet.absoluteFill}
      />
      {children}
    </View>
  );
}

export default KeyboardView;
