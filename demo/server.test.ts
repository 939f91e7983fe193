/** @jest-environment node */
import type {Json} from './DemoData';
import {asList, asRecord, isLiveOnDevice, LocalDateTime} from './DemoTesting';
import {StagingPrefix} from './Season';
import {startDemoServer} from './server';
import type {DemoServer} from './server';

/**
 * Written out rather than taken from DemoRoutes, so a change of the served prefix alone makes
 * these tests fail.
 */
const Api = '/api/v1.0';

/**
 * Both servers live for the whole run and are shared by the tests, so their request logs keep
 * growing and a path left in "failing" would break later tests.
 */
let production: DemoServer;
let staging: DemoServer;

// No port is given, so each server takes a free one and the two cannot clash. The malformed and
// delay options are left out too, which means DEMO_MALFORMED and DEMO_REPLY_DELAY_MS still apply
// if the environment sets them.
beforeAll(async () => {
  // One instant for every answer, so replies compared across requests carry
  // the same dates even when a second goes by between them.
  const startedAt = new Date();
  const clock = () => startedAt;
  [production, staging] = await Promise.all([
    startDemoServer({role: 'production', clock}),
    startDemoServer({role: 'staging', clock}),
  ]);
});

// close() also drops connections that fetch keeps alive, which would otherwise hold the servers
// open after the last test.
afterAll(async () => {
  await Promise.all([production.close(), staging.close()]);
});

/**
 * The path must start with a slash, as baseUrl ends with the port. A reply that is not JSON gives
 * a null body and is left unread.
 */
async function get(server: DemoServer, path: string) {
  const response = await fetch(server.baseUrl + path);
  const type = response.headers.get('content-type') ?? '';
  const body: Json = type.startsWith('application/json')
    ? await response.json()
    : null;
  return {response, body};
}

/**
 * Takes the path without the API prefix. The status is not looked at, so an error reply comes back
 * as its JSON error record and fails only in the caller's own checks.
 */
const getJson = async (path: string, server = production) =>
  (await get(server, Api + path)).body;

/**
 * Checks presence only: extra keys pass, and so does a key whose value is null or empty.
 */
const hasKeys = (record: Json, keys: string[]) =>
  expect(Object.keys(asRecord(record))).toEqual(expect.arrayContaining(keys));

/**
 * The part shared by the single event and the event lists; paths that carry more add their own
 * keys to it.
 */
const EventKeys = [
  'event_id',
  'event_name',
  'event_tag',
  'start',
  'end',
  'gmt',
  'map_folder',
  'ticket_external_url',
  'tv_schedule_url',
];
/**
 * Used for sessions inside an event, in the session list and among the favourites, so all three
 * must keep the same shape.
 */
const SessionKeys = [
  'session_id',
  'series_id',
  'label',
  'series',
  'session',
  'duration',
  'start',
  'end',
  'actual_start',
  'actual_end',
  'gmt',
  'result_type',
  'url',
  'share_url',
];
const FeedKeys = [
  'id',
  'post_id',
  'index',
  'post_date',
  'type',
  'title',
  'age',
];

