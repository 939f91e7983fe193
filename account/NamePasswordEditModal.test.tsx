/*
 * Drives the edit screen through its visible rows and buttons, with a real store behind it and
 * canned replies in place of the network. A test opens the editor with the replies it needs,
 * changes rows, presses DONE or CANCEL, then checks the decoded commands, the user record, the
 * alerts and the overlay. Closing is seen only as a call to a stubbed pop, so the screen stays
 * mounted afterwards and a second close would be counted. Saving sends one or two independent
 * commands, and most DONE tests are about which results together may close the screen.
 */
import {act, fireEvent, screen} from '@testing-library/react-native';
import React from 'react';
import {Alert} from 'react-native';

import {deferredReply, stubFetch, type Reply} from '../core/api/stubFetch';
import {crmOk, crmRefusal, decodeCommand} from '../core/crm/crmTestFixtures';
import {actions} from '../core/store/actions';
import {createAppStore, type AppStore} from '../core/store/Store';
import {testJwtSecret} from '../jest/testSettings';
import {ModalUtil} from '../shell/ModalUtil';
import {
  afterThrottle,
  makeFan,
  openPicker,
  renderWithStore,
  rowText,
} from './accountTestFixtures';
import {NamePasswordEditModal} from './NamePasswordEditModal';

/**
 * Exactly 8 characters with an upper case letter, lower case letters and a digit, so it just meets
 * the rule quoted in the warning further down.
 */
const StrongPassword = 'Abcdefg1';

let pop: jest.SpyInstance;
let alert: jest.SpyInstance;

