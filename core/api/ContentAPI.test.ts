import {Configs} from '../config/Configs';
import {APIFactory} from './APIFactory';
import {BaseAPI} from './BaseAPI';
import {jsonReply, stubFetch} from './stubFetch';
import {VideoAdAPI} from './VideoAdAPI';

const realFetch = global.fetch;
const api = new APIFactory();
const videoAds = new VideoAdAPI();
const base = Configs.WPServerUrl;
const t0 = 1_700_000_000_000;
let now = t0;

beforeEach(() => {
  BaseAPI.cachedData.clear();
  now = t0;
  jest.spyOn(Date, 'now').mockImplementation(() => now);
});

afterEach(() => {
  global.fetch = realFetch;
  jest.restoreAllMocks();
});

const requested = (fetchMock: jest.Mock) =>
  fetchMock.mock.calls.map(call => String(call[0]));

describe.each<[string, () => Promise<unknown>, string, number]>([
  ['MoreAPI.getMenu', () => api.MoreAPI.getMenu(), '/more/', 30],
  ['SeriesAPI.getSeries', () => api.SeriesAPI.getSeries(), '/series/', 1800],
  [
    'EventAPI.getEventInfo',
    () => api.EventAPI.getEventInfo(12),
    '/event/12/whatson/',
    30,
  ],
  [
    'EventAPI.getEventDetail',
    () => api.EventAPI.getEventDetail('12'),
    '/experience_list/12/',
    30,
  ],
  [
    'EventHomeAPI.getEventHome',
    () => api.EventHomeAPI.getEventHome(12),
    '/event/12/',
    30,
  ],
  [
    'EventHomeAPI.getNextEvent',
    () => api.EventHomeAPI.getNextEvent(),
    '/event/',
    300,
  ],
  [
    'EventInfoAPI.getEventInfo',
    () => api.EventInfoAPI.getEventInfo('12'),
    '/eventinfo/12/',
    30,
  ],
  [
    'ExperienceAPI.getExperienceDetail',
    () => api.ExperienceAPI.getExperienceDetail(88),
    '/experience/88/',
    30,
  ],
  [
    'EventListAPI.getEventList',
    () => api.EventListAPI.getEventList('championship'),
    '/events/championship/',
    30,
  ],
  [
    'EventListAPI.getEventList, every series',
    () => api.EventListAPI.getEventList(''),
    '/events//',
    30,
  ],
  [
    'LatestAPI.getLatests',
    () => api.LatestAPI.getLatests('', 0),
    '/latest/0/',
    30,
  ],
  [
    'LatestAPI.getNews',
    () => api.LatestAPI.getNews('halcen', 2),
    '/news/halcen/2/',
    30,
  ],
  [
    'LatestAPI.getVideos',
    () => api.LatestAPI.getVideos(7, 1),
    '/videos/7/1/',
    30,
  ],
  [
    'LatestAPI.getResource',
    () => api.LatestAPI.getResource('news', null, 3),
    '/news/3/',
    30,
  ],
  [
    'SessionAPI.getSessions',
    () => api.SessionAPI.getSessions(12),
    '/racesession/12/',
    30,
  ],
  ['AdAPI.getUnitIds', () => api.AdAPI.getUnitIds(), '/ads/', 30],
  [
    'DriverTeamListingAPI.getDriverTeamList',
    () => api.DriverTeamListingAPI.getDriverTeamList('championship'),
    '/drivers_teams/championship/',
    30,
  ],
  ['MiscAPI.getSetting', () => api.MiscAPI.getSetting(), '/setting/', 20],
  ['MiscAPI.getRelease', () => api.MiscAPI.getRelease(), '/release/', 1800],
  ['VideoAdAPI.getAdsVideo', () => videoAds.getAdsVideo(), '/ads-video/', 30],
])('%s', (_name, call, path, age) => {
  it(`asks for ${path}`, async () => {
    const fetchMock = stubFetch();
    await call();
    expect(requested(fetchMock)).toEqual([base + path]);
  });

  it(`answers from the cache for ${age} s, not longer`, async () => {
    const fetchMock = stubFetch();
    await call();
    now = t0 + age * 1000 + 999;
    await call();
    expect(fetchMock).toHaveBeenCalledTimes(1);

    now = t0 + (age + 1) * 1000;
    await call();
    expect(fetchMock).toHaveBeenCalledTimes(2);
  });
});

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
    const fetchMock = stubFetch();
    await call();
    expect(requested(fetchMock)).toEqual([base + path]);
  });

  it('keep an odd id out of another operation’s cache entry', async () => {
    const whatsOn = {event_id: 1, experiences: []};
    stubFetch([jsonReply(whatsOn)]);
    await api.EventAPI.getEventInfo(1);

    const fetchMock = stubFetch();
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
    await expect(call()).rejects.toThrow(TypeError);
    expect(fetchMock).not.toHaveBeenCalled();
  });
});
