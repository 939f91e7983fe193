/*
 * Presses push messages with different payloads and checks which routes end up on the root stack.
 * The stack is a plain array behind a small navigator that is bound to ModalUtil, and
 * `pushOpeners` is installed in PushRouting, so a press runs from payload to pushed route without
 * rendering a page. Both must be in place before a press. Each test starts from main alone, and
 * the routing is reset afterwards.
 */
import type {RootNavigator, RootRoute} from '../core/nav/RootRoute';
import {PushNotification} from '../core/services/PushNotification';
import {PushRouting} from '../core/services/PushRouting';
import {ExperienceFullScreenView} from '../event/ExperienceFullScreenView';
import {DetailsWebView} from '../shell/DetailsWebView';
import {ModalUtil} from '../shell/ModalUtil';
import {SceneConfigs} from '../shell/SceneConfigs';
import {pushOpeners} from './PushOpeners';

let routes: RootRoute[];

beforeEach(() => {
  routes = [{name: 'main'}];
  const nav: RootNavigator = {
    // A copy is handed out, so a caller that keeps or changes the result does not touch the stack
    // itself.
    getCurrentRoutes: () => [...routes],
    push: route => {
      routes.push(route);
    },
    pop: () => {
      if (routes.length > 1) {
        routes.pop();
      }
    },
    popN: n => {
      // The root route always stays. With three routes, popN(1) cuts from index 2 and leaves two;
      // popN(5) gives max(1, -2) = 1 and leaves only main.
      routes.splice(Math.max(1, routes.length - n));
    },
    replace: route => {
      routes[routes.length - 1] = route;
    },
    resetTo: route => {
      routes = [route];
    },
  };
  ModalUtil.bindNavigator(nav);
  PushRouting.install(pushOpeners);
});

afterEach(() => PushRouting.__resetForTests());

/**
 * Everything above the root counts as a modal, so an empty array means that nothing was opened.
 */
const modals = () => routes.slice(1);

describe('pushes opening pages over everything', () => {
  // The cases cover three addresses whose scheme is not a web one and one that is not even a
  // string. The type varies too, and one case has none.
  it.each([
    ['a script address', {type: 'news', url: 'javascript' + ':alert(1)'}],
    ['an app scheme', {url: 'intent://scan/#Intent;scheme=zxing;end'}],
    ['a file', {type: 'promo', url: 'file:///data/app.db'}],
    ['no address', {type: 'news', url: 42}],
  ])('a web page push with %s opens nothing', (_name, data) => {
    PushNotification.onItemPress(data);
    expect(modals()).toEqual([]);
  });

  it('a "news" push opens its page from the right, with its share address', () => {
    PushNotification.onItemPress({
      type: 'news',
      url: 'https://site.example/news/1',
      shareUrl: 'https://site.example/s/1',
    });
    const [route] = modals();
    expect(route.sceneConfig).toBe(SceneConfigs.PushFromRight);
    // The route carries a React element, so its type and props can be read directly without
    // mounting the page.
    expect(route.component?.type).toBe(DetailsWebView);
    expect(route.component?.props).toMatchObject({
      displayUrl: 'https://site.example/news/1',
      shareUrl: 'https://site.example/s/1',
    });
  });

  it('a "whatson" push opens the experience detail from the right, without a dismiss callback; its back arrow closes it', () => {
    PushNotification.onItemPress({
      type: 'whatson',
      event_id: '24',
      exp_id: '2401',
      pin_id: '2403',
    });
    const [route] = modals();
    expect(route.sceneConfig).toBe(SceneConfigs.PushFromRight);
    expect(route.onDismiss).toBeUndefined();
    expect(route.component?.type).toBe(ExperienceFullScreenView);
    // toMatchObject compares only the listed props, so the callbacks the page also receives do not
    // disturb it.
    expect(route.component?.props).toMatchObject({
      eventId: '24',
      expId: '2401',
    });

    // The callback is taken from the element and called as the back arrow would call it. Only main
    // is left afterwards, so it closes exactly what the push opened.
    (route.component?.props as {onBack: () => void}).onBack();
    expect(modals()).toEqual([]);
  });
});
