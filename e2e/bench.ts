// The browser half of `npm run bench`: the preview's production build in
// Chromium against the demo servers. Timings are reported, never asserted.
//   tsx e2e/bench.ts OUT.json
import fs from 'node:fs';

import {ApiPrefix} from '../demo/DemoRoutes';
import {HugeListLength} from '../demo/MalformedReplies';
import {launchBrowser, openPreview, type PreviewSession} from './harness';
import {blankPath} from './previewServer';

export const ReplyDelayMs = 200;
export const Runs = 5;
export const NewsRecords = 2000;
export const LongTaskMs = 50;

const Onboarded = {onboardingIndex: '{"value":1}'};
const FeedCard =
  '[data-testid="latest-card-feat"], [data-testid="latest-card-small"], [data-testid="latest-video-card"]';

// Run in the page before the app: the instant the first feed card shows,
// and every long task, on the page's own clock.
const watchPage = `(() => {
  window.__bench = {firstCardAt: null, rootAt: null, longTasks: []};
  new MutationObserver((_, observer) => {
    if (window.__bench.rootAt === null && document.querySelector('#root > *')) {
      window.__bench.rootAt = performance.now();
    }
    if (document.querySelector(${JSON.stringify(FeedCard)})) {
      window.__bench.firstCardAt = performance.now();
      observer.disconnect();
    }
  }).observe(document, {childList: true, subtree: true});
  try {
    new PerformanceObserver(list => {
      for (const entry of list.getEntries()) {
        window.__bench.longTasks.push({start: entry.startTime, duration: entry.duration});
      }
    }).observe({type: 'longtask', buffered: true});
  } catch (error) {}
})()`;

type Timed = {url: string; start: number; end: number; kind: string};

export type FirstContentRun = {
  /** Navigation start to the first feed card, ms. */
  app: number;
  /** The same requests from a blank page, in the app's order of dependence, ms. */
  bare: number;
  /** How many waves of requests the first card waited for. */
  waves: number;
  /** From the entry script's arrival to the first content request, ms. */
  boot: number;
  /** From the entry script's arrival to the root's first view on screen, ms. */
  appLoaded: number;
  /** From the last content reply the card waited for to the card, ms. */
  draw: number;
};

export type BrowserMeasures = {
  browser: string;
  replyDelayMs: number;
  firstContent: FirstContentRun[];
  startup: {requests: string[]; repeated: string[]};
  newsScroll: {
    records: number;
    reachedEnd: boolean;
    mostRowsMounted: number;
    longTasks: number;
    longestTaskMs: number;
  };
  longLists: LongListRun[];
};

export type LongListRun = {
  page: string;
  entries: number;
  /** From the press that opens the page to its first row on screen, ms. */
  firstRowsMs: number;
  /** Rows in the page a second after the first showed. */
  rowsMounted: number;
};

async function waitFor<T>(
  read: () => Promise<T | null>,
  timeoutMs = 30000,
): Promise<T> {
  const until = Date.now() + timeoutMs;
  for (;;) {
    const value = await read();
    if (value !== null) {
      return value;
    }
    if (Date.now() > until) {
      throw new Error('timed out');
    }
    await new Promise(resolve => setTimeout(resolve, 25));
  }
}

/**
 * Each request's wave: 0 for those sent before any other ended, else one
 * more than the latest wave of those that ended before it was sent.
 */
export function wavesOf(requests: Timed[]): Timed[][] {
  const sorted = [...requests].sort((a, b) => a.start - b.start);
  const wave = new Map<Timed, number>();
  for (const request of sorted) {
    let depth = 0;
    for (const before of sorted) {
      if (before !== request && before.end <= request.start) {
        depth = Math.max(depth, (wave.get(before) ?? 0) + 1);
      }
    }
    wave.set(request, depth);
  }
  const waves: Timed[][] = [];
  for (const [request, depth] of wave) {
    (waves[depth] ??= []).push(request);
  }
  return waves.filter(Boolean);
}

/** The resources the page had fetched by the first card, with their times. */
async function requestsBefore(
  session: PreviewSession,
  at: number,
): Promise<Timed[]> {
  const entries = await session.page.evaluate<Timed[]>(`(() => {
    const nav = performance.getEntriesByType('navigation')[0];
    const list = [{url: location.href, start: 0, end: nav.responseEnd, kind: 'document'}];
    for (const entry of performance.getEntriesByType('resource')) {
      list.push({url: entry.name, start: entry.fetchStart, end: entry.responseEnd, kind: entry.initiatorType});
    }
    return list;
  })()`);
  // Pictures and fonts do not hold up the first card; the app's own chunk,
  // preloaded by the page, does.
  return entries.filter(
    entry =>
      entry.end <= at &&
      (entry.kind === 'document' ||
        entry.kind === 'script' ||
        entry.kind === 'link' ||
        entry.kind === 'css' ||
        (entry.kind === 'other' && /\.js$/.test(new URL(entry.url).pathname)) ||
        new URL(entry.url).pathname.startsWith(ApiPrefix)),
  );
}

