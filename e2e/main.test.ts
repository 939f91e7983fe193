/*
 * Drives the app from its main screen in a headless browser and checks the footer, the ad banner,
 * the interstitial and the bar for pushes. Every test opens its own session and keeps it in the
 * module's `session`, which the hook after each test closes. Steps find elements by visible text
 * or test id, and results are then read back from the page, its computed styles, localStorage or
 * the analytics record. Reads such as `count()` do not wait, so a wait for something visible or a
 * fixed pause comes before them.
 */
import {analyticsHits, openAtMain, type PreviewSession} from './harness';

jest.setTimeout(120000);

let session: PreviewSession | undefined;

afterEach(async () => {
  // When `openAtMain` fails it has closed its own session, and `session` is still undefined here.
  // Resetting it keeps a later failed opening from closing this one twice.
  await session?.close();
  session = undefined;
});

/**
 * Written the way `getComputedStyle` gives opaque colours, with a comma and a space, because the
 * tests compare text.
 */
const BlueAccent = 'rgb(49, 85, 117)';
const RedAccent = 'rgb(89, 41, 40)';
const Primary = 'rgb(63, 133, 186)';
const Unit = (name: string) => `/1000001/quorvel-demo/${name}`;
const InterstitialTags = [Unit('interstitial-1'), Unit('interstitial-2')];

const page = (s: PreviewSession, text: string) =>
  s.page.getByText(text, {exact: true});

const background = (s: PreviewSession) =>
  s.page
    .getByTestId('main')
    .evaluate(node => getComputedStyle(node).backgroundImage);

const colourOf = (s: PreviewSession, text: string) =>
  page(s, text).evaluate(node => getComputedStyle(node).color);

/** Presses a footer entry and waits out its 100 ms. */
async function press(s: PreviewSession, label: string) {
  await page(s, label).click();
  await s.page.waitForTimeout(250);
}

/** Scrolls the footer strip one page to the right or left, as a swipe would. */
async function swipeTo(s: PreviewSession, footerPage: 1 | 2) {
  // The wheel turns whatever lies under the pointer, hence the hover first. Without a `viewport`
  // option Playwright's window is 1280 wide, so page 2 means a turn of +1280 and page 1 one of
  // -1280.
  const width = s.page.viewportSize()?.width ?? 1280;
  await s.page.getByTestId('footer-strip').hover();
  await s.page.mouse.wheel(footerPage === 2 ? width : -width, 0);
  await s.page.waitForTimeout(400);
}

const banner = (s: PreviewSession) => s.page.getByTestId('sticky-ad-banner');

async function closeInterstitial(s: PreviewSession) {
  await s.page.getByTestId('interstitial').click();
}

describe('the footer', () => {
  it('moves between the pages by press and swipe, and reports each page', async () => {
    session = await openAtMain();
    expect(await background(session)).toContain(RedAccent);

    await press(session, 'CALENDAR');
    await session.page.getByTestId('calendar-page').waitFor();

    // No entry is pressed after the swipe: the strip's second page brings up EVENT by itself, and
    // swiping back returns to CALENDAR, which is why the expected hits end with a second
    // 'Calendar'.
    await swipeTo(session, 2);
    await session.page.getByTestId('event-selector').waitFor();
    expect(await background(session)).toContain(BlueAccent);
    expect(await colourOf(session, 'EVENT')).toBe(Primary);

    await swipeTo(session, 1);
    await session.page.getByTestId('calendar-page').waitFor();
    expect(await analyticsHits(session)).toEqual([
      'Latest',
      'Calendar',
      // The next-event banner of LATEST may have selected the event first.
      expect.stringMatching(
        /^(No Event Selected|Copperbay Weekend): EventHome$/,
      ),
      'Calendar',
    ]);
    expect(session.pageErrors).toEqual([]);
  });
});

