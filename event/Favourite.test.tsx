/*
 * Mounts the favourites page on a real store and checks what it lists, what a pressed card opens,
 * how it jumps to the map and how it closes. Server answers come from a stubbed fetch and the
 * fixture helpers, while modal and route calls are spied on, so the tests read the element handed
 * over instead of seeing it drawn. Store entries decide what counts as starred, and the stubbed
 * answer supplies the records and their order. The answers have to be in place before the page is
 * rendered, and pending promises must be settled before anything is asserted.
 */
import {act, fireEvent, screen, within} from '@testing-library/react-native';
import React from 'react';
import {InteractionManager} from 'react-native';

import {APIFactory} from '../core/api/APIFactory';
import type {
  EventDetailRecord,
  ExperienceRecord,
  SessionRecord,
} from '../core/api/ContentRecords';
import {jsonReply, stubFetch, textReply} from '../core/api/stubFetch';
import {makeExperience, makeSession} from '../core/api/testFixtures';
import {MapUtils} from '../core/map/MapUtils';
import {RouteUtil} from '../core/nav/RouteUtil';
import {pushServiceStandIn} from '../jest/pushServiceStandIn';
import {PushNotification} from '../core/services/PushNotification';
import {eventListSetEvent} from '../core/store/eventList';
import {
  favouriteLoaded,
  type FavouriteRecord,
  type FavouritesState,
} from '../core/store/favourites';
import {createAppStore, type AppStore} from '../core/store/Store';
import {DetailsWebView} from '../shell/DetailsWebView';
import {ModalUtil} from '../shell/ModalUtil';
import {
  answerCurrentOrNext,
  answerEventList,
  makeListItem,
  makeNextEvent,
  renderWithStore,
} from './eventTestFixtures';
import {ExperienceFullScreenView} from './ExperienceFullScreenView';
import {FavouritePage} from './Favourite';

// Event 24 is the current one; 31 another.
const race = makeSession({
  session_id: '11',
  event_id: '24',
  label: 'Race 1',
  result_type: 'Result',
  url: 'https://site.example/results/11',
  share_url: 'https://site.example/s/11',
});
/**
 * The empty result type, unlike the 'Result' of the race, stands for a session without a page to
 * open.
 */
const qualifying = makeSession({
  session_id: '12',
  event_id: '24',
  label: 'Qualifying',
  result_type: '',
  url: 'https://site.example/results/12',
});
/**
 * The pin id differs from the experience id, so the map test can tell which of the two ends up as
 * focusPinId.
 */
const pitWalk = makeExperience({
  exp_id: '2401',
  event_id: '24',
  label: 'Pit lane walk',
  pin_id: '2403',
});
const concert = makeExperience({
  exp_id: '3101',
  event_id: '31',
  label: 'Night concert',
});

/**
 * Builds the stored form of a star. A record with an exp_id is filed as an experience under that
 * id, any other as a session under its session_id. The casts let a test file an entry under a
 * numeric event id.
 */
function starred(
  item: SessionRecord | ExperienceRecord,
  eventId: string | number,
): FavouriteRecord {
  const exp = (item as ExperienceRecord).exp_id;
  return {
    type: exp ? 'experience' : 'session',
    eventId: eventId as string,
    id: (exp ?? (item as SessionRecord).session_id) as string,
    data: item,
    version: 1,
  };
}

/** A store as start-up leaves it: the stored favourites, event 24 selected. */
function storeWith(entries: FavouritesState): AppStore {
  const store = createAppStore();
  store.dispatch(favouriteLoaded(entries));
  store.dispatch(eventListSetEvent('24', 'Copperbay', 'copperbay', null));
  return store;
}

/**
 * Three entries belong to event 24 and one to event 31. The empty string under '99' is an entry
 * that holds no star, so session 99 must stay off the page although the server sends it.
 */
const allStarred = () =>
  storeWith({
    '11': starred(race, '24'),
    '12': starred(qualifying, '24'),
    // Filed under the number: it still belongs to the selected "24".
    '2401': starred(pitWalk, 24),
    '3101': starred(concert, '31'),
    '99': '',
  });

// The server's order, with an unstarred item and one of another event.
const answer = [
  concert,
  pitWalk,
  race,
  makeSession({session_id: '99'}),
  qualifying,
];

let fetchMock: jest.Mock;
let pushModal: jest.SpyInstance;

/**
 * A zero timeout fires after the promise callbacks already queued, and act applies the state
 * changes they cause. It needs real timers.
 */
const settle = () => act(() => new Promise(resolve => setTimeout(resolve, 0)));
/**
 * Takes the first non-empty text inside each card, which is its title because the card draws the
 * title ahead of its status line.
 */
const titles = () =>
  screen.queryAllByTestId('list-card').map(
    card =>
      within(card)
        .queryAllByText(/./)
        .map(node => node.props.children)[0],
  );
const favouriteRequests = () =>
  fetchMock.mock.calls.filter(([url]) => String(url).includes('/favorites/?'));

/**
 * Two rounds are needed because the first answer may set off another request, whose own answer
 * arrives only in the second.
 */
