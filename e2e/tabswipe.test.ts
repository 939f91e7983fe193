import {openAtMain, type PreviewSession, until} from './harness';

jest.setTimeout(120000);

let session: PreviewSession | undefined;

afterEach(async () => {
  await session?.close();
  session = undefined;
});

const selectedTab = (s: PreviewSession) =>
  s.page.locator('[role="tab"][aria-selected="true"]').innerText();

/** Which page the pages' scroller rests on. */
const pageShown = (s: PreviewSession) =>
  s.page
    .getByTestId('tab-pages')
    .evaluate(node => Math.round(node.scrollLeft / node.clientWidth));

const underlineLeft = async (s: PreviewSession) =>
  (await s.page.getByTestId('tab-underline').first().boundingBox())?.x;

const tabLeft = async (s: PreviewSession, name: string) =>
  (await s.page.getByRole('tab', {name}).boundingBox())?.x;

/**
 * How far the underline stands from the tab's left edge once it has come to
 * rest there: it follows the pages, which may still be snapping when the tab
 * is already marked.
 */
async function underlineGap(s: PreviewSession, name: string) {
  const gap = async () =>
    Math.abs((await underlineLeft(s))! - (await tabLeft(s, name))!);
  return until(gap, value => value < 0.5);
}

/**
 * A trackpad's swipe across part of the pages (a horizontal wheel turn, as
 * the mouse makes one): the rest of the way is the browser's snap.
 */
async function swipe(s: PreviewSession, direction: 1 | -1) {
  const width = s.page.viewportSize()!.width;
  const pages = (await s.page.getByTestId('tab-pages').boundingBox())!;
  await s.page.mouse.move(width / 2, pages.y + pages.height / 2);
  await s.page.mouse.wheel(direction * Math.round(width * 0.6), 0);
}

describe('swiping between tabs', () => {
  it('draws the page swiped to and moves the mark onto its tab, both ways', async () => {
    session = await openAtMain();
    const s = session;
    await s.page
      .getByTestId('feed-latest')
      .getByText('CURRENT EVENT')
      .waitFor({timeout: 20000});
    expect(await selectedTab(s)).toBe('LATEST');

    await swipe(s, 1);
    await s.page
      .getByTestId('feed-news')
      .getByText('Mara Quillfeather on pole at Copperbay')
      .waitFor();
    await s.page
      .locator('[role="tab"][aria-selected="true"]', {hasText: 'NEWS'})
      .waitFor();
    expect(await pageShown(s)).toBe(1);
    expect(await underlineGap(s, 'NEWS')).toBeLessThan(0.5);

    await swipe(s, -1);
    await s.page
      .locator('[role="tab"][aria-selected="true"]', {hasText: 'LATEST'})
      .waitFor();
    expect(await pageShown(s)).toBe(0);
    expect(await underlineGap(s, 'LATEST')).toBeLessThan(0.5);
    expect(s.pageErrors).toEqual([]);
  });
});
