import {KeyedQueue} from './KeyedQueue';
import {KeyValueStore} from './KeyValueStore';
import {ProtectedStore} from './ProtectedStore';

/** The signed-in user as stored; signed in when `contactId` is set. */
export type UserRecord = {
  contactId: string | null;
  firstName: string | null;
  lastName: string | null;
  email: string | null;
  /** Written only at sign-up. */
  deviceId: string | null;
  deviceName: string | null;
  /** "YYYY-MM-DD". */
  dob: string | null;
  gender: string | null;
  country: string | null;
  postcode: string | null;
  mobile: string | null;
  preferredDriverCode: string | null;
  preferredTeamCode: string | null;
  loginToken: string | null;
};

type StoredRecord = Record<string, unknown>;

const Key = '@Quorvel:User';

// Every operation on the stored user runs after the previous one has ended,
// so a token moved at start-up can never land after a sign-out or a newer
// sign-in has written its own.
const queue = new KeyedQueue();
const serial = <T>(op: () => Promise<T>) => queue.run(Key, op);

const isRecord = (value: unknown): value is StoredRecord =>
  !!value && typeof value === 'object' && !Array.isArray(value);

const isToken = (value: unknown): value is string =>
  typeof value === 'string' && value !== '';

function writeToken(token: unknown): Promise<void> {
  return isToken(token)
    ? ProtectedStore.setItem(Key, token)
    : ProtectedStore.removeItem(Key);
}

function withoutToken(record: StoredRecord): string {
  const rest = {...record};
  delete rest.loginToken;
  return JSON.stringify(rest);
}

async function readUser(): Promise<Partial<UserRecord> | null> {
  const text = await KeyValueStore.getItem(Key);
  if (text === null) {
    return null;
  }
  const record: unknown = JSON.parse(text);
  if (!isRecord(record)) {
    throw new Error('stored user is not a record');
  }
  const inJson = record.loginToken;
  let token: string | null;
  try {
    token = await ProtectedStore.getItem(Key);
  } catch {
    // Without protected storage the record is read as the JSON holds it, and
    // its token is moved nowhere.
    return record as Partial<UserRecord>;
  }
  if (isToken(token)) {
    if ('loginToken' in record) {
      await KeyValueStore.setItem(Key, withoutToken(record)).catch(() => {});
    }
    return {...record, loginToken: token} as Partial<UserRecord>;
  }
  if (isToken(inJson)) {
    // A record from before protected storage: its token moves there, and
    // leaves the JSON only once that has worked.
    try {
      await ProtectedStore.setItem(Key, inJson);
      await KeyValueStore.setItem(Key, withoutToken(record));
    } catch {
      // read as stored; the next start tries again
    }
  }
  return record as Partial<UserRecord>;
}

/**
 * The stored user under "@Quorvel:User": the JSON text in the key-value
 * store, and its login token in protected storage under the same key.
 */
export class UserUtils {
  static readonly STORAGE_PREFIX = Key;

  /** Stores the record whole; a missing token deletes the stored one. */
  static setUser(user: Partial<UserRecord>): Promise<void> {
    const {loginToken, ...rest} = user;
    return serial(async () => {
      await Promise.all([
        KeyValueStore.setItem(Key, JSON.stringify(rest)),
        writeToken(loginToken),
      ]);
    });
  }

  /** Lays the members of `data` over the stored record (made when none is). */
  static updateUser(data: Partial<UserRecord>): Promise<void> {
    const {loginToken, ...rest} = data;
    return serial(async () => {
      await Promise.all([
        KeyValueStore.mergeItem(Key, JSON.stringify(rest)),
        'loginToken' in data ? writeToken(loginToken) : undefined,
      ]);
    });
  }

  /**
   * The stored record with its token, or null when none is stored. Rejects
   * when the stored text cannot be read as a record.
   */
  static getUser(): Promise<Partial<UserRecord> | null> {
    return serial(readUser);
  }

  static removeUser(): Promise<void> {
    return serial(async () => {
      await Promise.all([
        KeyValueStore.removeItem(Key),
        ProtectedStore.removeItem(Key),
      ]);
    });
  }
}
