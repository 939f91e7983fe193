/*
 * Drives the app's preview in a real browser and checks the news, video, calendar and results
 * pages as a fan would meet them. Each test opens its own session at the main screen, walks there
 * by footer entries, tabs and cards, and then compares what the page shows with what it did behind
 * the scenes: content API requests, web view addresses, native calls and analytics hits. The
 * helpers wait for an effect before it is read, because the plain reads take one snapshot and do
 * not retry. The open session sits in one shared variable, so that it can be closed after a failed
 * test too.
 */
import type {Locator, Page} from 'playwright-core';

import {
  analyticsHits,
  closeNativeScreen,
  nativeScreen,
  openAtMain,
  type PreviewOptions,
  type PreviewSession,
  text,
  until,
} from './harness';

// Two minutes for a test or hook, in milliseconds. A single wait below may already take 20
// seconds, far beyond Jest's default limit.
jest.setTimeout(120000);

/**
 * Set by the running test as soon as its session has opened, and undefined between tests.
 */
let session: PreviewSession | undefined;

afterEach(async () => {
  // Runs after a failed test as well, so its session does not stay open. The optional call covers
  // a test that failed before it had a session.
  await session?.close();
  // Without this, a later test that fails to open would have the previous, already closed session
  // closed again.
  session = undefined;
});

const ApiPrefix = '/api/v1.0';
/**
 * Builds an ad unit path: `Unit('news-1')` gives `/1000001/quorvel-demo/news-1`. The tests look
 * for it as visible text in the feed, which tells one ad slot from another.
 */
const Unit = (name: string) => `/1000001/quorvel-demo/${name}`;

/** The content API paths the page asks for from now on, in order. */
function recordApiPaths(page: Page): string[] {
  // The caller gets this same array, and the listener goes on filling it after the return. Call
  // the function before the action whose requests matter, since earlier ones are not in it.
  const paths: string[] = [];
  page.on('request', request => {
    // Taking the pathname drops any query string. `/api/v1.0/news/championship/0/` is kept as
    // `/news/championship/0/`, and requests outside the prefix are ignored.
    const {pathname} = new URL(request.url());
    if (pathname.startsWith(ApiPrefix)) {
      paths.push(pathname.slice(ApiPrefix.length));
    }
  });
  return paths;
}

/**
 * Looks for the path up to 100 times, 100 ms apart, so it gives up after about ten seconds.
 */
async function waitForPath(s: PreviewSession, paths: string[], path: string) {
  for (let tries = 0; tries < 100 && !paths.includes(path); tries++) {
    await s.page.waitForTimeout(100);
  }
  // The loop ends quietly when it runs out of tries, so this is what fails the test, and its
  // message prints the paths that were seen.
  expect(paths).toContain(path);
}

/** Scrolls a list to its end, as a fan's swipe would. */
const scrollToEnd = (list: Locator) =>
  list.evaluate(node => {
    // The browser limits scrollTop to the furthest position possible, so the full height lands
    // exactly at the end. A list that has grown since needs another call.
    node.scrollTop = node.scrollHeight;
  });

/**
 * Gives the addresses in document order, with null for a frame that has no src. It does not wait,
 * so callers first wait for the frame they expect.
 */
const webViewSources = (s: PreviewSession) =>
  s.page.evaluate<(string | null)[]>(
    `Array.from(document.querySelectorAll('iframe[data-testid="webview"]'))
      .map(frame => frame.getAttribute('src'))`,
  );

/** Presses a footer entry and waits out its 100 ms. */
async function footer(s: PreviewSession, label: string) {
  await text(s, label).click();
  // Waits longer than the 100 ms delay, to leave the new page some time to appear.
  await s.page.waitForTimeout(250);
}

async function openTab(s: PreviewSession, title: string) {
  // A string name matches any tab whose title contains it, ignoring case, so a title that is part
  // of another tab's title would be ambiguous here.
  const tab = s.page.getByRole('tab', {name: title});
  // A tab out of view is scrolled to first, as a fan would; a tap within a
  // moment of a scroll's end only stops the scroll, on a phone as here.
  await tab.scrollIntoViewIfNeeded();
  await s.page.waitForTimeout(250);
  await tab.click();
}

