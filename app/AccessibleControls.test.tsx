// Every control of every page, as a screen reader meets it: each has a name,
// none sits inside another control, and none is a smaller target than a
// finger. Each page is drawn over the demo season.
import AsyncStorage from '@react-native-async-storage/async-storage';
import React from 'react';
import {Alert} from 'react-native';
import {act, cleanup, render, screen} from '@testing-library/react-native';

import {OnBoardingModal} from '../account/OnBoardingModal';
import {ProfileModal} from '../account/ProfileModal';
import {UserDetail} from '../account/UserDetail';
import {EventCalendar} from '../content/calendar/EventCalendar';
import {DriverTeamListing} from '../content/drivers/DriverTeamListing';
import {LatestNews} from '../content/latest/LatestNews';
import {LatestVideo} from '../content/latest/LatestVideo';
import {More} from '../content/more/More';
import {Results} from '../content/results/Results';
import {SeriesModal} from '../content/series/SeriesModal';
import {BaseAPI} from '../core/api/BaseAPI';
import {answerFromDemoSeason} from '../demo/demoReplyFixtures';
import {AppContext} from '../core/config/AppContext';
import {PushNotification} from '../core/services/PushNotification';
import {actions} from '../core/store/actions';
import {createAppStore, type AppStore} from '../core/store/Store';
import type {Season} from '../demo/Season';
import {EventHome} from '../event/EventHome';
import {EventInfo} from '../event/EventInfo';
import {EventListModal} from '../event/EventListModal';
import {ExperienceFullScreenView} from '../event/ExperienceFullScreenView';
import {FavouritePage} from '../event/Favourite';
import {MapNavigator} from '../event/map/MapNavigator';
import {EventSessions} from '../event/schedule/EventSessions';
import {EventWhatsOn} from '../event/schedule/EventWhatsOn';
import {EventSelector} from '../event/EventSelector';
import {pushServiceStandIn} from '../jest/pushServiceStandIn';
import {settle} from '../jest/settle';
import {DetailsWebView} from '../shell/DetailsWebView';
import {ModalUtil} from '../shell/ModalUtil';
import {controlFaults} from './accessibleControlsFixtures';
import {
  currentEventId,
  firstExperienceId,
  renderIn,
} from './malformedTableFixtures';
import {QuorvelApp} from './QuorvelApp';

// Each row draws a whole page, some of them the whole app, and then waits through at least twenty
// timer turns, so Jest's default of five seconds per test is raised.
jest.setTimeout(60000);

beforeEach(async () => {
  await AsyncStorage.clear();
  BaseAPI.cachedData.clear();
  AppContext.Staging = null;
  PushNotification.__resetForTests();
  pushServiceStandIn.reset();
  jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  // A page that pushes a modal while it is drawn should not bring a second view into the tree
  // under test; the two rows that draw the whole app undo this stub themselves.
  jest.spyOn(ModalUtil, 'pushModal').mockImplementation(() => {});
  // The root's routes carry elements on purpose; that warning is expected.
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});

// Unmounting comes before the mocks are restored, so effect clean-ups still run against the stubs
// and not against the real alert or modal calls.
afterEach(async () => {
  await cleanup();
  jest.restoreAllMocks();
});

/**
 * Twenty timer turns rather than one: a reply can set state that sends the next request, and each
 * such link needs a turn of its own. They run inside `act`, so the updates they cause are applied
 * before the tree is read.
 */
const settleLong = () =>
  act(async () => {
    for (let turn = 0; turn < 20; turn++) {
      await new Promise(resolve => setTimeout(resolve, 0));
    }
  });

/**
 * `season` comes from the same call that stubs the replies, so the ids a row takes from it match
 * what the page receives.
 */
type Show = (store: AppStore, season: Season) => Promise<unknown> | unknown;

/**
 * The event is chosen in the store before the page is drawn, so the first render already has an
 * event id to ask for.
 */
const atCurrentEvent =
  (element: React.ReactElement): Show =>
  async (store, season) => {
    store.dispatch(
      actions.eventListSetEvent(currentEventId(season), null, null, null),
    );
    await renderIn(store, element);
  };

