/*
 * Drives the account modal in a browser against the demo CRM, through sign-up and its wizard,
 * sign-in, and the password reset. Each test opens a session of its own on one page of the modal's
 * pager, fills fields by their placeholders or labels, and waits for sliding screens to rest
 * before going on. Outcomes are checked on both sides: what the page shows or keeps in local
 * storage, and which commands the CRM took, in order. Steps within a test build on each other,
 * since typed values and CRM accounts carry over from one to the next.
 */
import type {Locator, Page} from 'playwright-core';

import settings from '../demo/settings.json';
import {settled} from './accountSteps';
import {openAtMain, type PreviewSession} from './harness';

jest.setTimeout(120000);

let session: PreviewSession | undefined;

afterEach(async () => {
  await session?.close();
  session = undefined;
});

/**
 * One number serves three purposes: the mode in the opening query, the suffix of the page's test
 * id, and, less one, the page's position in the pager. SignIn is 2, so its page is
 * "account-page-2" at position 1.
 */
const Mode = {SignUp: 1, SignIn: 2, ResetPassword: 3};
const NewPassword = 'Fresh2026x';

/** The app at its main screen with the account modal opened over it. */
async function openAccount(mode: number): Promise<PreviewSession> {
  const s = await openAtMain({query: `?open=account&mode=${mode}`});
  await settled(s.page.getByTestId('account-pager'));
  return s;
}

/** Presses a button again: the app ignores a second press within 300 ms. */
async function pressAgain(button: Locator): Promise<void> {
  // 350 ms leaves a margin of 50 ms over the time in which the app drops a repeated press.
  await button.page().waitForTimeout(350);
  await button.click();
}

const accountPage = (page: Page, mode: number) =>
  page.getByTestId(`account-page-${mode}`);

/**
 * Fields that are not named keep their text, which later steps rely on. The exact match keeps
 * "Password" from also finding "Confirm password".
 */
async function fill(form: Locator, values: Record<string, string>) {
  for (const [name, text] of Object.entries(values)) {
    await form.getByPlaceholder(name, {exact: true}).fill(text);
  }
}

/** Where a pager has come to rest, in pages from 0. */
async function pageShown(page: Page, pager: string): Promise<number> {
  const locator = page.getByTestId(pager);
  // No resting offset is -1, so the first reading never counts as settled and at least two equal
  // readings, 150 ms apart, are needed. An offset of 390 in a pager 390 wide gives page 1.
  let last = -1;
  // Slides are animated: wait until the offset stops moving.
  for (;;) {
    const {left, width} = await locator.evaluate(node => ({
      left: node.scrollLeft,
      width: node.clientWidth,
    }));
    if (left === last) {
      return Math.round(left / width);
    }
    last = left;
    await page.waitForTimeout(150);
  }
}

/**
 * Each call builds a new array, so a caller may pop from it without touching the CRM's own record.
 */
const commandsTaken = (s: PreviewSession) =>
  s.production.crm.commands.map(({command}) => command);

async function storedValues(page: Page): Promise<Record<string, string>> {
  // The spread copies the entries into a plain object, which can be passed back from the page.
  return page.evaluate(() => ({...localStorage}));
}

/**
 * The address must be new to the CRM, or the wizard never opens. This leaves one validate-username
 * command on record.
 */
async function signUpUntilWizard(s: PreviewSession, email: string) {
  await fill(accountPage(s.page, Mode.SignUp), {
    Email: email,
    Password: NewPassword,
    'Confirm password': NewPassword,
  });
  await accountPage(s.page, Mode.SignUp).getByText('NEXT').click();
  await settled(s.page.getByText('Please enter your details'));
}

