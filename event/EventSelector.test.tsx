/*
 * Checks the selector bar against a real store with prepared answers, and the event list modal on
 * its own with mock callbacks. The bar's tests set both answers first, mount, let the requests
 * settle, then dispatch to the store or press and look at the state, the screen or the element
 * given to pushModal. As pushModal is replaced, a pushed page is inspected but not drawn. The
 * modal's tests pass the list and the selected id directly and need no store.
 */
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import React from 'react';
import {NativeModules, Text} from 'react-native';

import type {EventListItem} from '../core/api/ContentRecords';
import {GAHelper} from '../core/services/GAHelper';
import {currentOrNextEventSetData} from '../core/store/currentOrNextEvent';
import {eventListSetEvent, noSelectedEvent} from '../core/store/eventList';
import type {AppStore} from '../core/store/Store';
import {ModalUtil} from '../shell/ModalUtil';
import {SceneConfigs} from '../shell/SceneConfigs';
import {
  answerCurrentOrNext,
  answerEventList,
  makeListItem,
  makeNextEvent,
  renderWithStore,
} from './eventTestFixtures';
import {ChooseAnEvent, EventListModal} from './EventListModal';
import {EventSelector, FavouritesTitle} from './EventSelector';
import {FavouritePage} from './Favourite';

/**
 * The folder and ticket address of these items come from the fixture's defaults. The middle id,
 * 24, is also that of the current-or-next event below, so a selection of 23 or 25 can only be a
 * deliberate choice.
 */
const events = [
  makeListItem({event_id: '23', event_name: 'Saltmarsh Classic'}),
  makeListItem({event_id: '24', event_name: 'Copperbay Weekend'}),
  makeListItem({event_id: '25', event_name: 'Tallowbank Night Run'}),
];
const current = makeNextEvent({
  event_id: '24',
  event_name: 'Copperbay Weekend',
});

let pushModal: jest.SpyInstance;

