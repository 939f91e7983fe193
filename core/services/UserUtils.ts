import {KeyValueStore} from './KeyValueStore';

/** The stored user record, as far as this module reads it. */
export type StoredUser = {preferredDriverCode?: unknown} & Record<
  string,
  unknown
>;

export class UserUtils {
  static readonly STORAGE_PREFIX = '@Quorvel:User';

  /** The stored user record, or null when none is stored; fails on an unreadable one. */
  static async getUser(): Promise<StoredUser | null> {
    const stored = await KeyValueStore.getItem(UserUtils.STORAGE_PREFIX);
    if (stored === null) {
      return null;
    }
    const parsed: unknown = JSON.parse(stored);
    if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) {
      throw new Error('stored user is not a record');
    }
    return parsed as StoredUser;
  }
}
