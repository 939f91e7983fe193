import type {Locator} from 'playwright-core';

import demo from '../demo/settings.json';
import {openPreview, type PreviewSession} from './harness';
import {
  answerHeldPositions,
  positionRequests,
  positionStandIn,
  type PositionAnswer,
} from './positionRequests';

jest.setTimeout(120000);

/**
 * Indexed from 0 like the pager, while the test names count from 1: `Titles[2]` belongs to page 3.
 */
const Titles = [
  'Every Race, Every Detail',
  'Never miss a moment',
  'Sign up for the ultimate Quorvel experience',
];
/**
 * The width is also one page of the pager: offsets are divided by it and swipes turn by it, so all
 * three have to agree.
 */
const Phone = {width: 412, height: 860};

let session: PreviewSession | undefined;

afterEach(async () => {
  await session?.close();
  session = undefined;
});

function start(answer: PositionAnswer, storage?: Record<string, string>) {
  return openPreview({
    initScripts: [positionStandIn(answer)],
    viewport: Phone,
    localStorage: storage,
  });
}

// Kept as text: jest's babel step would rewrite functions sent to the page.
const pagerOffset = `(() => {
  const pager = document.querySelector('[data-testid="onboarding-pager"]');
  return pager ? pager.scrollLeft / ${Phone.width} : -1; })()`;

/** Waits until the pager has come to rest on this page. */
async function waitForPage(s: PreviewSession, page: number) {
  // Compares exactly: halfway through a turn the offset is 206 / 412 = 0.5, at rest on page 2 it
  // is 412 / 412 = 1. A missing pager gives -1, which matches no page.
  await s.page.waitForFunction(`${pagerOffset} === ${page}`, undefined, {
    timeout: 10000,
  });
}

/** The page the pager rests on, or a fraction while it moves. */
const shownPage = (s: PreviewSession) => s.page.evaluate(pagerOffset);

/**
 * Builds the text of an expression, not a value; `JSON.stringify` escapes the quotes inside the
 * selector. Evaluated, it gives one number per match, in document order.
 */
const opacityOf = (selector: string) =>
  `Array.from(document.querySelectorAll(${JSON.stringify(selector)}))
    .map(node => Number(getComputedStyle(node).opacity))`;

const dots = (s: PreviewSession) =>
  s.page.evaluate(opacityOf('[data-testid="onboarding-dot"]'));

async function skipOpacity(s: PreviewSession): Promise<number> {
  // Ancestors of the label can have the same text, so only a `div` without child elements counts.
  // Opacity is not inherited, so this is the node's own value. If no node matches,
  // `getComputedStyle` throws and the call rejects.
  const [opacity] = (await s.page.evaluate(
    `(() => { const node = Array.from(document.querySelectorAll('div'))
      .find(n => n.textContent === 'SKIP' && n.children.length === 0);
      return [Number(getComputedStyle(node).opacity)]; })()`,
  )) as number[];
  return opacity;
}

/** Every page's NEXT is drawn; the one on the page shown is pressed. */
async function pressNext(s: PreviewSession, page: number) {
  await s.page.getByText('NEXT', {exact: true}).nth(page).click();
}

// The preview's pager scrolls like a phone's swipe; a horizontal wheel turn
// is the mouse's way of swiping it.
async function swipe(s: PreviewSession, pages: number) {
  // The wheel goes to what lies under the pointer, so that is put in the middle of the window
  // first. `swipe(s, -1)` turns by -412, back one page. It does not wait for the scrolling to end;
  // callers follow it with `waitForPage`.
  await s.page.mouse.move(Phone.width / 2, Phone.height / 2);
  await s.page.mouse.wheel(pages * Phone.width, 0);
}

const storedMark = (s: PreviewSession) =>
  s.page.evaluate("localStorage.getItem('onboardingIndex')");

async function pushCalls(s: PreviewSession): Promise<string[]> {
  // Keeps order and repeats, so a second registration would show up as four entries instead of
  // two. Other calls to the module are left out.
  return (await s.nativeCalls())
    .filter(call => call.module === 'PushService')
    .map(call => call.method)
    .filter(method => method === 'init' || method === 'register');
}

const mainScreen = (s: PreviewSession) => s.page.getByTestId('latest-page');

