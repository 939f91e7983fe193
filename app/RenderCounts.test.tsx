// Which views a change renders: a countdown tick, a new feed page, a
// live-session update and a change of the time mode each render the views
// bound to what changed, and nothing else. Replies come from the demo season.
import AsyncStorage from '@react-native-async-storage/async-storage';
import React from 'react';
import {Alert} from 'react-native';
import {act, render, screen} from '@testing-library/react-native';
import {Provider} from 'react-redux';

import {BaseAPI} from '../core/api/BaseAPI';
import {answerFromDemoSeason} from '../demo/demoReplyFixtures';
import {AppContext} from '../core/config/AppContext';
import {PushNotification} from '../core/services/PushNotification';
import {actions} from '../core/store/actions';
import {createAppStore, type AppStore} from '../core/store/Store';
import {TimeSetting} from '../core/store/TimeSetting';
import {makeFeed} from '../content/contentTestFixtures';
import {EventHome} from '../event/EventHome';
import {EventSessions} from '../event/schedule/EventSessions';
import {modeDisplayName} from '../event/TimeZoneSwitcher';
import {pushServiceStandIn} from '../jest/pushServiceStandIn';
import {QuorvelApp} from './QuorvelApp';
import {
  renderCounts,
  reportMeasure,
  resetRenderCounts,
} from './renderCountFixtures';

// Each of these mocks keeps the real module and wraps the named view so that its renders are
// counted under that name. The helper is required inside the factory because jest hoists the call
// above the imports. The exact comparisons below see only wrapped views: one left out could render
// unnoticed.
jest.mock('../event/Timer', () =>
  require('./renderCountFixtures').counted(
    jest.requireActual('../event/Timer'),
    ['Timer'],
  ),
);
jest.mock('../event/EventHomeTimer', () =>
  require('./renderCountFixtures').counted(
    jest.requireActual('../event/EventHomeTimer'),
    ['EventHomeTimer'],
  ),
);
jest.mock('../event/EventHomeHeader', () =>
  require('./renderCountFixtures').counted(
    jest.requireActual('../event/EventHomeHeader'),
    ['EventHomeHeader'],
  ),
);
jest.mock('../event/EventSelector', () =>
  require('./renderCountFixtures').counted(
    jest.requireActual('../event/EventSelector'),
    ['EventSelectorBar'],
  ),
);
// The expected counts below use the name exactly as it is spelled here.
jest.mock('../event/LiveIndicator', () =>
  require('./renderCountFixtures').counted(
    jest.requireActual('../event/LiveIndicator'),
    ['LiveInidicator'],
  ),
);
jest.mock('../event/TimeLabel', () =>
  require('./renderCountFixtures').counted(
    jest.requireActual('../event/TimeLabel'),
    ['TimeLabel'],
  ),
);
jest.mock('../event/TimeZoneSwitcher', () =>
  require('./renderCountFixtures').counted(
    jest.requireActual('../event/TimeZoneSwitcher'),
    ['TimeZoneSwitcher'],
  ),
);
// Wrapped so that a time-mode change which rendered whole cards, and not just their labels, would
// add a key and fail the exact comparison.
jest.mock('../event/ListCardSmall', () =>
  require('./renderCountFixtures').counted(
    jest.requireActual('../event/ListCardSmall'),
    ['ListCardSmall'],
  ),
);
jest.mock('./main/FooterMenu', () =>
  require('./renderCountFixtures').counted(
    jest.requireActual('./main/FooterMenu'),
    ['FooterMenu'],
  ),
);
jest.mock('../shell/ads/AdBottomBanner', () =>
  require('./renderCountFixtures').counted(
    jest.requireActual('../shell/ads/AdBottomBanner'),
    ['AdBottomBanner'],
  ),
);
jest.mock('../content/series/ChampionshipSelector', () =>
  require('./renderCountFixtures').counted(
    jest.requireActual('../content/series/ChampionshipSelector'),
    ['ChampionshipSelector'],
  ),
);
jest.mock('../content/latest/LatestHome', () =>
  require('./renderCountFixtures').counted(
    jest.requireActual('../content/latest/LatestHome'),
    ['LatestHome'],
  ),
);
jest.mock('../content/latest/LatestBaseTab', () =>
  require('./renderCountFixtures').counted(
    jest.requireActual('../content/latest/LatestBaseTab'),
    ['LatestBaseTabView'],
    {
      // One view serves several feeds, so its count is split by the feed it responds to: with
      // `latest` the key becomes `LatestBaseTabView:latest`.
      LatestBaseTabView: (props: {respondToResource?: string}) =>
        String(props.respondToResource),
    },
  ),
);
jest.mock('../content/latest/NextEvent', () =>
  require('./renderCountFixtures').counted(
    jest.requireActual('../content/latest/NextEvent'),
    ['NextEventBanner'],
  ),
);

