// Pages over a reply of 5,000 entries draw a window of rows, not one view
// per entry: the time to the first rows and the rows mounted go to the
// benchmark report.
import React from 'react';
import {act, render, screen} from '@testing-library/react-native';
import {Provider} from 'react-redux';

import {EventCalendar} from '../content/calendar/EventCalendar';
import {DriverTeamListing} from '../content/drivers/DriverTeamListing';
import {More} from '../content/more/More';
import {ChampionshipSelector} from '../content/series/ChampionshipSelector';
import {SeriesModal} from '../content/series/SeriesModal';
import {BaseAPI} from '../core/api/BaseAPI';
import {answerFromDemoSeason} from '../demo/demoReplyFixtures';
import {actions} from '../core/store/actions';
import {createAppStore} from '../core/store/Store';
import {HugeListLength} from '../demo/MalformedReplies';
import type {Season} from '../demo/Season';
import {EventInfo} from '../event/EventInfo';
import {currentEventId, MainSeriesTag} from './malformedTableFixtures';
import {reportMeasure} from './renderCountFixtures';

// Several screens of rows: what a fan can reach without waiting.
const MountedRowsBound = 250;

/**
 * Rows can arrive over several turns: the reply, the state it sets, then further batches of the
 * list. Counting after twenty turns also catches a list that keeps mounting rows past the bound.
 */
const settle = () =>
  act(async () => {
    for (let turn = 0; turn < 20; turn++) {
      await new Promise(resolve => setTimeout(resolve, 0));
    }
  });

/**
 * `path` names the request whose reply is made huge, so it has to be the one `element` takes its
 * rows from; `rows` counts what is mounted at the moment it is called.
 */
type Page = {
  name: string;
  path: (season: Season) => string;
  element: React.ReactElement;
  rows: () => number;
};

/**
 * Returns a function because the query must run after the render, while `pages` is built before a
 * test starts.
 */
const count = (testID: RegExp) => () => screen.queryAllByTestId(testID).length;

const pages: Page[] = [
  {
    name: 'CALENDAR',
    path: () => `/events/${MainSeriesTag}/`,
    element: <EventCalendar />,
    rows: count(/^event-card-\d/),
  },
  {
    name: 'DRIVERS',
    path: () => `/drivers_teams/${MainSeriesTag}/`,
    element: <DriverTeamListing />,
    rows: count(/^grid-cell$/),
  },
  {
    name: 'MORE',
    path: () => '/more/',
    element: <More />,
    rows: count(/^tile-button$/),
  },
  {
    name: 'INFO',
    path: season => `/eventinfo/${currentEventId(season)}/`,
    element: <EventInfo />,
    rows: count(/^tile-button$/),
  },
  {
    name: 'series picker',
    path: () => '/series/',
    element: (
      <>
        <ChampionshipSelector />
        <SeriesModal />
      </>
    ),
    rows: count(/^series-card-/),
  },
];

// A reply cached by an earlier page could otherwise be used in place of the huge one.
beforeEach(() => BaseAPI.cachedData.clear());
afterEach(() => jest.restoreAllMocks());

describe(`a reply of ${HugeListLength} entries`, () => {
  it.each(pages.map(page => [page.name, page] as const))(
    '%s draws a window of its rows',
    async (name, page) => {
      // This first call serves only to learn the season, since INFO's path holds an event id; the
      // second call then answers that path with the huge list.
      const probe = answerFromDemoSeason();
      const path = page.path(probe.season);
      answerFromDemoSeason({
        malformed: {path, form: `a list of ${HugeListLength} entries`},
      });
      const store = createAppStore();
      // The current event, as the main screen has it before INFO shows.
      await act(() => store.dispatch(actions.currentOrNextEventGet()));
      const current = store.getState().currentOrNextEvent;
      store.dispatch(
        actions.eventListSetEvent(current.eventId, null, null, null),
      );

      // The clock covers the render and all twenty settling turns, so the reported time is more
      // than the cost of the first draw.
      const started = performance.now();
      await render(<Provider store={store}>{page.element}</Provider>);
      await settle();
      const elapsed = performance.now() - started;
      const rows = page.rows();

      reportMeasure(`Long list ${name}`, {ms: Math.round(elapsed), rows});
      // Without a lower bound, a page that never drew its list would count 0 rows and pass.
      expect(rows).toBeGreaterThan(0);
      expect(rows).toBeLessThanOrEqual(MountedRowsBound);
    },
    120000,
  );
});
