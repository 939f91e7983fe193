import {FontAwesome} from '@react-native-vector-icons/fontawesome';
import React from 'react';
import {StyleSheet, TouchableOpacity, View} from 'react-native';

import {touchSlop} from '../../shell/controls/TouchArea';

export type MapAssistancePanelProps = {
  onHelpBtnPress?: () => void;
  onLocateBtnPress?: () => void;
};

/** The map's two round buttons, help above locate, at the bottom right. */
export class MapAssistancePanel extends React.Component<MapAssistancePanelProps> {
  // Drawn once: the page hands its own bound handlers, which never change.
  shouldComponentUpdate() {
    return false;
  }

  _renderButton(
    testID: string,
    label: string,
    glyph: 'question' | 'location-arrow',
    onPress: (() => void) | undefined,
    glyphStyle?: object,
  ) {
    return (
      <TouchableOpacity
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={label}
        hitSlop={ButtonSlop}
        style={styles.button}
        onPress={() => onPress?.()}>
        <View style={styles.backdrop}>
          <FontAwesome
            name={glyph}
            size={24}
            color="white"
            style={glyphStyle}
          />
        </View>
      </TouchableOpacity>
    );
  }

  render() {
    const {onHelpBtnPress, onLocateBtnPress} = this.props;
    return (
      <View style={styles.panel} pointerEvents="box-none">
        {this._renderButton(
          'map-help-button',
          'Map help',
          'question',
          onHelpBtnPress,
        )}
        {this._renderButton(
          'map-locate-button',
          'Show my location',
          'location-arrow',
          onLocateBtnPress,
          styles.mirrored,
        )}
      </View>
    );
  }
}

// Each round button is drawn 40 points across.
const ButtonSlop = touchSlop(40);

const styles = StyleSheet.create({
  panel: {position: 'absolute', bottom: 16, right: 16},
  button: {margin: 6},
  backdrop: {
    width: 40,
    height: 40,
    padding: 8,
    borderRadius: 20,
    backgroundColor: '#0000007f',
    alignItems: 'center',
    justifyContent: 'center',
  },
  // The glyph points the other way round on the map.
  mirrored: {transform: [{rotate: '180deg'}, {rotateX: '180deg'}]},
});

export default MapAssistancePanel;