beforeEach(() => {
  // The reply cache, the staging flag and the push state outlive a test, so each one starts by
  // clearing them.
  BaseAPI.cachedData.clear();
  AppContext.Staging = null;
  PushNotification.__resetForTests();
  pushServiceStandIn.reset();
  jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  // The root's routes carry elements on purpose; that warning is expected.
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => {
  // The countdown test replaces the timers. Left in place, they would keep every later `settle`
  // waiting for a timeout that never fires.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const settle = () =>
  act(async () => {
    // Ten timer turns let replies arrive and the renders that follow them finish, all inside act.
    for (let turn = 0; turn < 10; turn++) {
      await new Promise(resolve => setTimeout(resolve, 0));
    }
  });

/** `change` inside act, then the renders it caused, by view. */
async function rendersOf(
  change: () => unknown,
): Promise<Record<string, number>> {
  // Counting starts from zero here, so the renders of mounting and loading are left out.
  resetRenderCounts();
  await act(async () => {
    change();
  });
  // The result of `change` is not awaited; any work it leaves behind is seen through here and
  // still counted.
  await settle();
  return renderCounts();
}

/** The app at its main screen, showing LATEST. */
async function openLatest(): Promise<AppStore> {
  // The replies must be in place before the app mounts, since it sends requests as it starts.
  answerFromDemoSeason();
  // With the onboarding mark stored, the app goes straight to its main screen.
  await AsyncStorage.setItem('onboardingIndex', '{"value":1}');
  // A fresh store per run keeps feeds and selections of one test out of the next, and handing it
  // back lets the test dispatch to the store the app is using.
  const store = createAppStore();
  await render(<QuorvelApp store={store} />);
  await settle();
  // A second round gives requests that start only after an earlier reply the time to finish, so
  // they do not land in the counts.
  await settle();
  expect(screen.getByTestId('latest-page')).toBeOnTheScreen();
  return store;
}

describe('on LATEST', () => {
  it('a new news:ORVA page renders no footer, series bar or LATEST tab', async () => {
    const store = await openLatest();

    // The page goes to the slice under a different key from the `latest` feed that the tab shows,
    // so a view that renders here is bound too widely.
    const counts = await rendersOf(() =>
      store.dispatch(
        actions.latestResourceUpdate('news:ORVA', 0, makeFeed(10)),
      ),
    );

    expect(Object.keys(counts).sort()).toEqual(expect.arrayContaining([]));
    reportMeasure('Renders of a new news:ORVA page on LATEST', counts);
    for (const view of [
      'FooterMenu',
      'ChampionshipSelector',
      'LatestHome',
      'LatestBaseTabView:latest',
      'AdBottomBanner',
      'NextEventBanner',
    ]) {
      // A view that did not render has no entry and reads as 0. Comparing the pair puts the view's
      // name into the failure message.
      expect([view, counts[view] ?? 0]).toEqual([view, 0]);
    }
  });

  it("a new page of the LATEST feed renders the LATEST tab's list alone", async () => {
    const store = await openLatest();

    const counts = await rendersOf(() =>
      store.dispatch(actions.latestResourceUpdate('latest', 0, makeFeed(10))),
    );

    // Exactly one render: none would mean the new page is not shown, two that one write is handled
    // twice.
    expect(counts['LatestBaseTabView:latest']).toBe(1);
    expect(counts.FooterMenu ?? 0).toBe(0);
    expect(counts.ChampionshipSelector ?? 0).toBe(0);
  });

  it('a live-session update renders the live indicators and the banner only', async () => {
    const store = await openLatest();
    // The write a live indicator makes when its session starts or ends:
    // the held session and its live flag, as the indicator works them out.
    const {currentOrNextSession, isCurrentSessionLive} =
      store.getState().currentOrNextEvent;
    // Without a held session the spread below would produce an empty object, and the update would
    // not be the one meant.
    expect(currentOrNextSession).not.toBeNull();

    // The session is copied with the same values, so only its identity changes. That is enough to
    // render whatever is bound to it, and nothing else gets a reason to.
    const counts = await rendersOf(() =>
      store.dispatch(
        actions.currentOrNextEventSetData({
          currentOrNextSession: {...currentOrNextSession!},
          isCurrentSessionLive,
        }),
      ),
    );

    reportMeasure('Renders of a live-session update on LATEST', counts);
    // LATEST holds one indicator, in its series bar.
    expect(counts).toEqual({LiveInidicator: 1, NextEventBanner: 1});
  });
});

describe('on EVENT', () => {
  it('a countdown tick renders the timer once and nothing else', async () => {
    // A clock half a second into a second, run by hand; replies still arrive.
    const start = Math.floor(Date.now() / 1000) * 1000 + 500;
    // The clock and setTimeout are faked so that the test moves time itself. The three exceptions
    // stay real, because promises and replies need them to make progress.
    jest.useFakeTimers({
      now: start,
      doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'],
    });
    // The season is built for the same instant as the faked clock, so the event is still to come
    // when the countdown starts.
    const demo = answerFromDemoSeason({now: new Date(start)});
    // An event to come, whose header counts down to its first session.
    const coming = (
      demo.season.eventList('') as {event_id: string; status: string}[]
    ).find(event => event.status === 'future')!;
    // Used in place of `settle`, whose setTimeout would never fire under the faked clock.
    const flush = () =>
      act(async () => {
        for (let turn = 0; turn < 20; turn++) {
          await new Promise(resolve => setImmediate(resolve));
          // Advancing by 0 runs the timers that are already due without moving the clock, which
          // keeps it half a second into the second.
          jest.advanceTimersByTime(0);
        }
      });
    const store = createAppStore();
    await render(
      <Provider store={store}>
        <EventHome />
      </Provider>,
    );
    await flush();
    // The event is chosen after the first replies are in, so the page moves from the current event
    // to the coming one.
    await act(async () => {
      store.dispatch(
        actions.eventListSetEvent(String(coming.event_id), null, null, null),
      );
    });
    await flush();
    // Makes sure the header is counting down; without a timer on screen the counts below would say
    // nothing.
    expect(screen.getByText('NEXT RACE')).toBeOnTheScreen();

    // Ten ticks of 900 ms pass nine whole seconds of the clock.
    resetRenderCounts();
    // The clock starts at 0.5 s and ends at 9.5 s, passing the seconds 1 to 9. The fifth tick
    // lands on 5.0 and the sixth ends at 5.9, so that one passes no new second: ten ticks, nine
    // renders. No tick spans two seconds, so none can hide in a shared act.
    for (let tick = 0; tick < 10; tick++) {
      await act(async () => {
        jest.advanceTimersByTime(900);
      });
    }

    reportMeasure(
      'Renders of ten countdown ticks (9 s) on EVENT',
      renderCounts(),
    );
    // The comparison is exact, so a header or selector that rendered along with the timer would
    // add a key and fail.
    expect(renderCounts()).toEqual({EventHomeTimer: 9, Timer: 9});
  });
});

describe('on SESSIONS', () => {
  it('a change of the time mode renders each time label once', async () => {
    const demo = answerFromDemoSeason();
    const eventId = String(
      (demo.season.nextEvent() as {event_id: string}).event_id,
    );
    const store = createAppStore();
    // The event is chosen before the render, so the page opens on it directly.
    store.dispatch(actions.eventListSetEvent(eventId, null, null, null));
    await render(
      <Provider store={store}>
        <EventSessions />
      </Provider>,
    );
    await settle();
    // Matches a time range with a three-letter zone, such as "09:30 - 10:15, CET", or the all-day
    // text. The labels are counted before the change and serve as the expected number of renders.
    const labels = screen.getAllByText(
      /^(\d\d:\d\d.* - .*, [A-Z]{3}|ALL DAY)$/,
    );
    // With several labels on screen, the total can show whether each rendered once.
    expect(labels.length).toBeGreaterThan(1);

    const counts = await rendersOf(() =>
      store.dispatch(actions.timeModeChange(TimeSetting.EventLocalTime)),
    );

    reportMeasure('Renders of a time-mode change on SESSIONS', {
      ...counts,
      'time labels shown': labels.length,
    });
    // Beside the labels, each day tab's switcher shows the new mode.
    const switchers = screen.getAllByText(
      modeDisplayName[TimeSetting.EventLocalTime],
    ).length;
    // With 12 labels the count must be 12; 24 would mean that each rendered twice. An extra key,
    // such as ListCardSmall, would mean the change reached further than the labels and switchers.
    expect(counts).toEqual({
      TimeLabel: labels.length,
      TimeZoneSwitcher: switchers,
    });
  });
});
