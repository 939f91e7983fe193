// The account views that show content, the profile's favourite driver and
// team setting and the sign-up wizard's driver and team page, against every
// malformed form of the drivers and teams reply (see malformedTableFixtures).
import React from 'react';
import {screen} from '@testing-library/react-native';

import {
  FavDriverAndTeamSetting,
  FavouriteTexts,
} from '../account/FavDriverAndTeamSetting';
import {
  FavouriteSeriesTag,
  UserDetailSignupStep2,
} from '../account/UserDetailSignupStep2';
import {actions} from '../core/store/actions';
import {
  describeMalformedTable,
  renderIn,
  type Row,
} from './malformedTableFixtures';

// Both rows keep their placeholders and offer no options.
const placeholdersOnly = () => {
  expect(screen.getByText(FavouriteTexts.driverPlaceholder)).toBeOnTheScreen();
  expect(screen.getByText(FavouriteTexts.teamPlaceholder)).toBeOnTheScreen();
};

const rows: Row[] = [
  {
    view: 'favourite driver and team setting',
    show: store => {
      store.dispatch(actions.userSetData({contactId: 'C-1'}));
      return renderIn(store, <FavDriverAndTeamSetting isLoggedIn />);
    },
    paths: [
      {
        path: () => `/drivers_teams/${FavouriteSeriesTag}/`,
        failed: placeholdersOnly,
      },
    ],
  },
  {
    view: "sign-up wizard's driver and team page",
    show: store => renderIn(store, <UserDetailSignupStep2 />),
    paths: [
      {
        path: () => `/drivers_teams/${FavouriteSeriesTag}/`,
        failed: placeholdersOnly,
      },
    ],
  },
];

describeMalformedTable(rows);
