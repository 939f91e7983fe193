import {act, fireEvent, render, screen} from '@testing-library/react-native';
import React from 'react';
import {Alert} from 'react-native';

import {deferredReply, stubFetch} from '../core/api/stubFetch';
import {crmOk, crmRefusal, decodeCommand} from '../core/crm/crmTestFixtures';
import {testJwtSecret} from '../jest/testSettings';
import {modalHost} from './accountTestFixtures';
import {SignUpFormView} from './SignUpForm';
import {UserDetail} from './UserDetail';

let alert: jest.SpyInstance;

beforeEach(() => {
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

/**
 * Passes the e-mail and password checks but has no confirmation, so cases add one or use the lack
 * of it.
 */
const Good = {Email: 'fan@example.com', Password: 'Abcdefg1'};

async function renderForm() {
  const userSetLoading = jest.fn();
  const showMain = jest.fn();
  const view = await render(
    <SignUpFormView userSetLoading={userSetLoading} showMain={showMain} />,
  );
  return {userSetLoading, showMain, view};
}

async function submit(values: Record<string, string>) {
  // Types just the given fields; a key left out stays untouched and reaches the form as undefined.
  for (const [name, text] of Object.entries(values)) {
    await fireEvent.changeText(screen.getByPlaceholderText(name), text);
  }
  // The return key of the last field submits like the button.
  await act(async () => {
    fireEvent(screen.getByPlaceholderText('Confirm password'), 'submitEditing');
  });
}

describe('SignUpForm checks, before the CRM', () => {
  // The rows follow the order of the checks, each passing those before its own. "abcdefg1" has
  // eight characters, a digit and lower-case letters, so the missing capital is what fails.
  it.each<[string, Record<string, string>, string]>([
    ['nothing typed', {}, 'Please enter a valid email address'],
    [
      'no e-mail form',
      {Email: 'fan@example', Password: 'Abcdefg1'},
      'Please enter a valid email address',
    ],
    ['no password', {Email: Good.Email}, 'Please enter a password'],
    [
      'a weak password',
      {Email: Good.Email, Password: 'abcdefg1'},
      'Password must have at least 1 digit, 1 lower case and 1 upper case with minimum 8 characters.',
    ],
    ['an untouched confirmation', Good, 'Must match previous password'],
    [
      'another confirmation',
      {...Good, 'Confirm password': 'Abcdefg2'},
      'Must match previous password',
    ],
  ])('%s fails with its message', async (_name, values, message) => {
    const fetchMock = stubFetch();
    const {userSetLoading} = await renderForm();
    await submit(values);
    // Loading goes on before the checks, so a failed check has to switch it off again or the modal
    // would stay dimmed.
    expect(userSetLoading.mock.calls).toEqual([[true], [false]]);
    expect(alert.mock.calls).toEqual([['Warning', message]]);
    expect(fetchMock).not.toHaveBeenCalled();
  });
});

describe('SignUpForm with the CRM', () => {
  const typed = {...Good, 'Confirm password': Good.Password};

  it('asks whether the e-mail is free, sending no password, then opens the wizard', async () => {
    const fetchMock = stubFetch([crmOk(true)]);
    const host = modalHost();
    const {userSetLoading, showMain} = await renderForm();
    await submit(typed);

    const sent = decodeCommand(
      fetchMock.mock.calls[0] as [RequestInfo, RequestInit],
      testJwtSecret,
    );
    // The exact input is compared, so a password added to this request would fail the test.
    expect([sent.envelope.Command, sent.input]).toEqual([
      'validate-username',
      {WebUserName: Good.Email},
    ]);
    expect(userSetLoading.mock.calls).toEqual([[true], [false]]);
    const wizard = host.last(UserDetail);
    // The wizard is pushed with neither a scene nor a dismiss callback.
    expect(wizard?.scene).toBeUndefined();
    expect(wizard?.onDismiss).toBeUndefined();
    expect(wizard?.element.props.step1Data).toEqual({
      email: Good.Email,
      password: Good.Password,
    });
    // Calls the wizard's own callback to show that finishing it reaches the form's `showMain`.
    (wizard?.element.props.showMain as () => void)();
    expect(showMain).toHaveBeenCalledTimes(1);
    expect(alert).not.toHaveBeenCalled();
  });

  it.each<[string, Response, unknown[] | null]>([
    ['a negative answer', crmOk(false), null],
    ['a zero', crmOk(0), null],
    [
      'a refusal',
      crmRefusal('This email address is already registered.'),
      ['Warning', 'This email address is already registered.'],
    ],
  ])('after %s, stays shut', async (_name, reply, shown) => {
    stubFetch([reply]);
    const host = modalHost();
    const {userSetLoading} = await renderForm();
    await submit(typed);
    expect(host.pushed).toEqual([]);
    expect(userSetLoading.mock.calls).toEqual([[true], [false]]);
    expect(alert.mock.calls).toEqual(shown ? [shown] : []);
  });

  it('opens the wizard again on the same record, with what it merged', async () => {
    stubFetch([crmOk(true), crmOk(true)]);
    const host = modalHost();
    await renderForm();
    await submit(typed);
    const first = host.last(UserDetail)!.element.props;
    // Stands in for the wizard saving a step: `update` merges the first name into the form's
    // record.
    (first.update as (data: object) => void)({firstName: 'Mara'});

    await submit({...typed, Email: 'other@example.com'});
    const second = host.last(UserDetail)!.element.props;
    // `toBe` checks identity: the second wizard gets the same object, in which the new e-mail
    // replaced the old one and the first name survived.
    expect(second.step1Data).toBe(first.step1Data);
    expect(second.step1Data).toEqual({
      email: 'other@example.com',
      password: Good.Password,
      firstName: 'Mara',
    });
  });

  it('opens no wizard for a modal closed while the CRM was asked', async () => {
    // Holds the reply back, so the form can be unmounted between the request and its answer.
    const pending = deferredReply();
    stubFetch([pending.reply]);
    const host = modalHost();
    const {userSetLoading, view} = await renderForm();
    await submit(typed);
    await view.unmount();
    await act(async () => pending.release(crmOk(true)));
    // The loading flag must be cleared even though the form is gone; just the wizard is held back.
    expect(userSetLoading).toHaveBeenLastCalledWith(false);
    expect(host.pushed).toEqual([]);
  });
});
