import {TransitionPresets} from '@react-navigation/stack';
import type {StackNavigationOptions} from '@react-navigation/stack';

/** A route's transition, with the gestures that belong to it. */
export type SceneConfig = Pick<
  StackNavigationOptions,
  | 'gestureEnabled'
  | 'gestureDirection'
  | 'transitionSpec'
  | 'cardStyleInterpolator'
  | 'headerStyleInterpolator'
>;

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
