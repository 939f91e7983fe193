import React from 'react';
import {StyleSheet, View, type StyleProp, type ViewStyle} from 'react-native';
import Video, {type ReactVideoSource} from 'react-native-video';

/** A packaged clip (`require`d asset) or a source record (a URL, or a raw resource name on Android). */
export type MediaVideoSource = ReactVideoSource | number;

export type MediaVideoProps = {
  source: MediaVideoSource;
  muted?: boolean;
  repeat?: boolean;
  resizeMode?: 'contain' | 'cover' | 'stretch';
  style?: StyleProp<ViewStyle>;
};

/** A clip that plays as soon as it is drawn, filling the place it is given. */
export function MediaVideo({
  source,
  muted,
  repeat,
  resizeMode,
  style,
}: MediaVideoProps) {
  return (
    <View testID="media-video" style={[styles.area, style]}>
      <Video
        // The library takes a required asset's number as well as a record.
        source={source as ReactVideoSource}
        muted={muted}
        repeat={repeat}
        resizeMode={resizeMode}
        style={StyleSheet.absoluteFill}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  area: {flex: 1, alignSelf: 'stretch'},
});

export default MediaVideo;
