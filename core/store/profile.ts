import type {UnknownAction} from 'redux';

export type ProfileState = {
  login: boolean;
  name: string;
  email: string;
  firstName: string;
  lastName: string;
  /** Milliseconds since 1970. */
  dob: number;
  gender: string;
  country: string;
  postCode: string;
};

// A placeholder person that no screen reads; the signed-in user is `user`.
export const initialProfile: ProfileState = {
  login: true,
  name: 'Sample Person',
  email: 'sample.person@example.com',
  firstName: 'Sample',
  lastName: 'Person',
  dob: Date.now(),
  gender: '1',
  country: 'Australia',
  postCode: '2000',
};

export function profileReducer(
  state: ProfileState = initialProfile,
  _action: UnknownAction,
): ProfileState {
  return state;
}