async function openPage(store: AppStore) {
  await renderWithStore(<FavouritePage />, store);
  await settle();
  await settle();
  return store;
}

// Clearing mocks forgets recorded calls, so counts and calls[0] start afresh. The spy on pushModal
// keeps pages from being presented, and tests work on the element it was given.
beforeEach(() => {
  jest.clearAllMocks();
  pushServiceStandIn.reset();
  PushNotification.__resetForTests();
  answerEventList([
    makeListItem({event_id: '24'}),
    makeListItem({event_id: '31'}),
  ]);
  answerCurrentOrNext(makeNextEvent({event_id: '24'}));
  fetchMock = stubFetch([], () => jsonReply(answer));
  pushModal = jest.spyOn(ModalUtil, 'pushModal').mockImplementation(() => {});
});

// The map jump test passes its task on to the real queue, so the queue is run here to keep the
// task out of the next test. Real timers come back for settle, and the spies are undone last.
afterEach(() => {
  MapUtils.executeTasks();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the favourites page: what it lists', () => {
  // The answer runs concert, pit walk, race, session 99, qualifying. Dropping the concert (event
  // 31) and 99 (no star) leaves the three titles in that order. The pit walk also shows that the
  // number 24 matches the selected "24".
  it('lists only the selected event’s starred items, in the server’s order', async () => {
    await openPage(allStarred());

    expect(titles()).toEqual(['Pit lane walk', 'Race 1', 'Qualifying']);
    // The request names the starred ids of both events, 3101 included, so narrowing to the
    // selected event happens on the page. The unstarred 99 is not asked for.
    expect(favouriteRequests()[0][0]).toContain(
      'sessionids=11,12,&expids=2401,3101',
    );
  });

  // The store does hold a favourite, but for event 31, so the empty text depends on the selected
  // event and not on an empty store.
  it('with nothing starred for the event says so', async () => {
    await openPage(storeWith({'3101': starred(concert, '31')}));

    expect(screen.getByText('No favourites found')).toBeTruthy();
    expect(
      screen.getByText(
        'Tap the star icon in Sessions & What’s On to be reminded of your favourite races and events.',
      ),
    ).toBeTruthy();
  });

  it('shows the spinner until the answer is in', async () => {
    // Each request stays pending until its entry here is called, which keeps the page loading for
    // as long as the test wants.
    const held: (() => void)[] = [];
    fetchMock.mockImplementation(
      () => new Promise(resolve => held.push(() => resolve(jsonReply(answer)))),
    );
    await openPage(allStarred());
    expect(screen.getByTestId('favourites-spinner')).toBeTruthy();

    // The first answer adds its list beside the items, which asks once more.
    while (held.length > 0) {
      // Releases one answer at a time. The settle after it gives a follow-up request time to add
      // its own entry before the loop looks at the length again.
      await act(async () => held.shift()!());
      await settle();
    }
    expect(screen.queryByTestId('favourites-spinner')).toBeNull();
    expect(titles()).toHaveLength(3);
  });

  it.each([
    ['a failed request', () => Promise.reject(new Error('offline'))],
    ['an answer that is not JSON', () => Promise.resolve(textReply('<html>'))],
  ])(
    'after %s shows "No internet connection" in place of the spinner',
    async (_name, reply) => {
      fetchMock.mockImplementation(reply);
      await openPage(allStarred());

      expect(screen.queryByTestId('favourites-spinner')).toBeNull();
      expect(screen.getByText('No internet connection')).toBeTruthy();
    },
  );

  // The removed card must vanish through the store change alone, so the request count is taken
  // before the press and has to stay the same.
  it('un-starring removes a card at once, without asking again', async () => {
    await openPage(allStarred());
    const asked = favouriteRequests().length;

    // Index 1 is Race 1. The search starts at the frame because the star is a sibling of the
    // touchable card, not a child of it.
    const card = screen.getAllByTestId('list-card-frame')[1];
    await fireEvent.press(within(card).getByTestId('fav-button'));
    await settle();

    expect(titles()).toEqual(['Pit lane walk', 'Qualifying']);
    expect(favouriteRequests()).toHaveLength(asked);
  });

  // The stubbed answer is the same for both events, so the changed list comes from the new
  // selection, while the count proves exactly one further request.
  it('another selected event asks again and lists its own', async () => {
    const store = await openPage(allStarred());
    const asked = favouriteRequests().length;

    await act(async () => {
      store.dispatch(eventListSetEvent('31', 'Tallowbank', 'tallowbank', null));
    });
    await settle();

    expect(favouriteRequests()).toHaveLength(asked + 1);
    expect(titles()).toEqual(['Night concert']);
  });
});