describe('sign-up against the demo CRM', () => {
  it('checks the password, keeps a taken e-mail out, registers and saves a favourite driver and team', async () => {
    session = await openAccount(Mode.SignUp);
    const s = session;
    const {page} = s;
    const form = accountPage(page, Mode.SignUp);

    await fill(form, {
      Email: 'new.fan@quorvel.test',
      Password: NewPassword,
      'Confirm password': 'Other2026x',
    });
    await form.getByText('NEXT').click();
    expect(await s.waitForAlert('Warning')).toMatchObject({
      message: 'Must match previous password',
    });
    await s.pressAlertButton('OK');
    // The mismatch is found in the app itself: no command has reached the CRM.
    expect(commandsTaken(s)).toEqual([]);

    // Password still holds the value from the first fill, so both passwords now match and only the
    // taken address can be refused.
    await fill(form, {
      Email: settings.demoAccountEmail,
      'Confirm password': NewPassword,
    });
    await pressAgain(form.getByText('NEXT'));
    expect(await s.waitForAlert('Warning')).toMatchObject({
      message: 'This email address is already registered.',
    });
    await s.pressAlertButton('OK');
    expect(commandsTaken(s)).toEqual(['validate-username']);
    expect(await page.getByText('Please enter your details').count()).toBe(0);

    await form
      .getByPlaceholder('Email', {exact: true})
      .fill('new.fan@quorvel.test');
    await pressAgain(form.getByText('NEXT'));
    await settled(page.getByText('Please enter your details'));
    // The postcode's limits are read once Australia stands as the country: four characters at
    // most, on a numeric keyboard.
    await page.getByText('Australia', {exact: true}).waitFor();
    const postcode = page.getByLabel('Postcode', {exact: true});
    expect(await postcode.getAttribute('maxlength')).toBe('4');
    expect(await postcode.getAttribute('inputmode')).toBe('numeric');

    await page.getByLabel('First name', {exact: true}).fill('Kit');
    await page.getByLabel('Last name', {exact: true}).fill('Ashby');
    await postcode.fill('3000');
    // Unticked, NEXT does nothing.
    await page.getByText('NEXT', {exact: true}).last().click();
    await page.waitForTimeout(400);
    // The two checks are for the taken and the new address. A register-customer here would mean
    // that the unticked box had not held the form back.
    expect(commandsTaken(s)).toEqual([
      'validate-username',
      'validate-username',
    ]);

    await page.getByRole('checkbox').click();
    await pressAgain(page.getByText('NEXT', {exact: true}).last());
    await page.getByText('Favourite Driver and Team').waitFor();
    // Position 0 of the wizard holds the details and position 1 the favourites.
    expect(await pageShown(page, 'signup-pager')).toBe(1);
    expect(commandsTaken(s).pop()).toBe('register-customer');

    await page.getByText('Select a driver (Optional)').click();
    await page.getByText('Mara Quillfeather', {exact: true}).click();
    await page.getByText('Select a team (Optional)').waitFor();
    await page.getByText('Select a team (Optional)').click();
    await page.getByText('Emberline Racing', {exact: true}).click();
    await page.getByText('SAVE', {exact: true}).click();

    // Both the wizard and the modal close.
    await page.getByTestId('account-pager').waitFor({state: 'detached'});
    await page.getByTestId('latest-page').waitFor();
    // The fan picks names, but the command carries codes: Mara Quillfeather is sent as MQF and
    // Emberline Racing as EMB.
    const link = s.production.crm.commands.find(
      ({command}) => command === 'add-team-driver',
    );
    expect(link?.input).toMatchObject({
      DriverCode: 'MQF',
      TeamCode: 'EMB',
      SeriesCode: 'ORVA',
    });
    // Tags may be set several times in a session, so the last call is the one that counts. The
    // driver's code appears in it in lower case, MQF as "driver_mqf".
    const tagLists = (await s.nativeCalls())
      .filter(
        call => call.module === 'PushService' && call.method === 'setTags',
      )
      .map(call => (call.args[0] as {PushGroup: string[]}).PushGroup);
    expect(tagLists.pop()).toContain('driver_mqf');

    const stored = await storedValues(page);
    expect(JSON.parse(stored['@Quorvel:User']!)).toMatchObject({
      email: 'new.fan@quorvel.test',
      preferredDriverCode: 'MQF',
      preferredTeamCode: 'EMB',
    });
    // Every stored value is searched as text, so a password nested inside some JSON would be found
    // too.
    for (const value of Object.values(stored)) {
      expect(value).not.toContain(NewPassword);
    }
    expect(s.pageErrors).toEqual([]);
  });

  it('shows the terms and comes back to the wizard as it was', async () => {
    session = await openAccount(Mode.SignUp);
    const {page} = session;
    await signUpUntilWizard(session, 'terms.reader@quorvel.test');
    await page.getByLabel('First name', {exact: true}).fill('Kit');
    await page.getByRole('checkbox').click();

    await page.getByText('Terms, ', {exact: true}).click();
    // The terms are drawn in a frame of their own, which page locators do not look into.
    await page
      .frameLocator('[data-testid="tos-webview"]')
      .getByText('Terms and Conditions', {exact: true})
      .first()
      .waitFor();
    await page.getByTestId('header-image-button').last().click();
    await page.getByTestId('tos-webview').waitFor({state: 'detached'});

    // The typed name and the tick show that the wizard kept its state while the terms lay over it.
    expect(
      await page.getByLabel('First name', {exact: true}).inputValue(),
    ).toBe('Kit');
    expect(await page.getByRole('checkbox').getAttribute('aria-checked')).toBe(
      'true',
    );
  });

  it('takes no touch under its busy layer while it registers, the back arrow included', async () => {
    session = await openAccount(Mode.SignUp);
    const s = session;
    const {page} = s;
    await signUpUntilWizard(s, 'busy.fan@quorvel.test');
    await page.getByLabel('First name', {exact: true}).fill('Kit');
    await page.getByLabel('Last name', {exact: true}).fill('Ashby');
    await page.getByLabel('Postcode', {exact: true}).fill('3000');
    await page.getByRole('checkbox').click();
    // The registration is held until the taps have been tried.
    let release = () => {};
    // The promise runs its callback at once, so release already points at done before anything can
    // call it.
    const held = new Promise<void>(done => (release = done));
    // This is set up only after the wizard is open, because the address check is a POST as well
    // and would be held with the rest. Other requests pass straight on.
    await page.route(
      () => true,
      async route => {
        if (route.request().method() === 'POST') {
          await held;
        }
        await route.fallback();
      },
    );
    await pressAgain(page.getByText('NEXT', {exact: true}).last());
    await page.getByTestId('signup-busy').waitFor();

    // The tap goes to raw coordinates, since a locator's click would wait for the arrow to be
    // uncovered. The centre of an arrow at x 10 and 40 wide is 30.
    const arrow = (await page
      .getByTestId('header-image-button')
      .last()
      .boundingBox())!;
    const x = arrow.x + arrow.width / 2;
    const y = arrow.y + arrow.height / 2;
    const hit = await page.evaluate(
      `(() => { const node = document.elementFromPoint(${x}, ${y});
          return node ? (node.closest('[data-testid]') || node).getAttribute('data-testid') : null; })()`,
    );
    expect(hit).toBe('signup-busy');
    await page.mouse.click(x, y);
    // Released only after the tap; any earlier, the busy layer could be gone and the arrow would
    // take it.
    release();

    // The wizard stayed and goes on to the favourites.
    await page.getByText('Favourite Driver and Team').waitFor();
    expect(await pageShown(page, 'signup-pager')).toBe(1);
    // One registration and no more: the tap on the layer sent nothing.
    expect(commandsTaken(s)).toEqual([
      'validate-username',
      'register-customer',
    ]);
  });
});

