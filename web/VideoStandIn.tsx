// react-native-video in the preview: the library's own web form (a <video>
// element), handed the preview's address of any raw resource it names.
import React from 'react';
import Video, {type ReactVideoProps} from 'react-native-video/lib/index';

import {rawResourceTable, webVideoSource} from './rawResources';

// The library's own names, each by name: vite cannot pass on `export *` of a
// CommonJS package without a warning.
export type * from 'react-native-video/lib/index';
export {
  AdEvent,
  BufferingStrategyType,
  CmcdMode,
  DRMType,
  FilterType,
  FullscreenOrientationType,
  IgnoreSilentSwitchType,
  MixWithOthersType,
  Orientation,
  PosterResizeModeType,
  ResizeMode,
  SelectedTrackType,
  SelectedVideoTrackType,
  TextTrackType,
  Video,
  VideoDecoderProperties,
  ViewType,
} from 'react-native-video/lib/index';

const clips = rawResourceTable(
  import.meta.glob<string>('../assets/video/*', {
    eager: true,
    import: 'default',
    query: '?url',
  }),
);

function PreviewVideo(props: ReactVideoProps) {
  const source = webVideoSource(
    props.source,
    clips,
  ) as ReactVideoProps['source'];
  return <Video {...props} source={source} />;
}

export default PreviewVideo;
