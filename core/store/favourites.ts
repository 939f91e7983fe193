import type {Dispatch, UnknownAction} from 'redux';

import {ApiUtils} from '../api/ApiUtils';
import {ContentChecks} from '../api/ContentChecks';
import {FavouriteAPI} from '../api/FavouriteAPI';
import type {
  ExperienceRecord,
  FavouriteDetailList,
  Id,
  SessionRecord,
} from '../api/ContentRecords';
import {AsyncStorageHelper} from '../services/AsyncStorageHelper';
import {Favourite, type FavouriteType} from '../services/Favourite';
import {KeyValueStore} from '../services/KeyValueStore';

import {PushNotification} from '../services/PushNotification';
import {ActionTypes} from './ActionTypes';

/** What a star button passes: a session or an experience of one event. */
export type FavouriteItem = (SessionRecord | ExperienceRecord) & {
  exp_id?: Id | null;
  session_id?: Id | null;
  event_id?: Id | null;
  eventId?: Id | null;
};

export type FavouriteRecord = {
  type: FavouriteType;
  eventId: Id;
  id: Id;
  data: FavouriteItem;
  version: 1;
};

/**
 * Item id to its record while starred; "" when loaded as unstarred, null when
 * unstarred since start. `remote` holds the last details answer, so no item
 * may have that id: it is refused where items enter (starring, loading).
 */
export type FavouritesState = {
  /**
   * The index signature also admits the details list because TypeScript requires the named
   * `remote` property to fit it.
   */
  [id: string]: FavouriteRecord | '' | null | FavouriteDetailList | undefined;
  remote?: FavouriteDetailList;
};

export const initialFavourites: FavouritesState = {remote: []};

type UnstarRecord = {id: Id; delete: true};

export type FavouriteUpdateAction = {
  type: typeof ActionTypes.FAVOURITE_UPDATE;
  payload: FavouriteRecord | UnstarRecord | FavouriteDetailList;
};

export type FavouriteLoadedAction = {
  type: typeof ActionTypes.FAVOURITE_LOADED;
  payload?: FavouritesState;
};

export function favouriteUpdate(
  value: FavouriteRecord | {id: Id} | FavouriteDetailList,
  unstar?: boolean,
): FavouriteUpdateAction {
  // The flag travels as a `delete` property on a copy, so the caller's object is not changed.
  const payload = unstar
    ? {...(value as {id: Id}), delete: true as const}
    : value;
  return {
    type: ActionTypes.FAVOURITE_UPDATE,
    payload: payload as FavouriteUpdateAction['payload'],
  };
}

export function favouriteLoaded(
  value?: FavouritesState,
): FavouriteLoadedAction {
  return {type: ActionTypes.FAVOURITE_LOADED, payload: value};
}

/**
 * Starring and unstarring both resolve an item here, so the two reach the same entry. `event_id`
 * wins over `eventId`, and `exp_id` over `session_id`: an item with exp_id 7 and session_id 3 is
 * experience 7. The id may still be empty, which is why callers test it with `isItemId`.
 */
function identify(item: FavouriteItem) {
  const eventId = ApiUtils.isEmptyId(item?.event_id)
    ? item?.eventId
    : item.event_id;
  // Raises before anything is stored, queued or dispatched.
  const key = AsyncStorageHelper.getFavouriteEntryKey(eventId);
  const isExperience = !ApiUtils.isEmptyId(item.exp_id);
  const id = isExperience ? item.exp_id : item.session_id;
  return {key, eventId: eventId as Id, id, isExperience};
}

// The fan's own star or unstar over an event entry that cannot be read
// replaces it with just this change; otherwise that event could never be
// starred again. The push tag follows only a write that succeeded, so the
// alerts match the star the fan sees.
function storeEntry(key: string, change: Record<string, unknown>) {
  return KeyValueStore.mergeItem(key, JSON.stringify(change), '{}');
}

