/*
 * Checks the event map: its zoom, tile requests, place callouts, key and locate button. openMap
 * takes the app to the map and returns once a first pin is drawn, so tests can press pins straight
 * away. The zoom is measured indirectly, as the distance between two pins, and settledSpacing
 * waits for that distance to stop changing before a test compares it. Location tests differ only
 * in whether the browser context was given the geolocation permission before the locate button is
 * pressed.
 */
import {
  openAtMain,
  until,
  type PreviewOptions,
  type PreviewSession,
} from './harness';

jest.setTimeout(120000);

let session: PreviewSession | undefined;

afterEach(async () => {
  await session?.close();
  session = undefined;
});

const CurrentEventFolder = 'copperbay-weekend';

// Taller than wide, as a phone held upright.
const Phone = {width: 412, height: 860};

/** The app at the map of the current event. */
async function openMap(options: PreviewOptions = {}): Promise<PreviewSession> {
  const s = await openAtMain(options);
  await s.page.getByText('EVENT', {exact: true}).click();
  // The footer entry is pressed only after this pause, which gives the event pages time to come
  // up.
  await s.page.waitForTimeout(300);
  await s.page.getByText('MAP', {exact: true}).click();
  await s.page.locator('[data-testid="map-marker"]').first().waitFor();
  return s;
}

/** How far apart two pins stand on screen: it follows the map's zoom. */
async function pinSpacing(s: PreviewSession): Promise<number> {
  // Measures between the top left corners of the first two pins. Panning shifts both alike and
  // leaves the distance unchanged, so a map that only moves to a pin or to the user still gives
  // the same number.
  const markers = s.page.locator('[data-testid="map-marker"]');
  const [a, b] = await Promise.all([
    markers.nth(0).boundingBox(),
    markers.nth(1).boundingBox(),
  ]);
  // A pin that is not visible has no box. NaN then stands for "no reading", which settledSpacing
  // treats as still moving.
  return a && b ? Math.hypot(a.x - b.x, a.y - b.y) : NaN;
}

/** The spacing once the map has stopped moving. */
async function settledSpacing(s: PreviewSession): Promise<number> {
  let last = NaN;
  return until(
    async () => {
      const before = last;
      await s.page.waitForTimeout(300);
      last = await pinSpacing(s);
      // Two readings 300 ms apart must agree within half a pixel. Readings of 80, 120 and 120.2
      // give NaN (nothing to compare with), NaN (40 apart) and then 120.2. Comparisons with NaN
      // are false, so a missing reading never counts as settled.
      return Math.abs(last - before) < 0.5 ? last : NaN;
    },
    value => !Number.isNaN(value),
  );
}

describe('the event map', () => {
  it('keeps the zoom the fan chose through a pin tap, a map tap and the locate button', async () => {
    session = await openMap({viewport: Phone});
    // Taken after the map has finished framing the event; an earlier reading would make the growth
    // measured below meaningless.
    const framed = await settledSpacing(session);
    const map = (await session.page.getByTestId('map-view').boundingBox())!;
    // A point 30 pixels in from the map's left edge, halfway down. It is used for the double click
    // and later for the tap that dismisses the callout.
    const emptySpot = {x: map.x + 30, y: map.y + map.height / 2};
    await session.page.mouse.dblclick(emptySpot.x, emptySpot.y);
    const zoomed = await settledSpacing(session);
    // A framed spacing of 100 must grow beyond 150, far more than the half pixel that settling
    // tolerates.
    expect(zoomed).toBeGreaterThan(framed * 1.5);

    await session.page.locator('[data-pin-id="2483"]').click();
    await session.page.getByTestId('map-callout').waitFor();
    // With precision 0, toBeCloseTo accepts a difference below 0.5, so any real zoom step fails
    // here.
    expect(await settledSpacing(session)).toBeCloseTo(zoomed, 0);

    await session.page.mouse.click(emptySpot.x, emptySpot.y);
    await session.page.getByTestId('map-callout').waitFor({state: 'detached'});
    expect(await settledSpacing(session)).toBeCloseTo(zoomed, 0);

    const context = session.page.context();
    // Permission and position are both set before the press, since without the permission the
    // button leads to an alert instead.
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation({latitude: -13.587, longitude: 156.044});
    await session.page.getByTestId('map-locate-button').click();
    await session.page.locator('.map-user-location').waitFor();
    expect(await settledSpacing(session)).toBeCloseTo(zoomed, 0);
  });

  it("asks its tiles under the event's folder and lists a place's rows, the ended one veiled", async () => {
    session = await openMap();
    const {requests} = session.production;
    // Filters afresh on each call, so the loop below sees requests added to the same array while
    // it waits.
    const tileRequests = () =>
      requests.filter(path => path.startsWith('/app-map/'));
    // The overlay asks its tiles once the map has framed the event.
    for (let i = 0; i < 100 && tileRequests().length === 0; i++) {
      await session.page.waitForTimeout(100);
    }
    // The loop gives up after 100 rounds of 100 ms without failing, so a map that asked for no
    // tiles is caught by the length check. That check must stay: "every" is true for an empty
    // list.
    const tiles = tileRequests();
    expect(tiles.length).toBeGreaterThan(0);
    expect(
      tiles.every(path =>
        new RegExp(`^/app-map/${CurrentEventFolder}/\\d+/\\d+\\.png$`).test(
          path,
        ),
      ),
    ).toBe(true);

    // The grandstand holds the walk of the first morning, long over, and the
    // hot laps and the grid walk of the last day: its label and three rows.
    await session.page.locator('[data-pin-id="2483"]').click();
    const callout = session.page.getByTestId('map-callout');
    // count() does not wait, so the callout's label has to be there before its rows are counted.
    await callout.getByText('Pit Straight Grandstand').waitFor();
    await expect(callout.getByTestId('callout-row').count()).resolves.toBe(4);
    await expect(callout.getByTestId('callout-veil').count()).resolves.toBe(1);
    expect(session.pageErrors).toEqual([]);
  });

  it('opens "Event Map Key" from its help button', async () => {
    session = await openMap();
    await session.page.getByTestId('map-help-button').click();
    await session.page.getByText('Event Map Key', {exact: true}).waitFor();
    await expect(
      session.page.getByTestId('map-key-entry').count(),
    ).resolves.toBe(16);
  });

  it('asks to allow location when the browser refuses it', async () => {
    session = await openMap();
    await session.page.getByTestId('map-locate-button').click();
    const alert = await session.waitForAlert('Location Service');
    expect(alert.message).toBe(
      'Please enable location service in your device setting.',
    );
  });

  it('moves to where the browser says the user is', async () => {
    session = await openMap();
    const context = session.page.context();
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation({latitude: -13.587, longitude: 156.044});
    await session.page.getByTestId('map-locate-button').click();
    await session.page.locator('.map-user-location').waitFor();
    // The marker alone could appear along with an alert; the empty list rules out the refusal
    // message.
    expect(await session.alerts()).toEqual([]);
  });
});
