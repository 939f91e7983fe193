// The demo CRM command endpoint: checks each token's HS256 signature, unwraps
// the command and answers it as the championship's customer system does,
// with accounts kept in memory.
import {
  createHmac,
  randomBytes,
  randomInt,
  randomUUID,
  scryptSync,
  timingSafeEqual,
} from 'node:crypto';

import seedAccount from './data/account.json';
import type {Json, JsonRecord} from './DemoData';

export const CrmPath = '/api-crm/v1.0/exec-cmd/';

/**
 * The status is the HTTP one, while body.Code carries the command's result. A refused command
 * usually has status 200 with a Code such as 400 or 409.
 */
export type CrmReply = {status: number; body: JsonRecord};

export type DemoCrmOptions = {
  /** The key tokens must be signed with. */
  secret: string;
  /** The account to start with; none when left out. */
  seed?: {email: string; password: string};
  /** Where the "e-mails" go; the console by default. */
  log?: (line: string) => void;
  /** The server's clock, which reset codes expire by; the real one by default. */
  clock?: () => Date;
};

/**
 * One shape serves both maps of an account: the open index holds DriverCode or TeamCode beside the
 * series.
 */
type Link = {SeriesCode: string; [code: string]: Json};

type Account = {
  /** The e-mail it is found by, in lower case. */
  key: string;
  guid: string;
  /**
   * Salt and hash belong together: replacing one without the other makes every later password
   * check fail.
   */
  salt: Buffer;
  hash: Buffer;
  profile: JsonRecord;
  /**
   * Keyed by SeriesCode, as teams is, so an account has at most one driver per series and a new
   * choice replaces the old.
   */
  drivers: Map<string, Link>;
  teams: Map<string, Link>;
  /**
   * The login tokens that lead to this account in byToken. Both sides must change together, or
   * revokeTokens would miss some.
   */
  tokens: Set<string>;
};

/**
 * The expiry is in epoch milliseconds, and attempts counts wrong tries only.
 */
type ResetCode = {code: string; expires: number; attempts: number};

/** One command the CRM took, as the tests read it. */
export type TakenCommand = {command: string; input: JsonRecord};

// Kept hashed in the accounts; the list of commands shows them masked too.
const PasswordFields = ['PasswordText', 'CurrentPassword', 'NewPassword'];
const Masked = '[hidden]';

/**
 * Works on a copy because handle passes the same input on to run, which still needs the real
 * passwords. Only fields that are present are masked, so the list also shows which ones were sent.
 */
function masked(input: JsonRecord): JsonRecord {
  const copy: JsonRecord = {...input};
  for (const field of PasswordFields) {
    if (field in copy) {
      copy[field] = Masked;
    }
  }
  return copy;
}

const ResetCodeMinutes = 15;
const ResetCodeAttempts = 5;
/**
 * The only input fields copied into a profile, so a Token or PasswordText sent along with them is
 * not stored there.
 */
const ProfileFields = [
  'FirstName',
  'LastName',
  'EmailAddress',
  'DateOfBirth',
  'Gender',
  'Country',
  'Postcode',
  'Mobile',
];

const ok = (output: Json = true): CrmReply => ({
  status: 200,
  body: {Code: 200, Output: output},
});

const refuse = (code: number, message: string, status = 200): CrmReply => ({
  status,
  body: {Code: code, Message: message},
});

/**
 * Turns a number, list or null into undefined, so the handlers treat a wrongly typed field like a
 * missing one.
 */
const text = (value: Json | undefined): string | undefined =>
  typeof value === 'string' ? value : undefined;

const emailKey = (email: string) => email.trim().toLowerCase();

/**
 * Zero and false do not count as blank.
 */
const isBlank = (value: Json | undefined) =>
  value === null || value === undefined || value === '';

/**
 * Creating and checking a password must use the same length and cost, or stored hashes stop
 * matching. The call is synchronous and holds up the event loop while it runs.
 */
function hashOf(password: string, salt: Buffer): Buffer {
  return scryptSync(password, salt, 32, {N: 4096});
}

