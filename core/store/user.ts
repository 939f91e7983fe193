/*
 * Keeps the signed-in fan's details with the busy and success flags of the account forms, and runs
 * the flows that change them. A CRM command raises a busy flag, marks the account session, awaits
 * `CrmAPI` and checks the mark before it acts on the answer. An accepted answer is turned into
 * record members, which go to storage through `UserUtils` and into the slice through the reducer;
 * a refused one lowers the flag. The session counter is module state, so it is shared by every
 * store that uses these creators. The reducer merges payloads and then forces the flags that
 * belong to the action type.
 */
import type {Dispatch, UnknownAction} from 'redux';

import {CrmAPI, isTrueLike} from '../crm/CrmAPI';
import type {CrmLoginOutput} from '../crm/CrmAPI';
import {alertCrmFailure} from '../crm/CrmAlert';
import {GAHelper} from '../services/GAHelper';
import {PushNotification} from '../services/PushNotification';
import {UserUtils, type UserRecord} from '../services/UserUtils';
import {ActionTypes} from './ActionTypes';

export type {UserRecord};

/** Which account flow completed last, as the account forms read it. */
export const triggeredFrom = {SignIn: 'signin', SignUp: 'signup'} as const;

/**
 * Derived from the values above, so it is 'signin' | 'signup' and follows any entry added there.
 */
export type TriggeredFrom = (typeof triggeredFrom)[keyof typeof triggeredFrom];

export type UserState = UserRecord & {
  /** A sign-in, sign-up or profile update is running. */
  loading: boolean;
  /**
   * Kept apart from `loading` because a profile update and a password change can run at the same
   * time.
   */
  changingPassword: boolean;
  /**
   * False while an account command runs and after it fails. Each USER_SET_DATA makes it true
   * again, also one from a reload or a local change.
   */
  updateSuccessful: boolean;
  changePasswordSuccessful: boolean;
  /** The account flow that completed last. */
  triggeredFrom?: TriggeredFrom;
};

/**
 * A reset works by merging this object over the slice, so a member missing here would keep the
 * previous fan's value after sign-out.
 */
export const signedOutUser: UserRecord = {
  contactId: null,
  firstName: null,
  lastName: null,
  email: null,
  deviceId: null,
  deviceName: null,
  dob: null,
  gender: null,
  country: null,
  postcode: null,
  mobile: null,
  preferredDriverCode: null,
  preferredTeamCode: null,
  loginToken: null,
};

/**
 * The success flags start true, since false would read as the failure of a command that never ran.
 */
export const initialUser: UserState = {
  ...signedOutUser,
  loading: false,
  changingPassword: false,
  updateSuccessful: true,
  changePasswordSuccessful: true,
};

type Text = string | null | undefined;
/**
 * Partial, because a payload names only the members it changes. The reducer merges keys without
 * filtering them, so an unknown key would end up in the slice.
 */
type UserFields = Partial<UserState> & Record<string, unknown>;

export type UserAction = {type: string; payload?: UserFields};

// Plain creators.

export function userLoading(actionType: string, data?: UserFields): UserAction {
  return {type: actionType, payload: data};
}

export function userSetData(data: UserFields): UserAction {
  return {type: ActionTypes.USER_SET_DATA, payload: data};
}

/**
 * Passes a copy, so the shared constant is not itself the payload. The members it does not name,
 * such as `triggeredFrom`, stay as they are.
 */
export function userResetData(): UserAction {
  return userSetData({...signedOutUser});
}

export function userUpdateStatus(
  update: boolean,
  changePassword: boolean,
): UserAction {
  return {
    type: ActionTypes.USER_UPDATE_STATUS,
    payload: {
      updateSuccessful: update,
      changePasswordSuccessful: changePassword,
    },
  };
}

// Helpers.

const trimmed = (value: Text): Text =>
  typeof value === 'string' ? value.trim() : value;

/** A CRM value as the record's text: numbers become their digits, other kinds null. */
function text(value: unknown): string | null {
  // Strings pass unchanged, the empty one included, so a caller that needs a filled value has to
  // test for it.
  if (typeof value === 'string') {
    return value;
  }
  // 2000 becomes '2000', while NaN, Infinity, booleans and objects become null.
  return typeof value === 'number' && Number.isFinite(value)
    ? String(value)
    : null;
}

