/*
 * Drives the profile screen in a browser preview and checks both what it shows and what it causes:
 * native module calls, stored push settings and requests to the demo servers. A test usually
 * enters through openProfile, which walks from the main page to the screen, and keeps the session
 * in a shared variable that the hook closes. The app reacts to taps asynchronously, so the tests
 * wait for a text or poll a recorded value before they assert, and check for absence only after
 * something else has appeared.
 */
import settings from '../demo/settings.json';
import {settled, signIn, signUp} from './accountSteps';
import {
  openAtMain,
  until,
  type NativeCall,
  type PreviewSession,
  text,
} from './harness';

// Replaces Jest's five-second default, for hooks as well as tests, because a browser and servers
// have to start within it.
jest.setTimeout(120000);

let session: PreviewSession | undefined;

afterEach(async () => {
  // The optional call covers a test that failed before it had a session; clearing the variable
  // afterwards keeps a later failed start from closing this session a second time.
  await session?.close();
  session = undefined;
});

/** The profile screen, from the MORE page's profile tile. */
async function openProfile(before?: (s: PreviewSession) => Promise<void>) {
  const s = await openAtMain();
  // Runs when the app is on its main page but the profile screen is not open yet, so a page state
  // set here is in place when the screen first reads it.
  await before?.(s);
  // The last match is taken because Playwright refuses to click a locator that matches several
  // elements.
  await text(s, 'MORE').last().click();
  await text(s, 'MY PROFILE').click();
  await text(s, 'Profile & Settings').waitFor();
  return s;
}

const callsOf = async (s: PreviewSession, module: string, method: string) =>
  (await s.nativeCalls()).filter(
    (call: NativeCall) => call.module === module && call.method === method,
  );

/**
 * Relies on the calls being recorded oldest first. With no call yet the index is -1, the element
 * is undefined and the result is an empty list, so callers can poll it without a null check.
 */
const lastTags = async (s: PreviewSession) => {
  const sent = await callsOf(s, 'PushService', 'setTags');
  const last = sent[sent.length - 1]?.args[0] as {PushGroup?: string[]};
  return last?.PushGroup ?? [];
};

/**
 * Gives the raw stored text, or null without an entry, so it can be compared unchanged or parsed.
 */
const storedPush = (s: PreviewSession) =>
  s.page.evaluate('localStorage.getItem("@Quorvel:Push")');

/** The on or off state of every switch inside `testId`. */
const switches = (s: PreviewSession, testId: string) =>
  s.page
    .getByTestId(testId)
    .locator('input[type="checkbox"]')
    .evaluateAll(inputs =>
      inputs.map(input => (input as HTMLInputElement).checked),
    );

describe('the profile screen, signed out', () => {
  it('invites to an account and leaves the driver alerts out', async () => {
    session = await openProfile();
    for (const words of [
      'Your profile',
      'CREATE AN ACCOUNT',
      'SIGN IN',
      'Create an account or sign in to follow your favourite team and driver.',
      'App Version: 1.4.2.1',
    ]) {
      await text(session, words).waitFor();
    }
    // count() does not wait and would also be 0 on a screen that is still empty, so these checks
    // come after the waits above.
    expect(await text(session, 'Favourite driver updates').count()).toBe(0);
    expect(await text(session, 'LOGOUT').count()).toBe(0);
    expect(await text(session, 'Admin').count()).toBe(0);
    expect(session.pageErrors).toEqual([]);
  });

  it('sends all sessions of the championship as its push tag', async () => {
    session = await openProfile();
    const {page} = session;
    // The blocker takes taps for itself and opens the settings, as the next test shows, so the
    // rows can be used only once it is gone.
    await page.getByTestId('notification-blocker').waitFor({state: 'detached'});
    await text(session, 'Races Only').first().waitFor();
    expect(await lastTags(session)).toContain('orva_race');

    await text(session, 'Championship').click();
    await text(session, 'All Sessions').click();
    await text(session, 'All Sessions').waitFor();
    const tags = await until(
      () => lastTags(session!),
      sent => sent.includes('orva_all_sessions'),
    );
    // Both halves matter: the new tag has to be there and the earlier one has to be replaced, not
    // kept beside it.
    expect(tags).toContain('orva_all_sessions');
    expect(tags).not.toContain('orva_race');
    // String() turns a missing entry into "null", which parses to null and fails the match. Other
    // keys in the stored object are allowed.
    expect(JSON.parse(String(await storedPush(session)))).toMatchObject({
      orva: 0,
    });
  });

  it('with notifications turned off shows no alerts and sends a tap to the settings', async () => {
    // The permission is a variable of the page, so it is set without a reload, which would wipe
    // it.
    session = await openProfile(s =>
      s.page.evaluate('window.__notificationPermission = "denied"'),
    );
    const {page} = session;
    expect(
      await until(
        () => text(session!, 'No alerts').count(),
        count => count === 3,
      ),
    ).toBe(3);
    // Comparing the whole list checks two things at once: there is one switch, and it is off.
    expect(await switches(session, 'notification-setting')).toEqual([false]);
    // Kept from before the tap, to show below that being sent to the settings leaves the stored
    // choice as it was.
    const stored = await storedPush(session);

    await page.getByTestId('notification-blocker').click();
    const opened = await until(
      () => callsOf(session!, 'RNPermissions', 'openSettings'),
      calls => calls.length > 0,
    );
    expect(opened).toHaveLength(1);
    expect(await storedPush(session)).toBe(stored);
  });

  it('with location refused shows the switch off, and a turn opens the settings once', async () => {
    session = await openProfile();
    const {page} = session;
    const row = page.getByTestId('location-setting');
    await row.waitFor();
    expect(await switches(session, 'location-setting')).toEqual([false]);

    // force skips Playwright's checks that the element is visible and not covered, and clicks at
    // its position anyway.
    await row.locator('input[type="checkbox"]').click({force: true});
    // A fixed wait rather than until: polling would end at the first call and miss a second one
    // that follows it.
    await page.waitForTimeout(300);
    expect(
      await callsOf(session, 'RNPermissions', 'openSettings'),
    ).toHaveLength(1);
    // Opening the settings grants nothing by itself, so the switch has to stay off after the turn.
    expect(await switches(session, 'location-setting')).toEqual([false]);
  });
});

