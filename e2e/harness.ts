import {chromium, type Browser, type Page} from 'playwright-core';

import {ApiPrefix} from '../demo/DemoRoutes';
import type {MalformedSwitch} from '../demo/MalformedReplies';
import {startDemoServer, type DemoServer} from '../demo/server';
import type {NativeCall} from '../web/nativeCalls';
import {previewSettings} from '../web/previewSettings';
import {chromiumPath} from './chromiumPath';
import {previewBuild} from './previewBuild';
import {blankPath, servePreview, type PreviewServer} from './previewServer';

export {NoBrowserError} from './chromiumPath';
export type {NativeCall};

export type {DemoServer};

// Flags of a quiet, offline-friendly headless run.
export const browserArgs = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

export function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: browserArgs,
  });
}

// Code run inside the page is kept as text: jest's babel step would otherwise
// rewrite it with helpers that exist only in node.
const inPage = {
  presetStorage: (entries: Record<string, string>) =>
    `(() => { const entries = ${JSON.stringify(entries)};
      Object.keys(entries).forEach(key => localStorage.setItem(key, entries[key])); })()`,
  readAlerts: `Array.from(document.querySelectorAll('[data-testid="alert"]')).map(node => {
    const text = id => { const found = node.querySelector('[data-testid="' + id + '"]'); return found ? found.textContent : ''; };
    return {
      title: text('alert-title'),
      message: text('alert-message'),
      buttons: Array.from(node.querySelectorAll('[data-testid="alert-button"]')).map(button => button.textContent),
    };
  })`,
  nativeCalls: 'window.__nativeCalls || []',
  // Only the wall clock moves: timers and performance stay the browser's own.
  shiftClock: (lead: number) =>
    `(() => { const lead = ${lead}; const RealDate = Date;
      function ShiftedDate(...args) {
        const at = args.length === 0 ? [RealDate.now() + lead] : args;
        return new.target
          ? Reflect.construct(RealDate, at, new.target)
          : new RealDate(RealDate.now() + lead).toString();
      }
      ShiftedDate.prototype = RealDate.prototype;
      ShiftedDate.now = () => RealDate.now() + lead;
      ShiftedDate.parse = RealDate.parse;
      ShiftedDate.UTC = RealDate.UTC;
      globalThis.Date = ShiftedDate; })()`,
};

export type ShownAlert = {title: string; message: string; buttons: string[]};

export type PreviewOptions = {
  /** Entries put in the preview's localStorage before the app starts. */
  localStorage?: Record<string, string>;
  /** `latestCriticalVersion` the production demo server answers. */
  criticalVersion?: string | number;
  /** The browser's time zone, the device's in the app's eyes. */
  timeZone?: string;
  /**
   * Content API paths (below the API prefix, e.g. "/setting/") answered with
   * this JSON in place of the demo server's answer.
   */
  contentReplies?: Record<string, unknown>;
  /** A query for the preview's address, such as "?open=account&mode=1". */
  query?: string;
  /** Scripts run in the page before the app, at every load (stand-ins of browser APIs). */
  initScripts?: string[];
  /** The window size the app starts with; the app takes its width once, at start. */
  viewport?: {width: number; height: number};
  /**
   * The instant the demo servers and the browser both start from; their
   * clocks then run on together. The real clock by default.
   */
  startAt?: Date;
  /**
   * Content API paths (below the API prefix, e.g. "/eventinfo/24/") whose
   * requests fail as they would without a connection.
   */
  failedContent?: string[];
  /** One content path the production demo server answers malformed. */
  malformed?: MalformedSwitch | null;
  /** Milliseconds every content reply of the demo servers waits. */
  replyDelayMs?: number;
  /** The minified production build in place of the development one. */
  production?: boolean;
  /**
   * The test meets the interstitial itself. Otherwise it is closed whenever
   * it covers the page, so no test hangs on when the ad list arrived.
   */
  keepInterstitial?: boolean;
};

/**
 * E2E_START_AT (an ISO instant) runs the browser tests as if the clock had
 * then read that instant: how a run at another hour of the day is tried.
 */
function startAtFromEnv(): Date | undefined {
  const text = process.env.E2E_START_AT?.trim();
  if (!text) {
    return undefined;
  }
  const at = new Date(text);
  if (Number.isNaN(at.getTime())) {
    throw new Error(`E2E_START_AT is not an instant: ${JSON.stringify(text)}`);
  }
  return at;
}

/**
 * The device zone of every browser test unless it asks for another: UTC+10
 * all year, or E2E_TIME_ZONE (how a run in a zone with daylight saving is
 * tried).
 */