/** The first entry of a CRM list for the main series. */
function firstOfMainSeries(list: unknown): Record<string, unknown> | undefined {
  if (!Array.isArray(list)) {
    return undefined;
  }
  // The truth test comes first because `typeof null` is also 'object' and reading `SeriesCode` of
  // null would throw. With codes 'A' and 'B' both in the main series, the entry of 'A' is
  // returned.
  return list.find(
    entry => entry && typeof entry === 'object' && entry.SeriesCode === 'ORVA',
  );
}

/**
 * An answer that is not an object becomes an empty one, so reading `Guid` gives undefined instead
 * of throwing, and the token check then refuses it.
 */
const loginOf = (value: unknown): CrmLoginOutput =>
  value && typeof value === 'object' ? (value as CrmLoginOutput) : {};

// Writes are started, not awaited; their failures change nothing on screen.
const ignore = () => {};

// Every sign-in, sign-up and sign-out begins a new account session. A command
// answered in a later session than the one that sent it is dropped whole, so
// a late answer can neither bring back a signed-out fan's details nor lay one
// fan's over another's.
let session = 0;

/** Tells whether the account session current now is still the current one. */
function sessionCheck(): () => boolean {
  // Copies the number, so it has to be called before the await. A mark of 3 holds until
  // `newSession` makes the counter 4, and is false from then on.
  const mark = session;
  return () => mark === session;
}

/**
 * Makes every earlier mark stale, the caller's own included, so a flow calls it only after its
 * last check. Of two sign-ins sent in the same session, the first one accepted wins and the other
 * is dropped.
 */
const newSession = () => {
  session += 1;
};

/**
 * `extra` is spread last, so it can add members or override `updateSuccessful`; the reducer lowers
 * `loading` in either case.
 */
function notLoading(dispatch: Dispatch, extra: UserFields = {}) {
  dispatch(
    userLoading(ActionTypes.USER_NOT_LOADING, {
      updateSuccessful: false,
      ...extra,
    }),
  );
}

// Asynchronous creators.

export function userSignIn(username: Text, password: Text) {
  return async (dispatch: Dispatch): Promise<void> => {
    dispatch(userLoading(ActionTypes.USER_LOADING, {}));
    const current = sessionCheck();
    let output: CrmLoginOutput;
    try {
      // The name is trimmed but the password goes out as typed, since spaces may belong to it.
      output = loginOf(await CrmAPI.validate(trimmed(username), password));
    } catch (error) {
      // A stale failure stays silent. The flow that began the new session has its own
      // USER_SET_DATA, which lowers `loading`.
      if (current()) {
        notLoading(dispatch);
        alertCrmFailure(error);
      }
      return;
    }
    if (!current()) {
      return;
    }
    const contactId = text(output.Guid);
    const loginToken = text(output.LoginToken);
    // The CRM can answer without an error and still not log the fan in. That case lowers the flag
    // and shows no alert.
    if (!isTrueLike(loginToken) || contactId === null) {
      notLoading(dispatch);
      return;
    }
    const driver = firstOfMainSeries(output.Drivers);
    const team = firstOfMainSeries(output.Teams);
    // Sign-in never writes the device members: only sign-up knows them.
    const record: Omit<UserRecord, 'deviceId' | 'deviceName'> = {
      contactId,
      firstName: text(output.FirstName),
      lastName: text(output.LastName),
      email: text(output.EmailAddress),
      dob: text(output.DateOfBirth),
      gender: text(output.Gender),
      country: text(output.Country),
      postcode: text(output.Postcode),
      mobile: text(output.Mobile),
      preferredDriverCode: text(driver?.DriverCode),
      preferredTeamCode: text(team?.TeamCode),
      loginToken,
    };
    // No await follows the session check, so from here to the dispatch nothing can interleave: the
    // write, the tracker and the slice all get the same account.
    newSession();
    UserUtils.setUser(record).catch(ignore);
    GAHelper.getTracker().setUser(contactId);
    // Skips the push service when no main-series driver was found.
    if (record.preferredDriverCode) {
      PushNotification.get().updateDriver(record.preferredDriverCode);
    }
    dispatch(userSetData({...record, triggeredFrom: triggeredFrom.SignIn}));
  };
}

