/*
 * Checks the latest, news and videos feeds from the request down to the stored list. The request
 * tests run the thunks against a fetch stubbed by path and a small store around the reducer, then
 * look at the paths asked, the actions dispatched and the resulting state. The reducer tests skip
 * the network and pass actions straight to `latestReducer`, starting from a frozen state. The
 * response cache and `global.fetch` are shared by the tests, so both are reset around each one.
 */
import {BaseAPI} from '../api/BaseAPI';
import {Configs} from '../config/Configs';
import {jsonReply, stubFetchByPath} from '../api/stubFetch';
import {makeFeedItem} from '../api/testFixtures';
import type {LatestItem} from '../api/ContentRecords';
import {ActionTypes} from './ActionTypes';
import {
  initialLatest,
  latestAppendListData,
  latestRefreshResource,
  latestReducer,
  latestRemap,
  latestResourceDefer,
  latestResourceError,
  latestResourceUpdate,
} from './latest';
import {LatestStore, LatestStoreResourceHelper} from './LatestStore';
import {deepFreeze, sliceStore, unknownAction} from './testFixtures';

const realFetch = global.fetch;

// Several tests ask for the same path, such as page 0 of "latest"; an answer cached by an earlier
// test would be served in place of the stub's.
beforeEach(() => BaseAPI.cachedData.clear());
afterEach(() => {
  global.fetch = realFetch;
});

/**
 * Cuts the server's base address off by length, so that expectations can be written as bare paths.
 */
const paths = (fetchMock: jest.Mock) =>
  fetchMock.mock.calls.map(([url]) =>
    String(url).slice(Configs.WPServerUrl.length),
  );

/** `count` news records of one page, newest first, ids from `from`. */
function newsPage(from: number, count = 10): LatestItem[] {
  // The hour falls as the id rises: id 1 gets 22, id 10 gets 13, id 11 gets 12 and id 20 gets 03.
  // Pages starting at 1 and 11 therefore join without a tie. Hours wrap at id 24, which gets 23
  // again.
  return Array.from({length: count}, (_, i) =>
    makeFeedItem({
      id: String(from + i),
      post_date: `2026-03-01T${String(23 - ((from + i) % 24)).padStart(2, '0')}:00:00`,
    }),
  );
}

describe('LatestStoreResourceHelper', () => {
  it.each<[string | null | undefined, string | null | undefined, string]>([
    ['news', 'ORVA', 'news:ORVA'],
    ['videos', 'HLX', 'videos:HLX'],
    ['latest', null, 'latest'],
    ['latest', '', 'latest'],
    [undefined, 'ORVA', ':ORVA'],
  ])('getKey(%p, %p) is %p', (resource, code, key) => {
    expect(LatestStoreResourceHelper.getKey(resource, code)).toBe(key);
  });

  // The rows fit one rule: the first colon needs something on both sides. In 'a::' the second
  // colon counts as that something, while '::x' has nothing in front. The reducer relies on this
  // answer to choose between a growing series list and the seven-record list.
  it.each<[unknown, boolean]>([
    ['news:ORVA', true],
    ['a::', true],
    ['latest', false],
    ['news:', false],
    [':ORVA', false],
    ['::x', false],
    ['', false],
    [null, false],
  ])('hasSeriesKey(%p) is %p', (key, has) => {
    expect(LatestStoreResourceHelper.hasSeriesKey(key)).toBe(has);
  });
});

