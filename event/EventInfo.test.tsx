/*
 * Checks the INFO page at two levels. The first group renders the bare EventInfoPage with fixed
 * props, one row per state it can show. The second renders the store-bound EventInfo over a new
 * store and a stubbed global fetch, then reads the stub's calls to see which events were asked
 * for, and how often. There a test queues its replies with answerInfo before showPage, because
 * mounting already starts the event selector's list request.
 */
import {act, screen} from '@testing-library/react-native';
import React from 'react';

import {BaseAPI} from '../core/api/BaseAPI';
import {jsonReply} from '../core/api/stubFetch';
import type {TileMenuItem} from '../core/api/ContentRecords';
import {actions} from '../core/store/actions';
import {initialEventList} from '../core/store/eventList';
import {initialEventInfo} from '../core/store/eventInfo';
import {createAppStore, type AppStore} from '../core/store/Store';
import {TileListMenu} from '../content/TileListMenu';
import {SharedParts} from '../shell/SharedParts';
import {EventInfo, EventInfoPage} from './EventInfo';
import {
  answerCurrentOrNext,
  answerEventList,
  renderWithStore,
} from './eventTestFixtures';

/**
 * Titles count from 1 and are expected on screen in capitals: tiles('Guide', 1) gives "Guide 1",
 * found as "GUIDE 1".
 */
const tiles = (prefix: string, count = 6): TileMenuItem[] =>
  Array.from({length: count}, (_, i) => ({
    icon: '',
    title: `${prefix} ${i + 1}`,
    url: `https://site.example/${prefix}/${i}/`,
    param: '',
  }));

/**
 * Keeps call order and repeats, so one toEqual checks both which events were asked for and how
 * often: a URL ending in "/eventinfo/24/" becomes "24/".
 */
