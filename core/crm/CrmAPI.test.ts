/*
 * Follows a CRM command from its rules through signing and sending to the reply or the deadline.
 * `fetch` is replaced in each test that sends, and `sentCommands` turns the recorded calls back
 * into envelope and input, so the assertions are about what went over the wire rather than about
 * internals. The reply tests all send the same valid login, which leaves the stubbed reply as the
 * only thing that varies. The tests of the deadline run on fake timers.
 */
import {createHmac} from 'node:crypto';

import {testJwtSecret} from '../../jest/testSettings';
import {jsonReply, rejectionOf, stubFetch, textReply} from '../api/stubFetch';
import {AppContext} from '../config/AppContext';
import {Configs} from '../config/Configs';
import {QuorvelNative} from '../services/QuorvelNative';
import {CrmAPI, CrmReplySeconds} from './CrmAPI';
import {crmFailureText} from './CrmAlert';
import {decodeCommand} from './crmTestFixtures';
import {JWTUtils} from './JWTUtils';

const Key = testJwtSecret;

/**
 * Decodes each recorded call with the key the client signed with, in the order the calls were
 * made.
 */
function sentCommands(fetchMock: jest.Mock) {
  return fetchMock.mock.calls.map(call =>
    decodeCommand(call as [RequestInfo, RequestInit], Key),
  );
}

// One test below switches staging on; the flag is shared by the whole module, so it must not leak
// into the next test.
afterEach(() => {
  AppContext.Staging = null;
});

describe('JWTUtils.encode', () => {
  it('signs the payload text as given, with an HS256 header', () => {
    // Both the payload and the key hold characters outside ASCII, so the test fails if either is
    // turned into bytes other than as UTF-8.
    const payload = '{"sub":"1234567890","name":"Ünï"}';
    const [header, body, signature] = JWTUtils.encode(payload, 'k€y').split(
      '.',
    );
    // The header is compared as finished text, so even a changed field order or a blank in its
    // JSON would fail here.
    expect(header).toBe('eyJhbGciOiJIUzI1NiIsInR5cCI6IkpXVCJ9');
    expect(Buffer.from(body!, 'base64url').toString('utf8')).toBe(payload);
    // Node's own HMAC serves as the independent result; it covers the encoded header and body
    // joined by a dot, not the raw payload.
    expect(signature).toBe(
      createHmac('sha256', 'k€y')
        .update(`${header}.${body}`)
        .digest('base64url'),
    );
  });

  // Base64 works on groups of three bytes, and lengths 0 to 4 cover each remainder. One byte is
  // the clearest case: "a" must give "YQ", without the "==" that plain base64 would add.
  it.each(['', 'a', 'ab', 'abc', 'abcd'])(
    'base64url of %p matches the platform’s',
    text => {
      const [, payload] = JWTUtils.encode(text, 'k').split('.');
      expect(payload).toBe(Buffer.from(text).toString('base64url'));
    },
  );
});

