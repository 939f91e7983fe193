/*
 * Runs one table of content operations through a common set of checks: the path asked for, how
 * long the answer is cached, how a messy reply is cleaned, and which replies are refused. A row
 * supplies the call, its path, its age limit and a pair of dirty and clean replies, so a new
 * operation is covered by adding a row. The tests after the table deal with the values put into
 * paths, where an odd id must neither reach another resource nor hit its cache entry. Requests go
 * to a stubbed `fetch`, and time is the variable `now`.
 */
import {Configs} from '../config/Configs';
import {APIFactory} from './APIFactory';
import {BaseAPI} from './BaseAPI';
import {jsonReply, stubFetch, textReply} from './stubFetch';
import {InterstitialAdAPI} from './InterstitialAdAPI';
import {VideoAdAPI} from './VideoAdAPI';

const realFetch = global.fetch;
const api = new APIFactory();
const videoAds = new VideoAdAPI();
const interstitialAds = new InterstitialAdAPI();
const base = Configs.WPServerUrl;
const t0 = 1_700_000_000_000;
let now = t0;

// The operations share the static cache of `BaseAPI`. Without emptying it, an entry left by one
// test would answer the next without a request.
beforeEach(() => {
  BaseAPI.cachedData.clear();
  now = t0;
  jest.spyOn(Date, 'now').mockImplementation(() => now);
});

afterEach(() => {
  global.fetch = realFetch;
  jest.restoreAllMocks();
});

/**
 * The addresses in the order they were sent, as text, so one comparison checks both their number
 * and their values.
 */
const requested = (fetchMock: jest.Mock) =>
  fetchMock.mock.calls.map(call => String(call[0]));

type Operation = {
  name: string;
  call: () => Promise<unknown>;
  path: string;
  age: number;
  /** A reply with ids as numbers, fields of the wrong type and junk entries. */
  dirty: unknown;
  /** What the operation answers for it. */
  clean: unknown;
};

// One list operation's pair: a record with a numeric id and a number where a
// text is due, between entries that are not records at all.
const listPair = (idField: string | null, textField: string) => ({
  dirty: [
    {...(idField ? {[idField]: 12} : {}), [textField]: 5, extra: 'x'},
    'junk',
    null,
    7,
    [{[textField]: 'nested list'}],
  ],
  clean: [idField ? {[idField]: '12'} : {}],
});

/**
 * Cleaning works field by field: ids become texts, fields of the wrong type are left out, and list
 * entries that are no records are dropped. A damaged field doesn't cost the whole record.
 * `toEqual` treats an undefined field like an absent one, so the rows don't tell those two apart.
 */
