// The "/app-wv/" pages of the demo site: the pages the app opens in its web
// views, each a small readable page named after the record that links to it.
// Every page carries the bridge script, which posts "type|value" texts to the
// app: through window.ReactNativeWebView on a phone, to the parent window in
// the web preview.
import {demoData} from './DemoData';
import type {EventData, FeedItemData, JsonRecord, TileData} from './DemoData';
import type {DemoReply, DemoRequest, Route} from './DemoRoute';

/**
 * Every route pattern, page link and tile lookup here is built from this prefix. It goes into the
 * RegExp sources unescaped, so a character with a regex meaning would change what the routes
 * match. Tile urls in the demo data must start with it too, or tileAt finds nothing.
 */
export const SitePrefix = '/app-wv';

/**
 * The keys must be the same five characters as the class in escapeHtml's pattern, since its lookup
 * asserts that each match has an entry.
 */
const Entities: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/** Text made safe for HTML content and quoted attribute values. */
export function escapeHtml(text: string): string {
  // One pass over the text, so the ampersands of the entities it writes are not escaped again:
  // "a<b&c" becomes "a&lt;b&amp;c".
  return text.replace(/[&<>"']/g, c => Entities[c]!);
}

/**
 * With bridge set, linkHtml makes a button that posts that text and ignores href; otherwise it
 * makes a plain anchor, which leads to the site home when href is absent too.
 */
type Link = {text: string; href?: string; bridge?: string};

type PageContent = {
  title: string;
  /** Paragraphs of plain text. */
  lines?: string[];
  links?: Link[];
  /** Trusted markup of the page itself, never built from a request. */
  extra?: string;
};

// Kept inline: the pages load no outside script. The page's own path goes
// with each message so the preview can tell which page spoke.
const BridgeScript = `(function () {
  function here() { return location.pathname + location.search + location.hash; }
  var inFrame = window.parent && window.parent !== window;
  function post(text) {
    var shown = document.getElementById('posted');
    if (shown) { shown.textContent = 'Posted: ' + text; }
    if (window.ReactNativeWebView && window.ReactNativeWebView.postMessage) {
      window.ReactNativeWebView.postMessage(text);
    } else if (inFrame) {
      window.parent.postMessage({type: 'wv-message', data: text, path: here()}, '*');
    }
  }
  window.siteBridge = {post: post};
  if (!window.ReactNativeWebView && inFrame) {
    window.parent.postMessage({type: 'wv-location', path: here(), title: document.title}, '*');
  }
  document.addEventListener('click', function (event) {
    var target = event.target && event.target.closest && event.target.closest('[data-bridge]');
    if (target) {
      event.preventDefault();
      post(target.getAttribute('data-bridge'));
    }
  });
  var form = document.getElementById('free-form');
  if (form) {
    form.addEventListener('submit', function (event) {
      event.preventDefault();
      post(document.getElementById('free-text').value);
    });
  }
  var asked = new URLSearchParams(location.search).get('post');
  if (asked) { post(asked); }
})();`;

const Style = `body{font-family:sans-serif;margin:0;padding:16px;color:#1b1f3b;background:#fff;line-height:1.45}
h1{font-size:22px;margin:0 0 12px}p{margin:0 0 10px}
ul{padding-left:18px}li{margin:6px 0}a{color:#c8102e}
button{font-size:15px;padding:8px 12px;margin:4px 0;border:1px solid #c8102e;background:#fff;color:#c8102e;border-radius:4px}
.note{color:#666;font-size:13px}#posted{color:#666;font-size:13px;min-height:1em}`;

function linkHtml({text, href, bridge}: Link): string {
  if (bridge !== undefined) {
    // Escaping only protects the attribute: the browser decodes it again, so the bridge script's
    // getAttribute returns the original "type|value" text and posts it unchanged.
    return `<button type="button" data-bridge="${escapeHtml(bridge)}">${escapeHtml(text)}</button>`;
  }
  return `<a href="${escapeHtml(href ?? SitePrefix + '/')}">${escapeHtml(text)}</a>`;
}

/**
 * Title, lines and link texts are escaped on the way in, while extra is inserted as it stands. A
 * caller must therefore put text from a request or a record in the other fields.
 */
export function sitePage({
  title,
  lines = [],
  links = [],
  extra = '',
}: PageContent): string {
  const paragraphs = lines.map(line => `<p>${escapeHtml(line)}</p>`).join('');
  // A page without links gets no empty list element.
  const list = links.length
    ? `<ul>${links.map(link => `<li>${linkHtml(link)}</li>`).join('')}</ul>`
    : '';
  // The script stays last in the body because it runs as soon as it is parsed. By then the
  // "posted" paragraph and any free form in extra exist, which the form's listener and the ?post=
  // message at load depend on.
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title><style>${Style}</style></head>
<body><h1>${escapeHtml(title)}</h1>${paragraphs}${list}${extra}
<p id="posted"></p>
<script>${BridgeScript}</script></body></html>`;
}

function html(content: PageContent, status = 200): DemoReply {
  return {
    status,
    contentType: 'text/html; charset=utf-8',
    body: sitePage(content),
  };
}

/**
 * A 404 that is still a complete HTML page with a way home, so a web view has something readable
 * to show.
 */
const missing = (what: string) =>
  html(
    {
      title: 'Page not found',
      lines: [`There is no ${what} at this address.`],
      links: [{text: 'Site home', href: `${SitePrefix}/`}],
    },
    404,
  );

/**
 * FixedPages reads this constant while the module loads, so it has to be declared above that
 * table.
 */
const home: Link = {text: 'Site home', href: `${SitePrefix}/`};

// ---- lookups in the demo data -------------------------------------------

function feedItem(id: string): FeedItemData | undefined {
  const {news, videos} = demoData.feed;
  // Ids are compared as text because the route hands over a string. News comes first in the joined
  // list, so it wins if a video has the same id.
  return [...news, ...videos].find(item => String(item.id) === id);
}

function eventByTag(tag: string): EventData | undefined {
  return demoData.events.find(e => e.event_tag === tag);
}

/**
 * Null and unknown ids both read as "All series", so callers can pass on a failed lookup without a
 * check of their own.
 */
function seriesName(id: string | null): string {
  return (
    demoData.series.find(s => s.series_id === id)?.series_name ?? 'All series'
  );
}

function people(kind: 'drivers' | 'teams'): JsonRecord[] {
  // Joins the lists of all keys in driversTeams without removing duplicates; findByCode then takes
  // the first entry that matches.
  return Object.values(demoData.driversTeams).flatMap(list => list[kind]);
}

/**
 * Letter case is ignored on both sides: route slugs are matched in lower case only, while the d
 * query parameter can arrive in any case.
 */
function findByCode(kind: 'drivers' | 'teams', code: string) {
  const field = kind === 'drivers' ? 'driver_code' : 'team_code';
  return people(kind).find(
    p => String(p[field]).toLowerCase() === code.toLowerCase(),
  );
}

/** The path of a record's address, without its query. */
const pathOf = (url: string) => url.split('?')[0]!.replace(/\/?$/, '/');

/**
 * The path must end in a slash, because pathOf gives each tile url exactly one and drops its
 * query: "/app-wv/more/x?t=app" compares as "/app-wv/more/x/". Tiles with an empty url are
 * skipped, as pathOf would turn them into "/".
 */
function tileAt(tiles: TileData[], path: string): TileData | undefined {
  return tiles.find(t => t.url !== '' && pathOf(t.url) === path);
}

/**
 * A session id is the event id times 100 plus the session's n: 2403 means event 24, session 3. An
 * event with no sessions field of its own uses the weekend's sessions; an unknown event or n gives
 * undefined.
 */
function sessionById(id: number) {
  const event = demoData.events.find(e => e.event_id === Math.floor(id / 100));
  const n = id % 100;
  const session = (event?.sessions ?? demoData.weekend.sessions).find(
    s => s.n === n,
  );
  return event && session ? {event, session} : undefined;
}

// ---- the pages ----------------------------------------------------------

function feedPage(kind: string, id: string): DemoReply {
  // The lookup ignores kind, so the same id under news, links or gallery finds the same record;
  // kind only picks the first line of text.
  const item = feedItem(id);
  if (!item) {
    return missing('story');
  }
  // Suggests at most two other news items of the same series. Items without a url are left out,
  // since the button needs one to open.
  const others = demoData.feed.news
    .filter(n => n.series === item.series && n.id !== item.id && n.url)
    .slice(0, 2);
  return html({
    title: item.title,
    lines: [
      kind === 'gallery'
        ? 'A gallery of the weekend, picture by picture.'
        : 'The full story from the paddock, as the site publishes it.',
      `Series: ${seriesName(seriesIdOfTag(item.series))}.`,
    ],
    links: [
      ...others.map(n => ({
        text: `Read next: ${n.title}`,
        bridge: `open-wv|${String(n.url)}`,
      })),
      home,
    ],
  });
}

/**
 * Feed items carry a series tag while seriesName wants an id. An unknown tag gives null, which
 * seriesName shows as "All series".
 */
function seriesIdOfTag(tag: string): string | null {
  return demoData.series.find(s => s.series_tag === tag)?.series_id ?? null;
}

function videoPage(id: string): DemoReply {
  // An unknown video is no 404 here: the page is still served with status 200, titled with the id
  // from the address.
  const video = demoData.feed.videos.find(v => v.video_id === id);
  return html({
    title: video ? String(video.video_title ?? video.title) : `Video ${id}`,
    lines: [`The player of video ${id} shows here.`],
    links: [home],
  });
}

function personPage(kind: 'drivers' | 'teams', code: string): DemoReply {
  const found = findByCode(kind, code);
  if (!found) {
    return missing(kind === 'drivers' ? 'driver' : 'team');
  }
  const title =
    kind === 'drivers' ? String(found.driver_name) : String(found.team_sponsor);
  const line =
    kind === 'drivers'
      ? `Drives for ${String(found.car_name)}.`
      : `Entered by ${String(found.team_legal_name)}.`;
  return html({title, lines: [line], links: [home]});
}

/**
 * These keys repeat the alternatives in the section route of sitePageRoutes. A section added there
 * needs a label here, or its page shows "undefined".
 */
const EventSections: Record<string, string> = {
  tickets: 'Tickets',
  'tv-schedule': 'TV schedule',
  results: 'Results',
};

function eventPage(section: string, tag: string): DemoReply {
  const event = eventByTag(tag);
  if (!event) {
    return missing('event');
  }
  return html({
    title: `${event.event_name}: ${EventSections[section]}`,
    lines: [`${EventSections[section]} of the ${event.event_name}.`],
    links: [home],
  });
}

function sessionResultsPage(id: string): DemoReply {
  // The route admits digits only, so this conversion cannot give NaN.
  const found = sessionById(Number(id));
  if (!found) {
    return missing('session');
  }
  const {event, session} = found;
  return html({
    title: `${event.event_name}: ${session.series} ${session.session}`,
    lines: ['Classification, fastest laps and gaps.'],
    links: [
      {
        text: `All results of the ${event.event_name}`,
        bridge: `open-wv|${SitePrefix}/results/${event.event_tag}/?t=app`,
      },
      home,
    ],
  });
}

function eventInfoPage(tag: string, name: string): DemoReply {
  const event = eventByTag(tag);
  // Info tile urls hold a "{tag}" placeholder, which is filled in before the comparison. The
  // spread makes copies, so the shared demo data keeps its placeholders for the next event.
  const tile =
    event &&
    tileAt(
      demoData.weekend.infoTiles.map(t => ({
        ...t,
        url: t.url.replace('{tag}', tag),
      })),
      `${SitePrefix}/event-info/${tag}/${name}/`,
    );
  if (!event || !tile) {
    return missing('event information');
  }
  return html({
    title: `${event.event_name}: ${tile.title}`,
    lines: [`${tile.title} for the ${event.event_name}.`],
    links: [home],
  });
}

function morePage(name: string): DemoReply {
  const tile = tileAt(demoData.more, `${SitePrefix}/more/${name}/`);
  if (!tile) {
    return missing('page');
  }
  return html({
    title: tile.title,
    lines: [`${tile.title} of the championship.`],
    links: [home],
  });
}

// Pages that no record names by id.
const FixedPages: Record<string, PageContent> = {
  '': {
    title: 'Quorvel',
    lines: ['The championship site, as the app shows it.'],
    links: [
      {text: 'Bridge test page', href: `${SitePrefix}/bridge/`},
      {text: 'Terms and conditions', href: `${SitePrefix}/terms-conditions/`},
      {text: 'Event results', href: `${SitePrefix}/event-results/?sid=1`},
    ],
  },
  'terms-conditions': {
    title: 'Terms and Conditions',
    lines: [
      'These terms govern the use of the app and of the championship site.',
      'Accounts are personal; race alerts can be turned off at any time.',
    ],
    links: [home],
  },
  'event-info/signing': {
    title: 'Driver signing',
    lines: ['Drivers sign at the Fan Store between sessions.'],
    links: [home],
  },
};

/**
 * The route's alternatives are made from these keys, so a new entry gets its address without
 * another change. The keys become regex source as they are.
 */
const ResultsTabs: Record<string, string> = {
  'event-results': 'Event results',
  'event-season-results': 'Season results',
  leaderboard: 'Leaderboard',
  'event-winners': 'Winners',
  'event-pole-position': 'Pole positions',
};

function resultsTabPage(tab: string, query: string): DemoReply {
  const params = new URLSearchParams(query);
  // A missing or unknown sid leaves series undefined; the page then speaks of all series and links
  // to the first event in the data.
  const series = demoData.series.find(s => s.series_id === params.get('sid'));
  const lines = [
    `${ResultsTabs[tab]}: ${seriesName(series?.series_id ?? null)}.`,
  ];
  // An absent d adds no driver line. An empty or unknown code adds the prompt to choose a
  // favourite, and a known code names the driver.
  const code = params.get('d');
  if (code !== null) {
    const driver = code === '' ? undefined : findByCode('drivers', code);
    lines.push(
      driver
        ? `Your driver: ${String(driver.driver_name)}.`
        : 'Choose a favourite driver to follow them here.',
    );
  }
  // Takes the first event in data order that includes the series, whatever its date.
  const event = demoData.events.find(
    e => !series || e.series.includes(series.series_tag),
  );
  return html({
    title: ResultsTabs[tab]!,
    lines,
    links: event
      ? [
          {
            text: `Results of the ${event.event_name}`,
            bridge: `open-wv|${SitePrefix}/results/${event.event_tag}/?t=app`,
          },
        ]
      : [],
  });
}

// Preset messages; the form posts any text, for trying what the app ignores.
const BridgeButtons: Link[] = [
  {
    text: 'Open a story in a new web view',
    bridge: `open-wv|${SitePrefix}/news/3101/?t=app`,
  },
  {
    text: 'Open the terms in a new web view',
    bridge: `open-wv|${SitePrefix}/terms-conditions/`,
  },
  {
    text: 'Open example.com in the browser',
    bridge: 'open-browser|https://example.com/',
  },
  {text: 'A message without a bar (ignored)', bridge: 'open-wv'},
  {text: 'An unknown type (ignored)', bridge: `close|${SitePrefix}/`},
  {
    text: 'A browser link that is not a web page (ignored)',
    bridge: 'open-browser|javascript:alert(1)',
  },
];

/**
 * The bridge script finds this form by the ids "free-form" and "free-text", so they must change
 * together with it. The markup reaches the page unescaped through extra and is built from
 * constants only.
 */
const FreeForm = `<form id="free-form"><input id="free-text" size="32" value="open-wv|${SitePrefix}/terms-conditions/">
<button type="submit">Post</button></form>
<p class="note">Add ?post=type|value to this page's address to post one message as it loads.</p>`;

function bridgePage(): DemoReply {
  return html({
    title: 'Bridge test page',
    lines: ['Each button posts one message to the app.'],
    links: BridgeButtons,
    extra: FreeForm,
  });
}

// ---- the route list -----------------------------------------------------

const Slug = '([a-z0-9-]+)';
const End = '/?$';

/**
 * The pattern is regex source placed between the prefix and an optional final slash, anchored at
 * both ends. Its capture groups reach answer in order, so each handler's destructuring must follow
 * the order of the groups.
 */
function page(
  pattern: string,
  answer: (params: string[], request: DemoRequest) => DemoReply,
): Route {
  return {
    method: 'GET',
    pattern: new RegExp(`^${SitePrefix}/${pattern}${End}`),
    answer: (params, request) => answer(params, request),
  };
}

/**
 * The last pattern matches every address under the prefix, including those of the entries above
 * it, so it must stay last for a lookup that takes the first match. "event-info/signing" reaches
 * it because the event-info route needs two segments after its name.
 */
export const sitePageRoutes: Route[] = [
  page('(news|links|gallery)/(\\d+)', ([kind, id]) => feedPage(kind!, id!)),
  page('youtube/([A-Za-z0-9_-]+)', ([id]) => videoPage(id!)),
  page(`(drivers|teams)/${Slug}`, ([kind, code]) =>
    personPage(kind as 'drivers' | 'teams', code!),
  ),
  page('results/session/(\\d+)', ([id]) => sessionResultsPage(id!)),
  page(`(tickets|tv-schedule|results)/${Slug}`, ([section, tag]) =>
    eventPage(section!, tag!),
  ),
  page(`event-info/${Slug}/${Slug}`, ([tag, name]) =>
    eventInfoPage(tag!, name!),
  ),
  page(`more/${Slug}`, ([name]) => morePage(name!)),
  page(`(${Object.keys(ResultsTabs).join('|')})`, ([tab], request) =>
    resultsTabPage(tab!, request.query),
  ),
  page('bridge', () => bridgePage()),
  {
    method: 'GET',
    pattern: new RegExp(`^${SitePrefix}(?:/(.*?))?/?$`),
    // The group is undefined for "/app-wv" and empty for "/app-wv/"; both select the home page
    // under the key ''. It is lazy, so a final slash stays out of it: "/app-wv/terms-conditions/"
    // gives "terms-conditions".
    answer: ([rest]) => {
      const fixed = FixedPages[rest ?? ''];
      return fixed ? html(fixed) : missing('page');
    },
  },
];
