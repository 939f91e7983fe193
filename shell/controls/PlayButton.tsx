import {FontAwesome} from '@react-native-vector-icons/fontawesome';
import React from 'react';
import {StyleSheet, View, type StyleProp, type ViewStyle} from 'react-native';

import {Colors} from '../theme/Colors';

export type PlayButtonProps = {
  size: number;
  style?: StyleProp<ViewStyle>;
};

/** The badge that marks a card as a video; the card takes the presses. */
export const PlayButton = React.memo(
  function PlayBadge({size, style}: PlayButtonProps) {
    return (
      <View
        testID="play-button"
        pointerEvents="none"
        style={[
          styles.badge,
          {width: size, height: size, borderRadius: size / 2},
          style,
        ]}>
        <FontAwesome
          name="play"
          size={size / 2 - 2}
          color={Colors.darkOverlay50}
          // The glyph's weight sits left of its box; nudge it to look centred.
          style={{marginLeft: size / 12}}
        />
      </View>
    );
  },
  // Drawn once: a card that needs another badge mounts a new one.
  () => true,
);

const styles = StyleSheet.create({
  badge: {
    backgroundColor: Colors.white50,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

export default PlayButton;