const operations: Operation[] = [
  {
    name: 'MoreAPI.getMenu',
    // Without an id field the cleaned record is empty, but it still keeps its place in the list.
    call: () => api.MoreAPI.getMenu(),
    path: '/more/',
    age: 30,
    ...listPair(null, 'title'),
  },
  {
    name: 'SeriesAPI.getSeries',
    call: () => api.SeriesAPI.getSeries(),
    path: '/series/',
    age: 1800,
    ...listPair('series_id', 'series_code'),
  },
  {
    name: 'EventAPI.getEventInfo',
    // The rules also hold inside the nested list: `exp_id` 5 becomes '5', while the numeric
    // `label` and the `all_day` list are dropped.
    call: () => api.EventAPI.getEventInfo('12'),
    path: '/event/12/whatson/',
    age: 30,
    dirty: {
      event_id: 12,
      experiences: [{exp_id: 5, label: 3, pin_id: 40, all_day: ['1']}, 'x'],
    },
    clean: {event_id: '12', experiences: [{exp_id: '5', pin_id: '40'}]},
  },
  {
    name: 'EventAPI.getEventDetail',
    // Coordinates pass as numbers or as numeric texts, and keep the form they came in: '-33.8'
    // stays a text and -34 a number. 'east' and an object are dropped, as is an `experiences`
    // value that is no list.
    call: () => api.EventAPI.getEventDetail('12'),
    path: '/experience_list/12/',
    age: 30,
    dirty: {
      event_id: 12,
      lat_tr: '-33.8',
      lng_tr: 'east',
      lat_bl: -34,
      lng_bl: {},
      pins: [{pin_id: 3, lat: '1.5', hide_label: 1, experiences: 'none'}, 0],
    },
    clean: {
      event_id: '12',
      lat_tr: '-33.8',
      lat_bl: -34,
      pins: [{pin_id: '3', lat: '1.5', hide_label: 1}],
    },
  },
  {
    name: 'EventHomeAPI.getEventHome',
    // `gmt` '10' is kept as a text, whereas the number in `event_name` is dropped and not turned
    // into one.
    call: () => api.EventHomeAPI.getEventHome('12'),
    path: '/event/12/',
    age: 30,
    dirty: {
      event_id: 12,
      event_name: 12,
      gmt: '10',
      sessions: [{session_id: 1, series_id: 7, session: 2}, 'x'],
    },
    clean: {
      event_id: '12',
      gmt: '10',
      sessions: [{session_id: '1', series_id: '7'}],
    },
  },
  {
    name: 'EventHomeAPI.getNextEvent',
    // No id in the path, and a longer age of 300 s. 'soon' is no number, so `gmt` goes, unlike the
    // '10' of the row above.
    call: () => api.EventHomeAPI.getNextEvent(),
    path: '/event/',
    age: 300,
    dirty: {event_id: 4, event_name: ['Harbour'], gmt: 'soon', map_folder: 1},
    clean: {event_id: '4'},
  },
  {
    name: 'EventInfoAPI.getEventInfo',
    // Not the `getEventInfo` of `EventAPI`: this one has another path and answers a list.
    call: () => api.EventInfoAPI.getEventInfo('12'),
    path: '/eventinfo/12/',
    age: 30,
    ...listPair(null, 'url'),
  },
  {
    name: 'ExperienceAPI.getExperienceDetail',
    call: () => api.ExperienceAPI.getExperienceDetail('88'),
    path: '/experience/88/',
    age: 30,
    ...listPair('exp_id', 'description'),
  },
  {
    name: 'EventListAPI.getEventList',
    call: () => api.EventListAPI.getEventList('championship'),
    path: '/events/championship/',
    age: 30,
    ...listPair('event_id', 'start'),
  },
  {
    name: 'EventListAPI.getEventList, every series',
    // An empty tag leaves its segment empty, which gives the double slash. The empty text is a
    // valid value here, while undefined is refused further down.
    call: () => api.EventListAPI.getEventList(''),
    path: '/events//',
    age: 30,
    ...listPair('event_id', 'status'),
  },
  {
    name: 'LatestAPI.getLatests',
    // Here an empty series removes the segment altogether, unlike in the event list. Page 0 is a
    // real page and must not be taken for a missing one.
    call: () => api.LatestAPI.getLatests('', 0),
    path: '/latest/0/',
    age: 30,
    ...listPair('post_id', 'type'),
  },
  {
    name: 'LatestAPI.getNews',
    call: () => api.LatestAPI.getNews('halcen', 2),
    path: '/news/halcen/2/',
    age: 30,
    ...listPair('id', 'title'),
  },
  {
    name: 'LatestAPI.getVideos',
    call: () => api.LatestAPI.getVideos('7', 1),
    path: '/videos/7/1/',
    age: 30,
    ...listPair('brightcoveId', 'video_title'),
  },
  {
    name: 'LatestAPI.getResource',
    // Null for the series also leaves out the segment. `index` is dropped when it comes as a text,
    // though coordinates may be texts.
    call: () => api.LatestAPI.getResource('news', null, 3),
    path: '/news/3/',
    age: 30,
    dirty: [{id: 1, index: '2', post_date: false}],
    clean: [{id: '1'}],
  },
  {
    name: 'SessionAPI.getSessions',
    call: () => api.SessionAPI.getSessions('12'),
    path: '/racesession/12/',
    age: 30,
    ...listPair('session_id', 'result_type'),
  },
  {
    name: 'AdAPI.getUnitIds',
    call: () => api.AdAPI.getUnitIds(),
    path: '/ads/',
    age: 30,
    ...listPair(null, 'ad-unit-id'),
  },
  {
    name: 'DriverTeamListingAPI.getDriverTeamList',
    // A `teams` value that is no list is left out, and the drivers are still answered.
    call: () => api.DriverTeamListingAPI.getDriverTeamList('championship'),
    path: '/drivers_teams/championship/',
    age: 30,
    dirty: {drivers: [{driver_code: 44, car_name: 7}, 'x'], teams: 'none'},
    clean: {drivers: [{driver_code: '44'}]},
  },
  {
    name: 'MiscAPI.getSetting',
    // The text 'false' is dropped, not converted: as a non-empty string it would count as true in
    // a condition.
    call: () => api.MiscAPI.getSetting(),
    path: '/setting/',
    age: 20,
    dirty: {carTrackerOnline: 'false'},
    clean: {},
  },
  {
    name: 'MiscAPI.getRelease',
    call: () => api.MiscAPI.getRelease(),
    path: '/release/',
    age: 1800,
    dirty: {latestCriticalVersion: {major: 2}},
    clean: {},
  },
  {
    name: 'VideoAdAPI.getAdsVideo',
    call: () => videoAds.getAdsVideo(),
    path: '/ads-video/',
    age: 30,
    ...listPair(null, 'video-ad-tag'),
  },
  {
    name: 'InterstitialAdAPI.getAdsInterstitial',
    call: () => interstitialAds.getAdsInterstitial(),
    path: '/ads-interstitial/',
    age: 30,
    ...listPair(null, 'interstitial-ad-tag'),
  },
];

