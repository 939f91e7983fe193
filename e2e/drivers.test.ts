/*
 * Checks the page of drivers and teams in a browser: its tabs, the size of its pictures, the way
 * to a driver's page and to the profile, and the effect of a chosen favourite or another series.
 * Each test opens a fresh session, goes to the page through the footer and waits for known names
 * before reading counts or tab titles, since those reads do not wait. Where the screen alone is
 * not enough, the requests and commands recorded by the session's local server side are compared
 * too.
 */
import {signUp} from './accountSteps';
import {openAtMain, openedUrls, type PreviewSession, until} from './harness';

jest.setTimeout(120000);

let session: PreviewSession | undefined;

afterEach(async () => {
  await session?.close();
  // Cleared so that a test that fails to open does not close the previous session a second time.
  session = undefined;
});

const Api = '/api/v1.0';

/** Presses a footer entry and waits out its 100 ms. */
async function footer(s: PreviewSession, label: string) {
  // The label must match exactly, and of several matches the last in the document is pressed.
  // `DRIVERS`, for one, is also a tab title once the page is open.
  await s.page.getByText(label, {exact: true}).last().click();
  await s.page.waitForTimeout(250);
}

async function openDrivers(): Promise<PreviewSession> {
  const s = await openAtMain();
  await footer(s, 'DRIVERS');
  await s.page.getByTestId('drivers-page').waitFor();
  return s;
}

/**
 * Reads the titles present at this moment and gives an empty list if there are none, so callers
 * wait for the page's content first.
 */
const tabs = (s: PreviewSession) => s.page.getByRole('tab').allInnerTexts();

describe('the DRIVERS page', () => {
  it('shows the main series in two tabs, each grid headed by an invitation', async () => {
    session = await openDrivers();
    const {page} = session;
    await page
      .getByText('Select your favourite driver', {exact: true})
      .waitFor();
    expect(await tabs(session)).toEqual(['DRIVERS', 'TEAMS']);
    await page.getByText('Mara Quillfeather', {exact: true}).waitFor();

    await page.getByRole('tab', {name: 'TEAMS'}).click();
    await page.getByText('Select your favourite team', {exact: true}).waitFor();
    await page.getByText('Emberline Racing', {exact: true}).waitFor();
    // The list covers the whole session, and it is read after both tabs have shown their names.
    // One single request therefore fed both grids.
    expect(
      session.production.requests.filter(path =>
        path.startsWith(`${Api}/drivers_teams/`),
      ),
    ).toEqual([`${Api}/drivers_teams/championship/`]);
    expect(session.pageErrors).toEqual([]);
  });

  it('draws each portrait and team picture at its full size in its circle', async () => {
    session = await openDrivers();
    const {page} = session;
    await page.getByText('Mara Quillfeather', {exact: true}).waitFor();
    // The pictures' sizes on one tab's page, card by card, once each has
    // come (a picture is drawn once it has loaded).
    const pictureSizes = (tab: number) =>
      page.evaluate(`(() => {
        const pages = document.querySelector('[data-testid="tab-pages"]').firstElementChild;
        return Array.from(pages.children[${tab}].querySelectorAll('[data-testid="grid-card"]'))
          .map(card => {
            const picture = Array.from(card.querySelectorAll('div')).find(node =>
              getComputedStyle(node).backgroundImage.startsWith('url('));
            if (!picture) {
              return 'loading';
            }
            const box = picture.getBoundingClientRect();
            return Math.round(box.width) + 'x' + Math.round(box.height);
          });
      })()`) as Promise<string[]>;
    // Polls until the tab has more than one card and none still reports `loading`. An empty grid
    // would otherwise pass as fully loaded.
    const loaded = (tab: number) =>
      until(
        () => pictureSizes(tab),
        sizes => sizes.length > 1 && !sizes.includes('loading'),
      );
    const drivers = await loaded(0);
    expect(drivers.length).toBeGreaterThan(1);
    // A set folds equal sizes together, so one entry means that every card has it. A single
    // picture at 120x123 would add a second entry and fail.
    expect(new Set(drivers)).toEqual(new Set(['123x123']));

    await page.getByRole('tab', {name: 'TEAMS'}).click();
    await page.getByText('Emberline Racing', {exact: true}).waitFor();
    const teams = await loaded(1);
    expect(teams.length).toBeGreaterThan(1);
    expect(new Set(teams)).toEqual(new Set(['136x136']));
  });

  it('opens a driver page from a card, and the profile from the invitation', async () => {
    session = await openDrivers();
    const {page} = session;
    await page.getByText('Mara Quillfeather', {exact: true}).click();
    // The driver's page, offering its share link.
    await page.getByTestId('webview-share').last().waitFor();
    await page.getByTestId('webview-close').last().click();
    // The closed page must be gone before the grid beneath it is pressed again.
    await page.getByTestId('webview-share').waitFor({state: 'detached'});

    await page.getByText('Select your favourite driver', {exact: true}).click();
    await page.getByText('Profile & Settings', {exact: true}).waitFor();
    // No address was handed out to be opened elsewhere, so the driver's page came up inside the
    // app.
    expect(await openedUrls(session)).toEqual([]);
  });

  it('shows the driver chosen in the profile under "FOLLOWING", out of the grid', async () => {
    session = await openDrivers();
    const {page} = session;
    await page.getByText('Select your favourite driver', {exact: true}).click();
    await page.getByText('Profile & Settings', {exact: true}).waitFor();
    await signUp(session, 'grid.fan@quorvel.test');
    await page.getByText('Select a driver (Optional)', {exact: true}).click();
    // The same name can also stand in the grid behind the profile, so the last match in the
    // document is taken.
    await page.getByText('Tobin Ashgrove', {exact: true}).last().click();
    const profile = page.getByTestId('profile-modal');
    await profile.getByText('Tobin Ashgrove', {exact: true}).waitFor();
    await profile.getByTestId('header-image-button').click();
    // The profile has to be closed completely before the page behind it is checked for the new
    // favourite.
    await profile.waitFor({state: 'detached'});

    const header = page.getByTestId('following-header');
    await header.getByText('Tobin Ashgrove', {exact: true}).waitFor();
    // Searches the grid cards only, because the name is now rightly shown in the header above. The
    // header was waited for first, as the count is read just once.
    expect(
      await page
        .getByTestId('grid-card')
        .getByText('Tobin Ashgrove', {exact: true})
        .count(),
    ).toBe(0);
    // The wizard's SAVE sent none; the profile's choice sent this one.
    const links = session.production.crm.commands.filter(
      c => c.command === 'add-team-driver',
    );
    // Takes the most recent such command. With none sent, pop gives undefined and the check fails.
    // Only these two fields are compared, so the command may carry others.
    expect(links.pop()?.input).toMatchObject({
      DriverFullName: 'Tobin Ashgrove',
      SeriesCode: 'ORVA',
    });
  });

  it('shows another series as one driver grid without tabs', async () => {
    session = await openDrivers();
    const {page} = session;
    await page.getByText('Mara Quillfeather', {exact: true}).waitFor();
    await page.getByTestId('series-bar-name').click();
    await page.getByTestId('series-card-HLX').click();
    // A driver of the other series shows that the grid has been refilled. Only then do the missing
    // tabs, invitation and team mean anything.
    await page.getByText('Petra Ulvane', {exact: true}).waitFor();
    expect(await tabs(session)).toEqual([]);
    expect(await page.getByTestId('invitation-header').count()).toBe(0);
    expect(
      await page.getByText('Glasshouse Works Team', {exact: true}).count(),
    ).toBe(0);
  });
});
