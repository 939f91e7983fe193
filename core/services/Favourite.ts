/** The two kinds of starred item. */
export class Favourite {
  static readonly Session = 'session';
  static readonly Experience = 'experience';
}

export type FavouriteType =
  typeof Favourite.Session | typeof Favourite.Experience;
