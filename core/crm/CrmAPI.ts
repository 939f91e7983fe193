import {Configs} from '../config/Configs';
import {QuorvelNative} from '../services/QuorvelNative';
import {CrmError, CrmRules} from './CrmAPIValidator';
import {JWTUtils} from './JWTUtils';

export const TryAgain = 'Please try again.';

/**
 * How long a command may wait for its reply. The Android HTTP client sets no
 * time-out of its own, so a silent connection would keep the account screens
 * dimmed for the rest of the run; this is far beyond a normal reply.
 */
export const CrmReplySeconds = 30;

/** Anything but false, 0, "", null or an absent value: a command's success. */
export const isTrueLike = (value: unknown): boolean => Boolean(value);

/** A text field as the account forms hold it. */
type Text = string | null | undefined;

/** The `Output` of "validate-credentials". */
export type CrmLoginOutput = {
  Guid?: unknown;
  LoginToken?: unknown;
  FirstName?: unknown;
  LastName?: unknown;
  EmailAddress?: unknown;
  DateOfBirth?: unknown;
  Gender?: unknown;
  Country?: unknown;
  Postcode?: unknown;
  Mobile?: unknown;
  Drivers?: unknown;
  Teams?: unknown;
};

/** A text is trimmed; anything else goes as given. */
const trimmed = <T>(value: T): T =>
  (typeof value === 'string' ? value.trim() : value) as T;

const hasValue = (value: unknown) => value !== undefined && value !== null;

function isOk(code: unknown): boolean {
  if (typeof code === 'number') {
    return code === 200;
  }
  return typeof code === 'string' && code.trim() !== '' && Number(code) === 200;
}

function unwrap(reply: unknown): unknown {
  if (!reply || typeof reply !== 'object' || Array.isArray(reply)) {
    throw new TypeError('The CRM reply is not a JSON object');
  }
  const {Code, Output, ResetCode, Message} = reply as Record<string, unknown>;
  if (isOk(Code)) {
    if (hasValue(Output)) {
      return Output;
    }
    return hasValue(ResetCode) ? ResetCode : true;
  }
  throw new CrmError(messageText(Message));
}

/** A text message shows as written; any other value in its JSON form. */
function messageText(message: unknown): string {
  if (!hasValue(message)) {
    return TryAgain;
  }
  return typeof message === 'string' ? message : JSON.stringify(message);
}

/**
 * Sends one command: `Input` is the compact JSON of `input` (fields left
 * undefined are left out), carried as text inside the signed envelope.
 */
async function send(
  command: string,
  input: Record<string, unknown>,
): Promise<unknown> {
  const key = QuorvelNative.JWTSecret;
  if (typeof key !== 'string' || key === '') {
    // An unsigned command would only be refused; the build lacks its key.
    throw new CrmError(TryAgain);
  }
  const envelope = JSON.stringify({
    Command: command,
    Input: JSON.stringify(input),
  });
  const body = JWTUtils.encode(envelope, key);
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const deadline = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => {
      reject(new CrmError(TryAgain));
      controller.abort();
    }, CrmReplySeconds * 1000);
  });
  const exchange = async () => {
    // Always the production endpoint, whatever the staging flag says.
    const response = await fetch(Configs.ApiUrl, {
      method: 'POST',
      body,
      signal: controller.signal,
    });
    // The status is not looked at: the reply's own Code says how it went.
    return response.json();
  };
  try {
    // The race, not the abort alone, ends the wait: a client that ignores
    // the signal must not hold the command open. Never retried.
    return unwrap(await Promise.race([exchange(), deadline]));
  } finally {
    clearTimeout(timer);
  }
}

/** The one client of the CRM command endpoint; it keeps no state. */
export class CrmAPI {
  static async register(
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
  ): Promise<unknown> {
    CrmRules.registration({
      firstName,
      lastName,
      email,
      country,
      postcode,
      mobile,
      password,
    });
    return send('register-customer', {
      FirstName: firstName,
      LastName: lastName,
      EmailAddress: email,
      WebUserName: email,
      PasswordText: password,
      DeviceId: deviceId,
      DeviceName: deviceName,
      DateOfBirth: dob,
      Gender: gender,
      Country: country,
      Postcode: postcode,
      Mobile: mobile,
    });
  }

  /** Whether the e-mail may be used; the password is tested, never sent. */
  static async validateUsername(email: Text, password: Text): Promise<unknown> {
    CrmRules.credentials(email, password);
    return send('validate-username', {WebUserName: email});
  }

  static async validate(email: Text, password: Text): Promise<unknown> {
    CrmRules.credentials(email, password);
    return send('validate-credentials', {
      WebUserName: email,
      PasswordText: password,
    });
  }

  static async updateUser(
    token: Text,
    firstName: Text,
    lastName: Text,
    email: Text,
    dob: Text,
    gender: Text,
    country: Text,
    postcode: Text,
    mobile: Text,
  ): Promise<unknown> {
    CrmRules.profile({firstName, lastName, email, country, postcode, mobile});
    return send('update-customer', {
      Token: token,
      FirstName: firstName,
      LastName: lastName,
      EmailAddress: email,
      WebUserName: email,
      DateOfBirth: dob,
      Gender: gender,
      Country: country,
      Postcode: postcode,
      Mobile: mobile,
    });
  }

  /** Sent without waiting by its callers, whose failure shows nowhere. */
  static async preferTeamDriver(
    token: Text,
    driverCode: Text,
    driverFullName: Text,
    teamCode: Text,
    teamFullName: Text,
    seriesCode: Text,
  ): Promise<unknown> {
    return send('add-team-driver', {
      Token: token,
      DriverCode: driverCode,
      DriverFullName: driverFullName,
      TeamCode: teamCode,
      TeamFullName: teamFullName,
      SeriesCode: seriesCode,
    });
  }

  /** The confirmation is tested, never sent. */
  static async changePassword(
    token: Text,
    currentPassword: Text,
    newPassword: Text,
    confirmPassword: Text,
  ): Promise<unknown> {
    CrmRules.passwordChange(currentPassword, newPassword, confirmPassword);
    return send('change-password', {
      Token: token,
      CurrentPassword: currentPassword,
      NewPassword: newPassword,
    });
  }

  // The reset commands trim the e-mail after its rules have seen it as typed.

  static async createResetPasswordCode(email: Text): Promise<unknown> {
    CrmRules.resetRequest(email);
    return send('create-reset-password-code', {Email: trimmed(email)});
  }

  static async validateResetPassword(
    email: Text,
    code: Text,
  ): Promise<unknown> {
    CrmRules.resetCode(code);
    return send('validate-reset-password-code', {
      Email: trimmed(email),
      Code: code,
    });
  }

  static async resetPassword(
    email: Text,
    code: Text,
    newPassword: Text,
    confirmPassword: Text,
  ): Promise<unknown> {
    CrmRules.newPassword(newPassword, confirmPassword);
    return send('reset-password', {
      Email: trimmed(email),
      Code: code,
      NewPassword: newPassword,
    });
  }
}
