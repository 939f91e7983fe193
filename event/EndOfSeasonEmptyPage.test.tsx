/*
 * Checks the end-of-season page by itself, then the choice NoSelectedEventPage makes between it
 * and the no-connection page. That choice is driven through a real store, filled by dispatches
 * before the render.
 */
import {render, screen} from '@testing-library/react-native';
import React from 'react';
import {Provider} from 'react-redux';

import {ActionTypes} from '../core/store/ActionTypes';
import {currentOrNextEventSetData} from '../core/store/currentOrNextEvent';
import {createAppStore} from '../core/store/Store';
import {
  EndOfSeasonEmptyPage,
  NoSelectedEventPage,
} from './EndOfSeasonEmptyPage';

it('tells the fan the season has finished, with the calendar icon', async () => {
  // Needs no Provider, as this page reads nothing from the store.
  await render(<EndOfSeasonEmptyPage />);
  expect(screen.getByText('No upcoming events')).toBeOnTheScreen();
  expect(
    screen.getByText(
      'The season has finished. To review details and results, visit Calendar or choose past events from the list above.',
    ),
  ).toBeOnTheScreen();
  expect(screen.getByTestId('empty-state-icon').props.source.testUri).toMatch(
    /images\/icons\/calendar-circle\.png$/,
  );
});

// Each row gives the current-or-next payload, the state of the event list, and the title expected.
describe('with no event selected', () => {
  it.each([
    ['both arrived', {}, false as const, 'No upcoming events'],
    [
      'the current event failed',
      {currentOrNextEventFailed: true},
      false as const,
      'No internet connection',
    ],
    ['the event list failed', {}, 'failed', 'No internet connection'],
    [
      'a refresh of a held event list failed',
      {},
      'refresh failed',
      'No upcoming events',
    ],
  ])('and %s shows %p', async (_case, current, list, shown) => {
    const store = createAppStore();
    store.dispatch(currentOrNextEventSetData(current));
    // The list is loaded with one event before the error below is dispatched. With events.length
    // at 1 the failure is ignored; in the plain 'failed' case it is 0 and the connection page
    // wins.
    if (list === 'refresh failed') {
      store.dispatch({
        type: ActionTypes.GET_EVENT_LIST,
        payload: [{event_id: 7, event_name: 'Past', start: '2026-01-01'}],
      });
    }
    if (list !== false) {
      store.dispatch({type: ActionTypes.GET_EVENT_LIST, error: true});
    }
    await render(
      <Provider store={store}>
        <NoSelectedEventPage />
      </Provider>,
    );
    expect(screen.getByText(shown)).toBeOnTheScreen();
  });
});
