import React from 'react';
import {
  Image,
  StyleSheet,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import {AppPlatform} from '../../core/services/AppPlatform';
import {Colors} from '../theme/Colors';
import {Fonts} from '../theme/Fonts';
import {hasNotch} from '../theme/Notch';

const BackArrow = require('../../images/icons/nav_back_red.png');

export type HeaderBarProps = {
  onPress?: () => void;
  renderLeftButton?: () => React.ReactNode;
  renderRightButton?: () => React.ReactNode;
  backImage?: ImageSourcePropType;
  /** What a screen reader calls the image button: "Back" unless told. */
  buttonLabel?: string;
  styleOverride?: StyleProp<ImageStyle>;
  style?: StyleProp<ViewStyle>;
};

/** Header row of modal screens: a left part, a flexible gap, a right part. */
export class HeaderBar extends React.Component<HeaderBarProps> {
  /** Label style of the header's text buttons. */
  static TextButtonStyle(color?: string): TextStyle {
    return {
      color: color ?? Colors.assertive,
      fontFamily: Fonts.medium,
      fontSize: 14,
    };
  }

  _renderImageButton() {
    const {onPress, backImage, buttonLabel, styleOverride} = this.props;
    return (
      <TouchableOpacity
        testID="header-image-button"
        accessibilityRole="button"
        accessibilityLabel={buttonLabel ?? 'Back'}
        onPress={onPress}
        style={styles.imageButton}>
        <Image
          source={backImage ?? BackArrow}
          style={[styles.image, styleOverride]}
        />
      </TouchableOpacity>
    );
  }

  render() {
    const {renderLeftButton, renderRightButton, style} = this.props;
    return (
      <View style={[styles.bar, headerBarFrame(), style]}>
        {renderLeftButton ? renderLeftButton() : this._renderImageButton()}
        <View style={styles.gap} />
        {renderRightButton ? renderRightButton() : null}
      </View>
    );
  }
}

/**
 * Height and status-bar inset of a header row on this phone: `height` on
 * Android; on iOS it reaches under the status bar, 20 units more (44 on a
 * notched phone).
 */
export function headerBarFrame(height = 53): ViewStyle {
  if (!AppPlatform.isIOS()) {
    return {height};
  }
  const inset = hasNotch() ? 44 : 20;
  return {height: height + inset, paddingTop: inset};
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 13.5,
    paddingBottom: 9,
    zIndex: 1,
  },
  gap: {flex: 1},
  imageButton: {width: 50, height: 53, justifyContent: 'center'},
  image: {width: 16, height: 16, resizeMode: 'contain'},
});

export default HeaderBar;