/** The command envelope of a token signed with `secret`, else undefined. */
export function verifyToken(
  token: string,
  secret: string,
): {Command: string; Input: string} | undefined {
  const parts = token.trim().split('.');
  if (parts.length !== 3) {
    return undefined;
  }
  const [header, payload, signature] = parts as [string, string, string];
  try {
    const head = JSON.parse(Buffer.from(header, 'base64url').toString('utf8'));
    // The algorithm is fixed here and not taken from the token, so a header naming "none" is
    // refused. The optional chaining covers a header that parses to null.
    if (head?.alg !== 'HS256') {
      return undefined;
    }
    // The signature covers the encoded text exactly as received; decoding and re-encoding the JSON
    // first could change bytes and break the match.
    const expected = createHmac('sha256', secret)
      .update(`${header}.${payload}`)
      .digest();
    const given = Buffer.from(signature, 'base64url');
    // timingSafeEqual throws on buffers of different length, so the length is compared first.
    if (given.length !== expected.length || !timingSafeEqual(given, expected)) {
      return undefined;
    }
    // The payload is parsed only once the signature has matched. Input stays text here and is
    // parsed in handle.
    const envelope = JSON.parse(
      Buffer.from(payload, 'base64url').toString('utf8'),
    );
    return typeof envelope?.Command === 'string' &&
      typeof envelope?.Input === 'string'
      ? envelope
      : undefined;
  } catch {
    // Broken JSON in the header or payload ends up here, so the caller sees the same undefined as
    // for a bad signature.
    return undefined;
  }
}

export class DemoCrm {
  /**
   * The map key must equal the account's own key field; update moves both when the address
   * changes.
   */
  private readonly accounts = new Map<string, Account>();
  /**
   * Points at the account object and not at its address, so a login token keeps working after the
   * e-mail changes.
   */
  private readonly byToken = new Map<string, Account>();
  /**
   * Holds one code per address: asking again replaces the earlier code and its count of tries.
   */
  private readonly resetCodes = new Map<string, ResetCode>();
  private readonly secret: string;
  private readonly log: (line: string) => void;
  private readonly clock: () => Date;
  /** Every signed, readable command taken, oldest first; passwords masked. */
  readonly commands: TakenCommand[] = [];

  constructor({
    secret,
    seed,
    log = line => console.log(line),
    clock = () => new Date(),
  }: DemoCrmOptions) {
    // An empty key stops the server at construction instead of at the first request.
    if (!secret) {
      throw new Error('The demo CRM needs a signing key');
    }
    this.secret = secret;
    this.log = log;
    this.clock = clock;
    if (seed) {
      const {Drivers, Teams} = seedAccount;
      const profile: JsonRecord = {};
      for (const field of ProfileFields) {
        // A field absent from the data becomes null, so a sign-in reply still carries every
        // profile field.
        profile[field] = (seedAccount as JsonRecord)[field] ?? null;
      }
      // EmailAddress comes after the spread so that the seed's address wins over the one in the
      // data file.
      const account = this.create(seed.email, seed.password, {
        ...profile,
        EmailAddress: seed.email,
      });
      for (const link of Drivers) {
        // The imported link objects are stored without copying. That works because link() replaces
        // entries and does not modify them.
        account.drivers.set(link.SeriesCode, link);
      }
      for (const link of Teams) {
        account.teams.set(link.SeriesCode, link);
      }
    }
  }

  /** The code last "sent" to `email`, for tests and the console. */
  resetCodeFor(email: string): string | undefined {
    // Expiry is not looked at here, so an outdated code is still returned until it is replaced or
    // deleted.
    return this.resetCodes.get(emailKey(email))?.code;
  }

  /** Answers one request body: the signed command token. */
  handle(body: string): CrmReply {
    const envelope = verifyToken(body, this.secret);
    if (!envelope) {
      return refuse(401, 'The request is not signed.', 401);
    }
    let input: unknown;
    try {
      input = JSON.parse(envelope.Input);
    } catch {
      // Leaves the unreadable case to the shape check below, so both give the same answer.
      input = undefined;
    }
    // typeof gives "object" for null and for lists as well, hence the two extra tests.
    if (!input || typeof input !== 'object' || Array.isArray(input)) {
      return refuse(400, 'The command input is not readable.');
    }
    // Recorded before it runs, so commands that are then refused, unknown ones included, appear in
    // the list too.
    this.commands.push({
      command: envelope.Command,
      input: masked(input as JsonRecord),
    });
    return this.run(envelope.Command, input as JsonRecord);
  }

  /**
   * Commands on a signed-in account go through withToken, which finds the account before the
   * handler runs; the others work from the e-mail address in the input.
   */
  private run(command: string, input: JsonRecord): CrmReply {
    switch (command) {
      case 'register-customer':
        return this.register(input);
      case 'validate-username':
        return this.isTaken(text(input.WebUserName))
          ? refuse(409, 'This email address is already registered.')
          : ok();
      case 'validate-credentials':
        return this.signIn(input);
      case 'update-customer':
        return this.withToken(input, account => this.update(account, input));
      case 'add-team-driver':
        return this.withToken(input, account => this.link(account, input));
      case 'change-password':
        return this.withToken(input, account =>
          this.changePassword(account, input),
        );
      case 'create-reset-password-code':
        return this.sendResetCode(text(input.Email));
      case 'validate-reset-password-code':
        return this.checkResetCode(text(input.Email), text(input.Code))
          ? ok()
          : refuse(400, 'The code is not valid.');
      case 'reset-password':
        return this.resetPassword(input);
      default:
        return refuse(400, `Unknown command ${JSON.stringify(command)}.`);
    }
  }