const infoRequests = (fetch: jest.Mock) =>
  fetch.mock.calls
    .map(([url]) => String(url))
    .filter(url => url.includes('/eventinfo/'))
    .map(url => url.replace(/^.*\/eventinfo\//, ''));

beforeAll(() => SharedParts.install({TileListMenu}));

describe('what the INFO page shows', () => {
  // The season is over: no event selected is then the end of the season.
  beforeEach(() => {
    answerCurrentOrNext({event_id: null});
    answerEventList([]);
  });
  afterEach(() => jest.restoreAllMocks());
  // Runs while the it.each table is being built, before any hook. Each call starts from a new
  // initial state, so no row sees another's changes.
  const withInfo = (
    change: (info: ReturnType<typeof initialEventInfo>) => void,
  ) => {
    const info = initialEventInfo();
    change(info);
    return info;
  };
  it.each([
    [
      'a failure, also during a new request',
      {
        eventInfo: withInfo(i => {
          // With both entries set, the failure must win: _renderContent tests the error before the
          // request under way.
          i.error['24'] = new Error('offline');
          i.defer['24'] = true;
        }),
      },
      'No internet connection',
    ],
    [
      'a request under way',
      {
        eventInfo: withInfo(i => {
          i.defer['24'] = true;
        }),
      },
      'info-spinner',
    ],
    [
      'the current event still loading',
      {currentOrNextEventLoading: true},
      'info-spinner',
    ],
    ['no event selected', {selectedEventId: null}, 'No upcoming events'],
    ['no list held', {}, 'Info available soon'],
    [
      'an empty list',
      {
        eventInfo: withInfo(i => {
          i.info['24'] = [];
        }),
      },
      'Info available soon',
    ],
    [
      'tiles',
      {
        eventInfo: withInfo(i => {
          i.info['24'] = tiles('Guide', 1);
        }),
      },
      'GUIDE 1',
    ],
  ])('%s', async (_case, fields, shown) => {
    const props = {
      selectedEventId: '24',
      eventInfo: initialEventInfo(),
      eventList: initialEventList,
      currentOrNextEventLoading: false,
      eventInfoFetchData: jest.fn(),
      ...fields,
    };
    await renderWithStore(<EventInfoPage {...props} />);
    // A row names either a testID or a text. The query gives null for an unknown testID, and
    // getByText then throws if the text is missing too.
    expect(
      screen.queryByTestId(shown) ?? screen.getByText(shown),
    ).toBeOnTheScreen();
    // Mounting only notes a failure; the page asks from componentDidUpdate, which fixed props
    // never trigger.
    expect(props.eventInfoFetchData).not.toHaveBeenCalled();
  });
});

describe('INFO requests', () => {
  let store: AppStore;
  let fetch: jest.Mock;

  /** Answers the event list by itself and the info requests in turn. */
  function answerInfo(replies: (Response | Error | Promise<Response>)[]) {
    // Info replies are used up in request order; any request beyond them gets an empty list.
    const queue = [...replies];
    fetch = jest.fn(async (input: RequestInfo | URL) => {
      const url = String(input);
      if (url.includes('/eventinfo/')) {
        const next = queue.shift() ?? jsonReply([]);
        // An Error rejects the request at once, while a queued promise leaves the moment of
        // settling to the test.
        if (next instanceof Error) {
          throw next;
        }
        return next;
      }
      if (url.includes('/events/')) {
        return jsonReply([
          {event_id: '24', event_name: 'Copperbay'},
          {event_id: '25', event_name: 'Tallowbank'},
        ]);
      }
      return jsonReply({});
    });
    global.fetch = fetch as unknown as typeof global.fetch;
  }

  async function select(id: string) {
    await act(async () => {
      await store.dispatch(
        actions.eventListSetEvent(id, `Event ${id}`, null, null),
      );
    });
  }

  /** A later list request of the event selector, as when the page is shown again. */
  async function listRequestStarts() {
    // The page reads nothing from eventList, but receives it as a prop, so this change alone runs
    // its componentDidUpdate.
    await act(async () => {
      store.dispatch(actions.eventListLoading());
    });
  }

  const showPage = () => renderWithStore(<EventInfo />, store);

  beforeEach(async () => {
    // This cache belongs to BaseAPI, not to the store, so a new store alone would not empty it.
    BaseAPI.cachedData.clear();
    store = createAppStore();
    // Current and selected event agree before the first render, so the selector bar sees no move
    // and leaves the selection alone.
    store.dispatch(actions.currentOrNextEventSetData({eventId: '24'}));
    await store.dispatch(
      actions.eventListSetEvent('24', 'Copperbay', null, null),
    );
  });

  it('asks once the selector asks for its list, not on mount, then shows the tiles', async () => {
    answerInfo([jsonReply(tiles('Copperbay'))]);
    await showPage();
    expect(infoRequests(fetch)).toEqual(['24/']);
    expect(await screen.findByText('COPPERBAY 1')).toBeOnTheScreen();
  });

  it("shows a held event's tiles at once on return, without asking", async () => {
    answerInfo([jsonReply(tiles('Copperbay'))]);
    const first = await showPage();
    await screen.findByText('COPPERBAY 1');
    await first.view.unmount();

    await showPage();
    // getByText does not wait: the tiles must come from the store on the first render.
    expect(screen.getByText('COPPERBAY 1')).toBeOnTheScreen();
    await listRequestStarts();
    expect(infoRequests(fetch)).toEqual(['24/']);
  });

  it("switches A, B and back to A with six tiles each: A's tiles, B's, A's", async () => {
    // Equal counts are the hard case, since the tile list redraws only on a new count; the key per
    // event is what brings up the other tiles.
    answerInfo([jsonReply(tiles('Alpha')), jsonReply(tiles('Bravo'))]);
    await showPage();
    await screen.findByText('ALPHA 6');
    await select('25');
    await screen.findByText('BRAVO 6');
    await select('24');
    expect(screen.getByText('ALPHA 6')).toBeOnTheScreen();
    expect(screen.queryByText('BRAVO 6')).toBeNull();
    expect(infoRequests(fetch)).toEqual(['24/', '25/']);
  });

  it('holds an empty answer and never asks for it again', async () => {
    answerInfo([jsonReply([])]);
    await showPage();
    await screen.findByText('Info available soon');
    await listRequestStarts();
    await select('24');
    // An empty array still counts as held, because the page checks for the key, not the length.
    expect(infoRequests(fetch)).toEqual(['24/']);
  });

  it('keeps a failure on screen until the next new inputs, which ask again', async () => {
    let fail!: (error: Error) => void;
    const offline = new Promise<Response>((_, reject) => (fail = reject));
    answerInfo([offline, jsonReply(tiles('Again'))]);
    await showPage();
    // The failure comes once the selector's own requests have settled.
    await act(() => new Promise(settled => setTimeout(settled, 50)));
    await act(async () => fail(new TypeError('Network request failed')));
    expect(await screen.findByText('No internet connection')).toBeOnTheScreen();
    // The update that brings the failure must not ask again, or a lasting failure would loop.
    expect(infoRequests(fetch)).toEqual(['24/']);

    // The same error object is now known to the page, so this update counts as new input and takes
    // the second reply.
    await listRequestStarts();
    expect(infoRequests(fetch)).toEqual(['24/', '24/']);
    expect(await screen.findByText('AGAIN 1')).toBeOnTheScreen();
  });
});
