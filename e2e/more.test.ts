/*
 * Drives the MORE screen in a browser against the demo server, once with the server's menu and
 * once with that request failing. Both tests go through one opener, which can change the session
 * after the main screen is up but before MORE is pressed. The session is kept in a shared variable
 * so that afterEach can close it whether the expectations held or not.
 */
import {openAtMain, type PreviewSession} from './harness';

jest.setTimeout(120000);

let session: PreviewSession | undefined;

afterEach(async () => {
  await session?.close();
  session = undefined;
});

const MorePath = '/api/v1.0/more/';

async function openMore(before?: (s: PreviewSession) => void) {
  const s = await openAtMain();
  before?.(s);
  await s.page.getByText('MORE', {exact: true}).last().click();
  await s.page.getByTestId('more-page').waitFor();
  return s;
}

describe('the MORE page', () => {
  it('shows the server tiles two to a row, and "my-profile" opens the profile', async () => {
    session = await openMore();
    const {page} = session;
    await page.getByText('MY PROFILE', {exact: true}).waitFor();
    const rows = await page
      .getByTestId('tile-row')
      .evaluateAll(nodes =>
        nodes.map(
          node => node.querySelectorAll('[data-testid="tile-button"]').length,
        ),
      );
    // every() is true of an empty list, so a single row would pass the next check untested.
    expect(rows.length).toBeGreaterThan(1);
    // The last row is left out because an odd number of tiles leaves one over: five tiles give 2,
    // 2, 1, and only 2, 2 is checked.
    expect(rows.slice(0, -1).every(count => count === 2)).toBe(true);

    await page.getByText('MY PROFILE', {exact: true}).click();
    await page.getByText('Profile & Settings', {exact: true}).waitFor();
    expect(session.pageErrors).toEqual([]);
  });

  it('shows "No internet connection" when the menu cannot be had', async () => {
    session = await openMore(s => s.production.failing.add(MorePath));
    const {page} = session;
    await page.getByText('No internet connection', {exact: true}).waitFor();
    await page
      .getByText(
        'Please ensure your phone is connected to the internet to view this content.',
        {exact: true},
      )
      .waitFor();
    expect(await page.getByTestId('tile-button').count()).toBe(0);
  });
});
