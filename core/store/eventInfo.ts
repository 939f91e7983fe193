/*
 * Keeps the information tiles of each event along with a running flag and the last error. The
 * thunk dispatches the defer action, then the tiles or the error, and the reducer passes the
 * request state to `AsyncState`. The result is a new outer record over the same inner maps, so a
 * comparison of `info` alone does not show a change.
 */
import type {Dispatch, UnknownAction} from 'redux';

import {APIFactory} from '../api/APIFactory';
import type {Id, TileMenuItem} from '../api/ContentRecords';
import {ActionTypes} from './ActionTypes';
import {AsyncState, type AsyncStateRecord} from './AsyncState';
import {idKey, isRecord} from './SliceRecords';

/** Information tiles per event id, with per-event request state. */
export type EventInfoState = AsyncStateRecord & {
  info: Record<string, TileMenuItem[]>;
};

/**
 * A fresh record for each store: the slice's maps are changed in place, so a
 * shared starting record would carry one store's entries into the next.
 */
export function initialEventInfo(): EventInfoState {
  return AsyncState.init('info') as EventInfoState;
}

/**
 * `data` is true for a defer, the tiles for an update and the error itself for a failure.
 */
type EventInfoPayload = {eventId: Id; data: unknown};

export type EventInfoAction = {
  type:
    | typeof ActionTypes.EVENT_INFO_DEFER
    | typeof ActionTypes.EVENT_INFO_UPDATE
    | typeof ActionTypes.EVENT_INFO_ERROR;
  payload: EventInfoPayload;
};

export function eventInfoDefer(eventId: Id): EventInfoAction {
  return {type: ActionTypes.EVENT_INFO_DEFER, payload: {eventId, data: true}};
}

export function eventInfoUpdate(
  eventId: Id,
  data: TileMenuItem[],
): EventInfoAction {
  return {type: ActionTypes.EVENT_INFO_UPDATE, payload: {eventId, data}};
}

export function eventInfoError(eventId: Id, err: unknown): EventInfoAction {
  return {type: ActionTypes.EVENT_INFO_ERROR, payload: {eventId, data: err}};
}

export function eventInfoFetchData(eventId: Id) {
  return async (dispatch: Dispatch): Promise<void> => {
    dispatch(eventInfoDefer(eventId));
    // The two handlers stand side by side, so an error thrown while storing the tiles does not
    // become a request error. A failed request is stored and the promise still resolves.
    return APIFactory.getInstance()
      .EventInfoAPI.getEventInfo(eventId)
      .then(
        tiles => {
          dispatch(eventInfoUpdate(eventId, tiles));
        },
        error => {
          dispatch(eventInfoError(eventId, error));
        },
      );
  };
}

export function eventInfoReducer(
  state: EventInfoState = initialEventInfo(),
  action: UnknownAction,
): EventInfoState {
  const payload = (action as {payload?: unknown}).payload;
  // Actions without a record as payload, such as the one Redux sends at start, leave here; reading
  // `eventId` from an undefined payload would throw.
  if (!isRecord(payload)) {
    return state;
  }
  const key = idKey(payload.eventId as Id);
  switch (action.type) {
    case ActionTypes.EVENT_INFO_DEFER:
      return AsyncState.cloneWithChange(state, {key, error: null, defer: true});
    case ActionTypes.EVENT_INFO_UPDATE: {
      const next = AsyncState.cloneWithChange(state, {
        key,
        error: null,
        defer: false,
      });
      // This writes into the map shared with the earlier state. An answer that is not a list is
      // stored as no tiles.
      next.info[key] = Array.isArray(payload.data) ? payload.data : [];
      return next;
    }
    case ActionTypes.EVENT_INFO_ERROR:
      // `info` is not touched, so tiles from an earlier answer stay on show beside the error.
      return AsyncState.cloneWithChange(state, {
        key,
        error: payload.data,
        defer: false,
      });
    default:
      return state;
  }
}
