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
  renderIn,
  type Row,
} from './malformedTableFixtures';

const rows: Row[] = [
  {
    view: 'CALENDAR page',
    show: store => renderIn(store, <EventCalendar />),
    paths: [
      {
        path: () => `/events/${MainSeriesTag}/`,
        failed: () => {
          expect(screen.getByTestId('series-bar')).toBeOnTheScreen();
          expect(screen.queryByTestId('calendar-list')).toBeNull();
          expect(screen.queryByTestId('calendar-loading')).toBeNull();
        },
      },
    ],
  },
  {
    view: 'DRIVERS page',
    show: store => renderIn(store, <DriverTeamListing />),
    paths: [
      {
        path: () => `/drivers_teams/${MainSeriesTag}/`,
        failed: () => {
          expect(screen.queryAllByRole('tab')).toEqual([]);
          expect(screen.queryByTestId('drivers-loading')).toBeNull();
        },
      },
    ],
  },
];

describeMalformedTable(rows);