/**
 * The clean reply doubles as the statement of the operation's shape, so a row needs no separate
 * flag for it.
 */
const isList = (operation: Operation) => Array.isArray(operation.clean);

// Replies that no operation takes: each is a failed request and stays out of
// the cache.
const malformed: [string, (operation: Operation) => Response][] = [
  [
    'the other shape (a record for a list, a list for a record)',
    operation => jsonReply(isList(operation) ? {event_id: 1} : [{}]),
  ],
  ['null', () => jsonReply(null)],
  ['a JSON text', () => jsonReply('ok')],
  [
    'an HTML page with status 200',
    () =>
      textReply('<!DOCTYPE html><html><body>Maintenance</body></html>', {
        headers: {'Content-Type': 'text/html'},
      }),
  ],
  ['truncated JSON', () => textReply('[{"event_id": 1, "event_na')],
  ['an empty body', () => textReply('')],
];

describe.each(operations.map(operation => [operation.name, operation]))(
  '%s',
  (_name, operation) => {
    const {call, path, age} = operation as Operation;
    // The smallest reply the operation accepts. It is a function so that a new reply can be made
    // for each request, as a body can be read only once.
    const goodReply = () => jsonReply(isList(operation) ? [] : {});

    it(`asks for ${path}`, async () => {
      const fetchMock = stubFetch([], goodReply);
      await call();
      expect(requested(fetchMock)).toEqual([base + path]);
    });

    it(`answers from the cache for ${age} s, not longer`, async () => {
      const fetchMock = stubFetch([], goodReply);
      await call();
      // The last millisecond that is still fresh: for 30 s that is 30,999 ms, which truncates to
      // 30. One millisecond later the age is 31 and the call must send again.
      now = t0 + age * 1000 + 999;
      await call();
      expect(fetchMock).toHaveBeenCalledTimes(1);

      now = t0 + (age + 1) * 1000;
      await call();
      expect(fetchMock).toHaveBeenCalledTimes(2);
    });

    it('answers the cleaned reply, and the same instance from the cache', async () => {
      stubFetch([jsonReply(operation.dirty)]);
      const first = await call();
      expect(first).toEqual(operation.clean);
      // The cleaned record itself is what was stored. Cleaning again on a hit would give an equal
      // object but not this one.
      await expect(call()).resolves.toBe(first);
    });

    it.each(malformed)('fails on %s', async (_reply, reply) => {
      stubFetch([reply(operation)]);
      await expect(call()).rejects.toThrow();
      // Each of these replies came with a success status, so it is the parsing or the shape check
      // that has to keep it out of the cache.
      expect(BaseAPI.cachedData.size).toBe(0);
    });
  },
);

