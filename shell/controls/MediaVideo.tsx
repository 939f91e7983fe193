import React from 'react';
import {View, type StyleProp, type ViewStyle} from 'react-native';

export type MediaVideoProps = {
  source: unknown;
  muted?: boolean;
  repeat?: boolean;
  resizeMode?: 'contain' | 'cover' | 'stretch';
  style?: StyleProp<ViewStyle>;
};

// Stand-in for the muted looping clip until a video view library is bundled:
// it keeps the clip's place in the layout and draws nothing in it.
export function MediaVideo({style}: MediaVideoProps) {
  return <View testID="media-video" style={style} />;
}

export default MediaVideo;