describe('first-run pages', () => {
  it('open on page 1 with the clip playing, and SKIP does nothing there', async () => {
    session = await start('grant');
    const {page} = session;
    await page.getByText(Titles[0]).waitFor({timeout: 20000});

    await page.waitForFunction(
      "(() => { const v = document.querySelector('video'); return v && v.currentTime > 0; })()",
    );
    const clip = await page.evaluate(
      `(() => { const v = document.querySelector('video');
        return {src: v.currentSrc, muted: v.muted, loop: v.loop, paused: v.paused}; })()`,
    );
    expect(clip).toEqual({
      src: expect.stringMatching(/\/Anim_SwipeMenu[^/]*\.mp4$/),
      muted: true,
      loop: true,
      paused: false,
    });
    expect(await dots(session)).toEqual([1, 0.2, 0.2]);
    expect(await skipOpacity(session)).toBe(0);

    // Playwright counts an element of opacity 0 as visible, so this click does reach the unseen
    // button.
    await page.getByTestId('onboarding-skip').click();
    await page.waitForTimeout(500);
    expect(await shownPage(session)).toBe(0);
    expect(await storedMark(session)).toBeNull();
    expect(session.pageErrors).toEqual([]);
  });

  it('keep keyboard focus on the page shown: focus moves neither turn the page nor store the mark', async () => {
    session = await start('grant');
    const {page} = session;
    await page.getByText(Titles[0]).waitFor({timeout: 20000});

    // Browsers scroll a focused element into view, so focus reaching a control of page 2 would
    // turn the pager.
    for (let move = 0; move < 8; move++) {
      await page.keyboard.press('Tab');
      await page.waitForTimeout(100);
    }
    await page.waitForTimeout(500);
    expect(await shownPage(session)).toBe(0);
    expect(await dots(session)).toEqual([1, 0.2, 0.2]);
    expect(await storedMark(session)).toBeNull();
    expect(session.pageErrors).toEqual([]);
  });

  it("page 2's NEXT registers for pushes and waits for the position; SKIP on page 3 leads to main for good", async () => {
    session = await start('hold');
    const {page} = session;
    await page.getByText(Titles[0]).waitFor({timeout: 20000});

    await pressNext(session, 0);
    await waitForPage(session, 1);
    expect(await dots(session)).toEqual([0.2, 1, 0.2]);
    expect(await pushCalls(session)).toEqual([]);

    await pressNext(session, 1);
    await page.waitForTimeout(600);
    expect(await pushCalls(session)).toEqual(['init', 'register']);
    // One entry in `options` is one request; `held: 1` says it is still unanswered.
    expect(await positionRequests(session)).toEqual({options: [null], held: 1});
    // Until the position answers, NEXT seems to do nothing.
    expect(await shownPage(session)).toBe(1);
    expect(await storedMark(session)).toBeNull();

    await answerHeldPositions(session);
    await waitForPage(session, 2);
    await page.waitForFunction(
      "localStorage.getItem('onboardingIndex') === '{\"value\":1}'",
    );
    expect(await skipOpacity(session)).toBe(1);
    expect(await dots(session)).toEqual([0.2, 0.2, 1]);
    if (process.env.ONBOARDING_SHOT) {
      await page.screenshot({path: process.env.ONBOARDING_SHOT});
    }

    await page.getByText('SKIP', {exact: true}).click();
    await mainScreen(session).waitFor();
    // The mark was stored by the app, not preset, so this load shows that it lasts.
    await page.reload();
    await mainScreen(session).waitFor({timeout: 20000});
    expect(await page.getByText(Titles[0]).count()).toBe(0);
    expect(session.pageErrors).toEqual([]);
  });

  it('swiped to page 3, ask without moving and store the mark; back on page 2, NEXT moves at once', async () => {
    // A refused position changes nothing here.
    session = await start('refuse');
    const {page} = session;
    await page.getByText(Titles[0]).waitFor({timeout: 20000});

    await swipe(session, 1);
    await waitForPage(session, 1);
    await page.waitForTimeout(300);
    // Reaching page 2 asks for nothing; the request comes with the move on to page 3.
    expect((await positionRequests(session)).options).toEqual([]);
    await swipe(session, 1);
    await waitForPage(session, 2);
    await page.waitForFunction(
      "localStorage.getItem('onboardingIndex') === '{\"value\":1}'",
    );
    expect(await pushCalls(session)).toEqual(['init', 'register']);
    expect(await positionRequests(session)).toEqual({options: [null], held: 0});
    expect(await skipOpacity(session)).toBe(1);
    await page.waitForTimeout(300);
    expect(await shownPage(session)).toBe(2);

    await swipe(session, -1);
    await waitForPage(session, 1);
    // The dots may lag behind the pager, so the middle one is awaited before SKIP's opacity is
    // read.
    await page.waitForFunction(
      `${opacityOf('[data-testid="onboarding-dot"]')}[1] === 1`,
    );
    expect(await skipOpacity(session)).toBe(0);
    await pressNext(session, 1);
    await waitForPage(session, 2);
    // Still a single request and one registration: a second pass over page 2 does not ask again,
    // so NEXT has no answer to wait for.
    expect((await positionRequests(session)).options).toEqual([null]);
    expect(await pushCalls(session)).toEqual(['init', 'register']);
    expect(session.pageErrors).toEqual([]);
  });
});