  private isTaken(email: string | undefined): boolean {
    return email !== undefined && this.accounts.has(emailKey(email));
  }

  /**
   * Does not check whether the address is in use and would replace that entry, so callers that can
   * meet a duplicate must test isTaken first, as register does.
   */
  private create(email: string, password: string, profile: JsonRecord) {
    const salt = randomBytes(16);
    const account: Account = {
      key: emailKey(email),
      guid: randomUUID(),
      salt,
      hash: hashOf(password, salt),
      profile,
      drivers: new Map(),
      teams: new Map(),
      tokens: new Set(),
    };
    this.accounts.set(account.key, account);
    return account;
  }

  /**
   * Adds a token without ending earlier ones, so an account can be signed in on several devices at
   * once.
   */
  private issueToken(account: Account): string {
    const token = randomBytes(24).toString('hex');
    account.tokens.add(token);
    this.byToken.set(token, account);
    return token;
  }

  /**
   * The lookup entries go first, since the account's own set is the only list of which ones to
   * delete.
   */
  private revokeTokens(account: Account): void {
    for (const token of account.tokens) {
      this.byToken.delete(token);
    }
    account.tokens.clear();
  }

  /**
   * The type test comes first because scrypt throws on a value such as a number or null. Both
   * hashes are 32 bytes long, which timingSafeEqual requires.
   */
  private passwordMatches(account: Account, password: unknown): boolean {
    if (typeof password !== 'string') {
      return false;
    }
    return timingSafeEqual(hashOf(password, account.salt), account.hash);
  }

  /**
   * The new salt has to be in place before hashing. Login tokens are left alone; ending them is up
   * to the caller.
   */
  private setPassword(account: Account, password: string): void {
    account.salt = randomBytes(16);
    account.hash = hashOf(password, account.salt);
  }

  private register(input: JsonRecord): CrmReply {
    const email = text(input.WebUserName);
    const password = text(input.PasswordText);
    if (!email || !password) {
      return refuse(400, 'An email address and a password are required.');
    }
    if (this.isTaken(email)) {
      return refuse(409, 'This email address is already registered.');
    }
    const profile: JsonRecord = {};
    for (const field of ProfileFields) {
      profile[field] = input[field] ?? null;
    }
    const account = this.create(email, password, profile);
    // Registering also signs the customer in, so no separate validate-credentials call is needed.
    return ok({Guid: account.guid, LoginToken: this.issueToken(account)});
  }

  private signIn(input: JsonRecord): CrmReply {
    const email = text(input.WebUserName);
    const account = email ? this.accounts.get(emailKey(email)) : undefined;
    // An unknown address and a wrong password get the same answer.
    if (!account || !this.passwordMatches(account, input.PasswordText)) {
      return refuse(401, 'The email address or password is not correct.');
    }
    // The links are rebuilt with their codes only, so the stored full names are not sent. The
    // profile spread cannot overwrite Guid or LoginToken, as neither is a profile field.
    return ok({
      Guid: account.guid,
      LoginToken: this.issueToken(account),
      ...account.profile,
      Drivers: [...account.drivers.values()].map(
        ({SeriesCode, DriverCode}) => ({
          SeriesCode,
          DriverCode: DriverCode ?? null,
        }),
      ),
      Teams: [...account.teams.values()].map(({SeriesCode, TeamCode}) => ({
        SeriesCode,
        TeamCode: TeamCode ?? null,
      })),
    });
  }

  /**
   * Answers 401 itself when the token is missing or unknown, so the callback can rely on having an
   * account.
   */
  private withToken(
    input: JsonRecord,
    then: (account: Account) => CrmReply,
  ): CrmReply {
    const token = text(input.Token);
    const account = token ? this.byToken.get(token) : undefined;
    return account
      ? then(account)
      : refuse(401, 'The login token is not valid.');
  }

