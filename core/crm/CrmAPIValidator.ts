/** A failed account command: a field rule, the CRM's refusal or its reply. */
export class CrmError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'CrmError';
  }
}

const DefaultPasswordMessage =
  'Password must have at least 1 digit, 1 lower case and 1 upper case with minimum 8 characters.';

// Final part of 2 to 4 letters, or an address literal; no "+" or accents.
const EmailForm =
  /^[A-Za-z0-9_.-]+@(?:\[\d{1,3}\.\d{1,3}\.\d{1,3}\.\d{1,3}\]|(?:[A-Za-z0-9_-]+\.)+[A-Za-z]{2,4})$/;
const LineBreak = /[\n\r\u2028\u2029]/;

const blank = (val: unknown) => val === undefined || val === null || val === '';
const isText = (val: unknown): val is string => typeof val === 'string';

function check(passes: boolean, errMsg: string): void {
  if (!passes) {
    throw new CrmError(errMsg);
  }
}

/** Field checks: each returns when the value passes and throws its message when not. */
export class CrmAPIValidator {
  static readonly DefaultPasswordMessage = DefaultPasswordMessage;

  /** Fails for a missing value, null or "" (blanks are not empty). */
  static isEmpty(val: unknown, errMsg: string): void {
    check(!blank(val), errMsg);
  }

  static email(val: unknown, errMsg: string): void {
    check(isText(val) && EmailForm.test(val), errMsg);
  }

  static australianPostcode(val: unknown, errMsg: string): void {
    check(isText(val) && /^\d{4}$/.test(val), errMsg);
  }

  static australianMobile(val: unknown, errMsg: string): void {
    check(blank(val) || (isText(val) && /^\d{10}$/.test(val)), errMsg);
  }

  static mobile(val: unknown, errMsg: string): void {
    check(blank(val) || (isText(val) && /^\d+$/.test(val)), errMsg);
  }

  /** 8 to 40 UTF-16 units, no line break, a lower-case and an upper-case letter and a digit. */
  static password(val: unknown, errMsg: string = DefaultPasswordMessage): void {
    check(
      isText(val) &&
        val.length >= 8 &&
        val.length <= 40 &&
        !LineBreak.test(val) &&
        /[a-z]/.test(val) &&
        /[A-Z]/.test(val) &&
        /\d/.test(val),
      errMsg,
    );
  }

  /** Six digits in a row anywhere in the value. */
  static resetCode(val: unknown, errMsg: string): void {
    check(isText(val) && /\d{6}/.test(val), errMsg);
  }
}

type Profile = {
  firstName: unknown;
  lastName: unknown;
  email: unknown;
  country: unknown;
  postcode: unknown;
  mobile: unknown;
};

const V = CrmAPIValidator;

// The rule sets of the commands, each tested in order; the first failure wins.
export const CrmRules = {
  profile(p: Profile): void {
    V.isEmpty(p.firstName, 'Please enter your first name');
    V.isEmpty(p.lastName, 'Please enter your last name');
    V.isEmpty(p.email, 'Please enter a valid email address');
    V.email(p.email, 'Please enter a valid email address');
    V.isEmpty(p.country, 'Please select your country');
    V.isEmpty(p.postcode, 'Please enter your postcode');
    // Exactly this text; any other spelling takes the general rules.
    if (p.country === 'Australia') {
      V.australianPostcode(
        p.postcode,
        'Please enter a valid 4 digits postcode',
      );
      V.australianMobile(
        p.mobile,
        'Please enter a valid 10 digits mobile number',
      );
    } else {
      V.mobile(p.mobile, 'Please enter a valid mobile number');
    }
  },

  registration(p: Profile & {password: unknown}): void {
    CrmRules.profile(p);
    V.password(p.password);
  },

  credentials(email: unknown, password: unknown): void {
    V.isEmpty(email, 'Please enter a valid email address');
    V.email(email, 'Please enter a valid email address');
    V.isEmpty(password, 'Please enter a password');
    V.password(password);
  },

  passwordChange(current: unknown, next: unknown, confirm: unknown): void {
    V.password(current);
    CrmRules.newPassword(next, confirm);
  },

  resetRequest(email: unknown): void {
    V.isEmpty(email, 'Email is required.');
    V.email(email, 'Email is not valid.');
  },

  resetCode(code: unknown): void {
    V.resetCode(code, 'Please enter 6 digits code.');
  },

  newPassword(next: unknown, confirm: unknown): void {
    V.password(next);
    check(
      confirm === next,
      'New password and confirmation password do not match',
    );
  },
};
