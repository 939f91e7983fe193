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
