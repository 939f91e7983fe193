/*
 * Checks how modal requests become routes, using a fake navigator that keeps its stack in a plain
 * array. ModalUtil holds its navigator at module level, so each test binds a new one before it
 * acts, and the unbound case loads a separate copy of the module. Results are read from the fake's
 * routes.
 */
import React from 'react';
import {Text} from 'react-native';

import type {RootNavigator, RootRoute} from '../core/nav/RootRoute';
import {DetailsWebView} from './DetailsWebView';
import {ModalUtil} from './ModalUtil';
import {SceneConfigs} from './SceneConfigs';

// A stack of plain records, as the root keeps it.
function fakeNavigator(routes: RootRoute[] = [{name: 'main'}]) {
  // The methods work on nav.routes, not on the parameter, because resetTo swaps in a new array.
  // Tests must read nav.routes for the same reason.
  const nav: RootNavigator & {routes: RootRoute[]} = {
    routes,
    // Returns a copy, so changing the result leaves the stack as it was.
    getCurrentRoutes: () => [...nav.routes],
    push: route => {
      nav.routes.push(route);
    },
    pop: () => {
      if (nav.routes.length > 1) {
        nav.routes.pop();
      }
    },
    // The first route stays whatever n is: with 3 routes, popN(2) cuts from index 1, and popN(5)
    // also cuts from max(1, -2) = 1.
    popN: n => {
      nav.routes.splice(Math.max(1, nav.routes.length - n));
    },
    replace: route => {
      nav.routes[nav.routes.length - 1] = route;
    },
    resetTo: route => {
      nav.routes = [route];
    },
  };
  return nav;
}

const page = <Text>page</Text>;

describe('ModalUtil before a navigator is bound', () => {
  it('drops requests and does nothing', () => {
    // The isolated registry gives a ModalUtil whose navigator is still null, even if another test
    // has already bound one to the shared copy.
    jest.isolateModules(() => {
      const {ModalUtil: Fresh} = require('./ModalUtil');
      expect(() => {
        Fresh.pushModal(page);
        Fresh.pushWebView('https://example.org/');
        Fresh.pop();
        Fresh.popN(2);
        Fresh.disableBackAndGesture();
      }).not.toThrow();
    });
  });
});

describe('ModalUtil', () => {
  it('pushes a modal route with the transition and callback given', () => {
    const nav = fakeNavigator();
    ModalUtil.bindNavigator(nav);
    const onDismiss = jest.fn();

    ModalUtil.pushModal(page, SceneConfigs.FloatFromBottomAndroid, onDismiss);
    // Without a transition and a callback, the route carries just its name and element.
    ModalUtil.pushModal(page);

    expect(nav.routes).toEqual([
      {name: 'main'},
      {
        name: 'modal',
        component: page,
        sceneConfig: SceneConfigs.FloatFromBottomAndroid,
        onDismiss,
      },
      {name: 'modal', component: page},
    ]);
  });

  it('listens through the latest binding only', () => {
    const first = fakeNavigator();
    const second = fakeNavigator();
    ModalUtil.bindNavigator(first);
    ModalUtil.bindNavigator(second);

    ModalUtil.pushModal(page);

    expect(first.routes).toHaveLength(1);
    // Exactly one new route: binding again must replace the earlier listener, or a single request
    // could be pushed twice.
    expect(second.routes).toHaveLength(2);
  });

  it('pop and popN work as bare callbacks, pop ignoring its arguments', () => {
    const nav = fakeNavigator([
      {name: 'main'},
      {name: 'modal'},
      {name: 'modal'},
      {name: 'modal'},
    ]);
    ModalUtil.bindNavigator(nav);
    // Taking the functions off the class loses `this`, as happens when they are passed as press
    // handlers.
    const {pop, popN} = ModalUtil;

    // Passes an event object, as a press handler would. One route goes, from 4 to 3, and popN(2)
    // then leaves the first.
    (pop as (...args: unknown[]) => void)({nativeEvent: {}});
    expect(nav.routes).toHaveLength(3);
    popN(2);
    expect(nav.routes).toEqual([{name: 'main'}]);
  });

  it('locks the top route against Back and gestures', () => {
    const top: RootRoute = {name: 'modal', component: page};
    const nav = fakeNavigator([{name: 'main'}, top]);
    ModalUtil.bindNavigator(nav);

    ModalUtil.disableBackAndGesture();

    // The route keeps its own fields. Having had no transition, it gets the bottom one with its
    // gesture turned off, because replacing the route sets the whole sceneConfig.
    expect(nav.routes[1]).toEqual({
      ...top,
      disableBack: true,
      sceneConfig: {...SceneConfigs.FloatFromBottom, gestureEnabled: false},
    });
  });

  describe('pushWebView', () => {
    it('pushes a web view of the page, sliding in from the right', () => {
      const nav = fakeNavigator();
      ModalUtil.bindNavigator(nav);

      ModalUtil.pushWebView(
        'https://example.org/a?t=app',
        'https://example.org/a',
      );

      const route = nav.routes[1];
      expect(route.sceneConfig).toBe(SceneConfigs.PushFromRight);
      expect(route.component?.type).toBe(DetailsWebView);
      // The page receives pushWebView itself as its opener, so a web view opened from it is pushed
      // by the same route and passes the same address check.
      expect(route.component?.props).toEqual({
        displayUrl: 'https://example.org/a?t=app',
        shareUrl: 'https://example.org/a',
        openWebView: ModalUtil.pushWebView,
      });
    });

    it.each([
      ['javascript' + ':alert(1)'],
      ['file:///data/app/secret'],
      ['intent://scan/#Intent;scheme=zxing;end'],
      ['/relative/path'],
      [undefined],
    ])('opens nothing for %s', url => {
      const nav = fakeNavigator();
      ModalUtil.bindNavigator(nav);

      // The cast lets the undefined case past the type checker; at run time it has to be refused
      // like the other addresses.
      ModalUtil.pushWebView(url as string);

      expect(nav.routes).toHaveLength(1);
    });
  });
});