describe('the command envelope', () => {
  it('posts the signed envelope to the CRM address, with no headers', async () => {
    const fetchMock = stubFetch([jsonReply({Code: 200, Output: {Guid: 'g'}})]);
    // With staging on, the address must still be `Configs.ApiUrl`, because commands go to
    // production whatever the flag says.
    AppContext.Staging = true;
    await CrmAPI.validate('a@b.co', 'Abcdefg1');
    const [sent] = sentCommands(fetchMock);
    expect(sent!.url).toBe(Configs.ApiUrl);
    // No headers; the signal only ends a wait that got no reply.
    expect(sent!.init).toEqual({
      method: 'POST',
      body: expect.any(String),
      signal: expect.any(AbortSignal),
    });
    // `Input` is JSON carried as text inside JSON, hence the escaped quotes. Sending it as a
    // nested object would change the form of the command.
    expect(sent!.envelopeText).toBe(
      '{"Command":"validate-credentials","Input":"{\\"WebUserName\\":\\"a@b.co\\",\\"PasswordText\\":\\"Abcdefg1\\"}"}',
    );
  });

  // Each row gives a call, the command name it must send and the exact input fields. Null and
  // undefined differ here: `register` with a null mobile sends `Mobile: null`, while `updateUser`
  // with an undefined birth date and mobile sends neither field, since `JSON.stringify` drops
  // undefined ones.
  it.each<[string, () => Promise<unknown>, string, Record<string, unknown>]>([
    [
      'register',
      () =>
        CrmAPI.register(
          'Mara',
          'Quill',
          'm@q.io',
          'Abcdefg1',
          'device',
          'android',
          '1990-01-02',
          'F',
          'Australia',
          '2000',
          null,
        ),
      'register-customer',
      {
        FirstName: 'Mara',
        LastName: 'Quill',
        EmailAddress: 'm@q.io',
        WebUserName: 'm@q.io',
        PasswordText: 'Abcdefg1',
        DeviceId: 'device',
        DeviceName: 'android',
        DateOfBirth: '1990-01-02',
        Gender: 'F',
        Country: 'Australia',
        Postcode: '2000',
        Mobile: null,
      },
    ],
    [
      'validateUsername sends no password',
      () => CrmAPI.validateUsername('a@b.co', 'Abcdefg1'),
      'validate-username',
      {WebUserName: 'a@b.co'},
    ],
    [
      'updateUser leaves out what is not given',
      () =>
        CrmAPI.updateUser(
          't',
          'Mara',
          'Quill',
          'm@q.io',
          undefined,
          'F',
          'Fiji',
          '1',
          undefined,
        ),
      'update-customer',
      {
        Token: 't',
        FirstName: 'Mara',
        LastName: 'Quill',
        EmailAddress: 'm@q.io',
        WebUserName: 'm@q.io',
        Gender: 'F',
        Country: 'Fiji',
        Postcode: '1',
      },
    ],
    [
      'preferTeamDriver with no team',
      () => CrmAPI.preferTeamDriver('t', 'QUI', 'Mara Quill', null, '', 'ORVA'),
      'add-team-driver',
      {
        Token: 't',
        DriverCode: 'QUI',
        DriverFullName: 'Mara Quill',
        TeamCode: null,
        TeamFullName: '',
        SeriesCode: 'ORVA',
      },
    ],
    [
      'changePassword sends no confirmation',
      () => CrmAPI.changePassword('t', 'Abcdefg1', 'Abcdefg2', 'Abcdefg2'),
      'change-password',
      {Token: 't', CurrentPassword: 'Abcdefg1', NewPassword: 'Abcdefg2'},
    ],
    [
      'createResetPasswordCode',
      () => CrmAPI.createResetPasswordCode('a@b.co'),
      'create-reset-password-code',
      {Email: 'a@b.co'},
    ],
    [
      'validateResetPassword trims the e-mail',
      () => CrmAPI.validateResetPassword('  a@b.co ', 'x123456'),
      'validate-reset-password-code',
      {Email: 'a@b.co', Code: 'x123456'},
    ],
    [
      'resetPassword',
      () => CrmAPI.resetPassword('\ta@b.co', '123456', 'Abcdefg2', 'Abcdefg2'),
      'reset-password',
      {Email: 'a@b.co', Code: '123456', NewPassword: 'Abcdefg2'},
    ],
  ])('%s', async (_name, run, command, input) => {
    const fetchMock = stubFetch([jsonReply({Code: 200})]);
    // The stub replies with a bare Code of 200, and with neither Output nor ResetCode `unwrap`
    // falls back to true.
    await expect(run()).resolves.toBe(true);
    const [sent] = sentCommands(fetchMock);
    expect(sent!.envelope.Command).toBe(command);
    // The order of the fields is part of the form.
    expect(Object.entries(sent!.input)).toEqual(Object.entries(input));
  });
});

