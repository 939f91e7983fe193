import {
  CommonActions,
  StackActions,
  type NavigationContainerRefWithCurrent,
  type ParamListBase,
} from '@react-navigation/native';

import type {RootNavigator, RootRoute} from '../core/nav/RootRoute';

type Ref = NavigationContainerRefWithCurrent<ParamListBase>;

function paramsOf(route: RootRoute): Record<string, unknown> {
  const params: Record<string, unknown> = {...route};
  delete params.name;
  return params;
}

/** The root navigator, and what the container calls once it can navigate. */
export type RootNavigatorHandle = RootNavigator & {onReady(): void};

/**
 * The root navigator as the app drives it: a stack of RootRoute records.
 * A change asked for before the container is ready waits for it, in order:
 * start-up's reset must not be lost to a container that mounts late.
 */
export function rootNavigatorOf(ref: Ref): RootNavigatorHandle {
  const stack = () => (ref.isReady() ? (ref.getRootState()?.routes ?? []) : []);
  const pending: (() => void)[] = [];
  const whenReady = (change: () => void) => {
    if (ref.isReady() && pending.length === 0) {
      change();
    } else {
      pending.push(change);
    }
  };
  const dispatch = (action: Parameters<Ref['dispatch']>[0]) =>
    ref.dispatch(action);

  return {
    onReady: () => {
      while (ref.isReady() && pending.length > 0) {
        pending.shift()!();
      }
    },

    getCurrentRoutes: () =>
      stack().map(route => ({
        ...((route.params as object | undefined) ?? {}),
        name: route.name,
      })),

    push: route =>
      whenReady(() => dispatch(StackActions.push(route.name, paramsOf(route)))),

    pop: () =>
      whenReady(() => {
        if (stack().length > 1) {
          dispatch(StackActions.pop(1));
        }
      }),

    popN: n =>
      whenReady(() => {
        const count = Math.min(Math.floor(n), stack().length - 1);
        if (count > 0) {
          dispatch(StackActions.pop(count));
        }
      }),

    // The same screen keeps its element (and its state) when only its
    // configuration changes; another screen takes the top route's place.
    replace: route =>
      whenReady(() => {
        const routes = stack();
        const top = routes[routes.length - 1];
        if (!top) {
          return;
        }
        if (top.name === route.name) {
          dispatch({
            ...CommonActions.replaceParams(paramsOf(route)),
            source: top.key,
          });
        } else {
          dispatch(StackActions.replace(route.name, paramsOf(route)));
        }
      }),

    resetTo: route =>
      whenReady(() =>
        dispatch(
          CommonActions.reset({
            index: 0,
            routes: [{name: route.name, params: paramsOf(route)}],
          }),
        ),
      ),
  };
}
