import {hmac} from '@noble/hashes/hmac.js';
import {sha256} from '@noble/hashes/sha2.js';
import {utf8ToBytes} from '@noble/hashes/utils.js';

/** Unpadded base64url of raw bytes, the JWT text form. */
export function base64Url(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) {
    binary += String.fromCharCode(byte);
  }
  return btoa(binary)
    .replace(/\+/g, '-')
    .replace(/\//g, '_')
    .replace(/[=]+$/, '');
}

// The one header the CRM accepts.
const Header = base64Url(utf8ToBytes('{"alg":"HS256","typ":"JWT"}'));

export class JWTUtils {
  /**
   * An HS256 token whose payload is `payload` exactly as given (the command
   * envelope's JSON text), signed with `key`.
   */
  static encode(payload: string, key: string): string {
    const signingInput = Header + '.' + base64Url(utf8ToBytes(payload));
    const signature = hmac(sha256, utf8ToBytes(key), utf8ToBytes(signingInput));
    return signingInput + '.' + base64Url(signature);
  }
}
