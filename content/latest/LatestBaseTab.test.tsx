/*
 * Tests the feed list in three layers: the ad slot arithmetic by itself, the bare view with a
 * hand-made slice and mocked creators, and the connected tab with a store and a stubbed fetch. The
 * middle layer reaches into the view through a ref, since the end of a list does not come into
 * view by itself in a test. Pulls go straight to the refresh control's handler. The tab settings
 * below are shared by all three layers, so changing a step, limit or prefix there moves the
 * expected numbers.
 */
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import React from 'react';
import {FlatList, RefreshControl, Text} from 'react-native';

import {BaseAPI} from '../../core/api/BaseAPI';
import type {LatestItem} from '../../core/api/ContentRecords';
import {jsonReply, stubFetchByPath} from '../../core/api/stubFetch';
import {AppPlatform} from '../../core/services/AppPlatform';
import {actions} from '../../core/store/actions';
import {LatestStore} from '../../core/store/LatestStore';
import {createAppStore} from '../../core/store/Store';
import {makeFeed, makeSeries, renderWithStore} from '../contentTestFixtures';
import {
  LatestBaseTab,
  LatestBaseTabView,
  adSlotAfter,
  type LatestBaseTabProps,
  type LatestTabConfig,
} from './LatestBaseTab';

// Each slot shows its position key.
jest.mock('../../shell/ads/AdListItem', () => {
  // Jest hoists the mock above the imports, so the factory must require what it uses itself.
  const {Text: Label} = require('react-native');
  return {
    AdListItem: ({index}: {index: string}) => (
      <Label testID="ad-slot">{index}</Label>
    ),
  };
});

const orva = makeSeries('ORVA');

/** The pull-to-refresh control the list was drawn with last. */
const refreshControl = () =>
  (
    RefreshControl as unknown as {
      /**
       * The cast is needed because `latestRef` is not part of the control's public type.
       */
      latestRef: {props: React.ComponentProps<typeof RefreshControl>};
    }
  ).latestRef.props;
const pull = () => act(async () => refreshControl().onRefresh?.());

/**
 * `videos` has no featured row, which shifts its ad slots one row earlier than those of `news`.
 * `latest` is the one with a record limit and no series in its key.
 */
const Tabs: Record<string, LatestTabConfig> = {
  latest: {
    respondToResource: 'latest',
    ignoreSeries: true,
    tabName: 'Latest',
    insertAdsAfterRows: 6,
    limit: 7,
    adUnitIdPrefix: 'home-latest-pos-',
    renderFeaturedRow: record => <Text>featured {record.title}</Text>,
    renderRow: record => <Text>{record.title}</Text>,
  },
  news: {
    respondToResource: 'news',
    tabName: 'News',
    emptyText: 'Please check back again soon',
    insertAdsAfterRows: 6,
    maxAdNumber: 5,
    adUnitIdPrefix: 'home-news-pos-',
    renderFeaturedRow: record => <Text>featured {record.title}</Text>,
    renderRow: record => <Text>{record.title}</Text>,
  },
  videos: {
    respondToResource: 'videos',
    tabName: 'Videos',
    emptyText: 'Please check back again soon',
    insertAdsAfterRows: 6,
    maxAdNumber: 5,
    adUnitIdPrefix: 'home-video-pos-',
    renderRow: record => <Text>{record.title}</Text>,
  },
};

/**
 * Must give the same keys as the view's own lookup; otherwise the slice built below would look
 * empty to it.
 */
const keyOf = (tab: string) => (tab === 'latest' ? 'latest' : `${tab}:ORVA`);

/**
 * Leaving out `list` means that nothing is stored under the key, which differs from a stored empty
 * list.
 */
type Feed = {list?: LatestItem[]; inFlight?: boolean; error?: unknown};

/** The tab with its slice as given, and recording creators. */
function tabView(tab: string, {list, inFlight = false, error = null}: Feed) {
  // The flag and error get an entry even when idle: the view takes a null error as no error, and a
  // flag other than `true` as no request.
  const key = keyOf(tab);
  const props: LatestBaseTabProps = {
    ...Tabs[tab],
    latest: new LatestStore(
      {[key]: inFlight},
      {[key]: error},
      list ? {[key]: list} : {},
    ),
    series: {data: {ORVA: orva}, selected: orva},
    latestRefreshResource: jest.fn(),
    latestAppendListData: jest.fn(),
  };
  // The ref gives access to `_renderNextPage`, the handler the list is given for its end.
  const ref = React.createRef<LatestBaseTabView>();
  // The list's end coming into view.
  const endReached = () => act(async () => ref.current?._renderNextPage());
  return {
    props,
    element: <LatestBaseTabView ref={ref} {...props} />,
    endReached,
  };
}

