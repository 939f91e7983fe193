/** @jest-environment node */
// The content API against the demo server over real HTTP.
import {testSettings} from '../../jest/testSettings';
import {startDemoServer} from '../../demo/server';
import type {APIFactory as APIFactoryType} from './APIFactory';
import type {AppContext as AppContextType} from '../config/AppContext';
import type {VideoAdAPI as VideoAdAPIType} from './VideoAdAPI';
import type {BaseAPI as BaseAPIType} from './BaseAPI';

type DemoServer = Awaited<ReturnType<typeof startDemoServer>>;

/**
 * Two servers, each keeping its own request log, let a test tell which environment a call reached,
 * not just that it was answered.
 */
let production: DemoServer;
let staging: DemoServer;
let api: APIFactoryType;
let videoAds: VideoAdAPIType;
/**
 * The real modules are loaded later with require, so only their types are imported at the top. A
 * plain value import would load them before the server addresses are known.
 */
let appContext: typeof AppContextType;
let BaseAPI: typeof BaseAPIType;
let contentBase: string;

const withoutSlash = (url: string) => url.replace(/\/+$/, '');
const apiPath = (path: string) => `/api/v1.0${path}`;

// The order matters here: both servers must be listening before the modules load, because the
// mocked settings read their base addresses. Port 0 lets the system pick a free port, so parallel
// runs do not collide.
beforeAll(async () => {
  production = await startDemoServer({port: 0, role: 'production'});
  staging = await startDemoServer({port: 0, role: 'staging'});
  // All the requires share one fresh module registry, so the flag set on appContext is the one the
  // API objects read. doMock is used because, unlike jest.mock, it is not hoisted and its factory
  // can refer to the started servers.
  jest.isolateModules(() => {
    jest.doMock('../config/Settings', () => ({
      Settings: {
        ...testSettings,
        productionBase: withoutSlash(production.baseUrl),
        stagingBase: withoutSlash(staging.baseUrl),
      },
    }));
    api = new (require('./APIFactory').APIFactory)();
    videoAds = new (require('./VideoAdAPI').VideoAdAPI)();
    appContext = require('../config/AppContext').AppContext;
    BaseAPI = require('./BaseAPI').BaseAPI;
    contentBase = require('../config/Configs').Configs.WPServerUrl;
  });
});

// The optional calls cover a failed start, where one or both variables are still undefined.
afterAll(async () => {
  await production?.close();
  await staging?.close();
});

// The staging test leaves the flag on, so it is cleared before each test rather than at the end of
// that one.
beforeEach(() => {
  appContext.Staging = null;
});

