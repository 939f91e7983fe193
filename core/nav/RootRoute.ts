import type {ReactElement} from 'react';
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

export type RootRouteName = 'none' | 'onboarding' | 'main' | 'modal';

/** One entry of the root navigator's stack. */
export type RootRoute = {
  name: RootRouteName | string;
  sceneConfig?: SceneConfig;
  /** "modal" only: the element shown. */
  component?: ReactElement;
  /** "modal" only: called when the shown element asks to be dismissed. */
  onDismiss?: (...args: unknown[]) => void;
  /** While set on the top route, the Android back button does nothing. */
  disableBack?: boolean;
};

/** What the root hands to ModalUtil and uses itself. */
export interface RootNavigator {
  getCurrentRoutes(): RootRoute[];
  push(route: RootRoute): void;
  /** Pops the top route; the last route is never popped. */
  pop(): void;
  popN(n: number): void;
  /** Puts `route` in place of the top route. */
  replace(route: RootRoute): void;
  /** Leaves `route` alone on the stack. */
  resetTo(route: RootRoute): void;
}

/** What the onboarding pages may hand to showMain: an element to show first. */
export type ShowMainData = {
  component: ReactElement;
  animation?: SceneConfig;
} | null;
