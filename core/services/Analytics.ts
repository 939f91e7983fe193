import {NativeModules} from 'react-native';

// Front for the analytics vendor's native bridge. Without the bridge (a build
// that leaves it out) every call does nothing.
type Bridge = {
  setDispatchInterval?: (seconds: number) => void;
  trackScreenView?: (trackerId: string, screenName: string) => void;
  setUser?: (trackerId: string, userId: string | null) => void;
};

export type Tracker = {
  trackScreenView(screenName: string): void;
  setUser(userId: string | null): void;
};

function send<K extends keyof Bridge>(
  name: K,
  ...args: Parameters<NonNullable<Bridge[K]>>
): void {
  const bridge = NativeModules.GoogleAnalyticsBridge as Bridge | undefined;
  const fn = bridge?.[name] as ((...a: unknown[]) => void) | undefined;
  if (typeof fn !== 'function') {
    return;
  }
  try {
    fn(...args);
  } catch {
    // hits are fire-and-forget
  }
}

export const Analytics = {
  setDispatchInterval(seconds: number): void {
    send('setDispatchInterval', seconds);
  },

  createTracker(trackerId: string): Tracker {
    return {
      trackScreenView: screenName =>
        send('trackScreenView', trackerId, screenName),
      setUser: userId => send('setUser', trackerId, userId),
    };
  },
};
