import {ApiUtils} from '../api/ApiUtils';
import {AsyncStorageKeys} from '../config/AsyncStorageKeys';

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
}