describe('LATEST', () => {
  it('shows the current event over a featured card, and the ad after the seventh card', async () => {
    session = await openAtMain();
    const feed = session.page.getByTestId('feed-latest');
    await feed.getByText('CURRENT EVENT').waitFor({timeout: 20000});
    // The order below is read in one go, so the ad has to be in the feed by then.
    await feed.getByTestId('ad-view').waitFor();

    // querySelectorAll returns matches in document order, whatever the order of the selectors, so
    // the list of test ids shows how the feed is laid out.
    const order = await feed.evaluate(node =>
      Array.from(
        node.querySelectorAll(
          '[data-testid="next-event"], [data-testid="latest-card-feat"], [data-testid="latest-card-small"], [data-testid="ad-view"]',
        ),
      ).map(found => found.getAttribute('data-testid')),
    );
    // One featured card and six small ones make the seven cards before the ad. The comparison is
    // exact, so another card or ad drawn after this one would fail it too.
    expect(order).toEqual([
      'next-event',
      'latest-card-feat',
      ...Array(6).fill('latest-card-small'),
      'ad-view',
    ]);
    await feed.getByText(Unit('latest-1')).waitFor();

    await session.page.getByTestId('next-event-open').click();
    await session.page.getByTestId('event-home-header').waitFor();
    expect(await analyticsHits(session)).toContain(
      'Copperbay Weekend: EventHome',
    );
    expect(session.pageErrors).toEqual([]);
  });
});

describe('NEWS and VIDEOS', () => {
  it('pages NEWS as its end comes into view, with its ad slots', async () => {
    session = await openAtMain();
    // Attached before the tab is opened, because opening it may be what sends the request for page
    // 0.
    const paths = recordApiPaths(session.page);
    await openTab(session, 'NEWS');
    const feed = session.page.getByTestId('feed-news');
    await feed.getByText('Mara Quillfeather on pole at Copperbay').waitFor();
    expect(paths).toContain('/news/championship/0/');

    // Reaching the end of the list is what makes the feed ask for its next page.
    await scrollToEnd(feed);
    await waitForPath(session, paths, '/news/championship/2/');
    await feed.getByText(Unit('news-1')).waitFor();
    await feed.getByText('Championship standings').waitFor();
    await scrollToEnd(feed);
    await waitForPath(session, paths, '/news/championship/3/');
    // The whole list is compared, so a page asked for twice fails as well. The numbers go from 0
    // to 2 and then 3: page 1 is not requested.
    expect(paths.filter(path => path.startsWith('/news/'))).toEqual([
      '/news/championship/0/',
      '/news/championship/2/',
      '/news/championship/3/',
    ]);
    // The page just loaded has moved the end further down, so one more scroll is needed to bring
    // the third ad slot into view.
    await scrollToEnd(feed);
    // The second slot has no unit of its own, the third has.
    await feed.getByText(Unit('news-3')).waitFor();
    expect(await analyticsHits(session)).toContain('NEWS:ORVA');
    expect(session.pageErrors).toEqual([]);
  });

  it('opens a youtube video on its site page and a hosted one in the player', async () => {
    session = await openAtMain();
    await openTab(session, 'VIDEOS');
    const videos = session.page.getByTestId('feed-videos');
    const onboard = videos.getByRole('button', {
      name: 'Onboard lap with Mara Quillfeather',
    });
    await onboard.click();
    await session.page.locator('iframe[data-testid="webview"]').waitFor();
    // Exactly one web view is open, and it shows the site's own page for the video.
    expect(await webViewSources(session)).toEqual([
      `${session.production.baseUrl}/app-wv/youtube/yt4102`,
    ]);
    await session.page.getByTestId('webview-close').click();
    // Waits until the web view has gone, so that it does not cover the next video's button.
    await session.page
      .locator('iframe[data-testid="webview"]')
      .waitFor({state: 'detached'});

    await videos
      .getByRole('button', {name: 'Highlights: Race 1 at Saltmarsh'})
      .click();
    // The list of native calls may not exist before the first call, hence the empty fallback.
    // Waiting for this module makes sure the call is there when the list is read.
    await session.page.waitForFunction(
      "(window.__nativeCalls || []).some(c => c.module === 'RNBCV')",
    );
    const played = (await session.nativeCalls()).filter(
      call => call.module === 'RNBCV',
    );
    // The first argument is left out of the comparison. The rest are the video's id and the
    // address of its ad tag, and the single entry proves that the player was started once.
    expect(played.map(call => call.args.slice(1))).toEqual([
      ['bc4101', `${session.production.baseUrl}/demo-ads/video-tag/1/`],
    ]);
    expect(await analyticsHits(session)).toContain(
      'Brightcove: Highlights: Race 1 at Saltmarsh',
    );
    expect(await nativeScreen(session)).toEqual({
      name: 'Video player',
      detail: 'Video bc4101',
    });
    await closeNativeScreen(session);
    expect(session.pageErrors).toEqual([]);
  });

  it('refills NEWS for the series chosen in the picker, and leaves LATEST alone', async () => {
    session = await openAtMain();
    await openTab(session, 'NEWS');
    const news = session.page.getByTestId('feed-news');
    await news.getByText('Mara Quillfeather on pole at Copperbay').waitFor();
    // Attached only after NEWS has filled for the first time, so the list holds just the requests
    // that follow the change of series.
    const paths = recordApiPaths(session.page);

    await session.page.getByTestId('series-bar-name').click();
    await text(session, 'Choose a category').waitFor();
    await session.page.getByTestId('series-card-HLX').click();
    // The picker must be gone before the page behind it is checked.
    await text(session, 'Choose a category').waitFor({state: 'detached'});

    await session.page
      .getByTestId('feed-news')
      .getByText('Petra Ulvane on pole at Copperbay')
      .waitFor();
    await session.page
      .getByTestId('series-bar')
      .getByText('Halcen Series')
      .waitFor();
    expect(paths).toContain('/news/halcen/0/');
    // By now the new series' news is on screen, so the refill has run, and LATEST was not asked
    // for again along the way.
    expect(paths.filter(path => path.startsWith('/latest/'))).toEqual([]);
    expect(session.pageErrors).toEqual([]);
  });
});