describe('the account modal from page 3', () => {
  const accountPage = (s: PreviewSession, mode: number) =>
    s.page.getByTestId(`account-page-${mode}`);
  const SignUp = 1;
  const SignIn = 2;

  async function openOnPage3(): Promise<PreviewSession> {
    // With 'grant' the position needs no `answerHeldPositions`, so NEXT on page 2 leads on to page
    // 3 by itself.
    const s = await start('grant');
    await s.page.getByText(Titles[0]).waitFor({timeout: 20000});
    await pressNext(s, 0);
    await waitForPage(s, 1);
    await pressNext(s, 1);
    await waitForPage(s, 2);
    return s;
  }

  async function fill(form: Locator, values: Record<string, string>) {
    for (const [name, text] of Object.entries(values)) {
      // Without `exact`, 'Password' would also match 'Confirm password'.
      await form.getByPlaceholder(name, {exact: true}).fill(text);
    }
  }

  /** Main in place of the pages, with this fan signed in. */
  async function expectMainAlone(s: PreviewSession, email: string) {
    await s.page.getByTestId('account-pager').waitFor({state: 'detached'});
    await mainScreen(s).waitFor();
    expect(await s.page.getByText(Titles[2]).count()).toBe(0);
    const user = (await s.page.evaluate(
      "localStorage.getItem('@Quorvel:User')",
    )) as string;
    expect(JSON.parse(user)).toMatchObject({email});
  }

  it('SIGN UP opens it on "Create an account", and a finished sign-up shows main', async () => {
    session = await openOnPage3();
    const {page} = session;
    await page.getByText('SIGN UP', {exact: true}).click();
    const form = accountPage(session, SignUp);
    await form.getByText('Create an account', {exact: true}).waitFor();

    const password = 'Fresh2026x';
    await fill(form, {
      Email: 'first.run@quorvel.test',
      Password: password,
      'Confirm password': password,
    });
    // Looked up inside the form, so that a NEXT elsewhere on the page cannot match.
    await form.getByText('NEXT', {exact: true}).click();
    await page.getByText('Please enter your details').waitFor();
    await page.getByLabel('First name', {exact: true}).fill('Kit');
    await page.getByLabel('Last name', {exact: true}).fill('Ashby');
    await page.getByLabel('Postcode', {exact: true}).fill('3000');
    await page.getByRole('checkbox').click();
    await page.getByText('NEXT', {exact: true}).last().click();
    await page.getByText('Favourite Driver and Team').waitFor();
    await page.getByText('SAVE', {exact: true}).click();

    await expectMainAlone(session, 'first.run@quorvel.test');
    expect(session.pageErrors).toEqual([]);
  });

  it('closed, leaves page 3 with SKIP; SIGN IN with the seeded account shows main', async () => {
    session = await openOnPage3();
    const {page} = session;
    await page.getByText('SIGN IN', {exact: true}).click();
    const form = accountPage(session, SignIn);
    await form.getByText('Sign in', {exact: true}).waitFor();

    await page.getByTestId('header-image-button').last().click();
    await page.getByTestId('account-pager').waitFor({state: 'detached'});
    await page.getByText(Titles[2]).waitFor();
    expect(await shownPage(session)).toBe(2);
    expect(await skipOpacity(session)).toBe(1);

    // The button takes one press per 300 ms, and this run is quicker than a thumb.
    await page.waitForTimeout(300);
    await page.getByText('SIGN IN', {exact: true}).click();
    // `form` is a locator, resolved anew at each use, so it still works after the modal was closed
    // and opened again.
    await fill(form, {
      Email: demo.demoAccountEmail,
      Password: demo.demoAccountPassword,
    });
    await form.getByText('SIGN IN', {exact: true}).click();
    await expectMainAlone(session, demo.demoAccountEmail);
    expect(session.pageErrors).toEqual([]);
  });
});
