import React from 'react';
import {
  Dimensions,
  Image,
  StyleSheet,
  Text,
  type ImageSourcePropType,
} from 'react-native';
import LinearGradient from 'react-native-linear-gradient';

import {RNZappar} from '../core/services/RNZappar';
import {TouchableWithThrottle} from '../shell/controls/TouchableWithThrottle';
import {ModalUtil} from '../shell/ModalUtil';
import {ProfileModalSlot} from '../shell/SharedParts';
import {Colors} from '../shell/theme/Colors';
import {FontStyle} from '../shell/theme/FontStyle';

export type TileButtonProps = {
  image?: ImageSourcePropType;
  text?: unknown;
  url?: unknown;
  param?: unknown;
};

/** What a tile's `param` asks for; an absent or empty one is a plain link. */
export const TileParam = Object.freeze({
  Profile: 'my-profile',
  Zappar: 'zappar',
});

// Sizes come from the window width as the app loads, as the tiles are laid out.
const windowWidth = Dimensions.get('window').width;
export const TileWidth = windowWidth / 2;
export const TileHeight = TileWidth * 0.95;

const isText = (value: unknown): value is string =>
  typeof value === 'string' && value !== '';

/** One tile of a server-made menu: a picture and a label over a soft shade. */
export class TileButton extends React.Component<TileButtonProps> {
  _onPressed = () => {
    const {url, param} = this.props;
    if (param === undefined || param === null || param === '') {
      if (isText(url)) {
        // A tile's page has no share button.
        ModalUtil.pushWebView(url);
      }
    } else if (param === TileParam.Profile) {
      ModalUtil.pushModal(<ProfileModalSlot />);
    } else if (param === TileParam.Zappar) {
      RNZappar.start();
    }
    // any other value does nothing
  };

  render() {
    const {image, text} = this.props;
    // A tile without a title has an empty label.
    const label = typeof text === 'string' ? text.toUpperCase() : '';
    return (
      <TouchableWithThrottle
        testID="tile-button"
        accessibilityRole="button"
        style={styles.tile}
        onPress={this._onPressed}>
        <LinearGradient
          style={StyleSheet.absoluteFill}
          start={{x: 0, y: 1}}
          end={{x: 1, y: 0}}
          locations={[0, 0.15, 0.6]}
          colors={['#00000040', '#00000030', '#00000000']}
        />
        {image ? <Image source={image} style={styles.image} /> : null}
        <Text style={styles.label}>{label}</Text>
      </TouchableWithThrottle>
    );
  }
}

const styles = StyleSheet.create({
  tile: {
    width: TileWidth,
    height: TileHeight,
    alignItems: 'center',
    justifyContent: 'center',
  },
  image: {width: 52, height: 52, resizeMode: 'contain', top: 6},
  label: {
    ...FontStyle.FOMOMDI13,
    color: Colors.midDarkGray,
    textAlign: 'center',
    marginTop: 20,
    marginHorizontal: windowWidth / 10,
    top: -4,
  },
});

export default TileButton;
