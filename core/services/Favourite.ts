import {ApiUtils} from '../api/ApiUtils';

/** The two kinds of starred item. */
export class Favourite {
  static readonly Session = 'session';
  static readonly Experience = 'experience';

  /**
   * The favourites slice keeps the details list under this key beside the
   * item ids, so no item may take it as its id.
   */
  static readonly DetailsKey = 'remote';

  /** True for an id that can name a starred item. */
  static isItemId(id: unknown): id is string | number {
    return !ApiUtils.isEmptyId(id) && String(id) !== Favourite.DetailsKey;
  }

  /** A stored or slice entry counts as starred while it is a record. */
  static isStarred(entry: unknown): boolean {
    return !!entry && typeof entry === 'object' && !Array.isArray(entry);
  }
}

export type FavouriteType =
  typeof Favourite.Session | typeof Favourite.Experience;
