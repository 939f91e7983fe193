import {TransitionPresets} from '@react-navigation/stack';

import type {SceneConfig} from '../core/nav/RootRoute';

export type {SceneConfig};

// The transitions callers pick from when they push a modal.
export const SceneConfigs = {
  /** The default: slides in from the right, swiped back from the left edge. */
  PushFromRight: {
    ...TransitionPresets.SlideFromRightIOS,
    gestureEnabled: true,
  } as SceneConfig,
  /** Rises from the bottom, swiped down to close. */
  FloatFromBottom: {
    ...TransitionPresets.ModalSlideFromBottomIOS,
    gestureEnabled: true,
  } as SceneConfig,
  /** The Android form: rises and fades in, with no gesture. */
  FloatFromBottomAndroid: {
    ...TransitionPresets.FadeFromBottomAndroid,
    gestureEnabled: false,
  } as SceneConfig,
} as const;
