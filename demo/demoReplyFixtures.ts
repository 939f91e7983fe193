// Test helper: global.fetch answered by the demo server's own route table,
// without a server, with one content path malformed on request.
import {applyMiddleware, legacy_createStore as createStore} from 'redux';
import {thunk} from 'redux-thunk';

import {APIFactory} from '../core/api/APIFactory';
import {InterstitialAdAPI} from '../core/api/InterstitialAdAPI';
import {VideoAdAPI} from '../core/api/VideoAdAPI';
import {ProductionBase} from '../core/config/Configs';
import {
  favouriteFetchData,
  favouritesReducer,
  initialFavourites,
} from '../core/store/favourites';
import {demoData} from './DemoData';
import {answerRequest, ApiPrefix, type DemoReply} from './DemoRoutes';
import {applyMalformedSwitch, type MalformedSwitch} from './MalformedReplies';
import {Season} from './Season';

export type DemoFetch = {
  fetch: jest.Mock<Promise<Response>, [RequestInfo | URL, RequestInit?]>;
  /** The content paths asked so far (under the API prefix, query kept). */
  requested(): string[];
  /** The demo season the replies come from. */
  season: Season;
};

function toResponse(reply: DemoReply): Response {
  const body = typeof reply.body === 'string' ? reply.body : null;
  // A Response with status 204 or 304 may carry no body; none of ours do.
  return new Response(body, {
    status: reply.status,
    headers: {'Content-Type': reply.contentType},
  });
}

/**
 * Answers every request as the production demo server would at `now`, with
 * `malformed` applied to its path. Requests outside the demo server fail as
 * a transport failure would.
 */
export function answerFromDemoSeason(
  options: {malformed?: MalformedSwitch; now?: Date} = {},
): DemoFetch {
  const season = new Season(demoData, {
    now: options.now ?? new Date(),
    role: 'production',
    baseUrl: ProductionBase,
    criticalVersion: demoData.release.latestCriticalVersion,
  });
  const requested: string[] = [];
  const mock = jest.fn(async (input: RequestInfo | URL, init?: RequestInit) => {
    const url = new URL(String(input));
    if (url.origin !== new URL(ProductionBase).origin) {
      throw new TypeError('Network request failed');
    }
    const method = init?.method ?? 'GET';
    const reply = answerRequest(
      {
        method,
        path: url.pathname,
        query: url.search.slice(1),
        body: typeof init?.body === 'string' ? init.body : '',
      },
      {
        season: () => season,
        crm: () => {
          throw new Error('no CRM in this fixture');
        },
      },
    );
    if (method !== 'GET' || !url.pathname.startsWith(ApiPrefix + '/')) {
      return toResponse(reply);
    }
    const path = url.pathname.slice(ApiPrefix.length);
    requested.push(path + url.search);
    return toResponse(applyMalformedSwitch(options.malformed, path, reply));
  });
  global.fetch = mock as unknown as typeof fetch;
  return {fetch: mock, requested: () => [...requested], season};
}

/** One content request of the app, made the way its callers make it. */
export type ContentCall = {
  path: string;
  /** The answer once checked: a list or one record. */
  due: 'list' | 'record';
  call: () => Promise<unknown>;
};

type Listed = {[key: string]: unknown};

/**
 * Every content path the app asks, with ids of the demo season: its current
 * event, that event's first experience and session, the main series' tag.
 * The favourites details go through their action creator, as the favourites
 * page sends them; the call answers the slice's `remote` list.
 */
export function everyContentCall(season: Season): ContentCall[] {
  const event = String((season.nextEvent() as Listed).event_id);
  const whatsOn = season.whatsOn(event) as {experiences: Listed[]};
  const exp = String(whatsOn.experiences[0]!.exp_id);
  const session = String((season.sessions(event) as Listed[])[0]!.session_id);
  const tag = 'championship';
  const api = APIFactory.getInstance();
  const favourites = async () => {
    const store = createStore(favouritesReducer, applyMiddleware(thunk));
    await store.dispatch(
      favouriteFetchData({
        [session]: {type: 'session', id: session},
        [exp]: {type: 'experience', id: exp},
      } as never) as never,
    );
    const {remote} = store.getState();
    if (remote === initialFavourites.remote) {
      throw new Error('no details answer was taken');
    }
    return remote;
  };
  const calls: [string, ContentCall['due'], () => Promise<unknown>][] = [
    ['/series/', 'list', () => api.SeriesAPI.getSeries()],
    ['/event/', 'record', () => api.EventHomeAPI.getNextEvent()],
    [`/event/${event}/`, 'record', () => api.EventHomeAPI.getEventHome(event)],
    [
      `/event/${event}/whatson/`,
      'record',
      () => api.EventAPI.getEventInfo(event),
    ],
    ['/events//', 'list', () => api.EventListAPI.getEventList('')],
    [`/events/${tag}/`, 'list', () => api.EventListAPI.getEventList(tag)],
    [
      `/experience_list/${event}/`,
      'record',
      () => api.EventAPI.getEventDetail(event),
    ],
    [
      `/experience/${exp}/`,
      'list',
      () => api.ExperienceAPI.getExperienceDetail(exp),
    ],
    [`/racesession/${event}/`, 'list', () => api.SessionAPI.getSessions(event)],
    [
      `/eventinfo/${event}/`,
      'list',
      () => api.EventInfoAPI.getEventInfo(event),
    ],
    ['/more/', 'list', () => api.MoreAPI.getMenu()],
    ['/ads/', 'list', () => api.AdAPI.getUnitIds()],
    ['/ads-video/', 'list', () => new VideoAdAPI().getAdsVideo()],
    [
      '/ads-interstitial/',
      'list',
      () => new InterstitialAdAPI().getAdsInterstitial(),
    ],
    ['/setting/', 'record', () => api.MiscAPI.getSetting()],
    ['/release/', 'record', () => api.MiscAPI.getRelease()],
    [
      `/drivers_teams/${tag}/`,
      'record',
      () => api.DriverTeamListingAPI.getDriverTeamList(tag),
    ],
    ['/latest/0/', 'list', () => api.LatestAPI.getLatests(null, 0)],
    [`/news/${tag}/0/`, 'list', () => api.LatestAPI.getNews(tag, 0)],
    [`/videos/${tag}/0/`, 'list', () => api.LatestAPI.getVideos(tag, 0)],
    ['/favorites/', 'list', favourites],
  ];
  return calls.map(([path, due, call]) => ({path, due, call}));
}
