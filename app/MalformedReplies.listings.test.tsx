// The calendar and the drivers and teams pages, whose lists draw every
// entry, against every malformed form of the replies they ask for (see
// malformedTableFixtures).
import React from 'react';
import {screen} from '@testing-library/react-native';

import {EventCalendar} from '../content/calendar/EventCalendar';
import {DriverTeamListing} from '../content/drivers/DriverTeamListing';
import {
  describeMalformedTable,
  MainSeriesTag,
  noConnection,
  renderIn,
  type Row,
} from './malformedTableFixtures';

/** The failure page under the series bar, in place of the page's lists. */
const failedUnderBar = (spinner: string) => () => {
  expect(screen.getByTestId('series-bar')).toBeOnTheScreen();
  noConnection();
  expect(screen.queryByTestId(spinner)).toBeNull();
};

const rows: Row[] = [
  {
    view: 'CALENDAR page',
    show: store => renderIn(store, <EventCalendar />),
    paths: [
      {
        path: () => `/events/${MainSeriesTag}/`,
        failed: () => {
          failedUnderBar('calendar-loading')();
          expect(screen.queryByTestId('calendar-list')).toBeNull();
        },
      },
      {path: () => '/series/', failed: failedUnderBar('calendar-loading')},
    ],
  },
  {
    view: 'DRIVERS page',
    show: store => renderIn(store, <DriverTeamListing />),
    paths: [
      {
        path: () => `/drivers_teams/${MainSeriesTag}/`,
        failed: () => {
          failedUnderBar('drivers-loading')();
          expect(screen.queryAllByRole('tab')).toEqual([]);
        },
      },
      {path: () => '/series/', failed: failedUnderBar('drivers-loading')},
    ],
  },
];

describeMalformedTable(rows);
