/** @jest-environment node */
import {demoData} from './DemoData';
import type {Json} from './DemoData';
import {asList} from './DemoTesting';
import {escapeHtml, sitePage} from './SitePages';
import {startDemoServer} from './server';
import type {DemoServer} from './server';

const Api = '/api/v1.0';

let server: DemoServer;

beforeAll(async () => {
  // All tests share this one server. Its base URL is known once it has started, so the helpers
  // below join paths to it when they are called.
  server = await startDemoServer({role: 'production'});
});

afterAll(async () => {
  await server.close();
});

const getJson = async (path: string): Promise<Json> =>
  (await fetch(server.baseUrl + Api + path)).json();

/**
 * A missing header becomes empty text, so a comparison fails with a readable difference.
 */
async function getPage(path: string) {
  const response = await fetch(server.baseUrl + path);
  return {
    status: response.status,
    type: response.headers.get('content-type') ?? '',
    text: await response.text(),
  };
}

/**
 * Returns the heading still escaped, or undefined when the page has none.
 */
const titleOf = (html: string) => /<h1>(.*?)<\/h1>/.exec(html)?.[1];

/** Every "/app-wv/" address inside a record, markup included. */
function siteAddresses(value: Json, into: Set<string>): void {
  // Turning the whole record into text finds addresses at any depth, also inside HTML strings.
  // Quotes in such strings come out with a backslash before them, which is why the pattern stops
  // at a backslash as well as at a quote.
  const text = JSON.stringify(value);
  for (const match of text.matchAll(
    /https?:\/\/[^"'\s<>\\]*?\/app-wv\/[^"'\s<>\\]*/g,
  )) {
    into.add(match[0]);
  }
}

describe('the site pages', () => {
  it('serve a page for every site address the records point to', async () => {
    const found = new Set<string>();
    // The tag between the last two slashes is empty, which asks for the events of all series.
    const events = asList(await getJson('/events//'));
    const records: Json[] = [events, await getJson('/more/')];
    for (const event of events) {
      const id = String(event.event_id);
      records.push(await getJson(`/racesession/${id}/`));
      records.push(await getJson(`/eventinfo/${id}/`));
      const whatsOn = (await getJson(`/event/${id}/whatson/`)) as {
        experiences: {exp_id: string}[];
      };
      // The entries of this list lack the description, so the full record of each experience is
      // fetched to reach links in its text.
      for (const {exp_id} of whatsOn.experiences) {
        records.push(await getJson(`/experience/${exp_id}/`));
      }
    }
    for (const {series_tag} of demoData.series) {
      records.push(await getJson(`/drivers_teams/${series_tag}/`));
    }
    // Pages 0 and 1 hold the same items; the set of addresses absorbs the repeats. The first empty
    // page ends the loop.
    for (let page = 0; ; page++) {
      const items = asList(await getJson(`/latest/${page}/`));
      if (items.length === 0) {
        break;
      }
      records.push(items);
      // The app opens a video by its id under the site's youtube path.
      for (const item of items.filter(i => i.type === 'youtube')) {
        found.add(`${server.baseUrl}/app-wv/youtube/${String(item.video_id)}`);
      }
    }
    records.forEach(record => siteAddresses(record, found));
    // The results tabs, as the app builds their addresses.
    for (const tab of [
      'event-results',
      'event-season-results',
      'leaderboard',
      'event-winners',
      'event-pole-position',
    ]) {
      found.add(`${server.baseUrl}/app-wv/${tab}/?sid=7&d=MQF`);
    }

    // Kinds of page the data links to, so a data change cannot empty the check.
    const kinds = new Set(
      [...found].map(url => new URL(url).pathname.split('/')[2]),
    );
    // Splitting "/app-wv/news/3101/" at the slashes gives an empty text, "app-wv" and then "news",
    // so index 2 is the kind. Further kinds may appear without failing the test, but none of these
    // may go missing.
    expect([...kinds].sort()).toEqual(
      expect.arrayContaining([
        'drivers',
        'event-info',
        'event-results',
        'gallery',
        'links',
        'more',
        'news',
        'results',
        'teams',
        'terms-conditions',
        'tickets',
        'tv-schedule',
        'youtube',
      ]),
    );
    for (const url of found) {
      // Checked before the slice below, which cuts off the base by length and would mangle an
      // address of another host.
      expect(url.startsWith(server.baseUrl)).toBe(true);
      const {status, type, text} = await getPage(
        url.slice(server.baseUrl.length),
      );
      // The address is part of the compared value so that a failure names the page that broke.
      expect([url, status, type]).toEqual([
        url,
        200,
        'text/html; charset=utf-8',
      ]);
      expect([url, titleOf(text)]).not.toEqual([url, 'Page not found']);
    }
  });

  // Session 2401 stands for session 1 of event 24. The driver code is lower case here and upper
  // case in the results query; the lookup ignores the difference.
  it.each([
    ['/app-wv/news/3101/?t=app', 'Mara Quillfeather on pole at Copperbay'],
    ['/app-wv/youtube/yt4102', 'Onboard lap with Mara Quillfeather'],
    ['/app-wv/drivers/mqf/?t=app', 'Mara Quillfeather'],
    ['/app-wv/teams/emb/', 'Emberline Racing'],
    ['/app-wv/tickets/copperbay-weekend/?t=app', 'Copperbay Weekend: Tickets'],
    [
      '/app-wv/results/session/2401/?t=app',
      'Copperbay Weekend: ORVA Practice 1',
    ],
    ['/app-wv/terms-conditions/', 'Terms and Conditions'],
  ])('%s is titled after its record', async (path, title) => {
    const {status, text} = await getPage(path);
    expect(status).toBe(200);
    expect(titleOf(text)).toBe(title);
  });

  // The first five addresses have the form of a real route but name a record that does not exist,
  // while the last falls through to the catch-all route.
  it.each([
    '/app-wv/news/999999/',
    '/app-wv/drivers/zzz/',
    '/app-wv/tickets/no-such-event/',
    '/app-wv/results/session/9999/',
    '/app-wv/event-info/copperbay-weekend/nothing/',
    '/app-wv/no/such/page/',
  ])('%s is a readable 404 page', async path => {
    const {status, type, text} = await getPage(path);
    expect([status, type]).toEqual([404, 'text/html; charset=utf-8']);
    expect(titleOf(text)).toBe('Page not found');
  });

  // The rows cover a known driver, an empty `d`, which asks for a favourite, and an unknown series
  // without `d`, which falls back to all series.
  it.each([
    ['sid=7&d=MQF', ['Halcen Series', 'Mara Quillfeather']],
    ['sid=1&d=', ['ORVA Championship', 'Choose a favourite driver']],
    ['sid=x', ['All series']],
  ])('a results tab reads its query %s', async (query, words) => {
    const {status, text} = await getPage(`/app-wv/leaderboard/?${query}`);
    expect(status).toBe(200);
    for (const word of words) {
      expect(text).toContain(word);
    }
  });

  it('has a bridge page whose buttons post the two message types', async () => {
    const {status, text} = await getPage('/app-wv/bridge/');
    expect(status).toBe(200);
    // The attribute is read as it stands in the markup, without undoing escapes. That works for
    // the two messages below, as they contain no escaped character.
    const messages = [...text.matchAll(/data-bridge="([^"]*)"/g)].map(
      m => m[1],
    );
    expect(messages).toEqual(
      expect.arrayContaining([
        'open-wv|/app-wv/news/3101/?t=app',
        'open-browser|https://example.com/',
      ]),
    );
    // The pages load nothing from elsewhere.
    expect(text).not.toMatch(/<script[^>]+src=/);
  });
});

describe('page markup', () => {
  it('escapes every text it is given', () => {
    const html = sitePage({
      title: '<b>"Fast" & \'loud\'</b>',
      lines: ['<img src=x onerror=alert(1)>'],
      links: [{text: 'x', bridge: 'open-wv|/a/?q="><script>'}],
    });
    // These checks look for bold and image tags rather than a script tag, because sitePage() adds
    // its own inline script to the page.
    expect(html).not.toContain('<b>');
    expect(html).not.toContain('<img');
    // The ampersand appears escaped once. A second pass over the text would turn the entities for
    // the angle brackets into visible codes.
    expect(html).toContain(
      '<h1>&lt;b&gt;&quot;Fast&quot; &amp; &#39;loud&#39;&lt;/b&gt;</h1>',
    );
    expect(html).toContain(
      'data-bridge="open-wv|/a/?q=&quot;&gt;&lt;script&gt;"',
    );
    expect(escapeHtml('plain text')).toBe('plain text');
  });
});
