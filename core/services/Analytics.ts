import {callNative} from './NativeCall';

// Front for the analytics vendor's native bridge. Without the bridge (a build
// that leaves it out) every call does nothing; hits are fire-and-forget.
const Bridge = 'GoogleAnalyticsBridge';

export type Tracker = {
  trackScreenView(screenName: string): void;
  setUser(userId: string | null): void;
};

export const Analytics = {
  setDispatchInterval(seconds: number): void {
    callNative(Bridge, 'setDispatchInterval', seconds);
  },

  createTracker(trackerId: string): Tracker {
    return {
      trackScreenView: screenName =>
        callNative(Bridge, 'trackScreenView', trackerId, screenName),
      setUser: userId => callNative(Bridge, 'setUser', trackerId, userId),
    };
  },
};
