/*
 * Drives the INFO page of the current event and checks what a press on four kinds of tile does:
 * nothing, the AR view, the profile and a web page. openInfo brings the app there and pairs the
 * tiles it was sent with their buttons, so the test finds a tile by its param and not by its place
 * on the page. All steps run in one session, so the AR view and the profile are each closed before
 * the next tile is pressed.
 */
import {
  closeNativeScreen,
  nativeScreen,
  openAtMain,
  type PreviewSession,
  text,
} from './harness';

jest.setTimeout(120000);

let session: PreviewSession | undefined;

afterEach(async () => {
  await session?.close();
  // Cleared so that, if the next test fails before it has a session, this hook does not close the
  // old one again.
  session = undefined;
});

type Tile = {title: string; url: string; param: string};

const webViews = (s: PreviewSession) =>
  s.page.locator('iframe[data-testid="webview"]');

const arStarts = async (s: PreviewSession) =>
  (await s.nativeCalls()).filter(
    call => call.module === 'RNZappar' && call.method === 'start',
  ).length;

/** The app at INFO of the event running now, with the tiles it was sent. */
async function openInfo() {
  const s = await openAtMain();
  await text(s, 'EVENT').click();
  await s.page.waitForTimeout(300);
  await text(s, 'INFO').click();
  await s.page.getByTestId('tile-button').first().waitFor({timeout: 20000});
  // The event's id picks the tile answer that belongs to it. Both answers are read after the tiles
  // are drawn, when the app must have received them.
  const event = (await s.lastAnswer('/event/')) as {event_id: number};
  const tiles = (await s.lastAnswer(`/eventinfo/${event.event_id}/`)) as Tile[];
  const tile = (param: string) => {
    // A param that no tile carries fails here, as the title of undefined is read; where several
    // tiles share one, the first is taken.
    const found = tiles.find(t => t.param === param)!;
    return {...found, button: text(s, found.title.toUpperCase())};
  };
  return {s, tile};
}

describe('INFO', () => {
  it("opens a link tile's page, the profile, the AR view, and nothing for a tile it does not know", async () => {
    const opened = await openInfo();
    session = opened.s;
    const {tile} = opened;

    await tile('radio').button.click();
    // Nothing signals that a press was ignored, so a fixed pause gives a wrongly opened page time
    // to appear before the zero counts.
    await session.page.waitForTimeout(600);
    expect(await webViews(session).count()).toBe(0);
    expect(await text(session, 'Profile & Settings').count()).toBe(0);
    expect(await arStarts(session)).toBe(0);

    await tile('zappar').button.click();
    await session.page.waitForFunction(
      `(window.__nativeCalls || []).some(c => c.module === 'RNZappar' && c.method === 'start')`,
    );
    // Exactly one start also shows that the earlier press on 'radio' added none.
    expect(await arStarts(session)).toBe(1);
    expect((await nativeScreen(session)).name).toBe('Augmented-reality view');
    await closeNativeScreen(session);

    await tile('my-profile').button.click();
    await text(session, 'Profile & Settings').waitFor();
    await session.page.getByTestId('header-image-button').click();
    await text(session, 'Profile & Settings').waitFor({state: 'detached'});

    const link = tile('');
    await link.button.click();
    await webViews(session).first().waitFor({state: 'attached'});
    expect(await webViews(session).first().getAttribute('src')).toBe(link.url);
    // A tile's page is not offered for sharing.
    await session.page.getByTestId('webview-close').waitFor();
    expect(await session.page.getByTestId('webview-share').count()).toBe(0);
    expect(session.pageErrors).toEqual([]);
  });
});
