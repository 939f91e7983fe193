// Every page and shared view that shows content, against every malformed
// form of the replies it asks for: no crash, no unhandled rejection, no
// error logged, and the state of a failed request where the reply fails.
// The other paths answer as the demo server does.
import React from 'react';
import {Alert, NativeModules} from 'react-native';
import {act, render, screen} from '@testing-library/react-native';
import {Provider} from 'react-redux';

import {Results} from '../content/results/Results';
import {ChampionshipSelector} from '../content/series/ChampionshipSelector';
import {SeriesModal} from '../content/series/SeriesModal';
import {BaseAPI} from '../core/api/BaseAPI';
import {
  answerFromDemoSeason,
  type DemoFetch,
} from '../core/api/demoReplyFixtures';
import {AppContext} from '../core/config/AppContext';
import {PushNotification} from '../core/services/PushNotification';
import {actions} from '../core/store/actions';
import {initialAd} from '../core/store/ad';
import {createAppStore, type AppStore} from '../core/store/Store';
import {MalformedForms, type MalformedForm} from '../demo/MalformedReplies';
import type {Season} from '../demo/Season';
import {CarTrackerUtils} from '../event/CarTrackerUtils';
import {EventInfo} from '../event/EventInfo';
import {EventSelector} from '../event/EventSelector';
import {LiveIndicator} from '../event/LiveIndicator';
import {MapNavigator} from '../event/map/MapNavigator';
import {adNetworkStandIn} from '../jest/adNetworkStandIn';
import {AdBottomBanner} from '../shell/ads/AdBottomBanner';
import {AdListItem} from '../shell/ads/AdListItem';
import {InterstitialUtil} from '../shell/ads/InterstitialUtil';
import {ModalUtil} from '../shell/ModalUtil';
import {Strings} from '../shell/Strings';
import {checkForcedUpdate} from './ForcedUpdate';
// The app's own installs of the parts pages show of one another.
import './QuorvelApp';

/**
 * A path is a function of the season because the ids in it, such as the current event's, are known
 * only once a season exists.
 */
type Path = (season: Season) => string;

/** One path a view asks of its own, and how the view shows its failure. */
type OwnPath = {path: Path; failed: () => void};

/**
 * A view with several paths is run once for each path and form, with one path malformed at a time.
 */
type Row = {
  view: string;
  /** Shows the view under `store`, as the app would. */
  show: (store: AppStore) => Promise<unknown> | void;
  paths: OwnPath[];
};

const defaultAdUnit = initialAd.ads.default!['ad-unit-id']!;

/**
 * nextEvent() must yield an event here, as a missing one would throw on `event_id`. String() makes
 * the id fit both a path and a comparison, whatever type the season keeps it in.
 */
const currentEventId = (season: Season) =>
  String((season.nextEvent() as {event_id: string}).event_id);

const noConnection = () =>
  expect(screen.getByText(Strings.ERROR_NO_CONNECTION_TITLE)).toBeOnTheScreen();

/**
 * Rendering is awaited so that the effects of the first render, which send the requests, have run
 * before the caller goes on.
 */
async function renderIn(store: AppStore, element: React.ReactElement) {
  await render(<Provider store={store}>{element}</Provider>);
}