// Both stubs must stand before the screen is rendered, since a wrong close could happen as early
// as the first render.
beforeEach(() => {
  pop = jest.spyOn(ModalUtil, 'pop').mockImplementation(() => {});
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

/** A store signed in as `fields`, with both successes of earlier work set. */
function signedIn(fields: Record<string, string | null> = {}): AppStore {
  const store = createAppStore();
  store.dispatch(actions.userSetData(makeFan(fields)));
  return store;
}

/**
 * The replies are stubbed before rendering, so a request made while opening would already meet
 * them. They are used in order: the first answers the update, the second the password change.
 */
async function openEditor(replies: Reply[], store = signedIn()) {
  const fetch = stubFetch(replies);
  await renderWithStore(<NamePasswordEditModal />, store);
  // Decodes the calls afresh each time it is asked, so it includes commands sent after the editor
  // was opened.
  const sent = () =>
    fetch.mock.calls.map(call => decodeCommand(call, testJwtSecret));
  return {
    store,
    fetch,
    sent,
    commands: () => sent().map(c => c.envelope.Command),
  };
}

/**
 * Finds a row by the text it holds now. The text must be unique on the screen, and once a row has
 * been changed its old text no longer finds it.
 */
const input = (value: string) => screen.getByDisplayValue(value);
const field = (placeholder: string) => screen.getByPlaceholderText(placeholder);
const done = () => fireEvent.press(screen.getByText('DONE'));
/**
 * Lets replies that are already resolved run through the store and the screen before the next
 * check.
 */
const settle = () => act(async () => {});
const PasswordRows = [
  'Enter current password',
  'Enter new password',
  'Confirm new password',
];
/**
 * Puts the same text in all three rows, so the confirmation matches and only the password rule can
 * refuse it.
 */
const fillPasswords = async (text: string) => {
  for (const placeholder of PasswordRows) {
    await fireEvent.changeText(field(placeholder), text);
  }
};
const busy = () => screen.queryByTestId('edit-busy') !== null;
const user = (store: AppStore) => store.getState().user;

describe('NamePasswordEditModal opening', () => {
  it('shows the details and empty password rows, and never closes at once', async () => {
    // The store starts with both success flags set, which is the very condition for closing. The
    // screen has to clear them on opening, or it would pop before the user could edit anything.
    const {store} = await openEditor([]);
    expect(pop).not.toHaveBeenCalled();
    expect(user(store)).toMatchObject({
      updateSuccessful: false,
      changePasswordSuccessful: false,
    });
    for (const value of ['mara@example.com', 'Mara', 'Quill', '2000']) {
      expect(input(value)).toBeOnTheScreen();
    }
    expect(rowText('Country')).toBe('Australia');
    // The record's date, 1990-01-02 as the update sends it, is shown in the row's own form.
    expect(rowText('Day of Birth')).toBe('02 Jan 1990');
    expect(rowText('Gender')).toBe('Female');
    for (const placeholder of PasswordRows) {
      expect(field(placeholder).props.value).toBe('');
      expect(field(placeholder).props.secureTextEntry).toBe(true);
    }
  });

  it('leaves the gender row empty for a user without one, and sends none', async () => {
    const {sent} = await openEditor([crmOk(true)], signedIn({gender: null}));
    expect(rowText('Gender')).toBe('');
    await done();
    await settle();
    // A missing gender travels as null, not as an empty string or a default letter.
    expect(sent()[0]!.input.Gender).toBeNull();
  });
});

describe('NamePasswordEditModal rows', () => {
  it('offers every country but the divider, and follows the chosen country', async () => {
    await openEditor([], signedIn({country: 'Canada', postcode: 'K1A0B1'}));
    // A function, because the row's props have to be read again after the country changes. The six
    // characters of K1A0B1 stay in the row even when the limit drops to 4: a new country does not
    // cut or clear the postcode.
    const postcode = () => input('K1A0B1');
    expect(postcode().props).toMatchObject({
      keyboardType: 'default',
      maxLength: 10,
    });
    expect(input('0412345678').props.maxLength).toBe(15);

    const picker = await openPicker('Country');
    // The divider sits among the options at index 5 and is only barred from being chosen, so the
    // positions of the countries after it count it too.
    expect(picker.notClickableIndexes).toEqual([5]);
    expect(picker.options?.[0]).toBe('Australia');
    await picker.choose('Australia');
    expect(postcode().props).toMatchObject({
      keyboardType: 'numeric',
      maxLength: 4,
    });
    expect(input('0412345678').props.maxLength).toBe(10);
  });

  it('shows the two genders by name and keeps them as "M" and "F"', async () => {
    const {sent} = await openEditor([crmOk(true)], signedIn({gender: null}));
    const picker = await openPicker('Gender');
    expect(picker.options).toEqual([1, 2]);
    expect(picker.shown).toEqual(['Male', 'Female']);
    // The argument is the option itself, not its position: 1 is the first option, shown as Male
    // and sent as M.
    await picker.choose(1);
    expect(rowText('Gender')).toBe('Male');
    await done();
    await settle();
    expect(sent()[0]!.input.Gender).toBe('M');
  });
});

describe('NamePasswordEditModal DONE', () => {
  it('without a password sends only the update, and closes on the new name', async () => {
    // Holding the reply back gives the test a moment in which the command is out and the overlay
    // can be seen.
    const update = deferredReply();
    const {store, commands, sent} = await openEditor([update.reply]);
    await fireEvent.changeText(input('Quill'), 'Quillon');
    await done();
    expect(busy()).toBe(true);
    await act(async () => update.release(crmOk(true)));
    expect(commands()).toEqual(['update-customer']);
    expect(sent()[0]!.input).toMatchObject({
      Token: 'token-1',
      FirstName: 'Mara',
      LastName: 'Quillon',
      EmailAddress: 'mara@example.com',
      DateOfBirth: '1990-01-02',
      Country: 'Australia',
      Postcode: '2000',
      Mobile: '0412345678',
    });
    expect(user(store).lastName).toBe('Quillon');
    expect(pop).toHaveBeenCalledTimes(1);
    expect(busy()).toBe(false);

    // Closing takes a moment; a record arriving meanwhile closes nothing more.
    await act(async () => {
      // The success flag is still set when this record arrives, so a screen that closed on every
      // store change would pop twice.
      store.dispatch(actions.userSetData({mobile: '0499999999'}));
    });
    expect(pop).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['the update', 0, 1],
    ['the password change', 1, 0],
  ])(
    'with a password closes only when both succeed, %s finishing last',
    async (_last, first, second) => {
      const replies = [deferredReply(), deferredReply()];
      const {commands} = await openEditor(replies.map(r => r.reply));
      await fillPasswords(StrongPassword);
      await done();
      await settle();
      expect(commands()).toEqual(['update-customer', 'change-password']);
      // One success alone must leave the screen open and the overlay up, whichever command it
      // belongs to.
      await act(async () => replies[first]!.release(crmOk(true)));
      expect(pop).not.toHaveBeenCalled();
      expect(busy()).toBe(true);
      await act(async () => replies[second]!.release(crmOk(true)));
      expect(pop).toHaveBeenCalledTimes(1);
    },
  );

  it('saves the details but stays open on a password the rules refuse', async () => {
    const {store, commands} = await openEditor([crmOk(true)]);
    // Text in the current password row alone is enough to ask for a password change. Five lower
    // case letters fail the rule, so that command is held back while the update goes out
    // regardless.
    await fireEvent.changeText(field('Enter current password'), 'short');
    await done();
    await settle();
    expect(commands()).toEqual(['update-customer']);
    expect(alert.mock.calls).toEqual([
      [
        'Warning',
        'Password must have at least 1 digit, 1 lower case and 1 upper case with minimum 8 characters.',
      ],
    ]);
    expect(user(store)).toMatchObject({
      updateSuccessful: true,
      changePasswordSuccessful: false,
    });
    expect(pop).not.toHaveBeenCalled();
    expect(busy()).toBe(false);
  });

  it('sends no password change when the confirmation differs', async () => {
    const {commands} = await openEditor([crmOk(true)]);
    await fireEvent.changeText(field('Enter current password'), StrongPassword);
    // Both new passwords meet the rule and differ in the last digit only, so the mismatch is what
    // gets reported.
    await fireEvent.changeText(field('Enter new password'), 'Bcdefgh2');
    await fireEvent.changeText(field('Confirm new password'), 'Bcdefgh3');
    await done();
    await settle();
    expect(commands()).toEqual(['update-customer']);
    expect(alert).toHaveBeenCalledWith(
      'Warning',
      'New password and confirmation password do not match',
    );
    expect(pop).not.toHaveBeenCalled();
  });

  it('drops the overlay when the update fails while the password change is still out', async () => {
    const password = deferredReply();
    // The update is refused at once while the password change stays unanswered, so the overlay has
    // to go on the first failure without waiting for the other reply.
    const {commands} = await openEditor([
      crmRefusal('E-mail taken'),
      password.reply,
    ]);
    await fillPasswords(StrongPassword);
    await done();
    await settle();
    expect(commands()).toEqual(['update-customer', 'change-password']);
    expect(busy()).toBe(false);
    expect(alert).toHaveBeenCalledWith('Warning', 'E-mail taken');

    // The retry sends both again, the passwords still in their rows.
    await act(async () => password.release(crmOk(true)));
    // The first two replies are used up, so the retry needs two new ones. DONE is throttled as
    // well, and a press made too soon would be swallowed.
    stubFetch([crmOk(true), crmOk(true)]);
    await afterThrottle();
    await done();
    await settle();
    // The count covers the whole test, so closing once on the late password success and again on
    // the retry would fail here.
    expect(pop).toHaveBeenCalledTimes(1);
  });
});

describe('NamePasswordEditModal CANCEL', () => {
  it('closes and sends nothing', async () => {
    const {store, fetch} = await openEditor([]);
    // The edit lives in the row only: without DONE it reaches neither the network nor the store.
    await fireEvent.changeText(input('Quill'), 'Other');
    await fireEvent.press(screen.getByText('CANCEL'));
    expect(pop).toHaveBeenCalledTimes(1);
    expect(fetch).not.toHaveBeenCalled();
    expect(user(store).lastName).toBe('Quill');
  });
});