describe('CALENDAR', () => {
  async function openCalendar(): Promise<PreviewSession> {
    const s = await openAtMain();
    await footer(s, 'CALENDAR');
    // Card 24 is the current event, so waiting for it means the calendar has its data.
    await s.page.getByTestId('event-card-24').waitFor();
    return s;
  }

  it('opens at the current event, and a card opens its event home page', async () => {
    session = await openCalendar();
    const list = session.page.getByTestId('calendar-scroll');
    // Shown only once scrolled to its focus, which then stands at the top.
    await session.page.waitForFunction(
      `getComputedStyle(document.querySelector('[data-testid="calendar-list"]')).opacity === '1'`,
    );
    // boundingBox gives null for an element that is not visible. Both elements have been waited
    // for above, which is why the null can be ruled out.
    const top = (await list.boundingBox())!.y;
    const current = (await session.page
      .getByTestId('event-card-24')
      .boundingBox())!;
    // Compares the card's top edge with the list's own, not with the window's, and leaves two
    // pixels for rounding.
    expect(Math.abs(current.y - top)).toBeLessThan(2);
    await session.page
      .getByTestId('event-card-24')
      .getByText('CURRENT EVENT')
      .waitFor();

    await session.page
      .getByTestId('event-card-25')
      .getByText('Tallowbank Night Run')
      .click();
    await session.page.getByTestId('event-home-header').waitFor();
    expect(await analyticsHits(session)).toContain(
      'Tallowbank Night Run: EventHome',
    );
    expect(session.pageErrors).toEqual([]);
  });

  // A mend kept on purpose: a blank web view would help nobody.
  it('by design opens no blank web view from the TV button of the event without a schedule', async () => {
    session = await openCalendar();
    const next = session.page.getByTestId('event-card-29');
    await next.getByText('NEXT EVENT').waitFor();
    await next.getByText('TV SCHEDULE').click();
    // There is nothing to wait for when nothing should open, so a fixed half second gives a
    // wrongly opened web view time to show up.
    await session.page.waitForTimeout(500);
    expect(await webViewSources(session)).toEqual([]);

    // The current event's schedule does open, shared without its app mark.
    await session.page
      .getByTestId('event-card-24')
      .getByText('TV SCHEDULE')
      .click();
    await session.page.locator('iframe[data-testid="webview"]').waitFor();
    // Being the only entry, this also confirms that the earlier press on the other card left no
    // web view behind.
    expect(await webViewSources(session)).toEqual([
      `${session.production.baseUrl}/app-wv/tv-schedule/copperbay-weekend/?t=app`,
    ]);
    // Another status: no label and no buttons.
    const postponed = session.page.getByTestId('event-card-30');
    expect(await postponed.getByRole('button').count()).toBe(0);
    expect(session.pageErrors).toEqual([]);
  });
});