/** The waves fetched from a blank page of the same origin, one after another. */
async function bareTime(
  session: PreviewSession,
  waves: Timed[][],
): Promise<number> {
  await session.page.goto(new URL(blankPath, session.preview.url).href);
  const urls = waves.map(wave => wave.map(request => request.url));
  return session.page.evaluate<number>(`(async () => {
    const waves = ${JSON.stringify(urls)};
    const start = performance.now();
    for (const wave of waves) {
      await Promise.all(wave.map(url => fetch(url, {cache: 'no-store'}).then(r => r.arrayBuffer())));
    }
    return performance.now() - start;
  })()`);
}

async function firstContentRun(): Promise<FirstContentRun> {
  const session = await openPreview({
    localStorage: Onboarded,
    replyDelayMs: ReplyDelayMs,
    initScripts: [watchPage],
    production: true,
  });
  try {
    const app = await waitFor(() =>
      session.page.evaluate<number | null>('window.__bench.firstCardAt'),
    );
    const fetched = await requestsBefore(session, app);
    const waves = wavesOf(fetched);
    const content = fetched.filter(r =>
      new URL(r.url).pathname.startsWith(ApiPrefix),
    );
    const entry = fetched.find(r => r.kind === 'script');
    const entryArrived = entry ? entry.end : 0;
    const boot = Math.min(...content.map(r => r.start)) - entryArrived;
    const rootAt = await session.page.evaluate<number>('window.__bench.rootAt');
    const appLoaded = rootAt - entryArrived;
    const draw = app - Math.max(...content.map(r => r.end));
    const bare = await bareTime(session, waves);
    return {app, bare, waves: waves.length, boot, appLoaded, draw};
  } finally {
    await session.close();
  }
}

/** Every content URL the production demo server was asked, start to idle. */
async function startupRequests(): Promise<BrowserMeasures['startup']> {
  const session = await openPreview({
    localStorage: Onboarded,
    initScripts: [watchPage],
    production: true,
  });
  try {
    await waitFor(() =>
      session.page.evaluate<number | null>('window.__bench.firstCardAt'),
    );
    const content = () =>
      session.production.requests.filter(url => url.startsWith(ApiPrefix));
    // Idle: no new request for two seconds.
    let seen = -1;
    while (seen !== content().length) {
      seen = content().length;
      await session.page.waitForTimeout(2000);
    }
    const requests = content().map(url => url.slice(ApiPrefix.length));
    return {
      requests,
      repeated: requests.filter((url, i) => requests.indexOf(url) !== i),
    };
  } finally {
    await session.close();
  }
}

/** NEWS with a first page of 2,000 records, scrolled from its top to its end. */
async function newsScroll(): Promise<BrowserMeasures['newsScroll']> {
  const session = await openPreview({
    localStorage: Onboarded,
    initScripts: [watchPage],
    production: true,
  });
  try {
    const records = Array.from({length: NewsRecords}, (_, i) => ({
      id: String(i + 1),
      post_id: String(i + 1),
      post_date: '2026-01-01T10:00:00',
      type: 'news',
      title: `Story ${i + 1}`,
      age: '1 day ago',
      url: `https://site.test/news/${i + 1}/`,
    }));
    await session.page.context().route(
      url => /\/news\/[^/]+\/\d+\/$/.test(url.pathname),
      route =>
        route.fulfill({
          contentType: 'application/json',
          headers: {'Access-Control-Allow-Origin': '*'},
          body: JSON.stringify(
            /\/0\/$/.test(new URL(route.request().url()).pathname)
              ? records
              : [],
          ),
        }),
    );
    await session.page.getByText('NEWS', {exact: true}).click();
    const list = session.page.getByTestId('feed-news').first();
    await list.waitFor({timeout: 30000});
    await session.page.evaluate('window.__bench.longTasks = []');
    const rows =
      '[data-testid="latest-card-feat"], [data-testid="latest-card-small"]';
    let mostRowsMounted = 0;
    let reachedEnd = false;
    for (let step = 0; step < 4000 && !reachedEnd; step++) {
      const state = await list.evaluate((node, selector) => {
        node.scrollTop += node.clientHeight;
        return {
          rows: document.querySelectorAll(selector).length,
          atEnd: node.scrollTop + node.clientHeight >= node.scrollHeight - 2,
          last: document.body.innerText.includes('Story ' + 2000),
        };
      }, rows);
      mostRowsMounted = Math.max(mostRowsMounted, state.rows);
      reachedEnd = state.atEnd && state.last;
      await session.page.waitForTimeout(16);
    }
    const longTasks = await session.page.evaluate<{duration: number}[]>(
      'window.__bench.longTasks',
    );
    const long = longTasks.filter(task => task.duration > LongTaskMs);
    return {
      records: NewsRecords,
      reachedEnd,
      mostRowsMounted,
      longTasks: long.length,
      longestTaskMs: Math.max(0, ...long.map(task => task.duration)),
    };
  } finally {
    await session.close();
  }
}

