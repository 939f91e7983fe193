/*
 * Runs the field checks and rule sets against tables of inputs and expected outcomes. A check
 * reports a failure only by throwing, so each case runs in a closure through `failure`, which
 * turns the throw into its message and a pass into null. The first groups give one value to a
 * single check; the later ones run whole rule sets, where the message shows which rule fired
 * first. Several of those rows break two rules at once, so a change in rule order changes the
 * message.
 */
import {CrmAPIValidator, CrmRules} from './CrmAPIValidator';

/**
 * Read from the class, so rewording the default leaves these rows valid; the rule sets' other
 * messages are spelled out below and must match exactly.
 */
const PasswordMessage = CrmAPIValidator.DefaultPasswordMessage;

/** The message a rule set fails with, or null when it passes. */
function failure(run: () => void): string | null {
  try {
    run();
    return null;
  } catch (error) {
    // A crash such as a TypeError also comes back as text. Comparing with an exact message tells
    // it from a rule's failure; the e-mail table only separates null from the rest.
    return (error as Error).message;
  }
}

/**
 * Valid as it stands, so a row names just the fields it breaks. The spread comes last, and a key
 * set to undefined still overwrites: `{postcode: undefined}` removes '2000' instead of keeping it.
 */
const profile = (fields: Record<string, unknown> = {}) => ({
  firstName: 'Mara',
  lastName: 'Quill',
  email: 'mara@example.com',
  country: 'Australia',
  postcode: '2000',
  mobile: '',
  password: 'Abcdefg1',
  ...fields,
});

describe('e-mail form', () => {
  // The final part takes 2 to 4 letters, so 'info' passes and 'museum' fails. Dots before the "@"
  // may lead, double or trail. An address literal needs four groups of one to three digits:
  // [1.2.3] is a group short, and 1234 a digit too long.
  it.each([
    ['a@b.co', true],
    ['first.last_x-y@mail.example.info', true],
    ['.dot..twice.@example.com', true],
    ['fan@[192.168.0.1]', true],
    ['fan@example.museum', false],
    ['fan+tag@example.com', false],
    ["o'neil@example.com", false],
    ['josé@example.com', false],
    ['fan@example', false],
    ['fan@@example.com', false],
    ['fan@example.com ', false],
    [' fan@example.com', false],
    ['fan@example.com\n', false],
    ['fan@[1.2.3]', false],
    ['fan@[1.2.3.1234]', false],
    [42, false],
  ])('%p passes: %p', (value, passes) => {
    expect(failure(() => CrmAPIValidator.email(value, 'bad')) === null).toBe(
      passes,
    );
  });
});

describe('password form', () => {
  // Both length limits are included: 3 + 37 = 40 units pass and 41 fail. With emojis, 3 + 2 × 2 =
  // 7 is too short and 3 + 3 × 2 = 9 is enough. The rows with a line break have 9 units and all
  // the required characters, so only the break rejects them.
  it.each([
    ['Abcdef1', false],
    ['Abcdefg1', true],
    ['Ab1' + 'x'.repeat(37), true],
    ['Ab1' + 'x'.repeat(38), false],
    ['Abcdefgh', false],
    ['abcdefg1', false],
    ['ABCDEFG1', false],
    ['Abc def 1 é!', true],
    ['Abcdefg1\n', false],
    ['Abcd\u2028efg1', false],
    // Counted in UTF-16 units: each emoji is two.
    ['A1a' + '😀'.repeat(2), false],
    ['A1a' + '😀'.repeat(3), true],
    [null, false],
  ])('%p passes: %p', (value, passes) => {
    // Called without a message, which also covers the default parameter.
    expect(failure(() => CrmAPIValidator.password(value))).toBe(
      passes ? null : PasswordMessage,
    );
  });
});

describe('single checks', () => {
  // `isEmpty` throws on an empty value, so true here means "not empty", as for 0 and blanks. The
  // mobile checks let a missing number through because it is optional. `resetCode` looks for six
  // digits in a row anywhere: 'a123456' has them, '123 456' has only two runs of three.
  it.each<[keyof typeof CrmAPIValidator, unknown, boolean]>([
    ['isEmpty', '   ', true],
    ['isEmpty', 0, true],
    ['isEmpty', '', false],
    ['isEmpty', null, false],
    ['isEmpty', undefined, false],
    ['australianPostcode', '2000', true],
    ['australianPostcode', '200', false],
    ['australianPostcode', ' 2000', false],
    ['australianMobile', '', true],
    ['australianMobile', null, true],
    ['australianMobile', '0412345678', true],
    ['australianMobile', '0412 345 678', false],
    ['mobile', '', true],
    ['mobile', '1', true],
    ['mobile', '+441234', false],
    ['resetCode', '123456', true],
    ['resetCode', '1234567', true],
    ['resetCode', 'a123456', true],
    ['resetCode', '12345', false],
    ['resetCode', '123 456', false],
    ['resetCode', undefined, false],
  ])('%s(%p) passes: %p', (name, value, passes) => {
    // The check is called detached from its class, which works as long as it doesn't use `this`.
    // The cast is needed because the key type also covers members that are not checks, such as the
    // message text.
    const checkFn = CrmAPIValidator[name] as (v: unknown, m: string) => void;
    expect(failure(() => checkFn(value, 'no'))).toBe(passes ? null : 'no');
  });
});