describe('content API over HTTP', () => {
  // Ids found in earlier replies build the later requests, so the calls have to stay in this
  // order. The request log is compared at the end, against paths built from the same ids.
  it('answers every operation with its record shape', async () => {
    const series = await api.SeriesAPI.getSeries();
    expect(series.map(s => s.series_code)).toEqual(['ORVA', 'HLX', 'ZVX']);
    for (const s of series) {
      expect(typeof s.series_name).toBe('string');
      expect(typeof s.series_tag).toBe('string');
    }

    const allEvents = await api.EventListAPI.getEventList('');
    expect(allEvents.length).toBeGreaterThan(0);
    for (const event of allEvents) {
      // An absent id and a null id both end up as null here, so one check rejects either.
      expect(event.event_id ?? null).not.toBeNull();
      expect(['past', 'current', 'next', 'future', 'postponed']).toContain(
        event.status,
      );
      expect(typeof event.start).toBe('string');
    }
    // The first series is ORVA, and its tag also goes into the expected event and driver paths
    // below.
    const tag = series[0].series_tag ?? '';
    const seriesEvents = await api.EventListAPI.getEventList(tag);
    expect(Array.isArray(seriesEvents)).toBe(true);

    // The demo server sends numeric ids; the app holds them as text.
    const next = await api.EventHomeAPI.getNextEvent();
    expect(typeof next.event_id).toBe('string');
    const eventId = next.event_id as string;

    const home = await api.EventHomeAPI.getEventHome(eventId);
    expect(home?.event_id).toBe(eventId);
    expect(Array.isArray(home?.sessions)).toBe(true);

    const sessions = await api.SessionAPI.getSessions(eventId);
    expect(sessions.length).toBeGreaterThan(0);
    expect(sessions.every(s => s.session_id !== undefined)).toBe(true);

    const whatsOn = await api.EventAPI.getEventInfo(eventId);
    expect(whatsOn.event_id).toBe(eventId);
    expect(Array.isArray(whatsOn.experiences)).toBe(true);

    const mapDetail = await api.EventAPI.getEventDetail(eventId);
    expect(mapDetail.event_id).toBe(eventId);
    expect(Array.isArray(mapDetail.pins)).toBe(true);

    // The id comes from the what's-on reply, so the detail request names an experience that the
    // server really lists.
    const expId = whatsOn.experiences?.[0]?.exp_id as string;
    const detail = await api.ExperienceAPI.getExperienceDetail(expId);
    expect(detail).toHaveLength(1);
    expect(detail[0].exp_id).toBe(expId);
    expect(typeof detail[0].description).toBe('string');

    const infoTiles = await api.EventInfoAPI.getEventInfo(eventId);
    expect(Array.isArray(infoTiles)).toBe(true);

    const menu = await api.MoreAPI.getMenu();
    expect(menu.map(tile => tile.param)).toEqual(
      expect.arrayContaining(['my-profile', 'zappar']),
    );
    expect(menu.every(tile => typeof tile.title === 'string')).toBe(true);

    // The awaits sit inside the array, so the three requests go out one after another before the
    // loop checks the first feed.
    for (const feed of [
      await api.LatestAPI.getLatests('', 0),
      await api.LatestAPI.getNews('halcen', 0),
      await api.LatestAPI.getVideos('', 0),
    ]) {
      expect(feed.length).toBeGreaterThan(0);
      expect(feed.every(item => typeof item.type === 'string')).toBe(true);
    }

    const units = await api.AdAPI.getUnitIds();
    expect(units.map(unit => unit.position)).toContain('home');
    expect(units.every(unit => typeof unit['ad-unit-id'] === 'string')).toBe(
      true,
    );

    const driversTeams = await api.DriverTeamListingAPI.getDriverTeamList(tag);
    expect(driversTeams.drivers?.length).toBeGreaterThan(0);
    expect(driversTeams.teams?.length).toBeGreaterThan(0);
    expect(typeof driversTeams.drivers?.[0].driver_code).toBe('string');
    expect(typeof driversTeams.teams?.[0].team_code).toBe('string');

    const setting = await api.MiscAPI.getSetting();
    expect(setting.carTrackerOnline).toBe(true);

    const release = await api.MiscAPI.getRelease();
    // Number(undefined) is NaN, so a version that was dropped as missing fails here, while a
    // number or a text holding one passes.
    expect(Number.isNaN(Number(release.latestCriticalVersion))).toBe(false);

    const videos = await videoAds.getAdsVideo();
    expect(Array.isArray(videos)).toBe(true);

    // arrayContaining ignores order and extra entries, so each path must appear at least once, but
    // repeated requests do not fail the test.
    expect(production.requests).toEqual(
      expect.arrayContaining(
        [
          '/series/',
          '/events//',
          `/events/${tag}/`,
          '/event/',
          `/event/${eventId}/`,
          `/racesession/${eventId}/`,
          `/event/${eventId}/whatson/`,
          `/experience_list/${eventId}/`,
          `/experience/${expId}/`,
          `/eventinfo/${eventId}/`,
          '/more/',
          '/latest/0/',
          '/news/halcen/0/',
          '/videos/0/',
          '/ads/',
          `/drivers_teams/${tag}/`,
          '/setting/',
          '/release/',
          '/ads-video/',
        ].map(apiPath),
      ),
    );
    // Holds only while no earlier test has switched to staging, because the log covers the
    // server's whole life.
    expect(staging.requests).toEqual([]);
  });

  it('asks the server once while the answer is fresh', async () => {
    const first = await api.MiscAPI.getRelease();
    // Counted after the first call, because that call may send a request or be answered from what
    // the previous test left in the cache.
    const before = production.requests.length;
    const second = await api.MiscAPI.getRelease();

    expect(second).toBe(first);
    expect(production.requests.length).toBe(before);
  });

  it('sends to the staging server while the flag is on', async () => {
    // The first test has already fetched the menu from production. The call below must still reach
    // staging, so an answer kept for one environment must not be handed out for the other.
    appContext.Staging = true;
    const prodBefore = production.requests.length;

    const menu = await api.MoreAPI.getMenu();

    expect(Array.isArray(menu)).toBe(true);
    expect(staging.requests).toEqual([apiPath('/more/')]);
    expect(production.requests.length).toBe(prodBefore);
  });

  it('fails on a path the server does not know', async () => {
    const url = `${contentBase}/no-such-path/`;
    // The property path reaches into the rejected error, so the failure has to carry the HTTP
    // response and its status, not just a message.
    await expect(new BaseAPI().fetchFromCache(url)).rejects.toHaveProperty(
      'response.status',
      404,
    );
  });
});
