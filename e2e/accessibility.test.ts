// The preview's accessibility tree, which the browser builds from the same
// accessibility props a phone's screen reader reads: every control in it has
// a name and its state, pages off screen are left out, and focus alone
// presses nothing.
import {openAtMain, text, until, type PreviewSession} from './harness';

// Two minutes per test, because each one opens its own preview and then waits on real page
// changes.
jest.setTimeout(120000);

let session: PreviewSession | undefined;

// Clearing the variable matters as much as closing: if the next test fails inside openAtMain, this
// hook finds undefined and does not close the old session a second time.
afterEach(async () => {
  await session?.close();
  session = undefined;
});

const ControlRoles = 'button|checkbox|switch|tab|link|combobox|radio';

/** The tree as playwright writes it, one node a line. */
const tree = (s: PreviewSession) => s.page.locator('body').ariaSnapshot();

/** The lines of controls that a screen reader could not name. */
function nameless(snapshot: string): string[] {
  // A control is unnamed when its line ends right after the role and any bracketed states, as in
  // "- button [disabled]:", where the colon introduces child nodes. In "- button "Close"" the
  // quoted name stops the match. The second pattern catches a name that is present but empty.
  const unnamed = new RegExp(`^\\s*- (${ControlRoles})(\\s*\\[[^\\]]*\\])*:?$`);
  const emptyName = new RegExp(`^\\s*- (${ControlRoles}) ""`);
  return snapshot
    .split('\n')
    .filter(line => unnamed.test(line) || emptyName.test(line));
}

/** The controls of one role, each as "name [state]". */
function controls(snapshot: string, role: string): string[] {
  // Group 1 is the quoted name and group 2 the run of states after it, so "- checkbox "Star A"
  // [checked]" becomes "Star A [checked]". With no state, group 2 is an empty string and the name
  // stands alone. Lines of other roles give an empty array, which flatMap drops.
  const line = new RegExp(`^\\s*- ${role} "([^"]*)"((?:\\s*\\[[^\\]]*\\])*)`);
  return snapshot.split('\n').flatMap(entry => {
    const found = line.exec(entry);
    return found ? [(found[1]! + found[2]!).trim()] : [];
  });
}

type Session = {
  label: string;
  series: string;
  session: string;
  duration: string;
};

/** A page of the footer's second page, reached through EVENT as a fan does. */
async function openFooterPage(s: PreviewSession, name: string) {
  await text(s, 'EVENT').last().click();
  await s.page.waitForTimeout(300);
  await text(s, name).last().click();
}

/**
 * The label wins when there is one. With an empty label, series "S", session "Race 1" and duration
 * "20 min" give "S Race 1, 20 min".
 */
const cardTitle = (s: Session) =>
  s.label !== '' ? s.label : `${s.series} ${s.session}, ${s.duration}`;

