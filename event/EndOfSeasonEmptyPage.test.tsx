/*
 * Renders the end-of-season page and checks its two texts and its icon.
 */
import {render, screen} from '@testing-library/react-native';
import React from 'react';

import {EndOfSeasonEmptyPage} from './EndOfSeasonEmptyPage';

it('tells the fan the season has finished, with the calendar icon', async () => {
  await render(<EndOfSeasonEmptyPage />);
  expect(screen.getByText('No upcoming events')).toBeOnTheScreen();
  expect(
    screen.getByText(
      'The season has finished. To review details and results, visit Calendar or choose past events from the list above.',
    ),
  ).toBeOnTheScreen();
  // React Native's Jest preset turns a required image into an object whose `testUri` holds the
  // file's path, so the icon can be told by name.
  expect(screen.getByTestId('empty-state-icon').props.source.testUri).toMatch(
    /images\/icons\/calendar-circle\.png$/,
  );
});
