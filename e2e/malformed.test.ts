// A few cells of the malformed-reply table in the browser: the demo server
// answers one path malformed, the rest of the season as it stands.
import {openAtMain, type PreviewSession} from './harness';

jest.setTimeout(120000);

let session: PreviewSession | undefined;

afterEach(async () => {
  // Closing also stops the demo servers, so the malformed path of one test does not reach the
  // next.
  await session?.close();
  session = undefined;
});

// The fixed fallback unit the ad slice starts with.
const FallbackUnit = 'ca-app-pub-3940256099942544/1033173712';

const shown = (s: PreviewSession, text: string) =>
  s.page.getByText(text, {exact: true});

async function press(s: PreviewSession, label: string) {
  // The label must match one element only, or Playwright refuses the click. The pause lets the
  // page change before callers read without waiting.
  await shown(s, label).click();
  await s.page.waitForTimeout(250);
}

/** The page's errors, without the browser's own notes of a failed reply. */
const errorsOf = (s: PreviewSession) =>
  s.pageErrors.filter(error => !error.startsWith('Failed to load resource'));

/** Every address the production demo server was asked, path and query. */
const asked = (s: PreviewSession) => s.production.requests;

describe('a page over a malformed reply', () => {
  it('RESULTS with "/series/" as an HTML page: the results of the default series, no name in the bar', async () => {
    session = await openAtMain({
      malformed: {path: '/series/', form: 'an HTML page with status 200'},
    });
    await press(session, 'RESULTS');
    const frame = session.page.getByTestId('webview').first();
    await frame.waitFor();

    // The `$` rules out anything after the id: with no series list to read, the page still asks
    // for series 7.
    expect(await frame.getAttribute('src')).toMatch(
      /\/app-wv\/event-results\/\?sid=7$/,
    );
    expect(
      await session.page.getByTestId('series-bar-name').textContent(),
    ).toBe('');
    // Shows that the malformed path was really asked for; otherwise the checks above could pass on
    // an app that never read it.
    expect(asked(session)).toContain('/api/v1.0/series/');
    expect(errorsOf(session)).toEqual([]);
  });

  it('the ad units cut short: the banner goes on with the fallback unit', async () => {
    session = await openAtMain({
      malformed: {path: '/ads/', form: 'truncated JSON'},
    });
    await session.page
      .getByTestId('sticky-ad-banner')
      .getByText(FallbackUnit)
      .waitFor();
    await press(session, 'CALENDAR');
    await session.page
      .getByTestId('sticky-ad-banner')
      .getByText(FallbackUnit)
      .waitFor();
    expect(errorsOf(session)).toEqual([]);
  });

  it('the release record with records for its texts: no update alert, the main screen works', async () => {
    session = await openAtMain({
      malformed: {path: '/release/', form: 'records in text and id fields'},
      criticalVersion: '9.9',
    });
    await press(session, 'RESULTS');
    await session.page.getByTestId('webview').first().waitFor();
    // `alerts()` reads the page once without waiting. The move to RESULTS before it gives a late
    // alert time to show.
    expect(await session.alerts()).toEqual([]);
    expect(errorsOf(session)).toEqual([]);
  });

  it('the current event answering 500: the event pages show the failure page, not the end of the season', async () => {
    session = await openAtMain({
      malformed: {path: '/event/', form: 'status 500 with a body'},
    });
    for (const label of ['EVENT', 'SESSIONS', "WHAT'S ON", 'INFO', 'MAP']) {
      await press(session, label);
      await shown(session, 'No internet connection').waitFor({timeout: 20000});
      await shown(
        session,
        'Please ensure your phone is connected to the internet to view this content.',
      ).waitFor();
      // Read after the failure page has shown, because a count of 0 on a page still loading would
      // prove nothing.
      expect(await shown(session, 'No upcoming events').count()).toBe(0);
    }
    // Chromium logs the 500 itself as a console error starting with 'Failed to load resource';
    // `errorsOf` drops those and keeps the rest.
    expect(errorsOf(session)).toEqual([]);
  });

  it('the calendar with 5000 events: opens at the current event with a window of cards drawn', async () => {
    session = await openAtMain({
      malformed: {
        path: '/events/championship/',
        form: 'a list of 5000 entries',
      },
    });
    await press(session, 'CALENDAR');
    // Measuring starts once the list is fully opaque. `null` fills the slot of the page function's
    // argument, so that the timeout is taken as an option.
    await session.page.waitForFunction(
      `getComputedStyle(document.querySelector('[data-testid="calendar-list"]')).opacity === '1'`,
      null,
      {timeout: 20000},
    );
    const top = (await session.page
      .getByTestId('calendar-scroll')
      .boundingBox())!.y;
    const first = session.page
      .locator('[data-testid^="calendar-row-"]')
      .filter({hasText: 'CURRENT EVENT'})
      .first();
    // Allows for rounding: a row 1.5 px from the top of the scroll area passes, one 2 px away
    // fails.
    expect(Math.abs((await first.boundingBox())!.y - top)).toBeLessThan(2);
    // At most one row in twenty of the 5000 may be in the DOM, so drawing the whole list fails
    // here.
    expect(
      await session.page.locator('[data-testid^="calendar-row-"]').count(),
    ).toBeLessThanOrEqual(250);
    expect(errorsOf(session)).toEqual([]);
  });

  it('the current event answering 500: the live indicator stays off', async () => {
    session = await openAtMain({
      malformed: {path: '/event/', form: 'status 500 with a body'},
    });
    await press(session, 'RESULTS');
    // Waiting for the off state first means the zero below is read from a page already drawn.
    await session.page.getByTestId('live-indicator-off').first().waitFor();
    expect(await session.page.getByTestId('live-indicator-on').count()).toBe(0);
    expect(errorsOf(session)).toEqual([]);
  });
});
