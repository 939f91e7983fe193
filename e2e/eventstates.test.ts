/*
 * Checks what the event pages show when they have no content, either because the chosen event has
 * published none or because a request failed. openEventPages stops once the event selector is
 * there, chooseEvent switches the event, and show moves between pages through the footer. The
 * failure cases are set up through the options at opening, so they apply from the first request
 * on.
 */
import {ApiPrefix} from '../demo/DemoRoutes';
import {
  openAtMain,
  type PreviewOptions,
  type PreviewSession,
  text,
} from './harness';

jest.setTimeout(120000);

let session: PreviewSession | undefined;

afterEach(async () => {
  await session?.close();
  session = undefined;
});

// The event of the demo season that has published nothing yet.
const EmptyEvent = 'Larkspur Downs 200';
// The event running now.
const CurrentEventId = 24;

async function openEventPages(
  options: Omit<PreviewOptions, 'localStorage'> = {},
): Promise<PreviewSession> {
  const s = await openAtMain(options);
  await text(s, 'EVENT').click();
  await s.page.getByTestId('event-selector').waitFor({timeout: 20000});
  return s;
}

/** Presses a footer entry and waits out its 100 ms. */
async function show(s: PreviewSession, label: string) {
  // The footer label is looked up in the whole page, so no modal may cover the footer when this is
  // called.
  await text(s, label).click();
  await s.page.waitForTimeout(250);
}

async function chooseEvent(s: PreviewSession, name: string) {
  await s.page.getByTestId('event-selector-dropdown').click();
  await text(s, 'Choose an event').waitFor();
  // Searched inside the modal only, so the same name on the page behind it cannot be pressed.
  await s.page.getByTestId('event-list-modal').getByText(name).click();
  // The footer is pressed next, so the list has to be gone first.
  await s.page.getByTestId('event-list-modal').waitFor({state: 'detached'});
}

describe('an event that has published nothing yet', () => {
  it('says each page is available soon', async () => {
    session = await openEventPages();
    // Chosen once for all four pages, so the loop also shows that the choice holds from page to
    // page.
    await chooseEvent(session, EmptyEvent);

    const pages = [
      [
        'SESSIONS',
        'Sessions available soon',
        'Please check back closer to the event to view the track schedule',
      ],
      [
        "WHAT'S ON",
        "What's On available soon",
        'Please check back closer to the event to view more information about the event',
      ],
      [
        'MAP',
        'Map available soon',
        'Please check back closer to the event to view the interactive event map',
      ],
      [
        'INFO',
        'Info available soon',
        'Please check back closer to the event to view more event information',
      ],
    ];
    // The titles all differ, so text left over from the previous page cannot satisfy the wait for
    // the next one.
    for (const [footer, title, subtitle] of pages) {
      await show(session, footer!);
      await text(session, title!).waitFor({timeout: 10000});
      await text(session, subtitle!).waitFor();
    }
    expect(session.pageErrors).toEqual([]);
  });
});

describe('a page whose request fails', () => {
  const NoConnection = [
    'No internet connection',
    'Please ensure your phone is connected to the internet to view this content.',
  ];
  // The first two values of a row fill the test's name. All three requests fail in the same way,
  // but WHAT'S ON has its own message while MAP and INFO share NoConnection.
  it.each([
    [
      "WHAT'S ON",
      `/event/${CurrentEventId}/whatson/`,
      ['Something when wrong', 'Please come back again later.'],
    ],
    ['MAP', `/experience_list/${CurrentEventId}/`, NoConnection],
    ['INFO', `/eventinfo/${CurrentEventId}/`, NoConnection],
  ])(
    '%s shows its failure page when %s fails',
    async (footer, path, [title, subtitle]) => {
      // The path is given without ApiPrefix, whereas the server's request list holds full paths,
      // which is why the last check adds the prefix.
      session = await openEventPages({failedContent: [path]});
      await show(session, footer);
      await text(session, title!).waitFor({timeout: 20000});
      await text(session, subtitle!).waitFor();
      // The failure is the one made here: the request never reached the server.
      expect(session.production.requests).not.toContain(ApiPrefix + path);
    },
  );
});
