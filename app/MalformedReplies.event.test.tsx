// The event pages and the event views against every malformed form of the
// replies they ask for (see malformedTableFixtures).
import React from 'react';
import {screen} from '@testing-library/react-native';

import {actions} from '../core/store/actions';
import type {FavouriteType} from '../core/services/Favourite';
import type {FavouriteRecord} from '../core/store/favourites';
import type {Season} from '../demo/Season';
import {EventEmptyTexts} from '../event/EventEmptyPage';
import {EventHome} from '../event/EventHome';
import {EventInfo} from '../event/EventInfo';
import {EventSelector} from '../event/EventSelector';
import {FavouritePage} from '../event/Favourite';
import {ExperienceFullScreenView} from '../event/ExperienceFullScreenView';
import {LiveIndicator} from '../event/LiveIndicator';
import {MapNavigator} from '../event/map/MapNavigator';
import {EventSessions} from '../event/schedule/EventSessions';
import {EventWhatsOn} from '../event/schedule/EventWhatsOn';
import {
  currentEventId,
  describeMalformedTable,
  firstExperienceId,
  noConnection,
  renderIn,
  type Row,
} from './malformedTableFixtures';

/** A session and an experience of the current event, starred. */
function starredAtCurrentEvent(season: Season) {
  // The same event id picks the session and goes into both records, so the two favourites belong
  // to the event that the row chooses in the store.
  const eventId = currentEventId(season);
  // The event needs at least one session: with an empty list the index gives undefined and this
  // throws before anything is rendered.
  const session = String(
    (season.sessions(eventId) as {session_id: string}[])[0]!.session_id,
  );
  const exp = firstExperienceId(season);
  const record = (type: FavouriteType, id: string): FavouriteRecord => ({
    type,
    eventId,
    id,
    data: {},
    version: 1,
  });
  // The map is keyed by the id that each record also carries in its own `id` field.
  return {
    [session]: record('session', session),
    [exp]: record('experience', exp),
  };
}

/** The current-or-next event, which picks the event these pages show. */
const currentOrNext = {path: () => '/event/', failed: noConnection};

/**
 * Each row pairs a view with the requests it depends on, and `failed` is what must be on screen
 * when that one reply is malformed. A view with several paths can therefore fail differently for
 * each. The rows hold only names and functions, so building the table renders and dispatches
 * nothing.
 */
const rows: Row[] = [
  {
    view: 'favourites page',
    show: async (store, season) => {
      // The starred records and the chosen event are both in the store before the render, so the
      // page finds them on its first pass.
      store.dispatch(actions.favouriteLoaded(starredAtCurrentEvent(season)));
      store.dispatch(
        actions.eventListSetEvent(currentEventId(season), null, null, null),
      );
      await renderIn(store, <FavouritePage />);
    },
    paths: [{path: () => '/favorites/', failed: noConnection}],
  },
  {
    view: 'EVENT page',
    // No event is chosen here, so the page depends on two replies: the current-or-next event for
    // the id, and that event's own record.
    show: store => renderIn(store, <EventHome />),
    paths: [
      {
        path: season => `/event/${currentEventId(season)}/`,
        failed: noConnection,
      },
      currentOrNext,
    ],
  },
  {
    view: 'SESSIONS page',
    // The event chosen in the calendar: the current-or-next event asks the
    // same session list, and while that fails it selects nothing.
    show: async (store, season) => {
      store.dispatch(
        actions.eventListSetEvent(currentEventId(season), null, null, null),
      );
      await renderIn(store, <EventSessions />);
    },
    paths: [
      {
        path: season => `/racesession/${currentEventId(season)}/`,
        // The failure page alone is not enough: the text for an event without sessions must be
        // absent too, or a broken reply would pass for an empty schedule.
        failed: () => {
          noConnection();
          expect(screen.queryByText(EventEmptyTexts.sessions.title)).toBeNull();
        },
      },
    ],
  },
  {
    view: 'SESSIONS page of the current event',
    // Without a chosen event the page relies on the current-or-next event, so this row covers the
    // request that the row above leaves out.
    show: store => renderIn(store, <EventSessions />),
    paths: [currentOrNext],
  },
  {
    view: "WHAT'S ON page",
    show: store => renderIn(store, <EventWhatsOn />),
    paths: [
      {
        path: season => `/event/${currentEventId(season)}/whatson/`,
        // This page words its own failure, so the shared connection check does not fit here. A
        // string given to getByText must match the whole text.
        failed: () =>
          expect(screen.getByText('Something when wrong')).toBeOnTheScreen(),
      },
      currentOrNext,
    ],
  },
  {
    view: 'experience detail',
    show: (store, season) =>
      renderIn(
        store,
        <ExperienceFullScreenView
          eventId={currentEventId(season)}
          expId={firstExperienceId(season)}
          showMap={() => {}}
          onBack={() => {}}
        />,
      ),
    paths: [
      {
        // Both ids come in as props, so the row needs no event in the store and lists no
        // current-or-next request.
        path: season => `/experience/${firstExperienceId(season)}/`,
        failed: noConnection,
      },
    ],
  },
  {
    view: 'live indicator',
    show: store => renderIn(store, <LiveIndicator styleFor="dark" />),
    paths: [
      {
        path: () => '/event/',
        // The indicator has no failure page. It must still be drawn, in its off state, since
        // getByTestId throws when nothing carries the id.
        failed: () =>
          expect(screen.getByTestId('live-indicator-off')).toBeOnTheScreen(),
      },
      {
        path: season => `/racesession/${currentEventId(season)}/`,
        // With the event known but its sessions unreadable, the result is the same off state.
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
        path: () => '/events//',
        // Without a list of events there is nothing to choose from, so the selector is not drawn
        // at all.
        failed: () => expect(screen.queryByTestId('event-selector')).toBeNull(),
      },
      {
        path: () => '/event/',
        // Here the list is readable and only the current event is missing, so the selector stays
        // and asks for a choice.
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
      currentOrNext,
    ],
  },
  {
    // As on the main screen, where the series bar of the first page has
    // asked for the current event.
    view: 'MAP page after the series bar',
    show: store =>
      renderIn(
        store,
        <>
          <LiveIndicator styleFor="dark" />
          <MapNavigator />
        </>,
      ),
    paths: [
      {
        // The current event is all the map needs.
        path: () => '/events//',
        // A missing spinner would also fit a blank page, so the map itself must be present as
        // well.
        failed: () => {
          expect(screen.queryByTestId('map-page-spinner')).toBeNull();
          expect(screen.getByTestId('event-map')).toBeOnTheScreen();
        },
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
      currentOrNext,
    ],
  },
];

describeMalformedTable(rows);