describe('path values', () => {
  it.each<[string, () => Promise<unknown>, string]>([
    [
      'an event id with a slash',
      () => api.EventHomeAPI.getEventHome('1/whatson'),
      '/event/1%2Fwhatson/',
    ],
    [
      'an event id with a query',
      () => api.SessionAPI.getSessions('5?all=1'),
      '/racesession/5%3Fall%3D1/',
    ],
    [
      'an experience id with a fragment',
      () => api.ExperienceAPI.getExperienceDetail('9#x'),
      '/experience/9%23x/',
    ],
    [
      'a series tag with a slash',
      () => api.DriverTeamListingAPI.getDriverTeamList('a/b'),
      '/drivers_teams/a%2Fb/',
    ],
    [
      'a series id and page with slashes',
      () => api.LatestAPI.getNews('x/y', '1/2' as unknown as number),
      '/news/x%2Fy/1%2F2/',
    ],
  ])('encode %s', async (_name, call, path) => {
    // Only the address matters here; the reply's shape may not fit.
    const fetchMock = stubFetch();
    // A refused reply is ignored, since the request has been recorded by then.
    await call().catch(() => {});
    expect(requested(fetchMock)).toEqual([base + path]);
  });

  it('keep an odd id out of another operation’s cache entry', async () => {
    const whatsOn = {event_id: 1, experiences: []};
    stubFetch([jsonReply(whatsOn)]);
    // Fills the cache under the path `/event/1/whatson/`.
    await api.EventAPI.getEventInfo('1');

    const fetchMock = stubFetch();
    // Unencoded, this id would build that same path, and the call would be answered with the
    // stored record. Encoded it asks for `/event/1%2Fwhatson/`, a key of its own.
    const home = await api.EventHomeAPI.getEventHome('1/whatson');

    expect(home).not.toEqual(whatsOn);
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });

  it.each([null, undefined])(
    'getEventHome(%p) answers null later and sends nothing',
    async id => {
      const fetchMock = stubFetch();
      let answered: unknown = 'pending';
      const pending = api.EventHomeAPI.getEventHome(id).then(value => {
        answered = value;
      });
      // The null comes through a promise as well, so callers see the same timing with or without
      // an id.
      expect(answered).toBe('pending');
      await pending;
      expect(answered).toBeNull();
      expect(fetchMock).not.toHaveBeenCalled();
    },
  );

  it.each<[string, () => Promise<unknown>]>([
    [
      'getSessions(undefined)',
      () => api.SessionAPI.getSessions(undefined as never),
    ],
    ['getEventInfo(null)', () => api.EventAPI.getEventInfo(null as never)],
    [
      'getEventList(undefined)',
      () => api.EventListAPI.getEventList(undefined as never),
    ],
    [
      'getNews with no page',
      () => api.LatestAPI.getNews('halcen', undefined as never),
    ],
    [
      'getExperienceDetail("..")',
      () => api.ExperienceAPI.getExperienceDetail('..'),
    ],
  ])('%s fails without a request', async (_name, call) => {
    const fetchMock = stubFetch();
    // The failure has to be a rejection. An error thrown straight out of the call would escape
    // before `rejects` could see it, and would likewise pass by a caller's `catch` on the promise.
    // The ".." case matters because URL parsing would resolve it and ask for the parent path.
    await expect(call()).rejects.toThrow(TypeError);
    expect(fetchMock).not.toHaveBeenCalled();
  });
});
