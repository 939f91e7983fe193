/*
 * Checks the event page and the live timing reached from it, with the session's local server
 * giving the content. Expected values are not fixed where they depend on the clock: the tests read
 * back the answers the page was given and work out the session times from them. Some tests replace
 * single replies, or hold one back, to bring about a state that would otherwise be absent or too
 * brief to see. Waits come before reads throughout, since lists, labels and the countdown change
 * after the page first appears.
 */
import {ApiPrefix} from '../demo/DemoRoutes';
import {
  analyticsHits,
  nativeScreen,
  openAtMain,
  type PreviewOptions,
  type PreviewSession,
  text,
  until,
} from './harness';

jest.setTimeout(120000);

let session: PreviewSession | undefined;

afterEach(async () => {
  await session?.close();
  session = undefined;
});

/** The main screen's EVENT page, reached from the footer as a fan does. */
async function openEventPage(
  options: Omit<PreviewOptions, 'localStorage'> = {},
): Promise<PreviewSession> {
  const s = await openAtMain(options);
  await text(s, 'EVENT').click();
  return s;
}

const header = (s: PreviewSession) => s.page.getByTestId('event-home-header');
/**
 * Looks inside the event selector only, because a web view can show a live indicator with the same
 * test id.
 */
const selectorIndicator = (s: PreviewSession, state: 'on' | 'off') =>
  s.page.getByTestId('event-selector').getByTestId(`live-indicator-${state}`);

/**
 * Start and end are wall times at the event without a zone, and `gmt` is that place's offset from
 * UTC in hours. It may come as text, so it goes through Number before use.
 */
type AnsweredSession = {
  start: string;
  end: string;
  gmt: number | string;
  result_type: string | null;
};

/** The sessions of the event the page was answered, in the answer's order. */
async function answeredSessions(s: PreviewSession): Promise<AnsweredSession[]> {
  // Takes two steps: the first answer names the event, and its id leads to the record that holds
  // the sessions. Both must have been answered before this is called.
  const {event_id: id} = (await s.lastAnswer('/event/')) as {event_id: number};
  const {sessions} = (await s.lastAnswer(`/event/${id}/`)) as {
    sessions: AnsweredSession[];
  };
  return sessions;
}

/**
 * The time labels of the session rows that show one, top to bottom, once the list has drawn
 * a row for every session the page was answered: the list draws its first
 * rows at once and the rest a frame or more later.
 */
async function rowTimes(s: PreviewSession): Promise<string[]> {
  const {length} = await answeredSessions(s);
  const rows = s.page.getByTestId('event-home-session');
  await until(
    () => rows.count(),
    count => count === length,
  );
  // Pulls a time such as `14:30 - 15:15` out of each row's text. Rows without one are dropped, so
  // the result can be shorter than the list of sessions.
  return rows.evaluateAll(shown =>
    shown
      .map(row => row.textContent ?? '')
      .map(line => /\d\d:\d\d - \d\d:\d\d/.exec(line)?.[0])
      .filter((time): time is string => time !== undefined),
  );
}

/** The count the countdown's digits show, in seconds. */
async function countdownSeconds(s: PreviewSession): Promise<number> {
  const shown = (await s.page.getByTestId('countdown').textContent()) ?? '';
  const match = /(\d+)DAYS:(\d\d)HRS:(\d\d)MINS:(\d\d)SECS/.exec(shown);
  // Fails with the text that was found, where a silent zero would look like a finished countdown.
  if (!match) {
    throw new Error(`no count in ${JSON.stringify(shown)}`);
  }
  const [days, hours, minutes, seconds] = match.slice(1).map(Number) as [
    number,
    number,
    number,
    number,
  ];
  // For example, `1DAYS:02HRS:03MINS:04SECS` gives 26 hours, then 1563 minutes, then 93784
  // seconds.
  return ((days * 24 + hours) * 60 + minutes) * 60 + seconds;
}

async function chooseEvent(s: PreviewSession, name: string) {
  await s.page.getByTestId('event-selector-dropdown').click();
  await text(s, 'Choose an event').waitFor();
  // Searched within the list only, since the page behind it can show the same event name.
  await s.page.getByTestId('event-list-modal').getByText(name).click();
  await s.page.getByTestId('event-list-modal').waitFor({state: 'detached'});
}