export function favouriteAdd(item: FavouriteItem) {
  return (dispatch: Dispatch): Promise<void> => {
    const {key, eventId, id, isExperience} = identify(item);
    if (!Favourite.isItemId(id)) {
      return Promise.resolve();
    }
    const record: FavouriteRecord = {
      type: isExperience ? Favourite.Experience : Favourite.Session,
      eventId,
      id,
      data: item,
      version: 1,
    };
    return storeEntry(key, {[id]: record}).then(
      () => {
        dispatch(favouriteUpdate(record));
        PushNotification.get().addExperience(id);
      },
      () => {},
    );
  };
}

export function favouriteRemove(item: FavouriteItem) {
  return (dispatch: Dispatch): Promise<void> => {
    const {key, id} = identify(item);
    if (!Favourite.isItemId(id)) {
      return Promise.resolve();
    }
    return storeEntry(key, {[id]: ''}).then(
      () => {
        dispatch(favouriteUpdate({id}, true));
        PushNotification.get().removeExperience(id);
      },
      () => {},
    );
  };
}

export function favouriteLoadAsync() {
  return async (dispatch: Dispatch): Promise<void> => {
    let texts: string[];
    try {
      texts = await AsyncStorageHelper.getFavouriteEntries();
    } catch {
      return;
    }
    // One event's unreadable entry counts as absent for this run; it hides
    // no other event's stars, and stays stored as it is.
    const entries = texts.flatMap(text => {
      try {
        return [JSON.parse(text) as unknown];
      } catch {
        return [];
      }
    });
    // With no readable entry the payload is undefined and the reducer keeps the state it has.
    dispatch(
      favouriteLoaded(
        entries.length > 0
          ? (AsyncStorageHelper.mergeFavouriteEntries(
              entries,
            ) as FavouritesState)
          : undefined,
      ),
    );
  };
}

// Only the latest details request may answer: the favourites page asks again
// on every change, and an older reply can arrive after a newer one.
let latestDetailsRequest = 0;

export function favouriteFetchData(favourites: FavouritesState) {
  return async (dispatch: Dispatch): Promise<void> => {
    // If requests 1 and 2 overlap, the counter stands at 2, so reply 1 is dropped even when
    // request 2 fails.
    const request = ++latestDetailsRequest;
    let list: FavouriteDetailList;
    try {
      const response = await FavouriteAPI.getFavourite(favourites);
      if (!response.ok) {
        return;
      }
      list = ContentChecks.favouriteDetailList(await response.json());
    } catch {
      return;
    }
    // Dispatching outside the try lets an error from the reducer or a subscriber surface instead
    // of passing for a failed request.
    if (request === latestDetailsRequest) {
      dispatch(favouriteUpdate(list));
    }
  };
}

export function favouritesReducer(
  state: FavouritesState = initialFavourites,
  action: UnknownAction,
): FavouritesState {
  switch (action.type) {
    case ActionTypes.FAVOURITE_LOADED: {
      const payload = action.payload;
      if (!payload || typeof payload !== 'object' || Array.isArray(payload)) {
        return state;
      }
      // The loaded object becomes the whole slice; nothing of the previous state is merged in.
      return payload as FavouritesState;
    }
    case ActionTypes.FAVOURITE_UPDATE: {
      const payload = action.payload;
      if (Array.isArray(payload)) {
        return {...state, remote: payload as FavouriteDetailList};
      }
      if (!payload || typeof payload !== 'object') {
        return state;
      }
      // Taking `delete` out here keeps the flag from ending up in the stored record.
      const {delete: unstar, ...record} = payload as {
        id?: unknown;
        delete?: unknown;
      };
      if (!Favourite.isItemId(record.id)) {
        return state;
      }
      return {
        ...state,
        [String(record.id)]:
          unstar === true ? null : (record as FavouriteRecord),
      };
    }
    default:
      return state;
  }
}
