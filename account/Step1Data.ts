/**
 * The sign-up record: filled by the sign-up form (e-mail, password) and the
 * details wizard (the rest), held in memory only. The password leaves it only
 * as an argument of the registration.
 */
export type Step1Data = {
  email?: string;
  password?: string;
  firstName?: string;
  lastName?: string;
  /** "YYYY-MM-DD" */
  dob?: string;
  /** "M" or "F" */
  gender?: string;
  country?: string;
  postcode?: string;
  mobile?: string;
};

/** The details page 1 keeps and copies into the record. */
export type Step1Details = Pick<
  Step1Data,
  | 'firstName'
  | 'lastName'
  | 'dob'
  | 'gender'
  | 'postcode'
  | 'mobile'
  | 'country'
>;