  /**
   * WebUserName moves the sign-in address, while EmailAddress is stored as a plain profile field
   * and does not affect the lookup.
   */
  private update(account: Account, input: JsonRecord): CrmReply {
    const email = text(input.WebUserName);
    const key = email ? emailKey(email) : undefined;
    // A change of letter case alone gives the same key and skips the move. A taken address is
    // refused before anything is written, so the account stays as it was.
    if (key && key !== account.key) {
      if (this.accounts.has(key)) {
        return refuse(409, 'This email address is already registered.');
      }
      // The old key is needed for both deletions, so account.key changes only afterwards. A reset
      // code left under the old address would lead resetPassword to an account no longer found
      // there.
      this.accounts.delete(account.key);
      this.resetCodes.delete(account.key);
      account.key = key;
      this.accounts.set(key, account);
    }
    for (const field of ProfileFields) {
      // A field left out keeps its value, whereas one sent as null is cleared.
      if (field in input) {
        account.profile[field] = input[field] ?? null;
      }
    }
    return ok();
  }

  /**
   * Sets or clears driver and team separately. With series ORVA, driver MQF and an empty team
   * code, the driver is stored and the ORVA team removed; a code left out clears like an empty
   * one.
   */
  private link(account: Account, input: JsonRecord): CrmReply {
    const series = text(input.SeriesCode);
    if (!series) {
      return refuse(400, 'A series is required.');
    }
    // The app sends both choices each time; an empty code clears one.
    if (isBlank(input.DriverCode)) {
      account.drivers.delete(series);
    } else {
      account.drivers.set(series, {
        SeriesCode: series,
        DriverCode: input.DriverCode!,
        DriverFullName: input.DriverFullName ?? '',
      });
    }
    if (isBlank(input.TeamCode)) {
      account.teams.delete(series);
    } else {
      account.teams.set(series, {
        SeriesCode: series,
        TeamCode: input.TeamCode!,
        TeamFullName: input.TeamFullName ?? '',
      });
    }
    return ok();
  }

  /**
   * Existing login tokens stay valid after this; resetPassword is the one that ends them.
   */
  private changePassword(account: Account, input: JsonRecord): CrmReply {
    const next = text(input.NewPassword);
    if (!this.passwordMatches(account, input.CurrentPassword)) {
      return refuse(400, 'The current password is not correct.');
    }
    if (!next) {
      return refuse(400, 'A new password is required.');
    }
    this.setPassword(account, next);
    return ok();
  }

  private sendResetCode(email: string | undefined): CrmReply {
    // The same answer whether or not the address is known: the reply tells
    // nobody which addresses have accounts.
    if (email && this.isTaken(email)) {
      // The upper bound is exclusive, so the number runs from 0 to 999999, and padding keeps six
      // digits: 42 becomes "000042".
      const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
      this.resetCodes.set(emailKey(email), {
        code,
        expires: this.clock().getTime() + ResetCodeMinutes * 60_000,
        attempts: 0,
      });
      this.log(`Demo CRM: password reset code for ${email.trim()}: ${code}`);
    }
    return ok();
  }

  private checkResetCode(
    email: string | undefined,
    code: string | undefined,
  ): boolean {
    const key = email ? emailKey(email) : undefined;
    const entry = key ? this.resetCodes.get(key) : undefined;
    // A code is still taken at the exact instant it expires. Tries after that are refused without
    // being counted.
    if (!entry || entry.expires < this.clock().getTime()) {
      return false;
    }
    // A match neither uses up the code nor counts as a try, so validate-reset-password-code can be
    // followed by reset-password with the same code.
    if (code === entry.code) {
      return true;
    }
    // Tries one to four leave the code usable and the fifth deletes it. A missing code counts as a
    // wrong try.
    entry.attempts += 1;
    if (entry.attempts >= ResetCodeAttempts) {
      this.resetCodes.delete(key!);
    }
    return false;
  }

  private resetPassword(input: JsonRecord): CrmReply {
    const email = text(input.Email);
    const next = text(input.NewPassword);
    // Uses the shared check, so wrong codes sent here count towards the same limit of five.
    if (!this.checkResetCode(email, text(input.Code))) {
      return refuse(400, 'The code is not valid.');
    }
    // Comes before the code is deleted, so a request without a password can be repeated with the
    // same code.
    if (!next) {
      return refuse(400, 'A new password is required.');
    }
    const key = emailKey(email!);
    // An entry in resetCodes implies an account: codes are made for known addresses only, and
    // update drops the code when the address moves.
    const account = this.accounts.get(key)!;
    // Makes the code single-use once the reset goes ahead.
    this.resetCodes.delete(key);
    this.setPassword(account, next);
    // A reset signs every device out.
    this.revokeTokens(account);
    return ok();
  }
}