describe('registration rules, in order', () => {
  // Only the exact text 'Australia' brings in the strict forms. With 'australia' the postcode just
  // has to be non-empty and the mobile all digits, so 'SW1A' and a 13-digit number pass. Four
  // blanks as a postcode get past the empty check and fail on the digits.
  it.each<[string, Record<string, unknown>, string | null]>([
    ['all good', {}, null],
    ['first name of blanks', {firstName: '  '}, null],
    [
      'no first name',
      {firstName: '', lastName: ''},
      'Please enter your first name',
    ],
    [
      'no last name',
      {lastName: null, email: ''},
      'Please enter your last name',
    ],
    ['no e-mail', {email: ''}, 'Please enter a valid email address'],
    [
      'bad e-mail',
      {email: 'x@y', country: ''},
      'Please enter a valid email address',
    ],
    ['no country', {country: '', postcode: ''}, 'Please select your country'],
    ['no postcode', {postcode: undefined}, 'Please enter your postcode'],
    [
      'five-digit postcode',
      {postcode: '20000'},
      'Please enter a valid 4 digits postcode',
    ],
    [
      'postcode of blanks',
      {postcode: '    '},
      'Please enter a valid 4 digits postcode',
    ],
    [
      'mobile in groups',
      {mobile: '0412 345 678'},
      'Please enter a valid 10 digits mobile number',
    ],
    [
      'short mobile',
      {mobile: '041234567', password: ''},
      'Please enter a valid 10 digits mobile number',
    ],
    [
      'lower-case country, any postcode',
      {country: 'australia', postcode: 'SW1A'},
      null,
    ],
    [
      'lower-case country, long mobile',
      {country: 'australia', mobile: '0041234567890'},
      null,
    ],
    [
      'other country, bad mobile',
      {country: 'New Zealand', mobile: '04-123'},
      'Please enter a valid mobile number',
    ],
    ['weak password', {password: 'abcdefgh1'}, PasswordMessage],
  ])('%s', (_name, fields, message) => {
    expect(failure(() => CrmRules.registration(profile(fields)))).toBe(message);
  });

  it('profile rules stop before any password', () => {
    // An empty password fails the password form, so null shows that these rules leave it alone.
    expect(failure(() => CrmRules.profile(profile({password: ''})))).toBeNull();
  });
});

describe('credential, password and reset rules, in order', () => {
  // Each row holds a function because the rule sets take different arguments, and a direct call
  // would throw while the table is being built. The form is tested before the match: 'short' twice
  // gives the password message, while 'Abcdefg1' against 'Abcdefg1 ' reaches the comparison, which
  // trims nothing.
  it.each<[string, () => void, string | null]>([
    [
      'credentials: no e-mail',
      () => CrmRules.credentials('', ''),
      'Please enter a valid email address',
    ],
    [
      'credentials: no password',
      () => CrmRules.credentials('a@b.co', ''),
      'Please enter a password',
    ],
    [
      'credentials: weak password',
      () => CrmRules.credentials('a@b.co', 'abcdefg1'),
      PasswordMessage,
    ],
    [
      'credentials: good',
      () => CrmRules.credentials('a@b.co', 'Abcdefg1'),
      null,
    ],
    [
      'change: bad current before new',
      () => CrmRules.passwordChange('x', 'Abcdefg1', 'other'),
      PasswordMessage,
    ],
    [
      'change: bad new',
      () => CrmRules.passwordChange('Abcdefg1', 'short', 'short'),
      PasswordMessage,
    ],
    [
      'change: mismatch',
      () => CrmRules.passwordChange('Abcdefg1', 'Abcdefg2', 'Abcdefg3'),
      'New password and confirmation password do not match',
    ],
    [
      'change: good',
      () => CrmRules.passwordChange('Abcdefg1', 'Abcdefg2', 'Abcdefg2'),
      null,
    ],
    [
      'reset request: empty',
      () => CrmRules.resetRequest(''),
      'Email is required.',
    ],
    [
      'reset request: trailing blank',
      () => CrmRules.resetRequest('a@b.co '),
      'Email is not valid.',
    ],
    [
      'reset code: missing',
      () => CrmRules.resetCode(undefined),
      'Please enter 6 digits code.',
    ],
    [
      'new password: mismatch',
      () => CrmRules.newPassword('Abcdefg1', 'Abcdefg1 '),
      'New password and confirmation password do not match',
    ],
    [
      'new password: weak',
      () => CrmRules.newPassword('abcdefg1', 'abcdefg1'),
      PasswordMessage,
    ],
  ])('%s', (_name, run, message) => {
    expect(failure(run)).toBe(message);
  });
});