// Every content path the app asks for, with a check of its record shape.
const paths: [string, (body: Json) => void][] = [
  [
    '/series/',
    b => {
      // Compared as a whole list, so the order and the number of series count too.
      expect(asList(b).map(s => [s.series_code, s.series_tag])).toEqual([
        ['ORVA', 'championship'],
        ['HLX', 'halcen'],
        ['ZVX', 'zolvend'],
      ]);
      asList(b).forEach(s => hasKeys(s, ['series_name', 'series_id']));
    },
  ],
  ['/event/', b => hasKeys(b, [...EventKeys, 'ticket_external_url'])],
  [
    '/event/24/',
    b => {
      hasKeys(b, [...EventKeys, 'logo', 'ticket_url', 'result_url']);
      asList(asRecord(b).sessions).forEach(s => hasKeys(s, SessionKeys));
    },
  ],
  [
    '/event/24/whatson/',
    b => {
      expect(asRecord(b).event_id).toBe(24);
      const list = asList(asRecord(b).experiences);
      expect(list.length).toBeGreaterThan(0);
      list.forEach(x => {
        hasKeys(x, ['exp_id', 'label', 'start', 'end', 'pin_id', 'hero_photo']);
        // The list leaves the long text out; the single experience path is the one that must carry
        // it.
        expect(x).not.toHaveProperty('description');
      });
    },
  ],
  [
    '/events//',
    b =>
      expect(new Set(asList(b).map(e => e.status))).toEqual(
        new Set(['past', 'current', 'next', 'future', 'postponed']),
      ),
  ],
  [
    '/events/zolvend/',
    b =>
      asList(b).forEach(e =>
        hasKeys(e, [...EventKeys, 'status', 'ticket_url']),
      ),
  ],
  [
    '/experience_list/24/',
    b => {
      hasKeys(b, ['event_id', 'lat_tr', 'lng_tr', 'lat_bl', 'lng_bl', 'pins']);
      const pins = asList(asRecord(b).pins);
      pins.forEach(p => hasKeys(p, ['pin_id', 'lat', 'lng', 'type', 'label']));
      // A pin may have no experiences, but at least one must have some, or the lists would go
      // untested.
      expect(pins.some(p => asList(p.experiences).length > 0)).toBe(true);
    },
  ],
  [
    '/experience/2451/',
    b => {
      // Even a single experience is answered as a list, here with one record.
      expect(asList(b)).toHaveLength(1);
      expect(asList(b)[0]!.description).toMatch(/^<p>/);
    },
  ],
  ['/racesession/24/', b => asList(b).forEach(s => hasKeys(s, SessionKeys))],
  [
    '/eventinfo/24/',
    b => asList(b).forEach(t => hasKeys(t, ['icon', 'title', 'url', 'param'])),
  ],
  [
    '/more/',
    b =>
      expect(asList(b).map(t => t.param)).toEqual(
        expect.arrayContaining(['my-profile', 'zappar', '']),
      ),
  ],
  [
    '/ads/',
    b =>
      expect(asList(b).map(a => a.position)).toEqual(
        expect.arrayContaining(['default', 'home', 'calendar', 'event-home']),
      ),
  ],
  ['/ads-video/', b => asList(b).forEach(a => hasKeys(a, ['video-ad-tag']))],
  [
    '/ads-interstitial/',
    b => asList(b).forEach(a => hasKeys(a, ['interstitial-ad-tag'])),
  ],
  ['/setting/', b => expect(b).toEqual({carTrackerOnline: true})],
  ['/release/', b => hasKeys(b, ['latestCriticalVersion'])],
  [
    '/drivers_teams/championship/',
    b => {
      asList(asRecord(b).drivers).forEach(d =>
        hasKeys(d, ['driver_code', 'driver_name', 'driver_image', 'car_name']),
      );
      asList(asRecord(b).teams).forEach(t =>
        hasKeys(t, ['team_code', 'team_sponsor', 'team_legal_name']),
      );
    },
  ],
  ['/latest/0/', b => asList(b).forEach(i => hasKeys(i, FeedKeys))],
  ['/latest/halcen/0/', b => asList(b).forEach(i => hasKeys(i, FeedKeys))],
  ['/news/0/', b => asList(b).forEach(i => hasKeys(i, FeedKeys))],
  ['/news/championship/0/', b => expect(asList(b)).toHaveLength(10)],
  ['/videos/zolvend/0/', b => asList(b).forEach(i => hasKeys(i, FeedKeys))],
  [
    '/favorites/?sessionids=2401,&expids=2451',
    b => expect(asList(b)).toHaveLength(2),
  ],
];

// URLs in records belong to the answering server, dates are zone-less and no
// template placeholder of the data files is left unfilled.
const UrlKey =
  /(url|image|icon|logo|photo|youtube|video_source|video_ad_tag|video-ad-tag)$/i;
/**
 * Matched by exact name, unlike UrlKey, which matches the end of a name: "ticket_external_url" is
 * caught by its last three letters.
 */
const DateKeys = ['start', 'end', 'actual_start', 'actual_end', 'post_date'];

/**
 * Walks the whole reply and hands each string its own field name. In {pins: [{icon: "x"}]} the
 * array's items start with an empty key, then "icon" is passed down with "x". Strings directly
 * inside an array have no key, so only the placeholder check applies to them.
 */
