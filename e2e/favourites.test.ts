/*
 * Checks the favourites page from both ends: an experience starred in the running app, and a
 * session already in localStorage when the app starts. The first test goes from the empty page
 * through starring to the listed card and its detail. The second asks the demo server for a
 * finished session, stores it in the shape the app reads, reloads, and opens its results. Both
 * reach the page through openFavourites.
 */
import {openAtMain, type PreviewSession, text} from './harness';

jest.setTimeout(120000);

let session: PreviewSession | undefined;

afterEach(async () => {
  await session?.close();
  session = undefined;
});

type Session = {
  session_id: number | string;
  result_type: string;
  url: string;
  label: string;
  series: string;
  session: string;
  duration: string;
};

/**
 * Lookups start from this page element, so cards and texts of the pages behind it are not matched.
 */
const favourites = (s: PreviewSession) => s.page.getByTestId('favourites-page');

/** Opens the favourites from the star of the page shown. */
async function openFavourites(s: PreviewSession) {
  // If several stars are in the document, the last in document order is pressed.
  await s.page.getByTestId('show-favourites').last().click();
  await favourites(s).getByText('Favourites', {exact: true}).waitFor();
}

async function content<T>(s: PreviewSession, path: string): Promise<T> {
  // Asks the server directly from the test process, so the data is available before the app has
  // opened any event page.
  const reply = await fetch(`${s.production.baseUrl}/api/v1.0${path}`);
  return (await reply.json()) as T;
}

describe('the favourites page', () => {
  it('starts empty; an experience starred in its detail is then listed and opens its detail', async () => {
    session = await openAtMain();
    await text(session, 'EVENT').click();
    await openFavourites(session);
    await favourites(session)
      .getByText('No favourites found', {exact: true})
      .waitFor();
    await favourites(session)
      .getByText(
        'Tap the star icon in Sessions & What’s On to be reminded of your favourite races and events.',
        {exact: true},
      )
      .waitFor();
    await session.page.getByTestId('favourites-close').click();
    // The page must be gone before the footer entry behind it is pressed.
    await favourites(session).waitFor({state: 'detached'});

    await text(session, "WHAT'S ON").click();
    const card = session.page.getByTestId('list-card').first();
    await card.waitFor({timeout: 20000});
    await card.click();
    const detail = session.page.getByTestId('experience-detail');
    const footer = detail.getByTestId('experience-footer');
    await footer.waitFor();
    // The first text of the detail's content is kept as the name to look for in the list, so the
    // test does not depend on which experience comes first.
    const label = await detail
      .getByTestId('experience-content')
      .locator('[dir="auto"]')
      .first()
      .textContent();
    await footer.getByTestId('fav-button').click();
    // The star must show as set before the detail is left; going back sooner could leave before
    // the press had taken effect.
    await footer.locator('[aria-checked="true"]').waitFor();
    await detail.getByTestId('experience-back').click();
    await detail.waitFor({state: 'detached'});

    await openFavourites(session);
    const listed = favourites(session).getByTestId('list-card');
    await listed.first().waitFor();
    // The list was empty at the start, so one card means the star added a single entry and nothing
    // else.
    await expect(listed.count()).resolves.toBe(1);
    await listed.getByText(label ?? '', {exact: true}).click();
    await detail
      .getByText(label ?? '', {exact: true})
      .first()
      .waitFor();
    expect(session.pageErrors).toEqual([]);
  });

  it('opens the results page of a stored starred session in the web view', async () => {
    session = await openAtMain();
    const {event_id: eventId} = await content<{event_id: string}>(
      session,
      '/event/',
    );
    const sessions = await content<Session[]>(
      session,
      `/racesession/${eventId}/`,
    );
    const finished = sessions.find(s => s.result_type === 'Result');
    // Without a finished session there is no results page to open, so the test stops with a clear
    // reason instead of a later timeout.
    if (!finished) {
      throw new Error('the demo event on now has no session with results');
    }
    // session_id may be a number or a string. As text it serves both as the entry's key and as its
    // id: 812 becomes "812" in both places.
    const id = String(finished.session_id);
    // One entry per starred item, keyed by its id, under a storage key that ends in the event's
    // id. It is stringified twice below: the inner call makes the text to store, the outer one
    // quotes that text as a string literal inside the code run in the page.
    const stored = {
      [id]: {
        type: 'session',
        eventId: String(eventId),
        id,
        data: {...finished, event_id: eventId},
        version: 1,
      },
    };
    // Starred on an earlier run: stored, then read at start.
    await session.page.evaluate(
      `localStorage.setItem(${JSON.stringify(`favourites_${eventId}`)}, ${JSON.stringify(JSON.stringify(stored))})`,
    );
    // localStorage outlives the reload and the app's memory does not, so the card found later can
    // only come from the stored text.
    await session.page.reload();
    await session.page.getByTestId('latest-page').waitFor({timeout: 20000});

    await text(session, 'EVENT').click();
    await openFavourites(session);
    const card = favourites(session).getByTestId('list-card');
    await card.getByText('VIEW RESULTS', {exact: true}).click();

    // Matching on src ties the web view to this session's own results, not just to some open page.
    await session.page
      .locator(`iframe[data-testid="webview"][src="${finished.url}"]`)
      .waitFor({state: 'attached'});
    expect(session.pageErrors).toEqual([]);
  });
});
