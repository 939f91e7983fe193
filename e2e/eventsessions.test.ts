/*
 * Checks the SESSIONS page against the list of sessions the app was sent: which day tabs and day
 * headers it shows, and what pressing a card does. The expected texts are worked out here from
 * each session's start, label and result_type, so the tests follow the demo data instead of fixed
 * names. openSessions returns that list with the session, and card finds the row on screen for one
 * of its records.
 */
import {openAtMain, type PreviewSession} from './harness';

jest.setTimeout(120000);

let session: PreviewSession | undefined;

afterEach(async () => {
  await session?.close();
  session = undefined;
});

type Session = {
  session_id: number;
  label: string;
  series: string;
  session: string;
  duration: string;
  start: string;
  result_type: string | null;
  url: string;
};

/**
 * Indexed by getUTCDay(), where Sunday is 0, so the order must not change; DayNames below follows
 * the same rule.
 */
const DayLabels = [
  'SUNDAY',
  'MONDAY',
  'TUESDAY',
  'WEDNESDAY',
  'THURSDAY',
  'FRIDAY',
  'SATURDAY',
];
/**
 * Sunday moves from first to last: slice(1) leaves Monday to Saturday, with ALL put before them
 * and SUNDAY after.
 */
const TabOrder = ['ALL', ...DayLabels.slice(1), 'SUNDAY'];
const DayNames = [
  'Sunday',
  'Monday',
  'Tuesday',
  'Wednesday',
  'Thursday',
  'Friday',
  'Saturday',
];
const MonthNames = 'Jan Feb Mar Apr May Jun Jul Aug Sep Oct Nov Dec'.split(' ');

/** The calendar day written in a local date-time text, whatever the zone. */
function writtenDay(start: string): Date {
  // Only the first ten characters count, so a time or zone offset after them cannot shift the day.
  // Months are zero-based in Date.UTC, so a written 06 becomes 5. The result is midnight UTC and
  // must be read with the getUTC methods, as local ones could give the day before.
  const [y, m, d] = start.slice(0, 10).split('-').map(Number);
  return new Date(Date.UTC(y!, m! - 1, d));
}

const header = (day: Date) =>
  `${DayNames[day.getUTCDay()]} ${MonthNames[day.getUTCMonth()]} ${day.getUTCDate()}`;

/**
 * An empty label falls back to the parts: series "GT", session "Race 1" and duration "20 Laps"
 * give "GT Race 1, 20 Laps".
 */
const cardTitle = (s: Session) =>
  s.label !== '' ? s.label : `${s.series} ${s.session}, ${s.duration}`;

/** The app at SESSIONS of the event running now, with the list it was sent. */
async function openSessions() {
  const s = await openAtMain();
  await s.page.getByText('EVENT', {exact: true}).click();
  await s.page.waitForTimeout(300);
  await s.page.getByText('SESSIONS', {exact: true}).click();
  await s.page.getByRole('tab').first().waitFor({timeout: 20000});
  const event = (await s.lastAnswer('/event/')) as {event_id: number};
  const sessions = (await s.lastAnswer(
    `/racesession/${event.event_id}/`,
  )) as Session[];
  return {s, sessions};
}

const tabs = (s: PreviewSession) =>
  s.page.getByRole('tab').evaluateAll(nodes => nodes.map(n => n.textContent));

/**
 * hasText matches part of a card's text, so records with equal or overlapping titles share matches
 * and the first card is taken.
 */
const card = (s: PreviewSession, record: Session) =>
  s.page
    .getByTestId('list-card')
    .filter({hasText: cardTitle(record)})
    .first();

describe('SESSIONS', () => {
  it("tabs the event's days Monday first after ALL, and heads ALL's days in time order", async () => {
    const opened = await openSessions();
    session = opened.s;
    const days = opened.sessions.map(x => writtenDay(x.start));
    // A set, as many sessions fall on one day. Filtering TabOrder by it gives the expected tabs in
    // their fixed order.
    const labels = new Set(days.map(day => DayLabels[day.getUTCDay()]));
    expect(await tabs(session)).toEqual(
      TabOrder.filter(label => label === 'ALL' || labels.has(label)),
    );

    // Sorts days in place, which is harmless to the labels already collected. Duplicates are
    // removed as header texts, because two Date objects for the same day are never equal in a Set.
    const headers = [...new Set(days.sort((a, b) => +a - +b).map(header))];
    // The day header rows of every tab built so far; ALL's come first.
    const headerRows = session.page.getByText(
      new RegExp(`^(${DayNames.join('|')}) [A-Z][a-z]{2} \\d{1,2}$`),
    );
    // Waits up to 50 times 100 ms and then goes on regardless, so a missing header shows up as a
    // difference between the lists below.
    for (let i = 0; i < 50; i++) {
      if ((await headerRows.count()) >= headers.length) {
        break;
      }
      await session.page.waitForTimeout(100);
    }
    const shown = await headerRows.allTextContents();
    expect(shown.slice(0, headers.length)).toEqual(headers);
    expect(session.pageErrors).toEqual([]);
  });

  it('opens the results of a "Result" card and does nothing for a "" card', async () => {
    const opened = await openSessions();
    session = opened.s;
    const withResults = opened.sessions.find(x => x.result_type === 'Result');
    const without = opened.sessions.find(x => x.result_type === '');
    expect(withResults && without).toBeTruthy();
    const webViews = session.page.locator('iframe[data-testid="webview"]');

    // The card without results goes first: with a web view already open, a count of zero could no
    // longer show that the press did nothing.
    await card(session, without!).click();
    await session.page.waitForTimeout(600);
    expect(await webViews.count()).toBe(0);

    await card(session, withResults!).click();
    await webViews.first().waitFor({state: 'attached'});
    expect(await webViews.first().getAttribute('src')).toBe(withResults!.url);
    // A results page offers sharing, unlike the page of an INFO tile.
    await session.page.getByTestId('webview-share').waitFor();
    expect(await webViews.count()).toBe(1);
    expect(session.pageErrors).toEqual([]);
  });
});
