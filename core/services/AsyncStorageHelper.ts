import {AsyncStorageKeys} from '../config/AsyncStorageKeys';

type Id = string | number | null | undefined;

export class AsyncStorageHelper {
  /** Each event's favourites live under their own key. */
  static getFavouriteEntryKey(eventId: Id): string {
    if (eventId === null || eventId === undefined || eventId === '') {
      throw new Error(
        'favourite AsyncStorage data must have `eventId`, otherwise it may causes incorrect object merging.',
      );
    }
    return AsyncStorageKeys.favourites + '_' + String(eventId);
  }
}
