import React, {useCallback, useState} from 'react';
import {
  Image,
  StyleSheet,
  View,
  type ImageProps,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import {Shimmer} from './Shimmer';

export type PlaceholderImageProps = ImageProps & {children?: React.ReactNode};

/**
 * A picture under a shimmer until its first load. Only a successful load
 * lifts the shimmer, and a later source change does not bring it back.
 */
export function PlaceholderImage(props: PlaceholderImageProps) {
  const {style, children, ...rest} = props;
  const [isLoaded, setLoaded] = useState(false);
  const onLoad = useCallback(() => setLoaded(true), []);
  const areaStyle = style as StyleProp<ViewStyle>;

  return (
    <View style={[styles.area, areaStyle]}>
      <Image
        {...rest}
        style={style as StyleProp<ImageStyle>}
        // Replaces the caller's handler: only our mark reacts to the load.
        onLoad={onLoad}
      />
      {children ? (
        // A picture cannot hold children, so they sit in a layer over it.
        <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
          {children}
        </View>
      ) : null}
      {isLoaded ? null : (
        <Shimmer style={[StyleSheet.absoluteFill, areaStyle]} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  area: {flex: 1, overflow: 'hidden'},
});

export default PlaceholderImage;