describe('the favourites page: pressing a card', () => {
  // Only the empty string keeps a session closed; null opens the page just as "Result" does.
  it.each([
    ['"Result"', 'Result', true],
    ['no result type', null, true],
    ['the empty result type', '', false],
  ])(
    'a session with %s opens its page: %p',
    async (_name, resultType, opens) => {
      // The changed record goes into both the answer and the store, so the two cannot disagree
      // about the result type.
      const session = {...race, result_type: resultType};
      fetchMock.mockImplementation(async () => jsonReply([session]));
      await openPage(storeWith({'11': starred(session, '24')}));

      await fireEvent.press(screen.getByTestId('list-card'));

      expect(pushModal).toHaveBeenCalledTimes(opens ? 1 : 0);
      if (opens) {
        const [element] = pushModal.mock.calls[0];
        expect(element.type).toBe(DetailsWebView);
        expect(element.props).toMatchObject({
          displayUrl: 'https://site.example/results/11',
          shareUrl: 'https://site.example/s/11',
        });
      }
    },
  );

  it('an experience opens its detail from the right, for the selected event', async () => {
    fetchMock.mockImplementation(async () => jsonReply([pitWalk]));
    await openPage(storeWith({'2401': starred(pitWalk, '24')}));

    await fireEvent.press(screen.getByTestId('list-card'));

    const [element, animation] = pushModal.mock.calls[0];
    expect(element.type).toBe(ExperienceFullScreenView);
    expect(element.props).toMatchObject({eventId: '24', expId: '2401'});
    // No animation is passed, which leaves the choice to pushModal.
    expect(animation).toBeUndefined();
    element.props.onBack();
  });
});

describe('the favourites page: the map jump', () => {
  // Presses the card, calls the detail's showMap and logs each outside call in order. The map data
  // stays pending until the test calls answerDetail, which then resolves or rejects depending on
  // whether an Error was given.
  async function jumpToMap(detail: EventDetailRecord | Error) {
    const order: string[] = [];
    jest.spyOn(RouteUtil, 'go').mockImplementation((route, index) => {
      order.push(`go ${JSON.stringify(route)} ${index}`);
    });
    let answerDetail!: () => void;
    jest
      .spyOn(APIFactory.getInstance().EventAPI, 'getEventDetail')
      .mockImplementation(() => {
        order.push('map data');
        return new Promise((resolve, reject) => {
          answerDetail = () =>
            detail instanceof Error ? reject(detail) : resolve(detail);
        });
      });
    // Keeps the real function before the spy replaces it; calling MapUtils.pushTask inside the
    // mock would recurse without end.
    const queue = MapUtils.pushTask;
    jest.spyOn(MapUtils, 'pushTask').mockImplementation(task => {
      order.push('task');
      queue(task);
    });
    // Runs the task immediately, so its place in the log does not depend on animations or touches.
    jest
      .spyOn(InteractionManager, 'runAfterInteractions')
      .mockImplementation(((task: () => void) => task()) as never);
    const popN = jest.spyOn(ModalUtil, 'popN').mockImplementation(n => {
      order.push(`popN ${n}`);
    });

    fetchMock.mockImplementation(async () => jsonReply([pitWalk]));
    await openPage(storeWith({'2401': starred(pitWalk, '24')}));
    await fireEvent.press(screen.getByTestId('list-card'));
    const [element] = pushModal.mock.calls[0];
    element.props.showMap();
    // answerDetail is read here, so showMap must have asked for the map data synchronously;
    // otherwise the test would receive undefined.
    return {order, popN, answerDetail};
  }

  it('goes to the map at once, and only once its pins are in queues the pin and closes both pages', async () => {
    const {order, answerDetail} = await jumpToMap({event_id: '24', pins: []});
    const route = {
      name: 'EventMap',
      focusPinId: '2403',
      presentDetailInModal: true,
      menuIndex: 8,
    };
    // The routes are compared as JSON text, so the keys above must stand in the order the page
    // writes them.
    expect(order).toEqual([`go ${JSON.stringify(route)} 8`, 'map data']);

    await act(async () => answerDetail());
    // Skips the two entries already checked. The pin task has to be queued before popN closes two
    // modals, the detail and the favourites page.
    expect(order.slice(2)).toEqual(['task', 'popN 2']);
  });

  it('leaves the detail and the page open when the map data fails', async () => {
    const {order, answerDetail, popN} = await jumpToMap(new Error('offline'));
    await act(async () => answerDetail());

    // Just the route change and the data request are logged: a failure queues no pin task.
    expect(order).toHaveLength(2);
    expect(popN).not.toHaveBeenCalled();
  });
});

describe('the favourites page: closing', () => {
  // Each row is a different layout of the page, and in each there must be exactly one close
  // button, neither missing nor doubled.
  it.each([
    ['the bar of the selector', true, true],
    ['a page without a current-or-next event', true, false],
    ['a page without events', false, true],
  ])(
    'on %s, the close button closes the page',
    async (_name, withEvents, withCurrent) => {
      if (!withEvents) {
        answerEventList([]);
      }
      if (!withCurrent) {
        answerCurrentOrNext(new Error('offline'));
      }
      const pop = jest.spyOn(ModalUtil, 'pop').mockImplementation(() => {});
      await openPage(allStarred());

      expect(screen.getAllByTestId('favourites-close')).toHaveLength(1);
      await fireEvent.press(screen.getByTestId('favourites-close'));
      expect(pop).toHaveBeenCalledTimes(1);
    },
  );
});
