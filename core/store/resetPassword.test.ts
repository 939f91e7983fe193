/*
 * Checks the password reset slice twice over: first the reducer alone, then the step creators run
 * through a small store with stubbed replies. The slice walks through modes 1 to 3, with success
 * set at the end and loading raised around each request. A step that fails must leave the mode
 * where it was and lower loading again, with the reason shown in an alert where there is one.
 * Replies are used up in order, so each test lists them in the order its steps ask.
 */
import {Alert} from 'react-native';

import {stubFetch} from '../api/stubFetch';
import {crmOk, crmRefusal} from '../crm/crmTestFixtures';
import {ActionTypes} from './ActionTypes';
import {
  initialResetPassword,
  resetPasswordCreateCode,
  resetPasswordEnterCode,
  resetPasswordInit,
  resetPasswordNewPassword,
  resetPasswordReducer,
  type ResetPasswordState,
} from './resetPassword';
import {deepFreeze, sliceStore, unknownAction} from './testFixtures';

let alert: jest.SpyInstance;

beforeEach(() => {
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});

afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * Starts from the initial slice and overrides the given fields. Freezing makes a reducer that
 * writes into its old state fail.
 */
const at = (fields: Partial<ResetPasswordState>) =>
  deepFreeze({...initialResetPassword, ...fields});

describe('resetPassword reducer', () => {
  // Each row gives an action, a starting state and the whole slice expected after it. The starting
  // values differ from the result where the action must change them: INIT from mode 3 with both
  // flags true must clear all three fields. NEW_PASSWORD sets success but keeps mode 2, so it does
  // not choose the step itself.
  it.each<[string, ResetPasswordState, Partial<ResetPasswordState>]>([
    [
      ActionTypes.RESET_PASSWORD_INIT,
      at({mode: 3, success: true, loading: true}),
      {mode: 1, success: false, loading: false},
    ],
    [
      ActionTypes.RESET_PASSWORD_CREATE_CODE,
      at({mode: 3, success: true, loading: true}),
      {mode: 2, success: false, loading: false},
    ],
    [
      ActionTypes.RESET_PASSWORD_ENTER_CODE,
      at({mode: 1, loading: true}),
      {mode: 3, success: false, loading: false},
    ],
    [
      ActionTypes.RESET_PASSWORD_NEW_PASSWORD,
      at({mode: 2, loading: true}),
      {mode: 2, success: true, loading: false},
    ],
    [
      ActionTypes.RESET_PASSWORD_LOADING,
      at({mode: 2}),
      {mode: 2, success: false, loading: true},
    ],
    [
      ActionTypes.RESET_PASSWORD_NOT_LOADING,
      at({mode: 3, success: true, loading: true}),
      {mode: 3, success: true, loading: false},
    ],
  ])('%s', (type, state, next) => {
    expect(resetPasswordReducer(state, {type})).toEqual(next);
  });

  it('returns the very slice for other actions', () => {
    const state = at({mode: 2});
    // Identity, not equality: a fresh copy would look like a change to anything that compares
    // slices by reference.
    expect(resetPasswordReducer(state, unknownAction)).toBe(state);
  });
});

describe('the three steps', () => {
  it('walk from the e-mail to a set password, and INIT starts over', async () => {
    const {store, run} = sliceStore(resetPasswordReducer);
    // A code answered as ResetCode, without Output, moves on too.
    stubFetch([
      new Response(JSON.stringify({Code: 200, Output: null, ResetCode: '4'})),
      crmOk(true),
      crmOk(true),
    ]);
    await run(resetPasswordCreateCode('fan@example.com'));
    expect(store.getState()).toEqual({mode: 2, success: false, loading: false});
    await run(resetPasswordEnterCode('fan@example.com', '123456'));
    expect(store.getState().mode).toBe(3);
    await run(
      resetPasswordNewPassword(
        'fan@example.com',
        '123456',
        'Abcdefg1',
        'Abcdefg1',
      ),
    );
    // The mode stays 3 after the last step; success alone marks the end, until INIT returns both
    // to their start.
    expect(store.getState()).toEqual({mode: 3, success: true, loading: false});
    await run(resetPasswordInit());
    expect(store.getState()).toEqual({mode: 1, success: false, loading: false});
    expect(alert).not.toHaveBeenCalled();
  });

  // A row holds its name, a function building the step, the replies to serve, the mode to stay on
  // and the alert text, or null for no alert.
  it.each<
    [
      string,
      () => ReturnType<typeof resetPasswordInit>,
      Response[],
      1 | 2 | 3,
      string | null,
    ]
  >([
    [
      'step 1, empty e-mail',
      () => resetPasswordCreateCode(''),
      [],
      1,
      'Email is required.',
    ],
    [
      'step 2, Output false',
      () => resetPasswordEnterCode('a@b.co', '123456'),
      [crmOk(false)],
      2,
      null,
    ],
    [
      'step 2, five digits',
      () => resetPasswordEnterCode('a@b.co', '12345'),
      [],
      2,
      'Please enter 6 digits code.',
    ],
    [
      'step 2, refused',
      () => resetPasswordEnterCode('a@b.co', '123456'),
      [crmRefusal('Code expired')],
      2,
      'Code expired',
    ],
    [
      'step 3, mismatch',
      () =>
        resetPasswordNewPassword('a@b.co', '123456', 'Abcdefg1', 'Abcdefg2'),
      [],
      3,
      'New password and confirmation password do not match',
    ],
  ])('%s stays on its step', async (_name, creator, replies, mode, message) => {
    const fetchMock = stubFetch(replies);
    const {store, run, dispatched} = sliceStore(resetPasswordReducer);
    // Brings the store to the step under test: mode 3 takes index 2, ENTER_CODE, which moves the
    // slice to mode 3.
    store.dispatch({
      type: [
        ActionTypes.RESET_PASSWORD_INIT,
        ActionTypes.RESET_PASSWORD_CREATE_CODE,
        ActionTypes.RESET_PASSWORD_ENTER_CODE,
      ][mode - 1]!,
    });
    // Empties the log in place, so the set-up action is not counted below.
    dispatched.length = 0;
    await run(creator());
    // Loading is raised and lowered even when the input is turned down before a request.
    expect(dispatched.map(action => action.type)).toEqual([
      ActionTypes.RESET_PASSWORD_LOADING,
      ActionTypes.RESET_PASSWORD_NOT_LOADING,
    ]);
    expect(store.getState()).toEqual({mode, success: false, loading: false});
    // Rows without replies must not reach the network: five digits or an empty e-mail end in zero
    // calls.
    expect(fetchMock).toHaveBeenCalledTimes(replies.length);
    if (message) {
      expect(alert).toHaveBeenCalledWith('Warning', message);
    } else {
      expect(alert).not.toHaveBeenCalled();
    }
  });
});
