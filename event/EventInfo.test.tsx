import {act, render, screen} from '@testing-library/react-native';
import React from 'react';
import {Provider} from 'react-redux';

import {BaseAPI} from '../core/api/BaseAPI';
import {jsonReply, stubFetch} from '../core/api/stubFetch';
import type {TileMenuItem} from '../core/api/ContentRecords';
import {actions} from '../core/store/actions';
import {initialEventList} from '../core/store/eventList';
import {initialEventInfo} from '../core/store/eventInfo';
import {createAppStore, type AppStore} from '../core/store/Store';
import {TileListMenu} from '../content/TileListMenu';
import {SharedParts} from '../shell/SharedParts';
import {EventInfo, EventInfoPage} from './EventInfo';

const tiles = (prefix: string, count = 6): TileMenuItem[] =>
  Array.from({length: count}, (_, i) => ({
    icon: '',
    title: `${prefix} ${i + 1}`,
    url: `https://site.example/${prefix}/${i}/`,
    param: '',
  }));

const infoRequests = (fetch: jest.Mock) =>
  fetch.mock.calls
    .map(([url]) => String(url))
    .filter(url => url.includes('/eventinfo/'))
    .map(url => url.replace(/^.*\/eventinfo\//, ''));

beforeAll(() => SharedParts.install({TileListMenu}));

describe('what the INFO page shows', () => {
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
    await render(<EventInfoPage {...props} />);
    expect(
      screen.queryByTestId(shown) ?? screen.getByText(shown),
    ).toBeOnTheScreen();
    expect(props.eventInfoFetchData).not.toHaveBeenCalled();
  });
});

describe('INFO requests', () => {
  let store: AppStore;
  let fetch: jest.Mock;

  async function select(id: string) {
    await act(async () => {
      await store.dispatch(
        actions.eventListSetEvent(id, `Event ${id}`, null, null),
      );
    });
  }

  /** What the event selector's list request does to the slice as it mounts. */
  async function listRequestStarts() {
    await act(async () => {
      store.dispatch(actions.eventListLoading());
    });
  }

  async function showPage() {
    return render(
      <Provider store={store}>
        <EventInfo />
      </Provider>,
    );
  }

  beforeEach(async () => {
    BaseAPI.cachedData.clear();
    store = createAppStore();
    store.dispatch(actions.currentOrNextEventSetData({eventId: '24'}));
    await store.dispatch(
      actions.eventListSetEvent('24', 'Copperbay', null, null),
    );
  });

  it('asks on the first new inputs, not on mount, shows the spinner, then the tiles', async () => {
    fetch = stubFetch([jsonReply(tiles('Copperbay'))]);
    await showPage();
    expect(infoRequests(fetch)).toEqual([]);
    await listRequestStarts();
    expect(infoRequests(fetch)).toEqual(['24/']);
    expect(await screen.findByText('COPPERBAY 1')).toBeOnTheScreen();
  });

  it("shows a held event's tiles at once on return, without asking", async () => {
    fetch = stubFetch([jsonReply(tiles('Copperbay'))]);
    const first = await showPage();
    await listRequestStarts();
    await screen.findByText('COPPERBAY 1');
    await first.unmount();

    await showPage();
    await listRequestStarts();
    expect(screen.getByText('COPPERBAY 1')).toBeOnTheScreen();
    expect(infoRequests(fetch)).toEqual(['24/']);
  });

  it("switches A, B and back to A with six tiles each: A's tiles, B's, A's", async () => {
    fetch = stubFetch([jsonReply(tiles('Alpha')), jsonReply(tiles('Bravo'))]);
    await showPage();
    await listRequestStarts();
    await screen.findByText('ALPHA 6');
    await select('25');
    await screen.findByText('BRAVO 6');
    await select('24');
    expect(screen.getByText('ALPHA 6')).toBeOnTheScreen();
    expect(screen.queryByText('BRAVO 6')).toBeNull();
    expect(infoRequests(fetch)).toEqual(['24/', '25/']);
  });

  it('holds an empty answer and never asks for it again', async () => {
    fetch = stubFetch([jsonReply([])]);
    await showPage();
    await listRequestStarts();
    await screen.findByText('Info available soon');
    await listRequestStarts();
    await select('24');
    expect(infoRequests(fetch)).toEqual(['24/']);
  });

  it('keeps a failure on screen until the next new inputs, which ask again', async () => {
    fetch = stubFetch([
      new TypeError('Network request failed'),
      jsonReply(tiles('Again')),
    ]);
    await showPage();
    await listRequestStarts();
    expect(await screen.findByText('No internet connection')).toBeOnTheScreen();
    expect(infoRequests(fetch)).toEqual(['24/']);

    await listRequestStarts();
    expect(infoRequests(fetch)).toEqual(['24/', '24/']);
    expect(await screen.findByText('AGAIN 1')).toBeOnTheScreen();
  });
});