describe('sign-in against the demo CRM', () => {
  it('stays with a wrong password and closes, signed in, with the right one', async () => {
    session = await openAccount(Mode.SignIn);
    const s = session;
    const form = accountPage(s.page, Mode.SignIn);

    await fill(form, {
      Email: settings.demoAccountEmail,
      Password: 'Wrong2026x',
    });
    await form.getByText('SIGN IN', {exact: true}).click();
    expect(await s.waitForAlert('Warning')).toMatchObject({
      message: 'The email address or password is not correct.',
    });
    await s.pressAlertButton('OK');
    expect(await s.page.getByTestId('account-pager').count()).toBe(1);

    // The e-mail field keeps its text after the refusal, so only the password is typed again.
    await fill(form, {Password: settings.demoAccountPassword});
    await pressAgain(form.getByText('SIGN IN', {exact: true}));
    await s.page.getByTestId('account-pager').waitFor({state: 'detached'});
    const stored = await storedValues(s.page);
    // No driver was chosen in this test, so the code comes from the account that the CRM returned.
    expect(JSON.parse(stored['@Quorvel:User']!)).toMatchObject({
      email: settings.demoAccountEmail,
      preferredDriverCode: 'MQF',
    });
  });

  it('resets the password with the mailed code and signs in with the new one', async () => {
    session = await openAccount(Mode.SignIn);
    const s = session;
    const {page} = s;
    await accountPage(page, Mode.SignIn).getByText('FORGOT PASSWORD').click();
    const reset = accountPage(page, Mode.ResetPassword);

    await fill(reset, {Email: settings.demoAccountEmail});
    await reset.getByText('SUBMIT').click();
    await reset.getByText('Enter code', {exact: true}).waitFor();
    // The code exists once the first SUBMIT has been answered, hence the wait for "Enter code"
    // before it is read straight from the CRM.
    const code = s.production.crm.resetCodeFor(settings.demoAccountEmail)!;
    await fill(reset, {Code: code});
    await reset.getByText('SUBMIT').click();
    await reset.getByText('Enter a new password', {exact: true}).waitFor();
    await fill(reset, {
      'New password': NewPassword,
      'Confirm password': NewPassword,
    });
    await reset.getByText('SUBMIT').click();

    await page.waitForFunction(
      () => document.querySelector('[data-testid="account-busy"]') === null,
    );
    // A finished reset leads back to the sign-in page and does not sign the fan in.
    expect(await pageShown(page, 'account-pager')).toBe(Mode.SignIn - 1);
    const form = accountPage(page, Mode.SignIn);
    await fill(form, {Email: settings.demoAccountEmail, Password: NewPassword});
    await form.getByText('SIGN IN', {exact: true}).click();
    await page.getByTestId('account-pager').waitFor({state: 'detached'});
    // The new password is proved by the last command, the only credentials check in the list.
    expect(commandsTaken(s)).toEqual([
      'create-reset-password-code',
      'validate-reset-password-code',
      'reset-password',
      'validate-credentials',
    ]);
    expect(s.pageErrors).toEqual([]);
  });
});
