/*
 * Raises push notifications in a running preview of the app and checks what opens: an experience
 * detail and its map pin, a web view, nothing, or native live timing. Each test opens its own
 * session with openAtMain, injects the push through raise and then waits on what the page shows.
 * The session sits in a module variable so that afterEach can close it even when an expectation
 * throws. The expected label, times and pin of the "whatson" test are read from the demo's content
 * API at run time.
 */
import dayjs from 'dayjs';

import {openAtMain, type PreviewSession, text} from './harness';

jest.setTimeout(120000);

let session: PreviewSession | undefined;

afterEach(async () => {
  // Opening may fail before the variable is set, so undefined is tolerated here. Clearing it
  // afterwards keeps a failed open in the next test from closing this session twice.
  await session?.close();
  session = undefined;
});

type Experience = {
  exp_id: string;
  label: string;
  start: string;
  end: string;
  all_day: string;
  pin_id: string;
  pin_label: string;
};

/** A record of the demo's content API, read as the app reads it. */
async function content<T>(s: PreviewSession, path: string): Promise<T> {
  const reply = await fetch(`${s.production.baseUrl}/api/v1.0${path}`);
  return (await reply.json()) as T;
}

/** A timed experience with a place on the map, at the event on now. */
async function experienceOnNow(s: PreviewSession) {
  const {event_id: eventId} = await content<{event_id: string}>(s, '/event/');
  const {experiences} = await content<{experiences: Experience[]}>(
    s,
    `/event/${eventId}/whatson/`,
  );
  // The test looks for pin_label in the card and the callout and expects a clock range, so a
  // record with an empty pin label or with all_day '1' cannot serve.
  const experience = experiences.find(
    x => x.pin_label !== '' && x.all_day !== '1',
  );
  if (!experience) {
    throw new Error('the demo event on now has no timed experience on its map');
  }
  return {eventId, experience};
}

/**
 * The payload is encoded twice: u is itself a JSON string, and the outer stringify turns the whole
 * message into a literal for the evaluated source. {type: 'livetiming'} travels as the string
 * '{"type":"livetiming"}' inside u.
 */
const raise = (s: PreviewSession, custom: object, foreground = false) =>
  s.page.evaluate(
    `window.__raisePushOpened(${JSON.stringify({
      u: JSON.stringify(custom),
      title: 'On at the circuit now',
      foreground,
    })})`,
  );

const webViewSources = (s: PreviewSession) =>
  s.page.evaluate<(string | null)[]>(
    `Array.from(document.querySelectorAll('iframe[data-testid="webview"]'))
      .map(frame => frame.getAttribute('src'))`,
  );

describe('a "whatson" push', () => {
  it('shows the message bar, opens the detail from it, and its map link shows the place on the MAP page', async () => {
    session = await openAtMain();
    const {eventId, experience} = await experienceOnNow(session);

    await raise(
      session,
      {
        type: 'whatson',
        event_id: eventId,
        exp_id: experience.exp_id,
        pin_id: experience.pin_id,
      },
      true,
    );
    await text(session, 'Quorvel').waitFor();
    await text(session, 'On at the circuit now').click();

    const detail = session.page.getByTestId('experience-detail');
    await detail.getByText(experience.label, {exact: true}).first().waitFor();
    // A start of 2024-03-02T14:00:00 gives "Saturday, March 2 2024" here and "02:00PM" in the
    // range below.
    const start = dayjs(experience.start);
    await detail
      .getByText(start.format('dddd, MMMM D YYYY'), {exact: true})
      .waitFor();
    await detail
      .getByText(
        `${start.format('hh:mmA')} - ${dayjs(experience.end).format('hh:mmA')}`,
        {exact: true},
      )
      .waitFor();
    await detail
      .getByTestId('experience-card')
      .getByText(experience.pin_label, {exact: true})
      .waitFor();
    // A session of the event is live.
    await detail.getByTestId('live-indicator-on').waitFor();

    await detail.getByText('VIEW ON MAP >', {exact: true}).click();
    // The locator is resolved anew on each wait, so it can also tell that the detail has left the
    // page before the map is looked for.
    await detail.waitFor({state: 'detached'});
    await session.page.getByTestId('event-map').waitFor();
    // The pin opens its callout once the map has settled.
    await session.page
      .getByTestId('map-callout')
      .getByText(experience.pin_label, {exact: true})
      .waitFor({timeout: 10000});
    expect(session.pageErrors).toEqual([]);
  });
});

describe('pushes opening pages', () => {
  it('a "youtube" push opens the site\'s YouTube page of its video', async () => {
    session = await openAtMain();
    await raise(session, {
      type: 'youtube',
      video_id: 'yt4102',
      youtube: 'https://video.example/watch?v=yt4102',
    });

    // The expected address is built from video_id on the site's own base, not from the youtube
    // address in the push.
    const page = `${session.production.baseUrl}/app-wv/youtube/yt4102`;
    // webViewSources reads the page once without retrying, so the iframe has to be there first.
    await session.page.locator('iframe[data-testid="webview"]').waitFor();
    expect(await webViewSources(session)).toEqual([page]);
    await session.page
      .frameLocator('iframe[data-testid="webview"]')
      .getByText('Onboard lap with Mara Quillfeather')
      .first()
      .waitFor();
    expect(session.pageErrors).toEqual([]);
  });

  it('a "news" push whose address is no web page opens nothing', async () => {
    session = await openAtMain();
    await raise(session, {type: 'news', url: 'javascript' + ':alert(1)'});
    await raise(session, {url: 'file:///etc/hosts'});

    // There is no event to wait for when nothing opens; the pause gives an unwanted web view time
    // to appear.
    await session.page.waitForTimeout(500);
    expect(await webViewSources(session)).toEqual([]);
    await session.page.getByTestId('latest-page').waitFor();
    expect(session.pageErrors).toEqual([]);
  });

  it('a "livetiming" push opens live timing through the indicator the EVENT page showed', async () => {
    session = await openAtMain();
    await text(session, 'EVENT').click();
    // The push is raised only once the indicator is on, because live timing is to open through it.
    await session.page
      .getByTestId('event-selector')
      .getByTestId('live-indicator-on')
      .waitFor({timeout: 20000});

    await raise(session, {type: 'livetiming'});

    // The call list may not exist before the first native call, hence the empty fallback. The
    // undefined fills the argument slot so that the time-out lands in the options.
    await session.page.waitForFunction(
      `(window.__nativeCalls || []).some(c => c.module === 'QuorvelNative' && c.method === 'startUnity')`,
      undefined,
      {timeout: 10000},
    );
    expect(session.pageErrors).toEqual([]);
  });
});