describe('feed requests', () => {
  // Each row gives a name, a thunk, the one path it may ask and the key its list is kept under.
  // Path and key differ on purpose: the path carries the series id, the key the code as passed, so
  // an unknown code asks for the general feed yet keeps a list of its own. The 'constructor' row
  // guards against a table lookup that finds a property inherited from Object.prototype.
  it.each<
    [string, () => ReturnType<typeof latestRefreshResource>, string, string]
  >([
    [
      'news of ZVX',
      () => latestRefreshResource('news', 'ZVX'),
      '/news/zolvend/0/',
      'news:ZVX',
    ],
    [
      'latest while HLX is selected',
      () => latestRefreshResource('latest', 'HLX'),
      '/latest/0/',
      'latest',
    ],
    [
      'page 2 of ORVA videos',
      () => latestAppendListData('videos', 'ORVA', 2),
      '/videos/championship/2/',
      'videos:ORVA',
    ],
    [
      'news of a code not in the table',
      () => latestRefreshResource('news', 'QQQ'),
      '/news/0/',
      'news:QQQ',
    ],
    [
      'news of the prototype’s names',
      () => latestRefreshResource('news', 'constructor'),
      '/news/0/',
      'news:constructor',
    ],
  ])('%s', async (_name, creator, path, key) => {
    const fetchMock = stubFetchByPath({
      [path]: () => jsonReply([makeFeedItem()]),
    });
    const {store, run, dispatched} = sliceStore(latestReducer);
    await run(creator());
    expect(paths(fetchMock)).toEqual([path]);
    // The request flag is raised before the answer is handled. A refresh ends in REMAP and an
    // append in RESOURCE_UPDATE, hence the pattern for the second action.
    expect(dispatched.map(a => a.type)).toEqual([
      ActionTypes.LATEST_RESOURCE_DEFER,
      expect.stringMatching(/^LATEST_(REMAP|RESOURCE_UPDATE)$/),
    ]);
    expect(store.getState().feeds[key]).toHaveLength(1);
    expect(store.getState().deferredRequest).toEqual({[key]: false});
  });

  it('asks nothing for a resource other than the three feeds', async () => {
    const fetchMock = stubFetchByPath({});
    const {run, dispatched} = sliceStore(latestReducer);
    // The cast gets a resource past the type that the union excludes. The thunks return before
    // DEFER, so no key is left marked as loading.
    await run(latestRefreshResource('photos' as never, 'ORVA'));
    await run(latestAppendListData('photos' as never, 'ORVA', 1));
    expect(fetchMock).not.toHaveBeenCalled();
    expect(dispatched).toEqual([]);
  });

  it('a failure sets the key’s error and keeps its list; the next request clears it', async () => {
    stubFetchByPath({'/videos/halcen/0/': () => jsonReply(newsPage(1, 2))});
    const {store, run} = sliceStore(latestReducer);
    await run(latestRefreshResource('videos', 'HLX'));
    const list = store.getState().feeds['videos:HLX'];
    // With no path stubbed, the request for page 1 fails.
    stubFetchByPath({});
    await run(latestAppendListData('videos', 'HLX', 1));
    expect(store.getState().error['videos:HLX']).toBeInstanceOf(Error);
    expect(store.getState().deferredRequest['videos:HLX']).toBe(false);
    // Compared by reference: an error action passes the old feeds on without rebuilding them.
    expect(store.getState().feeds['videos:HLX']).toBe(list);
    store.dispatch(latestResourceDefer('videos:HLX'));
    expect(store.getState().error['videos:HLX']).toBeNull();
  });
});

describe('refresh by identity', () => {
  it('a cached page 0 headed by the list’s head keeps the list and its appended pages', async () => {
    stubFetchByPath({
      '/news/championship/0/': () => jsonReply(newsPage(1)),
      '/news/championship/1/': () => jsonReply(newsPage(11)),
    });
    const {store, run, dispatched} = sliceStore(latestReducer);
    await run(latestRefreshResource('news', 'ORVA'));
    await run(latestAppendListData('news', 'ORVA', 1));
    const grown = store.getState().feeds['news:ORVA']!;
    expect(grown).toHaveLength(20);

    // Page 0 now comes from the cache. Sorting and duplicate removal pass on the record objects
    // themselves, so `grown[0]`, id 1, is the very object that heads the cached page, and the
    // identity test succeeds.
    await run(latestRefreshResource('news', 'ORVA', grown[0]));
    expect(dispatched.at(-1)!.type).toBe(ActionTypes.LATEST_RESOURCE_NO_UPDATE);
    expect(store.getState().feeds['news:ORVA']).toBe(grown);

    // The server answers again: same content, new records, page 0 alone.
    BaseAPI.cachedData.clear();
    await run(latestRefreshResource('news', 'ORVA', grown[0]));
    expect(dispatched.at(-1)!.type).toBe(ActionTypes.LATEST_REMAP);
    expect(store.getState().feeds['news:ORVA']).toHaveLength(10);
  });

  it('an empty answer empties the list', async () => {
    // An empty page has no head to compare, so it goes to REMAP. Without the length check in the
    // thunk, a caller with no list would match undefined with undefined and be told nothing
    // changed.
    stubFetchByPath({'/latest/0/': () => jsonReply([])});
    const {store, run} = sliceStore(latestReducer);
    store.dispatch(latestRemap('latest', [makeFeedItem()]));
    await run(
      latestRefreshResource('latest', null, store.getState().feeds.latest![0]),
    );
    expect(store.getState().feeds.latest).toEqual([]);
  });
});