function checkFields(value: Json, base: string, key = ''): void {
  if (Array.isArray(value)) {
    value.forEach(v => checkFields(v, base));
  } else if (value !== null && typeof value === 'object') {
    Object.entries(value).forEach(([k, v]) => checkFields(v, base, k));
  } else if (typeof value === 'string') {
    // Catches text such as "{name}" that should have been replaced before sending.
    expect(value).not.toMatch(/\{\w+\}/);
    if (UrlKey.test(key) && value !== '') {
      // The slash after the base matters: without it, a URL on port 40001 would pass for a server
      // on port 4000. Wrapping the result in an object puts the field name in the failure message.
      // Empty URLs are let through above.
      expect({[key]: value.startsWith(`${base}/`)}).toEqual({[key]: true});
    }
    if (DateKeys.includes(key)) {
      expect(value).toMatch(LocalDateTime);
    }
  }
}

describe('the content API', () => {
  it.each(paths)(
    '%s answers 200 with its record shape',
    async (path, check) => {
      const {response, body} = await get(production, Api + path);
      expect(response.status).toBe(200);
      expect(response.headers.get('access-control-allow-origin')).toBe('*');
      check(body);
      // Runs on every listed path, so a new entry in the table gets the URL, date and placeholder
      // checks without asking for them.
      checkFields(body, production.baseUrl);
    },
  );

  // Covers unknown ids and tags, an empty tag, a page that is not a number and a missing final
  // slash. The last path holds a broken percent sequence, on which decodeURIComponent throws; it
  // must still end as 404, not as the server's 500 for uncaught errors.
  it.each([
    '/nothing/',
    '/event/999/',
    '/events/unknown/',
    '/drivers_teams//',
    '/news/unknown/0/',
    '/news/championship/x/',
    '/series',
    '/event/%E0%A4%A/',
  ])('%s is 404 JSON', async path => {
    const {response, body} = await get(production, Api + path);
    expect(response.status).toBe(404);
    expect(response.headers.get('access-control-allow-origin')).toBe('*');
    expect(asRecord(body).error).toBe('Not found');
  });

  it('records each request path with its query, in order', async () => {
    // Earlier tests have already filled the shared log, so only entries from this length onwards
    // are compared. The requests are awaited in turn to fix their order.
    const from = production.requests.length;
    await get(production, `${Api}/more/`);
    await get(production, `${Api}/favorites/?sessionids=1,&expids=2`);
    expect(production.requests.slice(from)).toEqual([
      `${Api}/more/`,
      `${Api}/favorites/?sessionids=1,&expids=2`,
    ]);
  });

  it('fails a path while a test lists it, and answers again once it is taken off', async () => {
    // Entries are full paths with the API prefix but without a query, since the server looks up
    // the path after cutting the query off.
    production.failing.add(`${Api}/more/`);
    try {
      expect((await get(production, `${Api}/more/`)).response.status).toBe(503);
      expect((await get(production, `${Api}/series/`)).response.status).toBe(
        200,
      );
    } finally {
      // Runs even when an expectation fails, so the shared server does not go on answering 503 to
      // later tests.
      production.failing.delete(`${Api}/more/`);
    }
    expect((await get(production, `${Api}/more/`)).response.status).toBe(200);
  });

  it('dates the season from its clock at each request', async () => {
    // At UTC+10:30 this instant is 12:30 on 15 June, so an event that began yesterday starts on
    // the 14th. Adding 24 hours gives 12:30 on the 16th and a start on the 15th.
    let now = Date.parse('2026-06-15T02:00:00Z');
    // Needs its own server because the shared ones have a fixed clock. The function reads "now" at
    // each call, so raising the variable moves the next request's season.
    const server = await startDemoServer({clock: () => new Date(now)});
    try {
      // The current event (UTC+10:30) began yesterday at 08:00 its time.
      const start = async () =>
        asRecord(await getJson('/event/', server)).start;
      await expect(start()).resolves.toBe('2026-06-14T08:00:00');
      now += 24 * 3600_000;
      await expect(start()).resolves.toBe('2026-06-15T08:00:00');
    } finally {
      await server.close();
    }
  });

  it('has a live session now in the current event, in device time', async () => {
    // The event id comes from the reply, so the test follows whichever event is current.
    const next = asRecord(await getJson('/event/'));
    const sessions = asList(await getJson(`/racesession/${next.event_id}/`));
    const now = new Date();
    // Exactly one: a gap between sessions fails, and so do two that overlap.
    expect(sessions.filter(s => isLiveOnDevice(s, now))).toHaveLength(1);
  });
});

