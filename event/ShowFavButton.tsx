/*
 * Draws a star image as a button and, on a press, pushes the favourites page as a modal with a
 * named transition instead of the default one.
 */
import React from 'react';
import {
  Image,
  StyleSheet,
  TouchableOpacity,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import {ModalUtil} from '../shell/ModalUtil';
import {SceneConfigs} from '../shell/SceneConfigs';
import {FavouritePage} from './Favourite';

const FlyingStar = require('../images/icons/flying-star-tmp.png');

export type ShowFavButtonProps = {style?: StyleProp<ViewStyle>};

/** The star at the left of the event selector: opens the favourites page. */
export class ShowFavButton extends React.Component<ShowFavButtonProps> {
  _showModal = () => {
    ModalUtil.pushModal(<FavouritePage />, SceneConfigs.FloatFromBottomAndroid);
  };

  /**
   * The caller's style comes last, so it wins over the button's own size and alignment where both
   * set a value.
   */
  render() {
    return (
      <TouchableOpacity
        testID="show-favourites"
        accessibilityRole="button"
        accessibilityLabel="Favourites"
        style={[styles.button, this.props.style]}
        onPress={this._showModal}>
        <Image source={FlyingStar} style={styles.star} />
      </TouchableOpacity>
    );
  }
}

/**
 * By default the touch area exceeds the star by 11 points left and right and 10.5 above and below.
 */
const styles = StyleSheet.create({
  button: {
    width: 54,
    height: 53,
    alignItems: 'center',
    justifyContent: 'center',
  },
  star: {width: 32, height: 32},
});

export default ShowFavButton;