export function userSignUp(
  firstName: Text,
  lastName: Text,
  email: Text,
  password: Text,
  deviceId: Text,
  deviceName: Text,
  dob: Text,
  gender: Text,
  country: Text,
  postcode: Text,
  mobile: Text,
) {
  return async (dispatch: Dispatch): Promise<void> => {
    dispatch(userLoading(ActionTypes.USER_LOADING, {}));
    // Trimmed once, so the CRM and the record get the same text.
    const first = trimmed(firstName);
    const last = trimmed(lastName);
    const mail = trimmed(email);
    const current = sessionCheck();
    let output: CrmLoginOutput;
    try {
      output = loginOf(
        await CrmAPI.register(
          first,
          last,
          mail,
          password,
          deviceId,
          deviceName,
          dob,
          gender,
          country,
          postcode,
          mobile,
        ),
      );
    } catch (error) {
      if (current()) {
        notLoading(dispatch);
        alertCrmFailure(error);
      }
      return;
    }
    if (!current()) {
      return;
    }
    const contactId = text(output.Guid);
    const loginToken = text(output.LoginToken);
    // Both values must be true-like, so an empty Guid is refused as well.
    if (!isTrueLike(loginToken) || !isTrueLike(contactId)) {
      notLoading(dispatch);
      return;
    }
    // No favourite driver or team yet: the slice keeps what it holds.
    const record: Omit<
      UserRecord,
      'preferredDriverCode' | 'preferredTeamCode'
    > = {
      contactId,
      loginToken,
      firstName: first ?? null,
      lastName: last ?? null,
      email: mail ?? null,
      deviceId: deviceId ?? null,
      deviceName: deviceName ?? null,
      dob: dob ?? null,
      gender: gender ?? null,
      country: country ?? null,
      postcode: postcode ?? null,
      mobile: mobile ?? null,
    };
    // The record was built without the password, so neither storage nor the slice receives it.
    newSession();
    GAHelper.getTracker().setUser(contactId);
    UserUtils.setUser(record).catch(ignore);
    dispatch(userSetData({...record, triggeredFrom: triggeredFrom.SignUp}));
  };
}

export function userUpdate(
  token: Text,
  firstName: Text,
  lastName: Text,
  email: Text,
  dob: Text,
  gender: Text,
  country: Text,
  postcode: Text,
  mobile: Text,
) {
  return async (dispatch: Dispatch): Promise<void> => {
    dispatch(userLoading(ActionTypes.USER_LOADING, {}));
    // These members are merged into both the slice and the stored record. The token, the device
    // members and the favourites are absent, so they keep their values.
    const fields = {
      firstName: trimmed(firstName),
      lastName: trimmed(lastName),
      email: trimmed(email),
      dob,
      gender,
      country,
      postcode,
      mobile,
    };
    const current = sessionCheck();
    let result: unknown;
    try {
      result = await CrmAPI.updateUser(
        token,
        fields.firstName,
        fields.lastName,
        fields.email,
        dob,
        gender,
        country,
        postcode,
        mobile,
      );
    } catch (error) {
      if (current()) {
        // Drops the editor's busy overlay even while a password change runs.
        notLoading(dispatch, {changingPassword: false});
        alertCrmFailure(error);
      }
      return;
    }
    if (!current()) {
      return;
    }
    // An answer such as false or 0 is a quiet refusal: nothing is merged and nothing is shown.
    if (!isTrueLike(result)) {
      notLoading(dispatch);
      return;
    }
    // Merges into the stored record, as `fields` has no `contactId` and could not replace it. The
    // account stays the same, so no new session begins.
    UserUtils.updateUser(fields as Partial<UserRecord>).catch(ignore);
    dispatch(userSetData(fields as UserFields));
  };
}

