/*
 * Presses the live indicator in the web view's header and checks what the app does in each state
 * of the service. The state is set by replacing single content answers, through the `prepare` step
 * that `openWebView` runs before it pushes the web view. Outcomes are read from the text on screen
 * and from the recorded native calls.
 */
import {openPreview, type PreviewSession} from './harness';

jest.setTimeout(120000);

let session: PreviewSession | undefined;

afterEach(async () => {
  await session?.close();
  session = undefined;
});

/** Answers `path` of the content API with `body` instead of the demo server. */
async function answer(s: PreviewSession, path: string, body: unknown) {
  // Playwright tries the route added last first, so this one wins over those of `openPreview`. It
  // compares the path alone, whatever the host or port, and holds for requests sent after it is
  // set. The CORS header is needed because the preview and the demo servers differ in port, hence
  // in origin.
  await s.page.context().route(
    url => url.pathname === `/api/v1.0${path}`,
    route =>
      route.fulfill({
        contentType: 'application/json',
        headers: {'Access-Control-Allow-Origin': '*'},
        body: JSON.stringify(body),
      }),
  );
}

/** The app at its main screen with a site page open in the in-app web view. */
async function openWebView(
  prepare?: (s: PreviewSession) => Promise<void>,
): Promise<PreviewSession> {
  const s = await openPreview({localStorage: {onboardingIndex: '{"value":1}'}});
  await prepare?.(s);
  await s.page.getByText('Latest', {exact: true}).waitFor({timeout: 20000});
  // The inner `JSON.stringify` turns the address into a quoted literal within the script.
  await s.page.evaluate(
    `window.__preview.pushWebView(${JSON.stringify(
      `${s.production.baseUrl}/app-wv/bridge/`,
    )})`,
  );
  return s;
}

/**
 * The state is part of the test id, so waiting for `on` also proves that the app takes the session
 * as live.
 */
const indicator = (s: PreviewSession, state: 'on' | 'off') =>
  s.page
    .getByTestId('webview-live-slot')
    .getByTestId(`live-indicator-${state}`);

describe('live timing from the web view header', () => {
  it('opens the car tracker while a session is live', async () => {
    session = await openWebView();

    await indicator(session, 'on').waitFor({timeout: 20000});
    await indicator(session, 'on').click();

    await session.page.waitForFunction(
      `(window.__nativeCalls || []).some(c => c.module === 'QuorvelNative' && c.method === 'startUnity')`,
    );
    const opened = (await session.screenViews()).filter(
      name => name === 'Live Car Tracker: Open',
    );
    expect(opened).toHaveLength(1);
    expect(session.pageErrors).toEqual([]);
  });

  it('says live timing is unavailable while the tracker is off line', async () => {
    session = await openWebView(s =>
      answer(s, '/setting/', {carTrackerOnline: false}),
    );

    await indicator(session, 'on').waitFor({timeout: 20000});
    await indicator(session, 'on').click();

    await session.page
      .getByText('Live Timing is currently unavailable', {exact: true})
      .waitFor();
    // Read after the message shows, when the press has been dealt with; earlier, a missing call
    // would prove nothing.
    const calls = await session.nativeCalls();
    expect(calls.some(call => call.method === 'startUnity')).toBe(false);
  });

  it('without an event, offers the notification settings instead', async () => {
    session = await openWebView(s => answer(s, '/event/', {event_id: null}));

    await indicator(session, 'off').waitFor({timeout: 20000});
    await indicator(session, 'off').click();
    await session.page
      .getByText('Live timing is not currently in progress', {exact: true})
      .waitFor();

    await session.page
      .getByText('MANAGE NOTIFICATION SETTINGS', {exact: true})
      .click();
    await session.page.getByText('Profile & Settings', {exact: true}).waitFor();
    expect(session.pageErrors).toEqual([]);
  });
});