// The event running now in the demo season.
const CurrentEventId = 24;

/** The pages that draw a list of entries: the path, how to open it, its rows. */
const LongListPages = [
  {
    page: 'CALENDAR',
    path: '/events/championship/',
    open: 'CALENDAR',
    rows: '[data-testid^="event-card-"]:not([data-testid="event-card-gradient"])',
  },
  {
    page: 'DRIVERS',
    path: '/drivers_teams/championship/',
    open: 'DRIVERS',
    rows: '[data-testid="grid-cell"]',
  },
  {
    page: 'MORE',
    path: '/more/',
    open: 'MORE',
    rows: '[data-testid="tile-button"]',
  },
  {
    page: 'INFO',
    path: `/eventinfo/${CurrentEventId}/`,
    open: 'INFO',
    rows: '[data-testid="tile-button"]',
  },
  {
    page: 'series picker',
    path: '/series/',
    open: null,
    rows: '[data-testid^="series-card-"]',
  },
];

/** Each page over a reply of 5,000 entries: its first rows, and how many it mounts. */
async function longLists(): Promise<LongListRun[]> {
  const runs: LongListRun[] = [];
  for (const {page, path, open, rows} of LongListPages) {
    const session = await openPreview({
      localStorage: Onboarded,
      initScripts: [watchPage],
      production: true,
      malformed: {path, form: `a list of ${HugeListLength} entries`},
    });
    try {
      await session.page.getByTestId('latest-page').waitFor({timeout: 30000});
      // The series picker opens from the series bar of LATEST.
      const opener = open
        ? session.page.getByText(open, {exact: true})
        : session.page.getByTestId('series-bar-name').first();
      await opener.waitFor({timeout: 30000});
      const pressedAt = await session.page.evaluate<number>(`(() => {
        window.__firstRowAt = null;
        const seen = () => document.querySelector(${JSON.stringify(rows)});
        new MutationObserver((_, observer) => {
          if (seen()) {
            window.__firstRowAt = performance.now();
            observer.disconnect();
          }
        }).observe(document, {childList: true, subtree: true});
        return performance.now();
      })()`);
      await opener.click();
      const firstAt = await waitFor(
        () => session.page.evaluate<number | null>('window.__firstRowAt'),
        60000,
      );
      await session.page.waitForTimeout(1000);
      const rowsMounted = await session.page.evaluate<number>(
        `document.querySelectorAll(${JSON.stringify(rows)}).length`,
      );
      runs.push({
        page,
        entries: HugeListLength,
        firstRowsMs: firstAt - pressedAt,
        rowsMounted,
      });
    } finally {
      await session.close();
    }
  }
  return runs;
}

export async function runBrowserBench(): Promise<BrowserMeasures> {
  const probe = await launchBrowser();
  const browser = `Chromium ${probe.version()}`;
  await probe.close();
  const firstContent: FirstContentRun[] = [];
  for (let run = 0; run < Runs; run++) {
    firstContent.push(await firstContentRun());
  }
  return {
    browser,
    replyDelayMs: ReplyDelayMs,
    firstContent,
    startup: await startupRequests(),
    newsScroll: await newsScroll(),
    longLists: await longLists(),
  };
}

if (require.main === module) {
  const out = process.argv[2];
  runBrowserBench()
    .then(measures => {
      const text = JSON.stringify(measures, null, 2);
      if (out) {
        fs.writeFileSync(out, text);
      } else {
        console.log(text);
      }
    })
    .catch(error => {
      console.error(error);
      process.exit(1);
    });
}