export const DefaultTimeZone =
  process.env.E2E_TIME_ZONE?.trim() || 'Australia/Brisbane';

export type PreviewSession = {
  browser: Browser;
  page: Page;
  production: DemoServer;
  staging: DemoServer;
  preview: PreviewServer;
  /** Uncaught errors of the page, and console errors. */
  pageErrors: string[];
  /** The alerts on screen, oldest first. */
  alerts(): Promise<ShownAlert[]>;
  /**
   * Waits until an alert with this title (or, given `{message}`, this
   * message) shows, and returns it.
   */
  waitForAlert(
    which: string | {message: string},
    timeout?: number,
  ): Promise<ShownAlert>;
  /** Presses a button of the topmost alert. */
  pressAlertButton(text: string): Promise<void>;
  /**
   * The JSON body of the last content answer the page received for this path
   * (below the API prefix, e.g. "/racesession/24/"), waiting for one to come.
   */
  lastAnswer(path: string, timeout?: number): Promise<unknown>;
  /** Every call into the native-only stand-ins so far. */
  nativeCalls(): Promise<NativeCall[]>;
  close(): Promise<void>;
};

/**
 * Starts the demo servers (production and staging), serves the preview wired
 * to them and opens it in a fresh browser. Everything runs on ephemeral ports
 * of 127.0.0.1 and stops with `close()`.
 */
export async function openPreview(
  options: PreviewOptions = {},
): Promise<PreviewSession> {
  const started: {close(): Promise<void>}[] = [];
  const stopAll = async () => {
    for (const item of started.reverse()) {
      await item.close().catch(() => {});
    }
  };
  try {
    const build = await previewBuild(
      options.production ? 'production' : 'development',
    );
    const startAt = options.startAt ?? startAtFromEnv();
    const lead = startAt === undefined ? 0 : startAt.getTime() - Date.now();
    const clock = () => new Date(Date.now() + lead);
    const production = await startDemoServer({
      port: 0,
      role: 'production',
      criticalVersion: options.criticalVersion,
      clock,
      malformed: options.malformed ?? null,
      replyDelayMs: options.replyDelayMs ?? 0,
    });
    started.push(production);
    const staging = await startDemoServer({
      port: 0,
      role: 'staging',
      clock,
      replyDelayMs: options.replyDelayMs ?? 0,
    });
    started.push(staging);
    const preview = await servePreview(
      build,
      previewSettings({port: production.port, stagingPort: staging.port}),
    );
    started.push(preview);
    const browser = await launchBrowser();
    started.push(browser);

    const context = await browser.newContext({
      timezoneId: options.timeZone ?? DefaultTimeZone,
      ...(options.viewport ? {viewport: options.viewport} : {}),
    });
    if (lead !== 0) {
      await context.addInitScript(inPage.shiftClock(lead));
    }
    const replies = options.contentReplies ?? {};
    const apiPath = (url: URL) =>
      url.pathname.startsWith(ApiPrefix)
        ? url.pathname.slice(ApiPrefix.length)
        : null;
    await context.route(
      url => Object.hasOwn(replies, apiPath(url) ?? ''),
      route =>
        route.fulfill({
          contentType: 'application/json',
          headers: {'Access-Control-Allow-Origin': '*'},
          body: JSON.stringify(
            replies[apiPath(new URL(route.request().url())) ?? ''],
          ),
        }),
    );
    const failed = new Set(options.failedContent ?? []);
    if (failed.size > 0) {
      await context.route(
        url => failed.has(apiPath(url) ?? ''),
        route => route.abort('internetdisconnected'),
      );
    }
    const page = await context.newPage();
    if (!options.keepInterstitial) {
      // A tap closes it, as a fan would.
      await page.addLocatorHandler(page.getByTestId('interstitial'), ad =>
        ad.click(),
      );
    }
    // What the app was answered, read as it arrives: the season moves with
    // today, so a test compares with the very answer the page drew from.
    const answers = new Map<string, Promise<unknown>>();
    page.on('response', response => {
      const path = apiPath(new URL(response.url()));
      if (path !== null && response.ok()) {
        answers.set(
          path,
          response.json().catch(() => undefined),
        );
      }
    });
    const pageErrors: string[] = [];
    page.on('pageerror', error => pageErrors.push(error.message));
    page.on('console', message => {
      if (message.type() === 'error') {
        pageErrors.push(message.text());
      }
    });

    for (const script of options.initScripts ?? []) {
      await page.addInitScript(script);
    }
    const entries = options.localStorage ?? {};
    if (Object.keys(entries).length > 0) {
      await page.goto(new URL(blankPath, preview.url).href);
      await page.evaluate(inPage.presetStorage(entries));
    }
    await page.goto(new URL(options.query ?? '', preview.url).href);

    const alerts = (): Promise<ShownAlert[]> =>
      page.evaluate(inPage.readAlerts);

    return {
      browser,
      page,
      production,
      staging,
      preview,
      pageErrors,
      alerts,
      async waitForAlert(which, timeout = 10000) {
        const [part, wanted] =
          typeof which === 'string'
            ? (['title', which] as const)
            : (['message', which.message] as const);
        await page
          .locator(`[data-testid="alert-${part}"]`, {hasText: wanted})
          .first()
          .waitFor({timeout});
        const found = (await alerts()).find(alert => alert[part] === wanted);
        if (!found) {
          throw new Error(
            `no alert with the ${part} ${JSON.stringify(wanted)}`,
          );
        }
        return found;
      },
      async pressAlertButton(text) {
        await page
          .locator('[data-testid="alert"]')
          .last()
          .locator('[data-testid="alert-button"]', {hasText: text})
          .first()
          .click();
      },
      async lastAnswer(path, timeout = 10000) {
        const until = Date.now() + timeout;
        while (!answers.has(path)) {
          if (Date.now() > until) {
            throw new Error(`no answer for ${path}`);
          }
          await page.waitForTimeout(50);
        }
        return answers.get(path);
      },
      nativeCalls: (): Promise<NativeCall[]> =>
        page.evaluate(inPage.nativeCalls),
      close: stopAll,
    };
  } catch (error) {
    await stopAll();
    throw error;
  }
}

