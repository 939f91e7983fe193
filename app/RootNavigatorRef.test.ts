/*
 * Checks how rootNavigatorOf turns calls into navigation actions, using a fake container ref whose
 * readiness and routes each test sets by hand. Calls made before readiness must wait for onReady
 * and keep their order, while later ones dispatch at once. Since the fake's dispatch only records
 * actions, the routes stay as the test left them.
 */
import {CommonActions, StackActions} from '@react-navigation/native';

import {rootNavigatorOf} from './RootNavigatorRef';

// A container ref that becomes ready when told, over a plain stack.
function fakeRef() {
  const state = {ready: false, routes: [{key: 'none-0', name: 'none'}]};
  const dispatch = jest.fn();
  const ref = {
    isReady: () => state.ready,
    getRootState: () => ({routes: state.routes}),
    dispatch,
  };
  return {ref: ref as never, state, dispatch};
}

describe('rootNavigatorOf', () => {
  it('keeps changes asked before the container is ready, then makes them in order', () => {
    const {ref, state, dispatch} = fakeRef();
    const navigator = rootNavigatorOf(ref);

    navigator.resetTo({name: 'main'});
    navigator.push({name: 'modal', disableBack: true});
    // While the container is not ready, the stack reads as empty, even though the fake already
    // holds a route.
    expect(navigator.getCurrentRoutes()).toEqual([]);
    expect(dispatch).not.toHaveBeenCalled();

    state.ready = true;
    navigator.onReady();

    expect(dispatch.mock.calls).toEqual([
      [
        CommonActions.reset({
          index: 0,
          routes: [{name: 'main', params: {}}],
        }),
      ],
      [StackActions.push('modal', {disableBack: true})],
    ]);
  });

  it('makes changes at once when ready', () => {
    const {ref, state, dispatch} = fakeRef();
    state.ready = true;
    state.routes = [
      {key: 'main-0', name: 'main'},
      {key: 'modal-1', name: 'modal'},
    ];
    const navigator = rootNavigatorOf(ref);

    navigator.pop();
    // The recorded pop removed nothing, so two routes remain and popN(5) is cut to min(5, 2 - 1) =
    // 1, which keeps the bottom route.
    navigator.popN(5);

    expect(dispatch.mock.calls).toEqual([
      [StackActions.pop(1)],
      [StackActions.pop(1)],
    ]);
  });

  it('reads the stack as it is when a waiting pop is made', () => {
    const {ref, state, dispatch} = fakeRef();
    const navigator = rootNavigatorOf(ref);

    navigator.pop();
    state.ready = true;
    navigator.onReady();

    // The stack holds one route by then: nothing to pop.
    expect(dispatch).not.toHaveBeenCalled();
  });
});