describe('RESULTS', () => {
  // A stored user with a favourite driver, put in place through the session's local storage. Its
  // code `MQF` has to come back as `d=MQF` in the web view addresses below.
  const fan: PreviewOptions = {
    localStorage: {
      '@Quorvel:User': JSON.stringify({
        contactId: 'demo-fan',
        firstName: 'Dana',
        preferredDriverCode: 'MQF',
      }),
    },
  };

  it('shows every tab title whole on a phone, the header scrolling to the chosen tab', async () => {
    const phone = {width: 360, height: 740};
    session = await openAtMain({viewport: phone});
    const s = session;
    await footer(s, 'RESULTS');
    const titles = [
      'EVENT RESULTS',
      'SEASON RESULTS',
      'TRELLIC LEADERBOARD',
      'WINNERS',
      'GLOSSEN POLE POSITION',
    ];
    // The widths are measured once, so the tabs have to be drawn first.
    await s.page.getByRole('tab', {name: titles[0]}).waitFor();
    // A title cut short is wider than the box that shows it.
    const cut = await s.page.evaluate<string[]>(
      `Array.from(document.querySelectorAll('[role="tab"]'))
        .filter(tab => ${JSON.stringify(titles)}.includes(tab.textContent))
        .filter(tab => { const label = tab.querySelector('[dir="auto"]') || tab;
          return label.scrollWidth > label.clientWidth; })
        .map(tab => tab.textContent)`,
    );
    expect(cut).toEqual([]);

    const underline = s.page.getByTestId('tab-underline');
    // Visits the second to fifth titles and then the first, so the header has to scroll forward
    // and finally all the way back.
    for (const title of [...titles.slice(1), titles[0]!]) {
      const tab = s.page.getByRole('tab', {name: title});
      await openTab(s, title);
      // Once the pages have slid, the underline stands under the whole tab.
      const under = async () => {
        // Both boxes are asked for together, because tab and underline may still be moving and
        // readings taken apart would not match.
        const [a, b] = await Promise.all([
          tab.boundingBox(),
          underline.boundingBox(),
        ]);
        // A missing box gives null, which the check below takes as not ready yet.
        return a && b ? {tab: a, line: b} : null;
      };
      const shown = await until(
        under,
        v =>
          !!v &&
          Math.abs(v.tab.x - v.line.x) < 1 &&
          Math.abs(v.tab.width - v.line.width) < 1,
      );
      // Within a pixel: both stand on fractional positions.
      expect(Math.abs(shown!.line.x - shown!.tab.x)).toBeLessThan(1);
      expect(Math.abs(shown!.line.width - shown!.tab.width)).toBeLessThan(1);
      expect(shown!.tab.x).toBeGreaterThanOrEqual(0);
      // The tab's right edge may lie at 360.5 at most on this 360 pixel wide screen. Together with
      // the check on its left edge, this means the whole tab is in view.
      expect(shown!.tab.x + shown!.tab.width).toBeLessThanOrEqual(
        phone.width + 0.5,
      );
    }
    expect(s.pageErrors).toEqual([]);
  });

  it('follows the favourite driver in the last three tabs, and opens linked pages', async () => {
    session = await openAtMain(fan);
    await footer(session, 'RESULTS');
    // Every tab is visited in turn, and their web views stay in the document afterwards, which the
    // count of five below relies on.
    for (const title of [
      'EVENT RESULTS',
      'SEASON RESULTS',
      'TRELLIC LEADERBOARD',
      'WINNERS',
      'GLOSSEN POLE POSITION',
    ]) {
      await openTab(session, title);
    }
    await session.page.waitForFunction(
      `document.querySelectorAll('iframe[data-testid="webview"]').length === 5`,
    );
    const base = session.production.baseUrl;
    // The order follows the tabs. All five carry the series id, but only the last three add the
    // favourite driver.
    expect(await webViewSources(session)).toEqual([
      `${base}/app-wv/event-results/?sid=1`,
      `${base}/app-wv/event-season-results/?sid=1`,
      `${base}/app-wv/leaderboard/?sid=1&d=MQF`,
      `${base}/app-wv/event-winners/?sid=1&d=MQF`,
      `${base}/app-wv/event-pole-position/?sid=1&d=MQF`,
    ]);

    // Five web views are in the document at once, so the frame is picked by its full address,
    // driver code included.
    const winners = session.page.frameLocator(
      `iframe[src="${base}/app-wv/event-winners/?sid=1&d=MQF"]`,
    );
    await winners.getByText('Your driver: Mara Quillfeather.').waitFor();
    // Pages off screen take no presses: back to the winners first.
    await openTab(session, 'WINNERS');
    await winners.getByText(/^Results of the /).click();
    await session.page.waitForFunction(
      `document.querySelectorAll('iframe[data-testid="webview"]').length === 6`,
    );
    // The five tab pages take indexes 0 to 4, so the newly opened page is the sixth entry, at
    // index 5.
    const opened = (await webViewSources(session))[5];
    // The event's slug depends on which result link was pressed, so only its form is checked:
    // lower-case letters, digits and hyphens.
    expect(opened).toMatch(
      new RegExp(`^${base}/app-wv/results/[a-z0-9-]+/\\?t=app$`),
    );
    await session.page.getByTestId('webview-share').waitFor();
    expect(session.pageErrors).toEqual([]);
  });
});