describe('feeds', () => {
  it('pages as the content API does: 0 and 1 are the first ten, n the n-th ten', async () => {
    const pages = [];
    for (let page = 0; page < 6; page++) {
      pages.push(asList(await getJson(`/news/championship/${page}/`)));
    }
    // Page 5 lies past the end and gives an empty list, not a 404.
    expect(pages.map(p => p.length)).toEqual([10, 10, 10, 10, 4, 0]);
    expect(pages[1]).toEqual(pages[0]);
    // What the app asks: 0, then floor(n / 10) + 1 for a list of n.
    const read = [pages[0], pages[2], pages[3], pages[4]].flat();
    const ids = read.map(i => i.id);
    // Pages 0, 2, 3 and 4 hold 10 + 10 + 10 + 4 = 34 items. As many distinct ids means that no
    // item is repeated or skipped when the app asks with 0, 10, 20 and 30 items loaded.
    expect(new Set(ids).size).toBe(34);
    const dates = read.map(i => String(i.post_date));
    // Newest first. The dates share one year-first format without a zone, so sorting them as text
    // sorts them by time.
    expect(dates).toEqual([...dates].sort().reverse());
  });

  it('opens the latest feed with every item type in its first seven', async () => {
    const first = asList(await getJson('/latest/0/')).slice(0, 7);
    // Six types in seven items leave room for just one repeat.
    expect(new Set(first.map(i => i.type))).toEqual(
      new Set(['news', 'video', 'link', 'brightcove', 'youtube', 'feature']),
    );
    // The index counts from 0 in the order of the feed.
    expect(first.map(i => i.index)).toEqual([0, 1, 2, 3, 4, 5, 6]);
  });

  it('holds every item type the feed shows', async () => {
    const lists = await Promise.all(
      [
        '/news/halcen/0/',
        '/news/halcen/1/',
        '/videos/halcen/0/',
        '/videos/halcen/1/',
      ].map(p => getJson(p)),
    );
    const types = new Set(lists.flatMap(l => asList(l).map(i => i.type)));
    // Sets ignore order and repeats, yet a missing type and an unexpected one both fail.
    expect(types).toEqual(
      new Set(['news', 'link', 'feature', 'video', 'brightcove', 'youtube']),
    );
  });

  it('keeps a series feed to that series', async () => {
    const halcen = asList(await getJson('/news/halcen/0/')).map(i => i.id);
    const all = asList(await getJson('/news/0/')).map(i => i.id);
    // Ids of this series run from 3700 to 3799: 3712 / 100 rounds down to 37.
    expect(halcen.every(id => Math.floor(Number(id) / 100) === 37)).toBe(true);
    // Shows that the mixed feed does hold other series; otherwise the check above would pass even
    // if the series were ignored.
    expect(all.some(id => Math.floor(Number(id) / 100) !== 37)).toBe(true);
  });
});

describe('favourites', () => {
  // The letter keeps the two kinds apart, so a session and an experience with the same number
  // cannot be confused. Only sessions have a session_id.
  const idsOf = (list: Json) =>
    asList(list).map(r =>
      r.session_id !== undefined ? `s${r.session_id}` : `x${r.exp_id}`,
    );

  // Ids are answered in the order asked, sessions before experiences. Empty items between commas
  // are skipped, and percent codes are decoded first: %32451 is "2" followed by "451", so 2451. In
  // the last case the repeated 2401 is answered once, while the unknown 9999, the word and the
  // broken percent sequence are dropped without an error.
  it.each([
    ['sessionids=2401,2408,&expids=2451', ['s2401', 's2408', 'x2451']],
    ['sessionids=2401,', ['s2401']],
    ['expids=2452,2552', ['x2452', 'x2552']],
    ['', []],
    ['sessionids=,,2401,,&expids=', ['s2401']],
    ['sessionids=%32%34%30%31,&expids=%32451', ['s2401', 'x2451']],
    ['sessionids=2401,2401,9999,&expids=abc,%E0%A4%A', ['s2401']],
  ])('?%s answers exactly the asked records', async (query, expected) => {
    expect(idsOf(await getJson(`/favorites/?${query}`))).toEqual(expected);
  });

  it('answers sessions as sessions and experiences as list entries', async () => {
    const [session, experience] = asList(
      await getJson('/favorites/?sessionids=2408,&expids=2451'),
    );
    hasKeys(session!, SessionKeys);
    hasKeys(experience!, ['exp_id', 'event_id', 'label', 'pin_id', 'start']);
    // The app can tell the two kinds in one list apart by this key.
    expect(experience).not.toHaveProperty('session_id');
  });
});