describe('the EVENT page', () => {
  it('first shows a spinner, then the event running now', async () => {
    session = await openAtMain();
    // The local server answers within a frame or two, quicker than a wait
    // polls: the event's record is held until the spinner has been seen.
    let release = () => {};
    // A promise runs its function at once, so `release` already holds the real resolver when this
    // statement ends. The empty function above only gives the variable a value to start with.
    const held = new Promise<void>(done => (release = done));
    // Matches an event's own record, such as `/event/24/`, but not `/event/`, which says which
    // event to show. The route must be in place before the page is opened.
    await session.page.route(
      url =>
        url.pathname.startsWith(ApiPrefix) &&
        /^\/event\/\d+\/$/.test(url.pathname.slice(ApiPrefix.length)),
      async route => {
        await held;
        // Passes the request on to be answered as usual, so only its timing changes.
        await route.fallback();
      },
    );
    await text(session, 'EVENT').click();

    await session.page
      .getByTestId('event-home-loading')
      .waitFor({timeout: 20000});
    // Released only after the spinner was seen. The header cannot be waited for before this, as it
    // needs the record being held.
    release();
    await header(session).waitFor({timeout: 20000});

    // Accepts a single day, a range within one month such as `05-07 JUN ‘24`, or one across two
    // months such as `30 MAY - 02 JUN ‘24`.
    await expect(
      session.page.getByTestId('event-date').textContent(),
    ).resolves.toMatch(/^\d\d(-\d\d)? [A-Z]{3}( - \d\d [A-Z]{3})? \u2018\d\d$/);
    await text(session, 'Copperbay Weekend').first().waitFor();
    await text(session, 'TICKETS & TRAVEL').waitFor();
    await text(session, 'TV SCHEDULE').waitFor();
    await text(session, 'RACE LIVE NOW').waitFor();
    await selectorIndicator(session, 'on').waitFor();
    expect(session.pageErrors).toEqual([]);
  });

  it('shows a later event counting down, and a past one with its results', async () => {
    session = await openEventPage();
    await header(session).waitFor({timeout: 20000});

    await chooseEvent(session, 'Tallowbank Night Run');
    await text(session, 'NEXT RACE').waitFor();
    expect(await analyticsHits(session)).toContain(
      'Tallowbank Night Run: EventHome',
    );
    await expect(text(session, 'TICKETS & TRAVEL').count()).resolves.toBe(1);
    await expect(text(session, 'TV SCHEDULE').count()).resolves.toBe(0);
    // Counting down. The 900 ms tick finds no new second once in ten ticks,
    // so the digits may stay for up to 1.8 s.
    const before = await countdownSeconds(session);
    let after = before;
    // Tries for about five seconds, well beyond the longest pause, and stops at the first change.
    for (let i = 0; i < 50 && after === before; i++) {
      await session.page.waitForTimeout(100);
      after = await countdownSeconds(session);
    }
    expect(after).toBeLessThan(before);

    await chooseEvent(session, 'Saltmarsh Classic');
    await text(session, 'VIEW ALL RESULTS').waitFor();
    await text(session, 'VIEW RESULTS').first().click();
    await session.page
      .getByTestId('webview-live-slot')
      .getByTestId('live-indicator-on')
      .waitFor();
    const src = await session.page
      .locator('iframe[data-testid="webview"]')
      .getAttribute('src');
    // The session's id is left open, because the button pressed is simply the first one on the
    // page.
    expect(src).toMatch(/\/app-wv\/results\/session\/\d+\/\?t=app$/);
  });

  it('moves the session times to the event local time, and only them', async () => {
    session = await openEventPage();
    await header(session).waitFor({timeout: 20000});
    await text(session, 'MY LOCAL TIME').waitFor();
    // Times and date are read before the switch, to be compared with what the page shows
    // afterwards.
    const local = await rowTimes(session);
    const date = await session.page.getByTestId('event-date').textContent();

    await session.page
      .getByTestId('time-zone-picker')
      .selectOption({label: 'Event Local Time'});

    // The changed label shows that the switch has taken effect, so the rows can be read again.
    await text(session, 'EVENT LOCAL TIME').waitFor();
    const shifted = await rowTimes(session);
    // Event wall times, as answered, and the same instants on the device's
    // own clock, read in the page: across a daylight-saving change the
    // device's offset is not one figure.
    // A session with its results shows VIEW RESULTS in place of its times.
    const sessions = (await answeredSessions(session)).filter(
      ({result_type}) => result_type !== 'Result',
    );
    // Characters 11 to 15 of the answered time are its hours and minutes: `2024-06-07T14:30:00`
    // gives `14:30`.
    const eventClock = sessions.map(
      ({start, end}) => `${start.slice(11, 16)} - ${end.slice(11, 16)}`,
    );
    // Reads the wall time as if it were UTC and takes the offset away to get the true instant.
    // With `gmt` 2, 14:30 becomes 12:30 UTC, which getHours and getMinutes then give in the
    // browser's own zone.
    const deviceClock = (await session.page.evaluate(
      `(${JSON.stringify(sessions)}).map(({start, end, gmt}) => {
        const clock = wall => {
          const at = new Date(Date.parse(wall + 'Z') - Number(gmt) * 3600000);
          const pad = n => String(n).padStart(2, '0');
          return pad(at.getHours()) + ':' + pad(at.getMinutes());
        };
        return clock(start) + ' - ' + clock(end);
      })`,
    )) as string[];
    // Two empty lists would be equal, so this makes sure that there were times to compare.
    expect(local.length).toBeGreaterThan(0);
    expect(local).toEqual(deviceClock);
    expect(shifted).toEqual(eventClock);
    await expect(
      session.page.getByTestId('event-date').textContent(),
    ).resolves.toBe(date);
    await text(session, 'RACE LIVE NOW').waitFor();
  });

  it('without an event says the season is over, and live timing offers the notification settings', async () => {
    // Replaces the reply that names the event, so the page gets no id to load.
    session = await openEventPage({
      contentReplies: {'/event/': {event_id: null}},
    });

    await text(session, 'No upcoming events').waitFor({timeout: 20000});
    await selectorIndicator(session, 'off').click();
    await text(session, 'Live timing is not currently in progress').waitFor();

    await text(session, 'MANAGE NOTIFICATION SETTINGS').click();
    await text(session, 'Profile & Settings').waitFor();
    expect(session.pageErrors).toEqual([]);
  });
});

