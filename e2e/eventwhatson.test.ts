import {analyticsHits, openAtMain, type PreviewSession, text} from './harness';

jest.setTimeout(120000);

let session: PreviewSession | undefined;

afterEach(async () => {
  await session?.close();
  session = undefined;
});

// The footer colour of the page shown.
const Primary = 'rgb(63, 133, 186)';
const ViewOnMap = 'VIEW ON MAP >';

// Run in the page: the callout points down at the middle of the map, its
// frame ending 58 points above the pin.
const overPinAtCentre = `(() => {
  const box = id => document.querySelector('[data-testid="' + id + '"]').getBoundingClientRect();
  const callout = box('map-callout');
  const map = box('event-map');
  const middle = (map.top + map.bottom) / 2;
  return Math.abs((callout.left + callout.right) / 2 - (map.left + map.right) / 2) < 5 &&
    Math.abs(callout.bottom + 58 - middle) < 5;
})()`;

type Experience = {exp_id: string; label: string; pin_label: string};

/** The app at WHAT'S ON of the event running now. */
async function openWhatsOn(): Promise<PreviewSession> {
  const s = await openAtMain();
  await text(s, 'EVENT').click();
  await s.page.waitForTimeout(300);
  await text(s, "WHAT'S ON").click();
  await s.page.getByTestId('list-card').first().waitFor({timeout: 20000});
  return s;
}

describe("WHAT'S ON", () => {
  it('jumps from a detail to the map, closes the detail, and opens the place a second later', async () => {
    session = await openWhatsOn();
    const {page} = session;
    const event = (await session.lastAnswer('/event/')) as {
      event_id: number;
      event_name: string;
    };
    const {experiences} = (await session.lastAnswer(
      `/event/${event.event_id}/whatson/`,
    )) as {experiences: Experience[]};
    const hotLaps = experiences.find(x => x.label === 'Hot Laps')!;

    await page
      .getByTestId('list-card')
      .filter({hasText: hotLaps.label})
      .first()
      .click();
    await text(session, ViewOnMap).waitFor({timeout: 20000});
    const pressedAt = (await page.evaluate('performance.now()')) as number;
    await text(session, ViewOnMap).click();

    // MAP is the page behind the detail, as the footer and analytics tell.
    await page.getByTestId('event-map').waitFor({state: 'attached'});
    await expect(
      text(session, 'MAP').evaluate(node => getComputedStyle(node).color),
    ).resolves.toBe(Primary);
    await text(session, ViewOnMap).waitFor({state: 'detached'});
    const callout = page.getByTestId('map-callout');
    await callout
      .getByText(hotLaps.pin_label, {exact: true})
      .waitFor({timeout: 10000});
    const openedAt = (await page.evaluate('performance.now()')) as number;
    expect(openedAt - pressedAt).toBeGreaterThanOrEqual(1000);
    await callout.getByText(hotLaps.label, {exact: true}).waitFor();
    // The map has moved to the pin: the callout stands over the map's centre.
    await page.waitForFunction(overPinAtCentre, undefined, {timeout: 5000});
    expect(await analyticsHits(session)).toContain(
      `${event.event_name}: EventMap`,
    );
    expect(session.pageErrors).toEqual([]);
  });
});
