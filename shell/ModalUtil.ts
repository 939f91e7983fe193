import React, {type ReactElement} from 'react';

import type {RootNavigator, RootRoute} from '../core/nav/RootRoute';
import {DetailsWebView} from './DetailsWebView';
import {SceneConfigs, type SceneConfig} from './SceneConfigs';
import {isWebUrl} from './WebAddress';

type ModalRequest = {
  component: ReactElement;
  animation?: SceneConfig | null;
  onDismiss?: ((...args: unknown[]) => void) | null;
};

type Subscription = {remove(): void};

// The "modal" channel: one listener at a time, called synchronously.
let channelListener: ((request: ModalRequest) => void) | null = null;

function subscribe(listener: (request: ModalRequest) => void): Subscription {
  channelListener = listener;
  return {
    remove: () => {
      if (channelListener === listener) {
        channelListener = null;
      }
    },
  };
}

let navigator: RootNavigator | null = null;

/** Shows elements and web pages over everything, through the root navigator. */
export class ModalUtil {
  static listener: Subscription | null = null;

  static bindNavigator(nav: RootNavigator): void {
    navigator = nav;
    ModalUtil.listener?.remove();
    ModalUtil.listener = subscribe(({component, animation, onDismiss}) => {
      const route: RootRoute = {name: 'modal', component};
      if (onDismiss) {
        route.onDismiss = onDismiss;
      }
      if (animation) {
        route.sceneConfig = animation;
      }
      navigator?.push(route);
    });
  }

  /** Dropped when no navigator is bound yet. */
  static pushModal(
    component: ReactElement,
    animation?: SceneConfig | null,
    onDismiss?: ((...args: unknown[]) => void) | null,
  ): void {
    channelListener?.({component, animation, onDismiss});
  }

  /** Only http and https pages are loaded; anything else opens nothing. */
  static pushWebView(url: string, shareUrl?: string | null): void {
    if (!isWebUrl(url)) {
      return;
    }
    ModalUtil.pushModal(
      React.createElement(DetailsWebView, {
        displayUrl: url,
        shareUrl: typeof shareUrl === 'string' ? shareUrl : undefined,
        openWebView: ModalUtil.pushWebView,
      }),
      SceneConfigs.PushFromRight,
    );
  }

  // pop and popN are handed around as plain callbacks: no `this`, and
  // whatever they are called with is ignored.
  static pop = (): void => {
    navigator?.pop();
  };

  static popN = (n: number): void => {
    navigator?.popN(n);
  };

  /** The top route can no longer be swiped away or closed with Back. */
  static disableBackAndGesture(): void {
    if (!navigator) {
      return;
    }
    const routes = navigator.getCurrentRoutes();
    const top = routes[routes.length - 1];
    if (!top) {
      return;
    }
    navigator.replace({
      ...top,
      sceneConfig: {...SceneConfigs.FloatFromBottom, gestureEnabled: false},
      disableBack: true,
    });
  }
}