const withSeries =
  (element: React.ReactElement): Show =>
  async store => {
    // Awaited before the render, so the page finds the fetched series in the store when it mounts.
    await act(() => store.dispatch(actions.seriesFetchData()));
    await renderIn(store, element);
  };

const rows: [view: string, show: Show][] = [
  [
    'the main screen at LATEST',
    async store => {
      // `beforeEach` emptied the storage, so this has to be written before the app mounts. The
      // next row leaves it out and lands on the first-run pages instead.
      await AsyncStorage.setItem('onboardingIndex', '{"value":1}');
      jest.mocked(ModalUtil.pushModal).mockRestore();
      await render(<QuorvelApp store={store} />);
      await settle();
    },
  ],
  [
    'the first-run pages',
    async store => {
      jest.mocked(ModalUtil.pushModal).mockRestore();
      await render(<QuorvelApp store={store} />);
      await settle();
      // Proves that the row reached the first-run pages; otherwise the shared checks could pass on
      // some other screen.
      expect(screen.getByTestId('onboarding-pager')).toBeOnTheScreen();
    },
  ],
  ['NEWS', withSeries(<LatestNews seriesCode={null} />)],
  ['VIDEOS', withSeries(<LatestVideo seriesCode={null} />)],
  ['CALENDAR', store => renderIn(store, <EventCalendar />)],
  ['RESULTS', store => renderIn(store, <Results />)],
  ['DRIVERS', store => renderIn(store, <DriverTeamListing />)],
  ['MORE', store => renderIn(store, <More />)],
  [
    'EVENT',
    atCurrentEvent(
      <>
        <EventSelector />
        <EventHome />
      </>,
    ),
  ],
  ['SESSIONS', atCurrentEvent(<EventSessions />)],
  ["WHAT'S ON", atCurrentEvent(<EventWhatsOn />)],
  ['MAP', atCurrentEvent(<MapNavigator />)],
  ['INFO', atCurrentEvent(<EventInfo />)],
  ['series picker', withSeries(<SeriesModal />)],
  ['profile', store => renderIn(store, <ProfileModal />)],
  ['account modal', store => renderIn(store, <OnBoardingModal />)],
  [
    'sign-up wizard',
    store =>
      renderIn(
        store,
        <UserDetail showMain={() => {}} step1Data={{}} update={() => {}} />,
      ),
  ],
  ['favourites', atCurrentEvent(<FavouritePage />)],
  [
    'event list',
    async (store, season) => {
      // The selector is drawn first only to get the event list into the store. The modal takes
      // `events` and `selectedEvent` as props, so they are read after the selector has settled.
      await atCurrentEvent(<EventSelector />)(store, season);
      await settleLong();
      const {events, selectedEvent} = store.getState().eventList;
      await renderIn(
        store,
        <EventListModal
          events={events}
          selectedEvent={selectedEvent}
          eventListSetEvent={() => {}}
        />,
      );
    },
  ],
  [
    'experience detail',
    (store, season) =>
      renderIn(
        store,
        <ExperienceFullScreenView
          eventId={currentEventId(season)}
          expId={firstExperienceId(season)}
          showMap={() => {}}
          onBack={() => {}}
        />,
      ),
  ],
  [
    'web view',
    store =>
      renderIn(
        store,
        <DetailsWebView
          displayUrl="https://example.com/page"
          shareUrl="https://example.com/page"
          openWebView={() => {}}
        />,
      ),
  ],
];

describe('controls a screen reader meets', () => {
  it.each(rows)('on %s', async (_view, show) => {
    const demo = answerFromDemoSeason();
    await show(createAppStore(), demo.season);
    await settleLong();
    // Something is drawn: an empty tree would pass for nothing.
    expect(screen.container.children.length).toBeGreaterThan(0);
    // Compared with an empty list rather than by length, so a failure prints the faults
    // themselves.
    expect(controlFaults(screen.container)).toEqual([]);
  });
});