describe('latest reducer', () => {
  // Freezing makes a reducer that writes into its input throw. The key starts as loading and with
  // an error, so a test can see both being replaced.
  const state = deepFreeze(
    new LatestStore({'news:ORVA': true}, {'news:ORVA': 'x'}, {}),
  );

  it('"latest" keeps the seven lowest index, one per post', () => {
    const items = deepFreeze(
      [9, 3, 7, 1, 8, 2, 6, 4, 0, 5].map(index =>
        makeFeedItem({id: `i${index}`, post_id: `p${index}`, index}),
      ),
    );
    // Ties with 'i0' on index and post. The stable sort leaves 'i0' first and the copy is dropped
    // before the cut to seven; cutting first would leave only six, indexes 0 to 5.
    const copy = makeFeedItem({id: 'copy', post_id: 'p0', index: 0});
    for (const type of [
      latestRemap,
      (k: string, d: unknown) => latestResourceUpdate(k, 0, d),
    ]) {
      const next = latestReducer(state, type('latest', [...items, copy]));
      expect(next.feeds.latest!.map(i => i.index)).toEqual([
        0, 1, 2, 3, 4, 5, 6,
      ]);
      expect(next.feeds.latest![0]!.id).toBe('i0');
    }
  });

  it('an update of "latest" replaces the list with that page alone', () => {
    const before = latestReducer(
      state,
      latestRemap('latest', [makeFeedItem({post_id: 'a'})]),
    );
    const next = latestReducer(
      before,
      latestResourceUpdate('latest', 10, [makeFeedItem({post_id: 'b'})]),
    );
    expect(next.feeds.latest!.map(i => i.post_id)).toEqual(['b']);
  });

  it('a series feed grows newest first, dates turned to seconds once, in place', () => {
    // These records are not frozen, because the reducer writes the seconds into them.
    const older = makeFeedItem({id: 'a', post_date: '2026-03-01T08:00:00'});
    const newer = makeFeedItem({
      id: 'b',
      post_date: '2026-03-01T09:30:00+00:00',
    });
    const undated = makeFeedItem({id: 'c', post_date: 'soon'});
    const first = latestReducer(
      state,
      latestRemap('news:ORVA', [older, undated]),
    );
    const next = latestReducer(
      first,
      latestResourceUpdate('news:ORVA', 10, [newer]),
    );
    expect(next.feeds['news:ORVA']!.map(i => i.id)).toEqual(['b', 'a', 'c']);
    // A date without an offset is read as local time, so the expected value is built from local
    // parts (month 2 is March); the one with +00:00 is compared with UTC.
    expect(older.post_date).toBe(
      Math.floor(new Date(2026, 2, 1, 8).getTime() / 1000),
    );
    expect(newer.post_date).toBe(Date.UTC(2026, 2, 1, 9, 30) / 1000);
    expect(undated.post_date).toBe('soon');
    // The same records arriving again keep their numbers.
    const again = latestReducer(next, latestRemap('news:ORVA', [older, newer]));
    expect(again.feeds['news:ORVA']).toEqual([newer, older]);
  });

  it('an update whose record is already listed keeps the listed copy', () => {
    const listed = makeFeedItem({id: '5', title: 'listed'});
    const before = latestReducer(state, latestRemap('news:ORVA', [listed]));
    const copy = makeFeedItem({id: '5', title: 'copy'});
    const next = latestReducer(
      before,
      latestResourceUpdate('news:ORVA', 10, [copy]),
    );
    expect(next.feeds['news:ORVA']).toEqual([listed]);
    // `toBe` is needed to prove that the listed object itself survived. Listed records are placed
    // ahead of the arriving page, and the first of each id wins.
    expect(next.feeds['news:ORVA']![0]).toBe(listed);
  });

  it('a feed without a series keeps its own key, never the "latest" list', () => {
    const before = latestReducer(
      state,
      latestRemap('latest', [makeFeedItem({post_id: 'L'})]),
    );
    // The key 'news' has no series part, so it takes the same branch as "latest"; only the key it
    // is stored under keeps the two lists apart.
    const next = latestReducer(
      before,
      latestRemap('news', [makeFeedItem({post_id: 'N'})]),
    );
    expect(next.feeds.latest!.map(i => i.post_id)).toEqual(['L']);
    expect(next.feeds.news!.map(i => i.post_id)).toEqual(['N']);
  });

  it('request state: DEFER raises, the others lower and ERROR keeps the failure', () => {
    const failure = new Error('offline');
    const next = latestReducer(
      state,
      latestResourceError('news:ORVA', failure),
    );
    expect(next).toBeInstanceOf(LatestStore);
    expect(next.deferredRequest).toEqual({'news:ORVA': false});
    expect(next.error).toEqual({'news:ORVA': failure});
    expect(next.feeds).toBe(state.feeds);
    // Raising one key's flag leaves the flags of other keys as they were.
    expect(
      latestReducer(next, latestResourceDefer('videos:HLX')).deferredRequest,
    ).toEqual({
      'news:ORVA': false,
      'videos:HLX': true,
    });
  });

  it('returns the very slice for other actions', () => {
    // The same reference matters here: a fresh but equal store would look like a change to
    // subscribers.
    expect(latestReducer(initialLatest, unknownAction)).toBe(initialLatest);
  });
});