const commandsTaken = (s: PreviewSession) =>
  s.production.crm.commands.map(({command}) => command);

describe('the profile screen and an account', () => {
  it('comes back from a sign-up signed in, with the name, the edit row and LOGOUT', async () => {
    session = await openProfile();
    // The sign-up starts from the profile screen and has to end there again, which the texts below
    // confirm.
    await signUp(session, 'kit.ashby@quorvel.test');
    for (const words of [
      'Profile & Settings',
      'Kit Ashby',
      'Edit profile and password',
      'LOGOUT',
      'Favourite driver updates',
    ]) {
      await text(session, words).waitFor();
    }
    expect(await text(session, 'Your profile').count()).toBe(0);
    expect(await text(session, 'Admin').count()).toBe(0);
    expect(session.pageErrors).toEqual([]);
  });

  it('sends a new last name to the CRM and closes the edit screen on it', async () => {
    session = await openProfile();
    const {page} = session;
    await signIn(session);
    await text(session, 'Edit profile and password').click();
    const editor = page.getByTestId('name-password-edit');
    await settled(editor);
    await editor.getByLabel('Last name', {exact: true}).fill('Quillon');
    await editor.getByText('DONE', {exact: true}).click();
    // The editor's leaving marks the end of the save, so the commands are read only after it.
    await editor.waitFor({state: 'detached'});
    expect(commandsTaken(session)).toContain('update-customer');
    // The leading space and the end anchor ask for a full name that ends in the new last name,
    // such as "Kit Quillon", and not for the last name alone.
    await page.getByText(/ Quillon$/).waitFor();
  });
});

describe('the admin controls', () => {
  it('turn staging on for the next start, and LOGOUT turns it off again', async () => {
    session = await openProfile();
    const {page} = session;
    // The admin rows depend on the account's address, so this one comes from the demo settings
    // instead of being made up.
    await signUp(session, settings.adminEmail);
    await text(session, 'Admin').waitFor();
    await text(session, 'Staging').waitFor();
    expect(await switches(session, 'staging-settings')).toEqual([false]);

    await page
      .getByTestId('staging-settings')
      .locator('input[type="checkbox"]')
      .click({force: true});
    // Awaited before the reload, which ends whatever the page is still doing.
    const unregistered = await until(
      () => callsOf(session!, 'PushService', 'unregister'),
      calls => calls.length > 0,
    );
    expect(unregistered).toHaveLength(1);

    // The next start: the staging server, said in an alert.
    await page.reload();
    expect(
      (await session.waitForAlert({message: 'Staging Mode: On'})).title,
    ).toBe('');
    await session.pressAlertButton('OK');
    await page.getByTestId('latest-page').waitFor();
    await until(
      async () => session!.staging.requests.length,
      count => count > 0,
    );
    // A request for series data shows that the content comes from staging too, and not just a
    // start-up check.
    expect(
      session.staging.requests.some(path => path.includes('/series/')),
    ).toBe(true);

    await text(session, 'MORE').last().click();
    await text(session, 'MY PROFILE').click();
    // Logging out has to do two things: take the admin rows away now, and clear the staging choice
    // for the next start.
    await text(session, 'LOGOUT').click();
    await text(session, 'Your profile').waitFor();
    expect(await text(session, 'Admin').count()).toBe(0);

    // The start after: production again, and no alert.
    const staging = session.staging.requests.length;
    // The servers outlive a page load and their request lists go on growing, so the check compares
    // counts: after the reload staging must stay at its number and production must pass this one.
    const production = session.production.requests.length;
    await page.reload();
    await page.getByTestId('latest-page').waitFor();
    // Leaves time for a late alert or a stray staging request, since the next checks expect
    // neither.
    await page.waitForTimeout(500);
    expect(await session.alerts()).toEqual([]);
    expect(session.staging.requests.length).toBe(staging);
    expect(session.production.requests.length).toBeGreaterThan(production);
  });
});