/** Addresses the app asked the system to open, oldest first. */
export async function openedUrls(session: PreviewSession): Promise<unknown[]> {
  return (await session.nativeCalls())
    .filter(call => call.module === 'Linking' && call.method === 'openURL')
    .map(call => call.args[0]);
}

/**
 * The app at its main screen (onboarding already seen, any other records
 * stored as given), with pages of other hosts answered locally: nothing the
 * app opens may leave the machine.
 */
export async function openAtMain(
  options: PreviewOptions = {},
): Promise<PreviewSession> {
  const session = await openPreview({
    ...options,
    localStorage: {...options.localStorage, onboardingIndex: '{"value":1}'},
  });
  try {
    await session.page.context().route(
      url => url.hostname !== '127.0.0.1',
      route => route.fulfill({contentType: 'text/html', body: 'outside'}),
    );
    // A query may open something over the main screen at once.
    await session.page
      .getByTestId('latest-page')
      .waitFor({state: options.query ? 'attached' : 'visible', timeout: 20000});
    return session;
  } catch (error) {
    await session.close();
    throw error;
  }
}

/** Screen names the app reported to analytics, oldest first. */
export function analyticsHits(session: PreviewSession): Promise<string[]> {
  return session.page.evaluate(
    '(window.__quorvelAnalyticsHits || []).map(hit => hit.screenName)',
  );
}

/**
 * Reads `read` every 100 ms until `done` holds of its value or `ms` have
 * passed, and hands back the last value read, for the test to check.
 */
export async function until<T>(
  read: () => Promise<T>,
  done: (value: T) => boolean,
  ms = 10000,
): Promise<T> {
  let value = await read();
  for (const end = Date.now() + ms; !done(value) && Date.now() < end;) {
    await new Promise(resolve => setTimeout(resolve, 100));
    value = await read();
  }
  return value;
}

/** The element showing exactly `value`, as a fan reads it. */
export const text = (s: PreviewSession, value: string) =>
  s.page.getByText(value, {exact: true});

/**
 * The sheet the preview shows where a phone would open a screen of its
 * native side: waits for it and hands back the name and detail it shows.
 */
export async function nativeScreen(
  s: PreviewSession,
): Promise<{name: string; detail: string | null}> {
  const sheet = s.page.getByTestId('native-screen');
  await sheet.waitFor();
  const detail = sheet.getByTestId('native-screen-detail');
  return {
    name: await sheet.getByTestId('native-screen-name').innerText(),
    detail: (await detail.count()) > 0 ? await detail.innerText() : null,
  };
}

/** Closes the native screen's sheet, as a fan back from that screen. */
export async function closeNativeScreen(s: PreviewSession): Promise<void> {
  await s.page.getByTestId('native-screen').click();
  await s.page.getByTestId('native-screen').waitFor({state: 'detached'});
}
