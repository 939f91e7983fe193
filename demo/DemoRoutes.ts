// The demo server's route table: method, path pattern and answer. Each answer
// gets the pattern's captured parts already percent-decoded.
import {CrmPath} from './DemoCrm';
import {demoPicture, mapTile} from './DemoPictures';
import {Season} from './Season';
import {sitePageRoutes} from './SitePages';
import type {FeedResource} from './Season';
import type {Json} from './DemoData';
import type {DemoContext, DemoReply, DemoRequest, Route} from './DemoRoute';

export type {DemoContext, DemoReply, DemoRequest, Route} from './DemoRoute';

export const ApiPrefix = '/api/v1.0';

export function json(value: Json, status = 200): DemoReply {
  return {
    status,
    contentType: 'application/json; charset=utf-8',
    body: JSON.stringify(value),
  };
}

/**
 * Echoes the path as it was received, still percent-encoded.
 */
export const notFound = (request: DemoRequest) =>
  json({error: 'Not found', path: request.path}, 404);

const png = (body: Buffer): DemoReply => ({
  status: 200,
  contentType: 'image/png',
  body,
});

/** A route answering a JSON record, or 404 when the record is unknown. */
function api(
  path: string,
  record: (
    season: Season,
    params: string[],
    request: DemoRequest,
  ) => Json | undefined,
): Route {
  // The dot of the prefix is escaped, but path goes in as regular expression source so that Id,
  // Tag and Feed can capture. The anchors make the whole path match, final slash included.
  return {
    method: 'GET',
    pattern: new RegExp(`^${ApiPrefix.replace('.', '\\.')}${path}$`),
    answer: (params, request, context) => {
      // The season is fetched for each request and not when the table is built, so time-dependent
      // answers stay current.
      const value = record(context.season(), params, request);
      // Only undefined means an unknown record; null, false or an empty list is sent as a normal
      // answer.
      return value === undefined ? notFound(request) : json(value);
    },
  };
}

/** Ids of one favourites query part: split on ",", empty parts dropped. */
export function queryIds(query: string, name: string): string[] {
  const ids: string[] = [];
  for (const part of query.split('&')) {
    const eq = part.indexOf('=');
    // The name is compared undecoded and in full. A name that occurs twice adds to the same list,
    // and repeated ids are kept.
    if (eq < 0 || part.slice(0, eq) !== name) {
      continue;
    }
    // Splitting comes before decoding, so an encoded comma stays inside its id:
    // "sessionids=1,,2%2C3" gives "1" and "2,3".
    for (const raw of part.slice(eq + 1).split(',')) {
      try {
        const id = decodeURIComponent(raw);
        if (id !== '') {
          ids.push(id);
        }
      } catch {
        // a malformed escape names no record
      }
    }
  }
  return ids;
}

/**
 * Needs at least one character and stops at a slash, whereas Tag below may be empty, so
 * "/events//" still matches and passes an empty tag.
 */
const Id = '([^/]+)';
const Tag = '([^/]*)';
const Feed = '(latest|news|videos)';

const contentRoutes: Route[] = [
  api('/series/', s => s.series()),
  api('/event/', s => s.nextEvent()),
  api(`/event/${Id}/`, (s, [id]) => s.eventHome(id!)),
  api(`/event/${Id}/whatson/`, (s, [id]) => s.whatsOn(id!)),
  api(`/events/${Tag}/`, (s, [tag]) => s.eventList(tag!)),
  api(`/experience_list/${Id}/`, (s, [id]) => s.experienceList(id!)),
  api(`/experience/${Id}/`, (s, [id]) => s.experience(id!)),
  api(`/racesession/${Id}/`, (s, [id]) => s.sessions(id!)),
  api(`/eventinfo/${Id}/`, (s, [id]) => s.eventInfo(id!)),
  api('/more/', s => s.more()),
  api('/ads/', s => s.ads()),
  api('/ads-video/', s => s.adsVideo()),
  api('/ads-interstitial/', s => s.adsInterstitial()),
  api('/setting/', s => s.setting()),
  api('/release/', s => s.release()),
  api(`/drivers_teams/${Id}/`, (s, [tag]) => s.driversTeams(tag!)),
  api(`/${Feed}/(\\d+)/`, (s, [resource, page]) =>
    s.feed(resource as FeedResource, null, Number(page)),
  ),
  api(`/${Feed}/${Id}/(\\d+)/`, (s, [resource, tag, page]) =>
    s.feed(resource as FeedResource, tag!, Number(page)),
  ),
  api('/favorites/', (s, _params, request) =>
    s.favorites(
      queryIds(request.query, 'sessionids'),
      queryIds(request.query, 'expids'),
    ),
  ),
];

const pictureRoutes: Route[] = [
  {
    method: 'GET',
    pattern: /^\/demo-images\/([a-z0-9-]+)\/([A-Za-z0-9_-]+)\.png$/,
    // The pattern allows no dots, slashes or percent signs in either part, so the names arrive
    // here exactly as requested.
    answer: ([kind, name]) => png(demoPicture(kind!, name!)),
  },
  {
    // TileServerUrl + "/" + map folder + "/{z}/{x}{y}.png"
    method: 'GET',
    pattern: /^\/app-map\/[A-Za-z0-9_-]+\/\d+\/\d+\.png$/,
    // The position in the path is checked for form only, since the same tile answers them all.
    answer: () => png(mapTile()),
  },
];

const crmRoutes: Route[] = [
  {
    method: 'POST',
    pattern: new RegExp(`^${CrmPath.replace(/\./g, '\\.')}$`),
    // The CRM sets the HTTP status itself; a command refused inside it still usually goes out as
    // 200 with its own Code in the body.
    answer: (_params, request, context) => {
      const {status, body} = context.crm().handle(request.body);
      return json(body, status);
    },
  },
];

// The site pages catch every "/app-wv/" path, so they come last.
export const routeTable: Route[] = [
  ...contentRoutes,
  ...pictureRoutes,
  ...crmRoutes,
  ...sitePageRoutes,
];

/** The reply of the first route whose pattern matches the path. */
export function answerRequest(
  request: DemoRequest,
  context: DemoContext,
  routes: Route[] = routeTable,
): DemoReply {
  // Separates the two failures at the end: a DELETE on a known path gives 405, an unmatched path
  // 404.
  let pathMatched = false;
  for (const route of routes) {
    // Patterns must not carry the g flag, because exec would then start from where the last
    // request's match ended.
    const match = route.pattern.exec(request.path);
    if (!match) {
      continue;
    }
    pathMatched = true;
    // Goes on searching, as a later route may serve the same path with this method.
    if (route.method !== request.method) {
      continue;
    }
    let params: string[];
    try {
      // A group that took no part in the match becomes an empty string. A malformed escape such as
      // "%zz" makes decoding throw, which is answered with 404.
      params = match.slice(1).map(p => decodeURIComponent(p ?? ''));
    } catch {
      return notFound(request);
    }
    // Outside the try, so an error thrown by the answer itself reaches the caller and is not
    // mistaken for a bad path.
    return route.answer(params, request, context);
  }
  return pathMatched
    ? json({error: 'Method not allowed', path: request.path}, 405)
    : notFound(request);
}