describe('rules before anything is sent', () => {
  it.each<[string, () => Promise<unknown>, string]>([
    [
      'register, Australian five-digit postcode',
      () =>
        CrmAPI.register(
          'M',
          'Q',
          'm@q.io',
          'Abcdefg1',
          'device',
          'ios',
          null,
          null,
          'Australia',
          '20000',
          '',
        ),
      'Please enter a valid 4 digits postcode',
    ],
    [
      'validateUsername, no upper-case letter',
      () => CrmAPI.validateUsername('a@b.co', 'abcdefg1'),
      'Password must have at least 1 digit, 1 lower case and 1 upper case with minimum 8 characters.',
    ],
    [
      'reset request, e-mail ending in a blank',
      () => CrmAPI.createResetPasswordCode('a@b.co '),
      'Email is not valid.',
    ],
    [
      'reset code, missing',
      () => CrmAPI.validateResetPassword('a@b.co', undefined),
      'Please enter 6 digits code.',
    ],
  ])('%s', async (_name, run, message) => {
    const fetchMock = stubFetch();
    // The client's methods are async, so an error thrown by a rule arrives as a rejection and not
    // as an exception at the call.
    expect((await rejectionOf(run())).message).toBe(message);
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it('without a signing key, fails and sends nothing', async () => {
    // `send` reads the key at each call, so changing it on the shared native object takes effect
    // at once.
    const native = QuorvelNative as {JWTSecret: string};
    native.JWTSecret = '';
    try {
      const fetchMock = stubFetch();
      // The credentials pass the rules, so the missing key is what stops the command.
      const error = await rejectionOf(CrmAPI.validate('a@b.co', 'Abcdefg1'));
      expect(error.message).toBe('Please try again.');
      expect(fetchMock).not.toHaveBeenCalled();
    } finally {
      // Put back even when an assertion fails, because the later tests sign with the same object.
      native.JWTSecret = Key;
    }
  });
});

describe('replies', () => {
  const validate = () => CrmAPI.validate('a@b.co', 'Abcdefg1');

  // Only null and an absent Output count as no value, so false, 0 and "" come back as they are and
  // do not give way to ResetCode or true. The row with HTTP 500 succeeds because the client looks
  // at the reply's Code and not at the status.
  it.each<[string, Response, unknown]>([
    ['Code alone', jsonReply({Code: 200}), true],
    [
      'Code as text',
      jsonReply({Code: '200', Output: {Guid: 'g'}}),
      {Guid: 'g'},
    ],
    [
      'ResetCode when Output is null',
      jsonReply({Code: 200, Output: null, ResetCode: '991'}),
      '991',
    ],
    [
      'Output false',
      jsonReply({Code: 200, Output: false, ResetCode: 'x'}),
      false,
    ],
    ['Output 0', jsonReply({Code: 200, Output: 0}), 0],
    ['Output ""', jsonReply({Code: 200, Output: ''}), ''],
    [
      'HTTP 500 with Code 200',
      jsonReply({Code: 200, Output: 'ok'}, {status: 500}),
      'ok',
    ],
  ])('succeeds: %s', async (_name, reply, value) => {
    stubFetch([reply]);
    await expect(validate()).resolves.toEqual(value);
  });

  // The last two rows guard `isOk` against loose conversion. `Number([200])` is 200 in JavaScript,
  // so the list is refused by its type alone, and blank text is refused before any conversion.
  // Text messages stay unquoted, while other values appear as JSON.
  it.each<[string, Response, string]>([
    ['text Message', jsonReply({Code: 400, Message: 'x'}), 'x'],
    ['quoted text', jsonReply({Code: 400, Message: 'a "b"'}), 'a "b"'],
    ['number Message', jsonReply({Code: 400, Message: 42}), '42'],
    ['record Message', jsonReply({Code: 401, Message: {a: [1]}}), '{"a":[1]}'],
    ['no Message', jsonReply({Code: 500}), 'Please try again.'],
    [
      'null Message',
      jsonReply({Code: 500, Message: null}),
      'Please try again.',
    ],
    ['no Code', jsonReply({Output: true}), 'Please try again.'],
    ['Code 200 in a list', jsonReply({Code: [200]}), 'Please try again.'],
    ['Code as blank text', jsonReply({Code: ' '}), 'Please try again.'],
  ])('fails: %s', async (_name, reply, message) => {
    stubFetch([reply]);
    expect((await rejectionOf(validate())).message).toBe(message);
  });

  // The list, the number and null parse well and are refused by `unwrap` with a TypeError; the
  // page and the empty body already fail while being parsed. None of them becomes a `CrmError`, so
  // the text shown is the error's own message.
  it.each<[string, Response]>([
    ['a list', jsonReply([{Code: 200}])],
    ['a number', jsonReply(200)],
    ['null', jsonReply(null)],
    ['an HTML page', textReply('<html>502</html>')],
    ['an empty body', textReply('')],
  ])('a body that is %s fails with the reading error', async (_name, reply) => {
    stubFetch([reply]);
    const error = await rejectionOf(validate());
    expect(error.name).toMatch(/^(SyntaxError|TypeError)$/);
    expect(crmFailureText(error)).toBe(error.message);
    expect(error.message).not.toBe('');
  });

  it('a transport failure is the client’s own error', async () => {
    const offline = new TypeError('Network request failed');
    stubFetch([offline]);
    // `toBe` asks for the very same error object: `send` has no catch, so nothing may wrap or
    // replace it.
    await expect(validate()).rejects.toBe(offline);
  });
});

describe('a command with no reply', () => {
  // The fake clock must be in place before a command starts, as `send` sets its deadline timer
  // when it is called.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  /** A fetch that never answers, but rejects as the platform's does when aborted. */
  function silentFetch(honoursAbort: boolean) {
    const signals: AbortSignal[] = [];
    const mock = jest.fn(
      (_input: RequestInfo | URL, init?: RequestInit) =>
        new Promise<Response>((_resolve, reject) => {
          signals.push(init!.signal!);
          // Without the listener the promise stays pending for good, so only the race against the
          // deadline can end the command.
          if (honoursAbort) {
            init!.signal!.addEventListener('abort', () =>
              reject(new DOMException('Aborted', 'AbortError')),
            );
          }
        }),
    );
    global.fetch = mock as unknown as typeof fetch;
    return {mock, signals};
  }

  it.each([
    ['a client that honours the abort', true],
    ['a client that ignores it', false],
  ])(
    'fails with "Please try again." at 30 s, with %s',
    async (_name, honoursAbort) => {
      const {mock, signals} = silentFetch(honoursAbort);
      // Taken before the clock moves, so the rejection already has a handler when the deadline
      // strikes.
      const outcome = rejectionOf(CrmAPI.validate('a@b.co', 'Abcdefg1'));

      // Stops at 29,999 ms, where the command must still be open; the single millisecond after
      // that reaches the deadline.
      await jest.advanceTimersByTimeAsync(CrmReplySeconds * 1000 - 1);
      expect(signals[0]!.aborted).toBe(false);
      await jest.advanceTimersByTimeAsync(1);

      // The same message is expected in both rows: the deadline rejects first and aborts
      // afterwards, so the client's AbortError never reaches the caller.
      expect((await outcome).message).toBe('Please try again.');
      expect(signals[0]!.aborted).toBe(true);
      // Never retried.
      await jest.advanceTimersByTimeAsync(CrmReplySeconds * 1000);
      expect(mock).toHaveBeenCalledTimes(1);
    },
  );

  it('a reply in time leaves no timer behind', async () => {
    stubFetch([jsonReply({Code: 200, Output: 'ok'})]);
    await expect(CrmAPI.validate('a@b.co', 'Abcdefg1')).resolves.toBe('ok');
    // The `finally` in `send` clears the deadline; a timer left running would abort the controller
    // of a finished command 30 seconds later.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('a body that stalls after the headers counts as no reply', async () => {
    const {signals} = {signals: [] as AbortSignal[]};
    global.fetch = jest.fn(async (_input, init?: RequestInit) => {
      signals.push(init!.signal!);
      // The response itself arrives, but reading its body never ends. The deadline covers this
      // too, because `exchange` includes the call to `json()` and the race waits for the whole of
      // it.
      return {json: () => new Promise(() => {})} as unknown as Response;
    }) as unknown as typeof fetch;
    const outcome = rejectionOf(CrmAPI.validate('a@b.co', 'Abcdefg1'));
    await jest.advanceTimersByTimeAsync(CrmReplySeconds * 1000);
    expect((await outcome).message).toBe('Please try again.');
    expect(signals[0]!.aborted).toBe(true);
  });
});
