/*
 * Checks how the app treats messages that a page in a web view posts over the site bridge:
 * "open-wv" stacks another web view, "open-browser" hands a web address to the system browser, and
 * messages from a foreign origin do nothing. Each test pushes a bridge page through the preview's
 * own hook, then compares the iframes in the document and the addresses opened outside. The
 * staging server plays the foreign origin, as its base address differs from production's.
 */
import type {Frame} from 'playwright-core';

import {openAtMain, openedUrls, type PreviewSession} from './harness';

jest.setTimeout(120000);

let session: PreviewSession | undefined;

afterEach(async () => {
  await session?.close();
  session = undefined;
});

const Story = '/app-wv/news/3101/?t=app';
const StoryTitle = 'Mara Quillfeather on pole at Copperbay';

/**
 * With post, the page is asked to send that message by itself; without it, the test posts by hand.
 * Encoding keeps the message in one parameter: "open-wv|/app" becomes "open-wv%7C%2Fapp".
 */
const bridgeUrl = (base: string, post?: string) =>
  `${base}/app-wv/bridge/` +
  (post === undefined ? '' : `?post=${encodeURIComponent(post)}`);

function pushWebView(s: PreviewSession, url: string): Promise<void> {
  return s.page.evaluate(
    `window.__preview.pushWebView(${JSON.stringify(url)})`,
  );
}

const webViews = (s: PreviewSession) =>
  s.page.locator('iframe[data-testid="webview"]');
const webViewSources = (s: PreviewSession) =>
  s.page.evaluate<(string | null)[]>(
    `Array.from(document.querySelectorAll('iframe[data-testid="webview"]'))
      .map(frame => frame.getAttribute('src'))`,
  );

/**
 * The address must be absolute, because an iframe's src property gives the resolved one. frames()
 * is a snapshot that does not wait, so the element is awaited first, and the load state after it,
 * before scripts are run in the frame.
 */
async function frameAt(s: PreviewSession, url: string): Promise<Frame> {
  await s.page.waitForFunction(
    `Array.from(document.querySelectorAll('iframe')).some(f => f.src === ${JSON.stringify(url)})`,
  );
  const found = s.page.frames().find(frame => frame.url() === url);
  if (!found) {
    throw new Error(`no frame at ${url}`);
  }
  await found.waitForLoadState();
  return found;
}

describe('bridge messages of a site page', () => {
  it('opens "open-wv" pages in a second web view over the first', async () => {
    session = await openAtMain();
    const {production} = session;
    const bridge = bridgeUrl(production.baseUrl, `open-wv|${Story}`);

    await pushWebView(session, bridge);

    // Indexes count from 0, so nth(1) is the story laid over the bridge page.
    await webViews(session).nth(1).waitFor({state: 'attached'});
    expect(await webViewSources(session)).toEqual([
      bridge,
      production.baseUrl + Story,
    ]);
    const story = session.page.frameLocator(
      'iframe[data-testid="webview"] >> nth=1',
    );
    await expect(story.locator('h1').textContent()).resolves.toBe(StoryTitle);
    // The story carries the app mark, so it can be shared without it.
    await session.page.getByTestId('webview-share').last().waitFor();
    expect(session.pageErrors).toEqual([]);
  });

  it('opens "open-browser" web pages in the system browser, and nothing else', async () => {
    session = await openAtMain();
    const bridge = bridgeUrl(session.production.baseUrl);
    await pushWebView(session, bridge);
    const frame = await frameAt(session, bridge);

    // Messages are handled in order: once the last is recorded, the ones
    // before it have been turned down.
    for (const text of [
      'open-browser|javascript:alert(1)',
      'open-browser|market://details?id=x',
      'open-browser',
      'open-wv',
    ]) {
      await frame.evaluate(`window.siteBridge.post(${JSON.stringify(text)})`);
    }
    await session.page
      .frameLocator('iframe[data-testid="webview"]')
      .getByText('Open example.com in the browser')
      .click();
    await session.page.waitForFunction(
      "(window.__nativeCalls || []).some(c => c.module === 'Linking')",
    );

    // A single entry shows that none of the four messages posted before the click reached the
    // system browser.
    expect(await openedUrls(session)).toEqual(['https://example.com/']);
    // The page itself stays, alone.
    expect(await webViewSources(session)).toEqual([bridge]);
    expect(session.pageErrors).toEqual([]);
  });

  it('ignores a page of another origin', async () => {
    session = await openAtMain();
    const {production, staging} = session;
    const foreign = bridgeUrl(staging.baseUrl, `open-wv|${Story}`);

    await pushWebView(session, foreign);
    const frame = await frameAt(session, foreign);
    // The page prints what it has posted, which proves that the message was sent and not merely
    // late.
    await frame.getByText(`Posted: open-wv|${Story}`).waitFor();
    await frame.evaluate(
      "window.siteBridge.post('open-browser|https://example.com/')",
    );
    await session.page.waitForTimeout(500);
    expect(await webViewSources(session)).toEqual([foreign]);
    expect(await openedUrls(session)).toEqual([]);

    // The same message from the site's own page does open the story.
    const own = bridgeUrl(production.baseUrl, `open-wv|${Story}`);
    // Without this counterpart the test would also pass if the bridge were dead. The third iframe
    // is the story, after the foreign page and the own one.
    await pushWebView(session, own);
    await webViews(session).nth(2).waitFor({state: 'attached'});
    expect(await webViewSources(session)).toEqual([
      foreign,
      own,
      production.baseUrl + Story,
    ]);
  });
});
