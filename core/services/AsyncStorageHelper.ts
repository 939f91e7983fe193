import {ApiUtils} from '../api/ApiUtils';
import {AsyncStorageKeys} from '../config/AsyncStorageKeys';
import {Favourite} from './Favourite';
import {KeyValueStore} from './KeyValueStore';

// "favourites_" and an event id, wherever it stands in the key.
const entryKeyPattern = new RegExp(AsyncStorageKeys.favourites + '_.');

export class AsyncStorageHelper {
  /** Each event's favourites live under their own key. */
  static getFavouriteEntryKey(
    eventId: string | number | null | undefined,
  ): string {
    if (ApiUtils.isEmptyId(eventId)) {
      throw new Error(
        'favourite AsyncStorage data must have `eventId`, otherwise it may causes incorrect object merging.',
      );
    }
    return AsyncStorageKeys.favourites + '_' + String(eventId);
  }

  /**
   * The stored text of every event's favourites entry, in the order the store
   * lists the keys; fails when listing fails. When the one read of them all
   * fails, each is read alone, and an entry whose read fails is left out:
   * one event's unreadable entry hides no other event's.
   */
  static async getFavouriteEntries(): Promise<string[]> {
    const keys = (await KeyValueStore.getAllKeys()).filter(key =>
      entryKeyPattern.test(key),
    );
    if (keys.length === 0) {
      return [];
    }
    let values: (string | null)[];
    try {
      values = (await KeyValueStore.multiGet(keys)).map(([, value]) => value);
    } catch {
      values = await Promise.all(
        keys.map(key => KeyValueStore.getItem(key).catch(() => null)),
      );
    }
    return values.filter((value): value is string => value !== null);
  }

  /**
   * One record of every event's items, merged in the order given: an item id
   * in two entries takes the later value. Values that are not records of
   * items add nothing, and the slice's own key is no item.
   */
  static mergeFavouriteEntries(entries: unknown[]): Record<string, unknown> {
    const merged: Record<string, unknown> = {};
    for (const entry of entries) {
      if (Favourite.isStarred(entry)) {
        Object.assign(merged, entry);
      }
    }
    delete merged[Favourite.DetailsKey];
    return merged;
  }
}
