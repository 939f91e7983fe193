import {KeyValueStore} from '../services/KeyValueStore';
import {AsyncStorageKeys} from './AsyncStorageKeys';

// The staging flag without its alert: start-up reads it before the rest of
// the app (and the alert) has loaded.
export const StagingFlag = {
  /** This run's flag: null until a stored record has been read. */
  value: null as boolean | null,

  /**
   * Reads the stored flag into `value`; settles with whether a record was
   * read. A read error counts as staging off.
   */
  read(): Promise<boolean> {
    return KeyValueStore.getItem(AsyncStorageKeys.staging).then(
      value => {
        if (!value) {
          return false;
        }
        let record: unknown;
        try {
          record = JSON.parse(value);
        } catch {
          // Nothing writes such a value; it counts as staging off, silently.
          return false;
        }
        // Only a record carries the flag: a list, a number or null is no
        // more a stored flag than unreadable text.
        if (!record || typeof record !== 'object' || Array.isArray(record)) {
          return false;
        }
        StagingFlag.value = (record as {staging?: unknown}).staging as
          boolean | null;
        return true;
      },
      () => false,
    );
  },
};
