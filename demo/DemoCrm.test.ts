/** @jest-environment node */
import {JWTUtils} from '../core/crm/JWTUtils';
import {DemoCrm} from './DemoCrm';

/**
 * The key makeCrm gives the server and the default key of the token helper below, so a token is
 * accepted unless a test asks for another key.
 */
const Secret = 'demo-test-key';
const seed = {email: 'fan@quorvel.test', password: 'Abcdefg1'};

/**
 * Input is turned into text before the envelope is, because verifyToken accepts an envelope only
 * when its Input is a string.
 */
const token = (Command: string, input: unknown, key = Secret) =>
  JWTUtils.encode(JSON.stringify({Command, Input: JSON.stringify(input)}), key);

const b64 = (text: string) => Buffer.from(text).toString('base64url');

function makeCrm() {
  const mailed: string[] = [];
  return {
    crm: new DemoCrm({secret: Secret, seed, log: l => mailed.push(l)}),
    mailed,
  };
}

describe('DemoCrm', () => {
  // Each row stops at a different check in verifyToken: the other key at the signature comparison,
  // '' and 'a.b' at the part count (one and two parts), and the unsigned token, which has three
  // parts, at the alg test.
  it.each<[string, string]>([
    [
      'another key',
      token('validate-username', {WebUserName: 'a@b.co'}, 'other'),
    ],
    ['no token', ''],
    ['two parts', 'a.b'],
    [
      'an unsigned token',
      `${b64('{"alg":"none"}')}.${b64('{"Command":"x","Input":"{}"}')}.`,
    ],
  ])('refuses %s with a non-200 Code', (_name, body) => {
    const {crm} = makeCrm();
    const reply = crm.handle(body);
    // A failed signature is the one refusal that also changes the HTTP status; later refusals keep
    // 200 and differ only in Code.
    expect(reply.status).toBe(401);
    expect(reply.body.Code).toBe(401);
  });

  // These tokens are signed correctly. The first two stop where handle parses Input, and the third
  // gets as far as the default case in run.
  it.each<[string, string]>([
    [
      'an Input that is not JSON',
      JWTUtils.encode('{"Command":"validate-username","Input":"{"}', Secret),
    ],
    ['an Input that is a list', token('validate-username', [1])],
    ['an unknown command', token('drop-table', {})],
  ])('answers %s with Code 400', (_name, body) => {
    const {crm} = makeCrm();
    expect(crm.handle(body).body.Code).toBe(400);
  });

  it('signs the seeded account in with a fresh token for later commands', () => {
    const {crm} = makeCrm();
    const reply = crm.handle(
      token('validate-credentials', {
        WebUserName: 'FAN@quorvel.test',
        PasswordText: 'Abcdefg1',
      }),
    );
    // The typed address differs from the seed in case, so this also covers the lower-cased lookup;
    // the reply keeps the seed's spelling.
    const output = reply.body.Output as Record<string, unknown>;
    expect(output).toMatchObject({
      EmailAddress: seed.email,
      Drivers: [{SeriesCode: 'ORVA', DriverCode: 'MQF'}],
      Teams: [{SeriesCode: 'ORVA', TeamCode: 'EMB'}],
    });
    const update = token('update-customer', {
      Token: output.LoginToken,
      FirstName: 'Ro',
    });
    expect(crm.handle(update).body).toEqual({Code: 200, Output: true});
    expect(
      crm.handle(token('update-customer', {Token: 'made-up'})).body.Code,
    ).toBe(401);
  });

  it('mails a reset code and drops it after five wrong tries', () => {
    const {crm, mailed} = makeCrm();
    crm.handle(token('create-reset-password-code', {Email: seed.email}));
    const code = crm.resetCodeFor(seed.email)!;
    expect(mailed).toEqual([expect.stringContaining(code)]);
    const attempt = (Code: string) =>
      crm.handle(
        token('validate-reset-password-code', {Email: seed.email, Code}),
      ).body.Code;
    // The code is random and may itself be 999999, so the wrong guess switches to 000000 in that
    // case.
    const wrong = code === '999999' ? '000000' : '999999';
    for (let i = 0; i < 5; i++) {
      expect(attempt(wrong)).toBe(400);
    }
    // The fifth wrong try deleted the entry, so even the right code has nothing left to match.
    expect(attempt(code)).toBe(400);
    expect(crm.resetCodeFor(seed.email)).toBeUndefined();
  });

  // A run started at another instant moves the server's clock, not the
  // machine's: a code lives 15 minutes of the former.
  it.each<[string, number, number]>([
    ['a minute', 1, 200],
    ['sixteen minutes', 16, 400],
  ])('takes a reset code %s later by its own clock', (_name, minutes, want) => {
    // The clock closure reads this variable on each call, so assigning to it later moves the
    // server's time.
    let now = new Date('2026-04-05T02:30:00Z');
    const crm = new DemoCrm({
      secret: Secret,
      seed,
      log: () => {},
      clock: () => now,
    });
    crm.handle(token('create-reset-password-code', {Email: seed.email}));
    const code = crm.resetCodeFor(seed.email)!;
    // Sixteen minutes are 960,000 ms, past the 900,000 ms a code lives; one minute is well inside.
    now = new Date(now.getTime() + minutes * 60_000);
    const reply = crm.handle(
      token('validate-reset-password-code', {Email: seed.email, Code: code}),
    );
    expect(reply.body.Code).toBe(want);
  });
});

describe('DemoCrm test handle', () => {
  it('lists the commands it took, in order, with their passwords masked', () => {
    const {crm} = makeCrm();
    // Signed with the wrong key, so it is refused before being recorded and is missing from the
    // expected list.
    crm.handle(token('validate-username', {WebUserName: 'a@b.co'}, 'other'));
    crm.handle(
      token('validate-credentials', {
        WebUserName: seed.email,
        PasswordText: seed.password,
      }),
    );
    // Its login token was never issued, yet the command is listed, because recording comes before
    // the token lookup.
    crm.handle(token('add-team-driver', {Token: 't', SeriesCode: 'ORVA'}));
    expect(crm.commands).toEqual([
      {
        command: 'validate-credentials',
        input: {WebUserName: seed.email, PasswordText: '[hidden]'},
      },
      {command: 'add-team-driver', input: {Token: 't', SeriesCode: 'ORVA'}},
    ]);
  });
});
