/*
 * Exercises the account form rows and the dark form on a preview page that shows them by
 * themselves. openFormKit opens that page through a hook on window, and the tests read the outcome
 * from two text elements there: one reports changed rows, the other shows the submitted values.
 * Covered are the date dialog, the country list, moving between fields with Enter, and when a
 * focused field selects its text.
 */
import {
  openAtMain,
  type PreviewOptions,
  type PreviewSession,
  until,
} from './harness';

jest.setTimeout(120000);

let session: PreviewSession | undefined;

afterEach(async () => {
  await session?.close();
  session = undefined;
});

/** The preview's page of the account form kit. */
async function openFormKit(
  options: Omit<PreviewOptions, 'localStorage'> = {},
): Promise<PreviewSession> {
  const s = await openAtMain(options);
  // Run only after openAtMain has returned, since the hook belongs to the loaded page; the Date of
  // Birth row then shows that the form is drawn.
  await s.page.evaluate('window.__preview.showFormKit()');
  await s.page.getByText('Date of Birth', {exact: true}).waitFor();
  return s;
}

const reports = (s: PreviewSession) =>
  s.page.getByTestId('form-kit-reports').innerText();

describe('form rows in the preview', () => {
  it('take a date of birth from the date dialog, within 110 to 13 years back', async () => {
    // A known today, mid-morning in the page's zone (UTC+10), whatever the
    // hour and date of the run.
    session = await openFormKit({startAt: new Date('2026-06-15T00:00:00Z')});
    const {page} = session;
    await page.getByText('Date of Birth', {exact: true}).click();
    // A locator is resolved anew at each use, so this one also serves when the dialog is opened a
    // second time.
    const field = page.getByTestId('date-dialog-input');
    await field.waitFor();
    expect(await field.inputValue()).toBe('1980-01-01');
    // With today fixed in 2026, 110 years back is 1916 and 13 years back is 2013, each on the same
    // month and day.
    expect(await field.getAttribute('min')).toBe('1916-06-15');
    expect(await field.getAttribute('max')).toBe('2013-06-15');
    await field.fill('1990-05-04');
    await page.getByTestId('date-dialog-ok').click();
    await page.getByText('04 May 1990', {exact: true}).waitFor();

    // Cancelled, the dialog changes nothing.
    await page.getByText('04 May 1990', {exact: true}).click();
    // Opened again, the dialog starts from the date chosen before and no longer from the 1980
    // default.
    expect(await field.inputValue()).toBe('1990-05-04');
    await field.fill('1970-01-01');
    await page.getByTestId('date-dialog-cancel').click();
    // The whole text is compared, so a report of the cancelled 1970 date would fail here.
    expect(await reports(session)).toBe('Date of Birth: "1990-05-04"');
    expect(session.pageErrors).toEqual([]);
  });

  it('pick a country from the full-screen list, the divider aside', async () => {
    session = await openFormKit();
    const {page} = session;

    await page.getByText('Australia', {exact: true}).click();
    await page.getByText('DONE', {exact: true}).waitFor();
    // force skips Playwright's checks that the element can take the press, so a row that ignores
    // presses does not hold up the click. DONE still showing after the pause means the list stayed
    // open.
    await page.getByText('──────────', {exact: true}).click({force: true});
    await page.waitForTimeout(300);
    expect(await page.getByText('DONE', {exact: true}).isVisible()).toBe(true);
    await page.getByText('New Zealand', {exact: true}).first().click();

    await page.getByText('DONE', {exact: true}).waitFor({state: 'detached'});
    // With the list gone, the name can only be the one in the form's row.
    await page.getByText('New Zealand', {exact: true}).waitFor();
    expect(await reports(session)).toBe('Country: "New Zealand"');
  });
});

describe('the dark form in the preview', () => {
  it('moves on with "next" and submits with the last field', async () => {
    session = await openFormKit();
    const {page} = session;
    const email = page.getByPlaceholder('Email', {exact: true});

    await email.fill('fan@example.com');
    await email.press('Enter');
    expect(
      await page.evaluate('document.activeElement.getAttribute("placeholder")'),
    ).toBe('Password');
    // Still empty: Enter in the first field moved the focus without submitting.
    expect(await page.getByTestId('form-kit-submitted').innerText()).toBe('');

    // Typed at the keyboard and not into a named field, so the text lands wherever Enter left the
    // focus. The submitted password is right only if that was the Password field.
    await page.keyboard.type('Secret123');
    await page.keyboard.press('Enter');
    await expect(
      page.getByTestId('form-kit-submitted').innerText(),
    ).resolves.toBe('{"Email":"fan@example.com","Password":"Secret123"}');
  });

  it("selects a field's text as it takes the focus, never a key typed just after", async () => {
    session = await openFormKit();
    const {page} = session;
    const password = page.getByPlaceholder('Password', {exact: true});
    await password.fill('Secret123');
    // The field must lose the focus first, as focusing an element that already has it raises no
    // new focus event.
    await password.blur();

    // Returns the code that finds the field, not the field itself, so it can be pasted into the
    // larger scripts below.
    await password.focus();
    // Kept as text, as code run in the page is (see harness.ts).
    const field = (name: string) =>
      `document.querySelector('input[placeholder="${name}"]')`;
    const selection = (name: string) =>
      page.evaluate(
        `(f => [f.selectionStart, f.selectionEnd])(${field(name)})`,
      ) as Promise<[number, number]>;
    // "Secret123" has 9 characters, so the full selection is 0 to 9. It is polled for, as it may
    // come a moment after the focus.
    const whole = [0, 'Secret123'.length];
    await expect(
      until(
        () => selection('Password'),
        ([start, end]) => start === whole[0] && end === whole[1],
      ),
    ).resolves.toEqual(whole);

    // A key in the same task as the focus, before the field could select.
    await password.blur();
    await page.evaluate(`(f => {
      f.focus();
      f.value = 'S';
      f.dispatchEvent(new Event('input', {bubbles: true}));
    })(${field('Password')})`);
    // Leaves time for a late selection to happen. With the value "S" it would run from 0 to 1, and
    // the next key would overwrite that letter; a length of 0 shows that only a caret is there.
    await page.waitForTimeout(100);
    const [start, end] = await selection('Password');
    expect(end - start).toBe(0);
  });
});