describe('the sticky banner', () => {
  it('shows the unit of each page, the default where the demo has none, and none on three pages', async () => {
    // The harness's own handler is off here, since it could close the interstitial before the
    // explicit click below.
    session = await openAtMain({keepInterstitial: true});
    await banner(session).getByText(Unit('home')).waitFor();

    await press(session, 'CALENDAR');
    await banner(session).getByText(Unit('calendar')).waitFor();
    await press(session, 'RESULTS');
    await banner(session).getByText(Unit('default')).waitFor();

    // The third move brings the interstitial; a tap closes it.
    await press(session, 'MORE');
    await closeInterstitial(session);
    await banner(session).waitFor({state: 'detached'});
    await swipeTo(session, 2);
    await banner(session).getByText(Unit('event-home')).waitFor();
    // The map view, then the event's first information tile.
    const shown = {
      MAP: session.page.getByTestId('event-map'),
      INFO: page(session, 'GETTING THERE'),
    };
    for (const label of ['MAP', 'INFO'] as const) {
      await press(session, label);
      await shown[label].waitFor();
      expect(await banner(session).count()).toBe(0);
    }
    expect(session.pageErrors).toEqual([]);
  });
});

describe('the interstitial', () => {
  it('is closed for a test that does not meet it itself', async () => {
    session = await openAtMain();
    // DRIVERS is the third move. The harness's handler acts only when a later action meets the
    // covered page, so the fourth press is what gets the interstitial closed.
    for (const label of ['CALENDAR', 'RESULTS', 'DRIVERS', 'LATEST']) {
      await press(session, label);
    }
    await session.page.getByTestId('latest-page').waitFor();
    expect(await session.page.getByTestId('interstitial').count()).toBe(0);
    expect(session.pageErrors).toEqual([]);
  });

  it('comes with the third move only, and the counter starts again', async () => {
    session = await openAtMain({keepInterstitial: true});
    const interstitial = session.page.getByTestId('interstitial');

    await press(session, 'CALENDAR');
    await press(session, 'RESULTS');
    expect(await interstitial.count()).toBe(0);
    await press(session, 'DRIVERS');

    await interstitial.waitFor();
    const unit = await session.page
      .getByTestId('interstitial-unit')
      .textContent();
    expect(InterstitialTags).toContain(unit);
    const stored = await session.page.evaluate(
      'JSON.parse(localStorage.getItem("@Quorvel:Interstitial"))',
    );
    expect(stored).toMatchObject({count: 0});
    expect(typeof (stored as {time: unknown}).time).toBe('string');

    await closeInterstitial(session);
    // Four more moves, one past the count of three, stay without an interstitial, so the count
    // alone does not bring it back.
    for (const label of ['LATEST', 'CALENDAR', 'RESULTS', 'DRIVERS']) {
      await press(session, label);
    }
    await session.page.waitForTimeout(300);
    expect(await interstitial.count()).toBe(0);
    expect(session.pageErrors).toEqual([]);
  });
});

describe('a push opened in the foreground', () => {
  // `u` is itself JSON text, so it ends up encoded twice: once by the test as the payload, once
  // here as part of the expression.
  const raise = (s: PreviewSession, event: object) =>
    s.page.evaluate(`window.__raisePushOpened(${JSON.stringify(event)})`);

  it('shows "Quorvel" and its title in the message bar for 5 s', async () => {
    session = await openAtMain();
    await raise(session, {
      u: JSON.stringify({type: 'news', url: 'https://example.org/n/1'}),
      title: 'Race 1 is live',
      foreground: true,
    });
    await page(session, 'Quorvel').waitFor();
    await page(session, 'Race 1 is live').waitFor();
    // Bounds the 5 s from both sides: still visible about 4 s after it appeared, gone at most 3 s
    // later, so between 4 and 7 s pass.
    await session.page.waitForTimeout(4000);
    expect(await page(session, 'Race 1 is live').isVisible()).toBe(true);
    await page(session, 'Race 1 is live').waitFor({
      state: 'hidden',
      timeout: 3000,
    });
    expect(session.pageErrors).toEqual([]);
  });

  it('shows nothing for a payload that is not JSON', async () => {
    session = await openAtMain();
    await raise(session, {u: '{type:', title: 'Broken', foreground: true});
    await session.page.waitForTimeout(500);
    expect(await page(session, 'Quorvel').count()).toBe(0);
    expect(await page(session, 'Broken').count()).toBe(0);
  });
});
