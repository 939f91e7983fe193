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

/** The root navigator as the app drives it: a stack of RootRoute records. */
export function rootNavigatorOf(ref: Ref): RootNavigator {
  const stack = () => (ref.isReady() ? (ref.getRootState()?.routes ?? []) : []);
  const dispatch = (action: Parameters<Ref['dispatch']>[0]) => {
    if (ref.isReady()) {
      ref.dispatch(action);
    }
  };

  return {
    getCurrentRoutes: () =>
      stack().map(route => ({
        ...((route.params as object | undefined) ?? {}),
        name: route.name,
      })),

    push: route => dispatch(StackActions.push(route.name, paramsOf(route))),

    pop: () => {
      if (stack().length > 1) {
        dispatch(StackActions.pop(1));
      }
    },

    popN: n => {
      const count = Math.min(Math.floor(n), stack().length - 1);
      if (count > 0) {
        dispatch(StackActions.pop(count));
      }
    },

    // The same screen keeps its element (and its state) when only its
    // configuration changes; another screen takes the top route's place.
    replace: route => {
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
    },

    resetTo: route =>
      dispatch(
        CommonActions.reset({
          index: 0,
          routes: [{name: route.name, params: paramsOf(route)}],
        }),
      ),
  };
}