beforeEach(() => {
  // Clears the recorded calls of mocks that outlive a test, such as setEvent, onDismiss and the
  // analytics bridge; without it the exact call counts below would include earlier tests.
  jest.clearAllMocks();
  // The empty implementation keeps the modal from opening; the tests read the element and the
  // animation from the recorded call.
  pushModal = jest.spyOn(ModalUtil, 'pushModal').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

/**
 * A zero timer fires after the promise callbacks already queued, so prepared answers reach the
 * store, and act flushes the renders they cause.
 */
const settle = () => act(() => new Promise(resolve => setTimeout(resolve, 0)));
const selected = (store: AppStore) => store.getState().eventList.selectedEvent;
/**
 * The screen's text is the second argument of each bridge call, hence index 1.
 */
const screenViews = () =>
  (
    NativeModules.GoogleAnalyticsBridge.trackScreenView as jest.Mock
  ).mock.calls.map(call => call[1]);

/**
 * The answers must be prepared before this call, because the bar asks for the list of events as it
 * mounts.
 */
async function mountSelector(
  ui: React.ReactElement = <EventSelector />,
  store?: AppStore,
) {
  const rendered = await renderWithStore(ui, store);
  await settle();
  return rendered;
}

describe('EventSelector: the selected event', () => {
  it('selects the current-or-next event once it is known, and names it', async () => {
    answerEventList(events);
    answerCurrentOrNext(current);

    const {store} = await mountSelector();

    expect(selected(store)).toEqual({
      eventId: '24',
      eventName: 'Copperbay Weekend',
      mapFolder: 'copperbay',
      ticketExternalUrl: 'https://tickets.example/24',
    });
    expect(screen.getByText('Copperbay Weekend')).toBeTruthy();
  });

  // Covers both sides of the bar's test for a changed id: a write that keeps id 24 leaves the
  // choice of 25 alone, while a move from 24 to 26 replaces it.
  it("keeps the fan's choice until the current-or-next event changes", async () => {
    answerEventList(events);
    answerCurrentOrNext(current);
    const {store} = await mountSelector();

    await act(async () => {
      store.dispatch(
        eventListSetEvent('25', 'Tallowbank Night Run', null, null),
      );
    });
    // Another write to the current-or-next record, same event.
    await act(async () => {
      store.dispatch(currentOrNextEventSetData({isCurrentSessionLive: true}));
    });
    expect(selected(store).eventId).toBe('25');

    await act(async () => {
      store.dispatch(
        currentOrNextEventSetData({eventId: '26', eventName: 'Ironvale 400'}),
      );
    });
    expect(selected(store).eventName).toBe('Ironvale 400');
  });

  // Clearing alone does not select again, because the update that clears still has 24 as its
  // previous selection. The next update sees null before and null now, and takes the
  // current-or-next event.
  it('selects it again at the next change after the selection is cleared', async () => {
    answerEventList(events);
    answerCurrentOrNext(current);
    const {store} = await mountSelector();

    await act(async () => {
      store.dispatch(eventListSetEvent(null, null, null, null));
    });
    expect(selected(store).eventId).toBeNull();

    await act(async () => {
      store.dispatch(currentOrNextEventSetData({isCurrentSessionLive: true}));
    });
    expect(selected(store).eventId).toBe('24');
  });

  // The update that brings 23 has a null selection before it but not after it, so the bar does not
  // treat it as unselected. Looking at the previous selection alone would overwrite the choice
  // with 24.
  it('keeps an event chosen while nothing was selected', async () => {
    answerEventList(events);
    answerCurrentOrNext(current);
    const {store} = await mountSelector();
    await act(async () => {
      store.dispatch(eventListSetEvent(null, null, null, null));
    });

    await act(async () => {
      store.dispatch(eventListSetEvent('23', 'Saltmarsh Classic', null, null));
    });
    await act(async () => {
      store.dispatch(currentOrNextEventSetData({isCurrentSessionLive: true}));
    });

    expect(selected(store).eventId).toBe('23');
  });

  // With a null current-or-next id there is nothing to copy, so the selection stays at its empty
  // record and the dropdown falls back to its prompt.
  it('leaves nothing selected while no current-or-next event is known', async () => {
    answerEventList(events);
    answerCurrentOrNext(new Error('offline'));

    const {store} = await mountSelector();

    expect(selected(store)).toEqual(noSelectedEvent);
    expect(screen.getByText(ChooseAnEvent)).toBeTruthy();
  });
});

describe('EventSelector: the bar', () => {
  it('draws nothing until the list of events arrives', async () => {
    // Holds the list request open: release is assigned when the request creates its promise during
    // mounting, so it can be called only after mountSelector.
    let release!: (list: EventListItem[]) => void;
    answerEventList(() => new Promise(resolve => (release = resolve)));
    answerCurrentOrNext(current);
    await mountSelector();
    expect(screen.queryByTestId('event-selector')).toBeNull();

    await act(async () => release(events));

    expect(screen.getByTestId('event-selector')).toBeTruthy();
    expect(screen.getByTestId('live-indicator-off')).toBeTruthy();
  });

  // The current-or-next event is known here, so it is the empty list alone that keeps the bar
  // away.
  it('draws nothing when the list request fails', async () => {
    answerEventList(new Error('offline'));
    answerCurrentOrNext(current);
    await mountSelector();

    expect(screen.queryByTestId('event-selector')).toBeNull();
  });

  // After the label come the answer, whether an override is passed, and whether the override and
  // the star are expected. Without a current-or-next event the left slot stays empty even when an
  // override is passed; with one, the override wins over the star.
  it.each([
    ['no current-or-next event', new Error('offline'), true, false, false],
    ['no current-or-next event', new Error('offline'), false, false, false],
    ['a current-or-next event', current, true, true, false],
    ['a current-or-next event', current, false, false, true],
  ])(
    'the left slot with %s (override given: %s) shows the override: %s, the favourites star: %s',
    async (_, next, override, shown, star) => {
      answerEventList(events);
      answerCurrentOrNext(next);
      await mountSelector(
        <EventSelector
          overrideLeftButton={
            override ? () => <Text>close favourites</Text> : undefined
          }
        />,
      );

      expect(screen.queryByText('close favourites') !== null).toBe(shown);
      expect(screen.queryByTestId('show-favourites') !== null).toBe(star);
    },
  );

  it('its star opens the favourites page, rising from the bottom', async () => {
    answerEventList(events);
    answerCurrentOrNext(current);
    await mountSelector();

    await fireEvent.press(screen.getByTestId('show-favourites'));
    expect(pushModal).toHaveBeenCalledTimes(1);
    // The page is an element that was never rendered, so its type is compared with the component
    // itself.
    const [page, animation] = pushModal.mock.calls[0];
    expect(page.type).toBe(FavouritePage);
    expect(animation).toBe(SceneConfigs.FloatFromBottomAndroid);
  });

  it('shows the title "Favourites" in place of the event name when asked', async () => {
    answerEventList(events);
    answerCurrentOrNext(current);
    await mountSelector(<EventSelector showFavouriteHeader />);

    expect(screen.getByText(FavouritesTitle)).toBeTruthy();
    expect(screen.queryByTestId('event-selector-dropdown')).toBeNull();
  });

  it('opens the list of events from the bottom, with the list it holds', async () => {
    answerEventList(events);
    answerCurrentOrNext(current);
    await mountSelector();

    await fireEvent.press(screen.getByTestId('event-selector-dropdown'));

    expect(pushModal).toHaveBeenCalledTimes(1);
    const [element, animation] = pushModal.mock.calls[0];
    expect(element.type).toBe(EventListModal);
    // The ids are compared in order, which shows that the dropdown hands on the whole list as the
    // store holds it.
    expect(element.props.events.map((e: EventListItem) => e.event_id)).toEqual([
      '23',
      '24',
      '25',
    ]);
    expect(element.props.selectedEvent.eventId).toBe('24');
    expect(animation).toBe(SceneConfigs.FloatFromBottomAndroid);
  });
});

describe('EventListModal', () => {
  const setEvent = jest.fn();
  const onDismiss = jest.fn();
  // Each call builds a fresh element around the same two mocks, so a rerender can change the list
  // while the callbacks stay the same.
  const modal = (
    list: EventListItem[],
    selectedId: string | null,
  ): React.ReactElement => (
    <EventListModal
      events={list}
      selectedEvent={{...noSelectedEvent, eventId: selectedId}}
      eventListSetEvent={setEvent}
      onDismiss={onDismiss}
    />
  );
  // The close control is a button too, but it sets no selected state and drops out of the filter.
  const marked = () =>
    screen
      .getAllByRole('button')
      .filter(row => row.props.accessibilityState?.selected)
      .map(row => row.props.testID);

  it.each([
    ['the same text', '24', ['event-row-24']],
    ['a number with the same digits', 24, ['event-row-24']],
    ['nothing', null, []],
  ])('marks the row whose id is %s', async (_, id, rows) => {
    // The cast lets the number 24 past the prop's type; sameEventId turns it into '24', which
    // matches the row's text id. A null id matches no row.
    await render(modal(events, id as string | null));
    expect(marked()).toEqual(rows);
  });

  it('selects a pressed row, reports it under the page shown and closes', async () => {
    // No navigation runs here, so the route name is set by hand; it becomes the second half of the
    // reported text.
    GAHelper.CurrentRouteName = 'EventHome';
    await render(modal(events, '24'));

    await fireEvent.press(screen.getByText('Tallowbank Night Run'));

    expect(GAHelper.SelectedEvent).toBe('Tallowbank Night Run');
    expect(screenViews()).toEqual(['Tallowbank Night Run: EventHome']);
    expect(setEvent).toHaveBeenCalledWith(
      '25',
      'Tallowbank Night Run',
      'map-25',
      'https://tickets.example/25',
    );
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  it('shows the list it was opened with', async () => {
    const view = await render(modal(events, '24'));
    // The new list holds just the first event. The third one must still be on screen, because
    // useState takes its argument at the first render and ignores later ones.
    await view.rerender(modal([events[0]!], '24'));

    expect(screen.getByText('Tallowbank Night Run')).toBeTruthy();
  });

  it('closes without a choice from its close control', async () => {
    await render(modal(events, '24'));
    await fireEvent.press(screen.getByTestId('event-list-close'));

    expect(onDismiss).toHaveBeenCalledTimes(1);
    // Dismissing alone would also follow a choice, so the untouched setter is what tells the two
    // ways of closing apart.
    expect(setEvent).not.toHaveBeenCalled();
  });
});
