/*
 * Checks the NextEvent card through the store: events go into its slice by dispatch, and the tests
 * read the screen, the selected event and the recorded navigation or web views. Times are built
 * relative to the moment of the run, so an event can be placed before, around or after now.
 * Navigation is mocked throughout.
 */
import {act, fireEvent, screen} from '@testing-library/react-native';
import dayjs from 'dayjs';
import React from 'react';

import {RouteUtil} from '../../core/nav/RouteUtil';
import {actions} from '../../core/store/actions';
import type {CurrentOrNextEventData} from '../../core/store/currentOrNextEvent';
import {createAppStore} from '../../core/store/Store';
import {
  recordModals,
  recordWebViews,
  renderWithStore,
} from '../contentTestFixtures';
import {NextEvent} from './NextEvent';

// Wall-clock texts of the device, whose offset the event shares.
const wall = (hours: number) =>
  dayjs().add(hours, 'hour').format('YYYY-MM-DD HH:mm:ss');
/**
 * getTimezoneOffset counts minutes behind UTC, so the sign is turned and the result put in hours:
 * at UTC+2 it returns -120, which becomes 2.
 */
const deviceOffset = -new Date().getTimezoneOffset() / 60;

/**
 * By default the event is on now, from two hours ago to thirty hours ahead. The given fields are
 * spread last, so a test can replace any default, even with null.
 */
function event(fields: CurrentOrNextEventData = {}): CurrentOrNextEventData {
  return {
    eventId: '24',
    eventName: 'Copperbay Weekend',
    eventTag: 'copperbay-weekend',
    tvScheduleUrl: 'https://site.test/tv/24/?t=app',
    gmt: deviceOffset,
    start: wall(-2),
    end: wall(30),
    mapFolder: 'copperbay',
    ticketExternalUrl: 'https://tickets.test/24/',
    ...fields,
  };
}

/**
 * With null nothing is dispatched, and the slice stays as the store creates it.
 */
function storeWith(data: CurrentOrNextEventData | null) {
  const store = createAppStore();
  if (data) {
    store.dispatch(actions.currentOrNextEventSetData(data));
  }
  return store;
}

let go: jest.SpyInstance;
beforeEach(() => {
  go = jest.spyOn(RouteUtil, 'go').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('NextEvent', () => {
  // The numbers are hours from now for start and end. Only an event that has begun and not ended
  // is "CURRENT EVENT"; one already over is still headed "NEXT EVENT".
  it.each([
    ['on now', 'CURRENT EVENT', -2, 30],
    ['still to come', 'NEXT EVENT', 2, 30],
    ['over', 'NEXT EVENT', -30, -2],
  ])('heads an event %s "%s"', async (_, heading, from, to) => {
    await renderWithStore(
      <NextEvent />,
      storeWith(event({start: wall(from), end: wall(to)})),
    );
    expect(screen.getByText(heading)).toBeOnTheScreen();
    expect(screen.getByText('Copperbay Weekend')).toBeOnTheScreen();
  });

  it('lays the dark fill under the gradient, over the picture', async () => {
    await renderWithStore(<NextEvent />, storeWith(event()));
    // The last two digits are the opacity: hex 30 is 48 of 255, about 19%, so the picture shows
    // through.
    expect(screen.getByTestId('next-event-veil')).toHaveStyle({
      backgroundColor: '#1f252b30',
    });
    // On the outer view the fill would lie behind the picture instead of over it.
    expect(screen.getByTestId('next-event')).not.toHaveStyle({
      backgroundColor: '#1f252b30',
    });
  });

  it('draws and selects nothing while the slice holds no event', async () => {
    const store = storeWith(null);
    await renderWithStore(<NextEvent />, store);
    await act(async () => {
      // A record without an id arriving after the mount must not be selected either, although a
      // later record normally is.
      store.dispatch(actions.currentOrNextEventSetData({eventId: null}));
    });
    expect(screen.toJSON()).toBeNull();
    expect(store.getState().eventList.selectedEvent.eventId).toBeNull();
  });

  it('selects a later record while nothing is selected, staying on the page', async () => {
    const store = storeWith(event());
    await renderWithStore(<NextEvent />, store);
    // Nothing as it mounts.
    expect(store.getState().eventList.selectedEvent.eventId).toBeNull();

    // The slice changes while the card is mounted, and that change, not the mount, makes the
    // selection.
    await act(async () => {
      store.dispatch(
        actions.currentOrNextEventSetData(
          event({eventId: '25', eventName: 'Tallowbank'}),
        ),
      );
    });
    expect(store.getState().eventList.selectedEvent).toEqual({
      eventId: '25',
      eventName: 'Tallowbank',
      mapFolder: 'copperbay',
      ticketExternalUrl: 'https://tickets.test/24/',
    });
    // Selecting by itself must not navigate; only a tap does.
    expect(go).not.toHaveBeenCalled();
  });

  it('leaves a selection alone, and a tap replaces it and opens the event home page once', async () => {
    const store = storeWith(event());
    // Event 21 is selected before the card mounts, so the record dispatched later finds a
    // selection and must leave it.
    await act(async () => {
      store.dispatch(
        actions.eventListSetEvent(
          '21',
          'Harbourline Sprint',
          'h',
          'https://t/21',
        ),
      );
    });
    await renderWithStore(<NextEvent />, store);
    await act(async () => {
      store.dispatch(actions.currentOrNextEventSetData(event()));
    });
    expect(store.getState().eventList.selectedEvent.eventId).toBe('21');

    // The clock is held at 1000 and then 1200, so the second press comes 200 ms after the first
    // and must be dropped: go is called once.
    const now = jest.spyOn(performance, 'now').mockReturnValue(1000);
    await fireEvent.press(screen.getByTestId('next-event-open'));
    now.mockReturnValue(1200);
    await fireEvent.press(screen.getByTestId('next-event-open'));
    expect(store.getState().eventList.selectedEvent.eventId).toBe('24');
    expect(go.mock.calls).toEqual([[{name: 'EventHome', menuIndex: 5}, 5]]);
  });

  it('opens the TV schedule shared without its first app mark', async () => {
    const webViews = recordWebViews();
    await renderWithStore(<NextEvent />, storeWith(event()));
    await fireEvent.press(screen.getByTestId('next-event-tv'));
    await fireEvent.press(screen.getByTestId('next-event-tv'));
    // The shared address loses "t=app" but keeps the "?" before it. Both presses open the
    // schedule, so this button has no guard against repeated taps.
    expect(webViews.mock.calls).toEqual([
      ['https://site.test/tv/24/?t=app', 'https://site.test/tv/24/?'],
      ['https://site.test/tv/24/?t=app', 'https://site.test/tv/24/?'],
    ]);
  });

  // A mend kept on purpose: a blank web view would help nobody.
  it('by design opens no blank web view from the TV button without a schedule', async () => {
    // Watches modals in general, so the check would also catch something other than a web view
    // being opened.
    const modals = recordModals();
    await renderWithStore(
      <NextEvent />,
      storeWith(event({tvScheduleUrl: null})),
    );
    await fireEvent.press(screen.getByTestId('next-event-tv'));
    expect(modals).not.toHaveBeenCalled();
  });
});