describe('a screen reader', () => {
  it('names each card and its star on SESSIONS, reads the star turning on, and skips the day pages off screen', async () => {
    session = await openAtMain();
    const s = session;
    await openFooterPage(s, 'SESSIONS');
    await s.page.getByRole('tab').first().waitFor({timeout: 20000});
    // The event answer is read first because its event_id is part of the path of the session list.
    const event = (await s.lastAnswer('/event/')) as {event_id: number};
    const sessions = (await s.lastAnswer(
      `/racesession/${event.event_id}/`,
    )) as Session[];
    await s.page.getByTestId('list-card').first().waitFor();

    // One star per card, each named after its own card, once ALL has drawn
    // every session.
    const snapshot = await until(
      () => tree(s),
      drawn => controls(drawn, 'checkbox').length === sessions.length,
    );
    expect(nameless(snapshot)).toEqual([]);
    const stars = controls(snapshot, 'checkbox');
    expect(stars).toHaveLength(sessions.length);
    expect(stars).toHaveLength(await s.page.getByTestId('list-card').count());
    // A set merges sessions that share a title, so this proves that every star carries some
    // session's name, while the two counts above prove that none is missing.
    const names = new Set(sessions.map(one => `Star ${cardTitle(one)}`));
    expect(stars.filter(name => !names.has(name))).toEqual([]);

    const first = stars[0]!;
    // The exact match keeps a title that is contained in a longer one from finding two stars.
    await s.page.getByRole('checkbox', {name: first, exact: true}).click();
    const starred = await until(
      async () => controls(await tree(s), 'checkbox')[0],
      line => line === `${first} [checked]`,
    );
    expect(starred).toBe(`${first} [checked]`);

    // A day page once shown stays drawn beside ALL, and out of the tree.
    await s.page.getByRole('tab').nth(1).click();
    await s.page.waitForTimeout(800);
    await s.page.getByRole('tab').first().click();
    await s.page.waitForTimeout(800);
    // Comparing the whole list catches extra stars from the hidden day page, a changed order and a
    // lost tick alike.
    expect(controls(await tree(s), 'checkbox')).toEqual([
      `${first} [checked]`,
      ...stars.slice(1),
    ]);
    expect(s.pageErrors).toEqual([]);
  });

  it('moves focus onto a footer entry of the other page without leaving SESSIONS', async () => {
    session = await openAtMain();
    const s = session;
    await openFooterPage(s, 'SESSIONS');
    await s.page.getByRole('tab').first().waitFor({timeout: 20000});

    // This moves focus without a press. The pause after it gives an unwanted page change time to
    // show; checked at once, the page could still look unchanged.
    await s.page.getByRole('button', {name: 'LATEST', exact: true}).focus();
    await s.page.waitForTimeout(800);
    expect(await s.page.getByTestId('latest-page').isVisible()).toBe(false);
    expect(
      await s.page.getByRole('tab', {name: 'ALL', exact: true}).isVisible(),
    ).toBe(true);
  });

  it("names MAP's pins by their labels, and its help and locate buttons", async () => {
    session = await openAtMain();
    const s = session;
    await openFooterPage(s, 'MAP');
    const event = (await s.lastAnswer('/event/')) as {event_id: number};
    const map = (await s.lastAnswer(
      `/experience_list/${event.event_id}/`,
      20000,
    )) as {pins: {label: string}[]};
    await s.page.getByTestId('map-marker').first().waitFor();

    const snapshot = await tree(s);
    expect(nameless(snapshot)).toEqual([]);
    const buttons = controls(snapshot, 'button');
    // Other buttons may be in the tree, so each name is looked for singly. The expected strings
    // have no state, so a disabled or pressed button would not match.
    for (const name of [
      ...map.pins.map(pin => pin.label),
      'Map help',
      'Show my location',
    ]) {
      expect(buttons).toContain(name);
    }
    expect(s.pageErrors).toEqual([]);
  });

  it('chooses a series in the picker by its name', async () => {
    session = await openAtMain();
    const s = session;
    const series = (await s.lastAnswer('/series/')) as {series_name: string}[];
    await s.page.getByRole('button', {name: 'ORVA Championship'}).click();
    await s.page.getByTestId('series-modal-exit').waitFor();
    await s.page.waitForTimeout(500);

    const picker = await tree(s);
    expect(nameless(picker)).toEqual([]);
    // Equality with the full list also proves that no button behind the picker is still read out,
    // and that the choices follow the order of the reply.
    expect(controls(picker, 'button')).toEqual([
      'Close',
      ...series.map(one => `Choose ${one.series_name}`),
    ]);

    const other = series[1]!.series_name;
    await s.page.getByRole('button', {name: `Choose ${other}`}).click();
    // The exact name tells the series bar's button from the picker's own, whose name starts with
    // "Choose".
    await s.page
      .getByRole('button', {name: other, exact: true})
      .waitFor({timeout: 10000});
    expect(nameless(await tree(s))).toEqual([]);
    expect(s.pageErrors).toEqual([]);
  });

  it('reads the profile: its back button, and each switch by its row with its state', async () => {
    session = await openAtMain();
    const s = session;
    await text(s, 'MORE').last().click();
    await text(s, 'MY PROFILE').click();
    await text(s, 'Profile & Settings').waitFor();
    await s.page.waitForTimeout(1000);

    const profile = await tree(s);
    expect(nameless(profile)).toEqual([]);
    expect(controls(profile, 'button')[0]).toBe('Back');
    // Only a switch that is on carries a state, so the bare second name means that location
    // services are off.
    expect(controls(profile, 'switch')).toEqual([
      'Favourited event items [checked]',
      'Use location services',
    ]);
    expect(s.pageErrors).toEqual([]);
  });
});