export function userChangePassword(
  token: Text,
  currentPassword: Text,
  newPassword: Text,
  confirmPassword: Text,
) {
  return async (dispatch: Dispatch): Promise<void> => {
    dispatch(userLoading(ActionTypes.USER_CHANGING_PASSWORD, {}));
    const current = sessionCheck();
    let result: unknown;
    try {
      result = await CrmAPI.changePassword(
        token,
        currentPassword,
        newPassword,
        confirmPassword,
      );
    } catch (error) {
      // The check comes before the dispatch as well as the alert, so a stale failure cannot lower
      // the flags of a later session.
      if (!current()) {
        return;
      }
      // Lowers `loading` too, even if a profile update is still waiting for its answer.
      dispatch(
        userLoading(ActionTypes.USER_NOT_CHANGING_PASSWORD, {
          changePasswordSuccessful: false,
          loading: false,
        }),
      );
      alertCrmFailure(error);
      return;
    }
    if (!current()) {
      return;
    }
    // Reached for refusals as well: an answer of 0 gives `changePasswordSuccessful` false with no
    // alert, and `loading` is left alone.
    dispatch(
      userLoading(ActionTypes.USER_NOT_CHANGING_PASSWORD, {
        changePasswordSuccessful: isTrueLike(result),
      }),
    );
  };
}

export function userReloadData() {
  return async (dispatch: Dispatch): Promise<void> => {
    const current = sessionCheck();
    let stored: Partial<UserRecord> | null;
    try {
      stored = await UserUtils.getUser();
    } catch {
      // An unreadable record stays as it is and the user signed out.
      return;
    }
    if (!current()) {
      return;
    }
    // A stored record is merged over the slice, so members it lacks keep their values; only when
    // nothing is stored are they all nulled.
    dispatch(stored ? userSetData(stored) : userResetData());
  };
}

export function userSignOut() {
  return async (dispatch: Dispatch): Promise<void> => {
    // Comes first, so commands still waiting turn stale at once, without waiting for the removal
    // to finish.
    newSession();
    UserUtils.removeUser().catch(ignore);
    GAHelper.getTracker().setUser(null);
    // A password change still running is dropped with its session, so its
    // busy flag goes with it.
    dispatch(userSetData({...signedOutUser, changingPassword: false}));
  };
}

export function userSetLoading(loading: boolean) {
  return async (dispatch: Dispatch): Promise<void> => {
    dispatch(
      userLoading(
        loading ? ActionTypes.USER_LOADING : ActionTypes.USER_NOT_LOADING,
        {},
      ),
    );
  };
}

export function userSetDriver(preferredDriverCode: string | null) {
  return userUpdateData({preferredDriverCode});
}

export function userSetTeam(preferredTeamCode: string | null) {
  return userUpdateData({preferredTeamCode});
}

/**
 * Passes `data` to storage and slice alike, so it should hold record members only. It awaits
 * nothing and needs no session check, and it works while signed out.
 */
export function userUpdateData(data: UserFields) {
  return async (dispatch: Dispatch): Promise<void> => {
    UserUtils.updateUser(data as Partial<UserRecord>).catch(ignore);
    dispatch(userSetData(data));
  };
}

// The reducer.

const isFields = (value: unknown): value is UserFields =>
  !!value && typeof value === 'object' && !Array.isArray(value);

/**
 * Returns a new object even when the payload is unusable. Arrays and strings are turned away
 * because spreading them would add index keys to the slice.
 */
function merged(state: UserState, action: UnknownAction): UserState {
  return isFields(action.payload)
    ? ({...state, ...action.payload} as UserState)
    : {...state};
}

export function userReducer(
  state: UserState = initialUser,
  action: UnknownAction,
): UserState {
  switch (action.type) {
    case ActionTypes.USER_SET_DATA:
      // The flags come after the merge, so a payload cannot override them.
      return {...merged(state, action), updateSuccessful: true, loading: false};
    case ActionTypes.USER_LOADING:
      return {...state, updateSuccessful: false, loading: true};
    case ActionTypes.USER_NOT_LOADING:
      // `updateSuccessful` is taken from the payload if given; an empty payload leaves it
      // unchanged.
      return {...merged(state, action), loading: false};
    case ActionTypes.USER_CHANGING_PASSWORD:
      return {
        ...state,
        changePasswordSuccessful: false,
        changingPassword: true,
      };
    case ActionTypes.USER_NOT_CHANGING_PASSWORD:
      return {...merged(state, action), changingPassword: false};
    case ActionTypes.USER_UPDATE_STATUS:
      return merged(state, action);
    default:
      // Returns the same reference, so subscribers can tell that nothing changed.
      return state;
  }
}