beforeEach(() => {
  jest.clearAllMocks();
  BaseAPI.cachedData.clear();
});
afterEach(() => {
  // The iOS test fakes the timers; later tests need real ones back, even if that one fails midway.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('adSlotAfter', () => {
  const slotsOf = (tab: string, rows: number) => {
    const config = Tabs[tab];
    const found: string[] = [];
    for (let row = 0; row < rows; row++) {
      // Builds the options the same way the view does in `_renderAds`, so the table below also
      // holds for drawn lists.
      const key = adSlotAfter(row, {
        featured: !!config.renderFeaturedRow,
        every: config.insertAdsAfterRows,
        max: config.maxAdNumber,
        prefix: config.adUnitIdPrefix,
      });
      if (key) {
        found.push(`${row}:${key}`);
      }
    }
    return found;
  };

  // With a featured row, row 6 counts as 6 and 6 / 6 gives slot 1; without one, row 5 already
  // counts as 6. In 40 news rows, row 36 would be slot 6, but the maximum of 5 drops it. Six rows
  // of `latest` end at row 5, short of the first slot.
  it.each<[string, number, string[]]>([
    ['latest', 6, []],
    ['latest', 7, ['6:home-latest-pos-1']],
    [
      'news',
      40,
      [6, 12, 18, 24, 30].map((row, i) => `${row}:home-news-pos-${i + 1}`),
    ],
    [
      'videos',
      40,
      [5, 11, 17, 23, 29].map((row, i) => `${row}:home-video-pos-${i + 1}`),
    ],
  ])('%s with %s rows', (tab, rows, slots) => {
    expect(slotsOf(tab, rows)).toEqual(slots);
  });

  // A missing step counts as 1 and a missing maximum as no limit, so row 3 counts as 4 and gives
  // `p-4`.
  it('puts a slot after every row without a step', () => {
    expect(adSlotAfter(0, {featured: false, prefix: 'p-'})).toBe('p-1');
    expect(adSlotAfter(3, {featured: false, prefix: 'p-'})).toBe('p-4');
  });
});