const rows: Row[] = [
  {
    view: 'RESULTS page',
    show: store => renderIn(store, <Results />),
    paths: [
      {
        path: () => '/series/',
        // The `$` ties the match to the end of the address, so `sid=7` has to be the last
        // parameter and `sid=71` would fail.
        failed: () =>
          expect(screen.getAllByTestId('webview')[0].props.source.uri).toMatch(
            /\/app-wv\/event-results\/\?sid=7$/,
          ),
      },
    ],
  },
  {
    view: 'series bar',
    show: store => renderIn(store, <ChampionshipSelector />),
    paths: [
      {
        path: () => '/series/',
        failed: () =>
          expect(screen.getByTestId('series-bar-name')).toHaveTextContent(''),
      },
    ],
  },
  {
    view: 'series picker',
    show: store =>
      renderIn(
        store,
        <>
          <ChampionshipSelector />
          <SeriesModal />
        </>,
      ),
    paths: [
      {
        path: () => '/series/',
        failed: () =>
          expect(screen.queryAllByTestId(/^series-card-/)).toEqual([]),
      },
    ],
  },
  {
    view: 'live indicator',
    show: store => renderIn(store, <LiveIndicator styleFor="dark" />),
    paths: [
      {
        path: () => '/event/',
        // A missing current event leaves no session list to ask for, so the indicator must settle
        // on "off" from this reply alone.
        failed: () =>
          expect(screen.getByTestId('live-indicator-off')).toBeOnTheScreen(),
      },
      {
        path: season => `/racesession/${currentEventId(season)}/`,
        failed: () =>
          expect(screen.getByTestId('live-indicator-off')).toBeOnTheScreen(),
      },
    ],
  },
  {
    view: 'event selector',
    show: store => renderIn(store, <EventSelector />),
    paths: [
      {
        // Unlike the calendar's list, this request names no series, which leaves two slashes in a
        // row.
        path: () => '/events//',
        failed: () => expect(screen.queryByTestId('event-selector')).toBeNull(),
      },
      {
        path: () => '/event/',
        failed: () =>
          expect(screen.getByText('Choose an event')).toBeOnTheScreen(),
      },
    ],
  },
  {
    view: 'MAP page',
    show: store => renderIn(store, <MapNavigator />),
    paths: [
      {
        path: season => `/experience_list/${currentEventId(season)}/`,
        failed: noConnection,
      },
    ],
  },
  {
    view: 'INFO page',
    show: store => renderIn(store, <EventInfo />),
    paths: [
      {
        path: season => `/eventinfo/${currentEventId(season)}/`,
        failed: noConnection,
      },
    ],
  },
  {
    view: 'ad placements',
    show: async store => {
      await renderIn(
        store,
        <>
          <AdListItem index="home-news-pos-1" />
          <AdBottomBanner />
        </>,
      );
      // The page change comes before the fetch, and both share one act() so that the placements
      // are up to date when it returns.
      await act(async () => {
        store.dispatch(actions.navigationChange({name: 'Latest'}, 0));
        await store.dispatch(actions.adFetchUnitId());
      });
    },
    paths: [
      {
        path: () => '/ads/',
        // The banner's fallback is visible as text, so the check can tell the default unit from a
        // missing one.
        failed: () => {
          expect(screen.getByTestId('ad-list-item-error')).toBeOnTheScreen();
          expect(screen.getByTestId('sticky-ad-banner')).toHaveTextContent(
            defaultAdUnit,
          );
        },
      },
    ],
  },
  {
    view: 'interstitial',
    // This view takes no store: the helper works from its own saved state, which is set before it
    // is triggered.
    show: async () => {
      await InterstitialUtil.set({time: null, count: 2});
      await InterstitialUtil.trigger();
      // The interstitial shows a moment after its list arrives.
      await act(() => new Promise(resolve => setTimeout(resolve, 80)));
    },
    paths: [
      {
        path: () => '/ads-interstitial/',
        failed: () => expect(adNetworkStandIn.interstitials).toEqual([]),
      },
    ],
  },
  {
    view: 'forced-update check',
    show: () => checkForcedUpdate(),
    paths: [
      {
        path: () => '/release/',
        failed: () => expect(Alert.alert).not.toHaveBeenCalled(),
      },
    ],
  },
  {
    view: 'live-timing launcher',
    show: () => CarTrackerUtils.openCarTracker(true),
    paths: [
      {
        path: () => '/setting/',
        // The exact count of one warning proves that the failure was noticed and was not retried.
        // `isExecuting` shows that the launcher did not stay locked after it.
        failed: () => {
          expect(NativeModules.QuorvelNative.startUnity).not.toHaveBeenCalled();
          expect(ModalUtil.pushModal).not.toHaveBeenCalled();
          expect(console.warn).toHaveBeenCalledTimes(1);
          expect(CarTrackerUtils.isExecuting).toBe(false);
        },
      },
    ],
  },
];

/**
 * Rejections are gathered for the whole file by one listener. The array is emptied between tests,
 * not replaced, as the binding is constant.
 */
const unhandled: unknown[] = [];
const onUnhandled = (reason: unknown) => unhandled.push(reason);
// The same function reference goes to `on` and `off`; an inline function in each would leave the
// listener attached.
beforeAll(() => process.on('unhandledRejection', onUnhandled));
afterAll(() => process.off('unhandledRejection', onUnhandled));

let errors: unknown[];

