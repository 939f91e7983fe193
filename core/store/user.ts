import type {Dispatch, UnknownAction} from 'redux';

/** The signed-in user as stored; signed in when `contactId` is set. */
export type UserRecord = {
  contactId: string | null;
  firstName: string | null;
  lastName: string | null;
  email: string | null;
  deviceId: string | null;
  deviceName: string | null;
  /** "YYYY-MM-DD". */
  dob: string | null;
  gender: string | null;
  country: string | null;
  postcode: string | null;
  mobile: string | null;
  preferredDriverCode: string | null;
  preferredTeamCode: string | null;
  loginToken: string | null;
};

export type TriggeredFrom = 'signin' | 'signup';

export type UserState = UserRecord & {
  /** A sign-in, sign-up or profile update is running. */
  loading: boolean;
  changingPassword: boolean;
  updateSuccessful: boolean;
  changePasswordSuccessful: boolean;
  /** The account flow that completed last. */
  triggeredFrom?: TriggeredFrom;
};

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

export const initialUser: UserState = {
  ...signedOutUser,
  loading: false,
  changingPassword: false,
  updateSuccessful: true,
  changePasswordSuccessful: true,
};

export function userReducer(
  state: UserState = initialUser,
  _action: UnknownAction,
): UserState {
  return state;
}

/**
 * Loads the stored user into the slice. Stands in until the account state is
 * built: the slice starts signed out, as a reload with no stored user leaves it.
 */
export function userReloadData() {
  return async (_dispatch: Dispatch): Promise<void> => {};
}
