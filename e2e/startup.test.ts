/*
 * Checks what the app does on starting: the first-run pages and the stored mark that skips them,
 * the release check with its update alert, and the move from production to staging. What a start
 * does depends on the browser's storage, either seeded through openPreview or left by the previous
 * load, and on the critical version the demo servers report. The tests follow it through the
 * alerts on screen, the opened links and each server's request list, where the order and number of
 * release checks matter.
 */
import demo from '../demo/settings.json';
import {openedUrls, openPreview, type PreviewSession} from './harness';
import {positionStandIn} from './positionRequests';

jest.setTimeout(120000);

const Release = '/api/v1.0/release/';
const UpdateTitle = 'New Version Available';
const AndroidUpdateMessage =
  'There is a newer version available for download. To continue using the app, please update the app by visiting the Google Play store.';

let session: PreviewSession | undefined;
/**
 * Read while the module loads, before the hook below deletes the variable, so the original value
 * can be put back after each test.
 */
const savedCriticalVersion = process.env.DEMO_CRITICAL_VERSION;

beforeEach(() => {
  // A value inherited from the shell could bring up an update alert in a test that expects none.
  delete process.env.DEMO_CRITICAL_VERSION;
});

afterEach(async () => {
  await session?.close();
  session = undefined;
  // Assigning undefined to an environment variable would store the text "undefined", so an unset
  // one has to be deleted instead.
  if (savedCriticalVersion === undefined) {
    delete process.env.DEMO_CRITICAL_VERSION;
  } else {
    process.env.DEMO_CRITICAL_VERSION = savedCriticalVersion;
  }
});

/**
 * A locator is looked up again at each use, so this works before and after a reload.
 */
const onboarding = (s: PreviewSession) =>
  s.page.getByText('Every Race, Every Detail', {exact: true});

/** NEXT on pages 1 and 2, then SKIP once page 3 has stored the mark. */
async function leaveOnboarding({page}: PreviewSession) {
  const next = page.getByText('NEXT', {exact: true});
  // The NEXT buttons of several pages are in the document together, so the index picks the page: 0
  // for the first, 1 for the second.
  await next.nth(0).click();
  await next.nth(1).click();
  // The later reload skips these pages only if the mark is stored, so leaving waits for it.
  await page.waitForFunction(
    "localStorage.getItem('onboardingIndex') !== null",
  );
  await page.getByText('SKIP', {exact: true}).click();
}
const mainScreen = (s: PreviewSession) => s.page.getByTestId('latest-page');

/** Presses a button of the alert with this title, wherever it is stacked. */
async function pressInAlert(s: PreviewSession, title: string, button: string) {
  // The box is found by the title inside it, and its button is then searched within that box
  // alone, because other alerts can be open. Of several with the same title, the last in the
  // document is taken.
  await s.page
    .locator('[data-testid="alert"]', {
      has: s.page.locator('[data-testid="alert-title"]', {hasText: title}),
    })
    .last()
    .locator('[data-testid="alert-button"]', {hasText: button})
    .click();
}

/** Waits until exactly `count` update alerts are on screen. */
function waitForUpdateAlerts(s: PreviewSession, count: number) {
  // Runs in the page, with JSON.stringify turning the title into a quoted literal. The count has
  // to match exactly, so an extra alert keeps it waiting just as a missing one does.
  return s.page.waitForFunction(
    `Array.from(document.querySelectorAll('[data-testid="alert-title"]'))
      .filter(node => node.textContent === ${JSON.stringify(UpdateTitle)})
      .length === ${count}`,
  );
}

describe('first and later starts', () => {
  it('shows onboarding once, then goes straight to main', async () => {
    session = await openPreview({initScripts: [positionStandIn('grant')]});
    const {page} = session;

    await onboarding(session).waitFor({timeout: 20000});
    await leaveOnboarding(session);
    await mainScreen(session).waitFor();
    expect(await onboarding(session).count()).toBe(0);

    // Same storage, new start: the stored mark skips onboarding.
    const released = page.waitForResponse(r => r.url().endsWith(Release));
    // The wait for the release response is already running at this point; started after the
    // reload, it could miss a fast answer.
    await page.reload();
    await mainScreen(session).waitFor({timeout: 20000});
    expect(await onboarding(session).count()).toBe(0);

    // The demo's own release record asks no one to update.
    expect((await released).status()).toBe(200);
    // An alert would follow the answer, not come with it, so it gets a moment to appear before its
    // absence is checked.
    await page.waitForTimeout(300);
    expect(await session.alerts()).toEqual([]);
    expect(session.pageErrors).toEqual([]);
  });
});

describe('forced update and staging', () => {
  it('asks production first, then staging once the stored flag is known', async () => {
    // Both servers ask for an update, so the second check shows the alert too.
    process.env.DEMO_CRITICAL_VERSION = '9.9';
    // The onboarding mark is seeded as well, so that the start goes past the first-run pages.
    session = await openPreview({
      localStorage: {
        staging: '{"staging":true}',
        onboardingIndex: '{"value":1}',
      },
      criticalVersion: '9.9',
    });
    const {production, staging} = session;

    const alert = await session.waitForAlert(UpdateTitle, 20000);
    expect(alert).toEqual({
      title: UpdateTitle,
      message: AndroidUpdateMessage,
      buttons: ['Update'],
    });
    await session.waitForAlert({message: 'Staging Mode: On'});
    // The first check went out before the flag was read, so it is production's. Even with the
    // staging alert showing, staging has had no release request: only the press below brings the
    // second check.
    expect(production.requests[0]).toBe(Release);
    expect(staging.requests).not.toContain(Release);

    await pressInAlert(session, UpdateTitle, 'Update');
    expect(await openedUrls(session)).toEqual([
      `market://details?id=${demo.androidApplicationId}`,
    ]);
    // The pressed alert goes and the repeated check brings a new one, so one is left and not two.
    await waitForUpdateAlerts(session, 1);
    expect(staging.requests).toContain(Release);
    // Still a single production request, which shows that the second check went to staging instead
    // of to both.
    expect(production.requests.filter(p => p === Release)).toHaveLength(1);

    // Pressed again: the same staging record, from the cache this time.
    await pressInAlert(session, UpdateTitle, 'Update');
    await waitForUpdateAlerts(session, 1);
    expect(staging.requests.filter(p => p === Release)).toHaveLength(1);
    // Two presses, two opened links: the cached record saves the request but not the visit to the
    // store.
    expect(await openedUrls(session)).toHaveLength(2);
    expect(session.pageErrors).toEqual([]);
  });
});
