import {Configs} from '../config/Configs';
import {Favourite} from '../services/Favourite';
import {ApiUtils} from './ApiUtils';

export class FavouriteAPI {
  /** The query of the details request for every starred item of `favourites`. */
  static buildQuery(favourites: Record<string, unknown>): string {
    const sessionIds: string[] = [];
    const expIds: string[] = [];
    Object.values(favourites ?? {}).forEach(value => {
      if (!value || typeof value !== 'object' || Array.isArray(value)) {
        return;
      }
      const {type, id} = value as {type?: unknown; id?: unknown};
      if (ApiUtils.isEmptyId(id)) {
        return;
      }
      // Ids come from stored records: each is encoded so it cannot add
      // parameters or separators of its own.
      const encoded = encodeURIComponent(String(id));
      if (type === Favourite.Session) {
        sessionIds.push(encoded);
      } else if (type === Favourite.Experience) {
        expIds.push(encoded);
      }
    });
    const parts: string[] = [];
    if (sessionIds.length > 0) {
      parts.push('sessionids=' + sessionIds.join(',') + ',');
    }
    if (expIds.length > 0) {
      parts.push('expids=' + expIds.join(','));
    }
    return parts.join('&');
  }

  /** Always the production server and never cached: the details must be current. */
  static getFavourite(favourites: Record<string, unknown>): Promise<Response> {
    return fetch(
      Configs.WPServerUrl +
        '/favorites/?' +
        FavouriteAPI.buildQuery(favourites),
    );
  }
}
