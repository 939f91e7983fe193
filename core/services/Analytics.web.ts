import type {Tracker} from './Analytics';

export type {Tracker};

export type RecordedHit = {
  trackerId: string;
  screenName: string;
  userId: string | null;
};

const Limit = 200;

// The preview has no analytics service: hits are kept, newest last, so the
// browser tests can read them from the page.
const hits: RecordedHit[] = [];
(
  globalThis as {__quorvelAnalyticsHits?: RecordedHit[]}
).__quorvelAnalyticsHits = hits;

export const Analytics = {
  hits,
  dispatchIntervalSeconds: null as number | null,

  setDispatchInterval(seconds: number): void {
    Analytics.dispatchIntervalSeconds = seconds;
  },

  createTracker(trackerId: string): Tracker {
    let userId: string | null = null;
    return {
      trackScreenView: screenName => {
        hits.push({trackerId, screenName, userId});
        if (hits.length > Limit) {
          hits.shift();
        }
      },
      setUser: id => {
        userId = id;
      },
    };
  },
};