// Much of what the views use lives in modules and outlasts a test. Replies left in the cache, for
// instance, could keep a path from being requested at all, and the `toContain(path)` check in
// runCell would then fail. Calls are cleared first, then state is reset, then the spies are set
// anew, because afterEach restores them.
beforeEach(() => {
  jest.clearAllMocks();
  unhandled.length = 0;
  errors = [];
  BaseAPI.cachedData.clear();
  AppContext.Staging = null;
  PushNotification.__resetForTests();
  adNetworkStandIn.reset();
  CarTrackerUtils.isExecuting = false;
  // Logged errors are kept as text, so a failing `expect(errors).toEqual([])` prints the messages
  // themselves.
  jest.spyOn(console, 'error').mockImplementation((...args) => {
    errors.push(args.map(String).join(' '));
  });
  // Warnings are silenced but still counted: the live-timing row expects exactly one.
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  jest.spyOn(ModalUtil, 'pushModal').mockImplementation(() => {});
  jest.spyOn(ModalUtil, 'pushWebView').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

/** Turns of the event loop until no request is on its way or due. */
async function settleReplies(demo: DemoFetch) {
  // The loop ends after three quiet turns in a row, or after 60 turns at the latest, and then
  // returns without failing. With four requests already made and answered, turn 0 is busy because
  // 4 differs from the initial -1, turns 1 to 3 are quiet, and the loop stops.
  await act(async () => {
    let quiet = 0;
    let seen = -1;
    for (let turn = 0; turn < 60 && quiet < 3; turn++) {
      await new Promise(resolve => setTimeout(resolve, 0));
      const asked = demo.fetch.mock.calls.length;
      // Counting calls as well as those in flight catches a request that was sent and answered
      // within a single turn.
      const busy = BaseAPI.cachedData.inFlight.size > 0 || asked !== seen;
      quiet = busy ? 0 : quiet + 1;
      seen = asked;
    }
  });
}

/**
 * One cell for each pairing of a view's path with a malformed form: a view with two paths gets
 * twice as many cells as there are forms. `at` is kept only for the test's title.
 */
const cells = rows.flatMap(row =>
  row.paths.flatMap((own, at) =>
    MalformedForms.map(form => ({row, own, at, form})),
  ),
);

// Cells are found again by view name, so names must be unique: two rows sharing one would each run
// the cells of both.
describe.each(rows.map(row => row.view))('%s', view => {
  const ofView = cells.filter(cell => cell.row.view === view);
  // The first item of each pair fills the title and the second carries the cell. Paths are
  // numbered from 1 there, so index 0 reads "path 1".
  it.each(
    ofView.map(cell => [`path ${cell.at + 1} as ${cell.form.name}`, cell]) as [
      string,
      (typeof ofView)[number],
    ][],
  )('%s', async (_name, {row, own, form}) => {
    await runCell(row, own, form);
  });
});

// A view that asks again for every answer it gets would loop on cache hits,
// which never leave the microtask queue: such a loop is cut here and fails
// the cell instead of hanging the run.
const MaxContentCalls = 200;

function cutRequestLoops(): () => number {
  // The real method is taken before the spy replaces it; read afterwards, it would be the
  // replacement, which would then call itself.
  const original = BaseAPI.prototype.fetchFromCache;
  let calls = 0;
  jest.spyOn(BaseAPI.prototype, 'fetchFromCache').mockImplementation(function (
    this: BaseAPI,
    ...args: never[]
  ) {
    calls += 1;
    // Call 200 still goes through and call 201 is the first to be rejected. The count has passed
    // the limit by then, so the cell fails even if the view swallows the rejection.
    if (calls > MaxContentCalls) {
      return Promise.reject(new Error('request loop'));
    }
    // The receiver is passed on so that the real method works on the API instance the view called.
    return (original as (...a: never[]) => Promise<unknown>).apply(this, args);
  } as never);
  // A function is returned, not a number, because the calls are made after this point.
  return () => calls;
}

/**
 * The order matters: requests are counted before anything can ask, the replies are in place before
 * the view is shown, and the checks wait until the replies have settled.
 */
async function runCell(row: Row, own: OwnPath, form: MalformedForm) {
  const contentCalls = cutRequestLoops();
  // The path needs a season before the malformed reply can be set up, so a first season is made
  // just to read its ids. This relies on both seasons giving the same ids.
  const probe = answerFromDemoSeason();
  const path = own.path(probe.season);
  const demo = answerFromDemoSeason({malformed: {path, form: form.name}});
  const store = createAppStore();

  await row.show(store);
  await settleReplies(demo);

  // The query is cut off before comparing, so `/series/?a=1` counts as `/series/`. Without this
  // check a view that never asked for the path would pass with nothing tested.
  expect(demo.requested().map(asked => asked.split('?')[0])).toContain(path);
  expect(contentCalls()).toBeLessThanOrEqual(MaxContentCalls);
  expect(unhandled).toEqual([]);
  expect(errors).toEqual([]);
  // The checks above hold for every form. The failure state is demanded only of forms whose
  // outcome is "fails".
  if (form.outcome === 'fails') {
    own.failed();
  }
}