describe('LatestBaseTab', () => {
  // Mounting makes the first call and the pull the second. The first stored record goes along so
  // that the refresh can compare it with what it receives.
  it('refreshes as it mounts and on a pull, with the first stored record', async () => {
    const list = makeFeed(3);
    const {props, element} = tabView('news', {list});
    await render(element);
    await pull();
    expect(props.latestRefreshResource).toHaveBeenNthCalledWith(
      1,
      'news',
      'ORVA',
      list[0],
    );
    expect(props.latestRefreshResource).toHaveBeenCalledTimes(2);
    // The control's own spinner stays off, even right after a pull.
    expect(refreshControl()).toMatchObject({
      refreshing: false,
      title: 'Loading ..',
    });
  });

  // The seventh record is row 6, the first multiple of the step after the featured row.
  it('draws the featured row first, then the rows, with the ad after the seventh', async () => {
    const {element} = tabView('latest', {list: makeFeed(7)});
    await render(element);
    expect(screen.getByText('featured Story 1')).toBeOnTheScreen();
    expect(screen.getByText('Story 7')).toBeOnTheScreen();
    expect(
      screen.getAllByTestId('ad-slot').map(ad => ad.props.children),
    ).toEqual(['home-latest-pos-1']);
  });

  // The page is the count divided by 10, rounded down, plus 1: 9 gives 1, while 10 and 15 both
  // give 2. `latest` with 7 records has reached its limit of 7 and asks nothing.
  it.each<[string, number, number | null]>([
    ['news', 9, 1],
    ['news', 10, 2],
    ['news', 15, 2],
    ['news', 20, 3],
    ['latest', 5, 1],
    ['latest', 7, null],
  ])(
    '%s holding %s records asks page %s at its end',
    async (tab, count, page) => {
      const {props, element, endReached} = tabView(tab, {
        list: makeFeed(count),
      });
      await render(element);
      await endReached();
      expect(props.latestAppendListData).toHaveBeenCalledTimes(
        page === null ? 0 : 1,
      );
      if (page !== null) {
        // The selected code is passed for `latest` too, although its feed key leaves the series
        // out.
        expect(props.latestAppendListData).toHaveBeenCalledWith(
          tab,
          'ORVA',
          page,
        );
      }
    },
  );
  // Twelve records would otherwise ask for page 2, so the flag alone holds the request back.
  it('asks no page while a request is in flight, and spins at the end meanwhile', async () => {
    const {props, element, endReached} = tabView('news', {
      list: makeFeed(12),
      inFlight: true,
    });
    await render(element);
    await endReached();
    expect(props.latestAppendListData).not.toHaveBeenCalled();
    expect(screen.getByTestId('feed-loading-more')).toBeOnTheScreen();
  });

  // The error is checked before the rows, so three stored records do not hide it. A feed with
  // nothing stored and one stored empty end at the same page.
  it.each<[string, string, Feed, string[]]>([
    [
      'a failure, even over a stored list',
      'news',
      {list: makeFeed(3), error: new Error('offline')},
      [
        'No internet connection',
        'Please ensure your phone is connected to the internet to view this content.',
      ],
    ],
    [
      'an empty LATEST',
      'latest',
      {list: []},
      [
        'Latest coming soon',
        'Please check back closer to the event to view the latest schedule.',
      ],
    ],
    [
      'an empty NEWS',
      'news',
      {},
      ['News coming soon', 'Please check back again soon'],
    ],
    [
      'an empty VIDEOS',
      'videos',
      {list: []},
      ['Videos coming soon', 'Please check back again soon'],
    ],
  ])('shows a page for %s', async (_, tab, feed, texts) => {
    const {element} = tabView(tab, feed);
    await render(element);
    // The pattern matches any non-empty text, so the comparison also proves that no row is drawn
    // beside the message.
    expect(screen.getAllByText(/./).map(t => t.props.children)).toEqual(texts);
  });

  // An empty list alone does not mean "coming soon": the request must have ended first.
  it('spins while the first page of an empty list loads', async () => {
    const {element} = tabView('videos', {inFlight: true});
    await render(element);
    expect(screen.getByTestId('feed-loading')).toBeOnTheScreen();
    expect(screen.queryByText(/coming soon/)).toBeNull();
  });

  it('on iOS takes a list left at its top back there 2 s after a refresh', async () => {
    jest.spyOn(AppPlatform, 'isIOS').mockReturnValue(true);
    // Must come before the render, because mounting already starts the scroll timer.
    jest.useFakeTimers();
    const scrollToOffset = jest
      .spyOn(FlatList.prototype, 'scrollToOffset')
      .mockImplementation(() => {});
    const {element} = tabView('news', {list: makeFeed(3)});
    await render(element);
    // 1999 ms and then 1 ms more pin the delay at exactly 2000 ms.
    await act(() => jest.advanceTimersByTimeAsync(1999));
    expect(scrollToOffset).not.toHaveBeenCalled();
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(scrollToOffset).toHaveBeenCalledTimes(1);

    // An offset of 120 marks the list as no longer at its top. The pull's timer still fires, but
    // it leaves the reader's place alone, so the count stays at 1.
    await fireEvent.scroll(screen.getByTestId('feed-news'), {
      nativeEvent: {
        contentOffset: {x: 0, y: 120},
        contentSize: {height: 900, width: 400},
        layoutMeasurement: {height: 600, width: 400},
      },
    });
    await pull();
    await act(() => jest.advanceTimersByTimeAsync(2000));
    expect(scrollToOffset).toHaveBeenCalledTimes(1);
  });
});

describe('LatestBaseTab with the store', () => {
  // Wraps the reply in a function so that one can be built per call; this test downloads page 0
  // twice.
  const page = (items: LatestItem[]) => () => jsonReply(items);

  it('keeps its loaded pages when a refresh is answered from the cache with the same first record', async () => {
    const first = makeFeed(10);
    const second = makeFeed(10, 11);
    const fetch = stubFetchByPath({
      '/news/championship/0/': page(first),
      '/news/championship/2/': page(second),
    });
    const store = createAppStore();
    // Puts the series into the store before the tab mounts, since the mount refresh reads the
    // selected code at once.
    store.dispatch(
      actions.seriesUpdate([makeSeries('ORVA', {series_code: 'ORVA'})]),
    );
    const ref = React.createRef<LatestBaseTabView>();
    const view = await renderWithStore(
      <LatestBaseTab ref={ref} {...Tabs.news} />,
      store,
    );
    await act(async () => {});
    // Ten stored records make the next page 2, which is why the stub has that path.
    await act(async () => ref.current?._renderNextPage());
    await act(async () => {});
    expect(store.getState().latest.feeds['news:ORVA']).toHaveLength(20);

    // Within the cache age: the same records, the pages stay.
    await pull();
    await act(async () => {});
    expect(store.getState().latest.feeds['news:ORVA']).toHaveLength(20);
    // The two downloads are page 0 and page 2; the pull added none.
    expect(fetch).toHaveBeenCalledTimes(2);

    // Past it: a new download, and the list is page 0 alone.
    BaseAPI.cachedData.clear();
    // With the cache emptied, the same pull downloads again, and its page replaces all 20 records
    // instead of joining them.
    await pull();
    await act(async () => {});
    expect(store.getState().latest.feeds['news:ORVA']).toHaveLength(10);
    // Unmounting clears the scroll timer if a refresh left one running.
    await view.unmount();
  });
});