describe('the staging server', () => {
  it('serves the same season with marked texts and its own URLs', async () => {
    const [prodSeries, stagingSeries] = await Promise.all([
      getJson('/series/'),
      getJson('/series/', staging),
    ]);
    // Compares in order, so staging must have the same series in the same places, with nothing but
    // the prefix added to the name.
    expect(asList(stagingSeries).map(s => s.series_name)).toEqual(
      asList(prodSeries).map(s => StagingPrefix + s.series_name),
    );
    const [prodNews, stagingNews] = await Promise.all([
      getJson('/news/championship/0/'),
      getJson('/news/championship/0/', staging),
    ]);
    const first = asRecord(asList(stagingNews)[0]);
    expect(first.title).toBe(StagingPrefix + asList(prodNews)[0]!.title);
    expect(first.url).toMatch(new RegExp(`^${staging.baseUrl}/`));
    const events = asList(await getJson('/events//', staging));
    expect(events.map(e => e.event_id)).toEqual(
      asList(await getJson('/events//')).map(e => e.event_id),
    );
    // Given the staging base, this fails on any URL that still points to the production server.
    checkFields(events, staging.baseUrl);
  });
});

describe('the release record', () => {
  const saved = process.env.DEMO_CRITICAL_VERSION;
  afterEach(() => {
    process.env.DEMO_CRITICAL_VERSION = saved;
  });

  // Starts a server for each call because the version is settled at start, not at each request;
  // the environment variable must therefore be set before calling. The server is closed even if
  // the request fails.
  const versionOf = async (options: {criticalVersion?: string | number}) => {
    const server = await startDemoServer(options);
    try {
      return asRecord(await getJson('/release/', server)).latestCriticalVersion;
    } finally {
      await server.close();
    }
  };

  it('does not force app version 1.4.2 to update by default', async () => {
    // A value from the surrounding shell would win over the data file's default, which is what is
    // tested here.
    delete process.env.DEMO_CRITICAL_VERSION;
    expect(Number(await versionOf({}))).toBeLessThanOrEqual(1.4);
  });

  it('takes the env var, and the option over it', async () => {
    process.env.DEMO_CRITICAL_VERSION = '2.5';
    // The variable arrives as text and stays text, while the option below keeps its number type.
    expect(await versionOf({})).toBe('2.5');
    expect(await versionOf({criticalVersion: 9})).toBe(9);
  });
});

describe('pictures', () => {
  it.each([
    ['/demo-images/driver/mqf.png', 300],
    ['/app-map/copperbay-weekend/15/1234512345.png', 256],
  ])('%s is a PNG %p wide', async (path, width) => {
    const response = await fetch(production.baseUrl + path);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe('image/png');
    // A PNG opens with an 8-byte signature whose bytes 1 to 3 spell "PNG". The first chunk follows
    // with 4 bytes of length and 4 of type, so the width is at 8 + 4 + 4 = 16, high byte first.
    const bytes = Buffer.from(await response.arrayBuffer());
    expect(bytes.subarray(1, 4).toString('ascii')).toBe('PNG');
    expect(bytes.readUInt32BE(16)).toBe(width); // IHDR
  });

  it('serves every picture that the records point to', async () => {
    const pictures = new Set<string>();
    const collect = (value: Json) => {
      // Used only for its replacer, which is called for every nested value; the text it builds is
      // thrown away. The value must be returned, or the walk would not go down into it.
      JSON.stringify(value, (_k, v) => {
        if (typeof v === 'string' && v.endsWith('.png')) {
          pictures.add(v);
        }
        return v;
      });
    };
    for (const path of [
      '/event/24/',
      '/experience_list/24/',
      '/more/',
      '/news/0/',
      '/drivers_teams/halcen/',
    ]) {
      collect(await getJson(path));
    }
    // Without this, a reply with no pictures would let the loop below pass having checked nothing.
    expect(pictures.size).toBeGreaterThan(10);
    for (const url of pictures) {
      expect(url.startsWith(production.baseUrl)).toBe(true);
      const response = await fetch(url);
      // The URL is paired with the status so that a failure names the picture.
      expect([url, response.status]).toEqual([url, 200]);
      // Reads the body to its end so that fetch can release the connection before the next
      // picture.
      await response.arrayBuffer();
    }
  });
});