describe('live timing from the lit indicator', () => {
  async function pressLitIndicator(
    options: Omit<PreviewOptions, 'localStorage'> = {},
  ) {
    const s = await openEventPage(options);
    // The longer wait covers the page's first load. The click on its own would have only the
    // default time limit.
    await selectorIndicator(s, 'on').waitFor({timeout: 20000});
    await selectorIndicator(s, 'on').click();
    return s;
  }

  it('opens the car tracker', async () => {
    session = await pressLitIndicator();

    // The start is a native call made some time after the press, so it is waited for before
    // anything is read.
    await session.page.waitForFunction(
      `(window.__nativeCalls || []).some(c => c.module === 'QuorvelNative' && c.method === 'startUnity')`,
    );
    const opened = (await analyticsHits(session)).filter(
      name => name === 'Live Car Tracker: Open',
    );
    // One press must count as one opening, so a second hit fails the test.
    expect(opened).toHaveLength(1);
    expect(await nativeScreen(session)).toEqual({
      name: 'Live car tracker',
      detail: null,
    });
    expect(session.pageErrors).toEqual([]);
  });

  it('says live timing is unavailable while the tracker is off line', async () => {
    session = await pressLitIndicator({
      contentReplies: {'/setting/': {carTrackerOnline: false}},
    });

    await text(session, 'Live Timing is currently unavailable').waitFor();
    // Read once the message is on screen, when the press has been dealt with and a start of the
    // tracker would be expected in the list.
    const calls = await session.nativeCalls();
    expect(calls.some(call => call.method === 'startUnity')).toBe(false);
  });
});
