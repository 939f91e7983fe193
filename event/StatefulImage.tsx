import React from 'react';
import {Animated, Image, type ImageProps} from 'react-native';

import {AppPlatform} from '../core/services/AppPlatform';

export const FadeInMs = 600;

/** On iOS the picture, its background too, fades in once loading ends. */
class FadingImage extends React.Component<ImageProps> {
  readonly opacity = new Animated.Value(0);

  // A failed load fades in as well, so the empty frame does not stay hidden.
  _onLoadEnd = () => {
    Animated.timing(this.opacity, {
      toValue: 1,
      duration: FadeInMs,
      useNativeDriver: true,
    }).start();
    this.props.onLoadEnd?.();
  };

  render() {
    const {style, ...rest} = this.props;
    return (
      <Animated.Image
        {...rest}
        style={[style, {opacity: this.opacity}]}
        onLoadEnd={this._onLoadEnd}
      />
    );
  }
}

/** A picture that fades in on iOS and shows plainly on Android. */
export function StatefulImage(props: ImageProps) {
  return AppPlatform.isIOS() ? (
    <FadingImage {...props} />
  ) : (
    <Image {...props} />
  );
}
