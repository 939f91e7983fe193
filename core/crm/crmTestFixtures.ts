// Test helpers: what the app posted to the CRM endpoint, decoded.
import {createHmac} from 'node:crypto';

export type SentCommand = {
  url: string;
  init: RequestInit | undefined;
  envelopeText: string;
  envelope: {Command: string; Input: string};
  input: Record<string, unknown>;
};

/** Reads one posted token and checks its header and signature against `key`. */
export function decodeCommand(
  [input, init]: [RequestInfo | URL, RequestInit?],
  key: string,
): SentCommand {
  const token = String(init?.body);
  const [header = '', payload = '', signature = ''] = token.split('.');
  const expected = createHmac('sha256', key)
    .update(`${header}.${payload}`)
    .digest('base64url');
  if (signature !== expected) {
    throw new Error('token not signed with the expected key');
  }
  expect(JSON.parse(Buffer.from(header, 'base64url').toString('utf8'))).toEqual(
    {alg: 'HS256', typ: 'JWT'},
  );
  const envelopeText = Buffer.from(payload, 'base64url').toString('utf8');
  const envelope = JSON.parse(envelopeText);
  return {
    url: String(input),
    init,
    envelopeText,
    envelope,
    input: JSON.parse(envelope.Input),
  };
}

/** The `Output` of a sign-in, with the fields a test cares about changed. */
export function makeLogin(fields: Record<string, unknown> = {}) {
  return {
    Guid: 'guid-1',
    LoginToken: 'token-1',
    FirstName: 'Mara',
    LastName: 'Quill',
    EmailAddress: 'mara@example.com',
    DateOfBirth: '1990-01-02',
    Gender: 'F',
    Country: 'Australia',
    Postcode: '2000',
    Mobile: '0412345678',
    Drivers: [{SeriesCode: 'ORVA', DriverCode: 'QUI'}],
    Teams: [{SeriesCode: 'ORVA', TeamCode: 'EMB'}],
    ...fields,
  };
}

/** A CRM reply that succeeds with `output`. */
export const crmOk = (output?: unknown) =>
  new Response(JSON.stringify({Code: 200, Output: output}), {status: 200});

/** A CRM reply that refuses with `message`. */
export const crmRefusal = (message: unknown) =>
  new Response(JSON.stringify({Code: 400, Message: message}), {status: 200});
