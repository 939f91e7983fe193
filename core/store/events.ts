import type {Dispatch, UnknownAction} from 'redux';

import {APIFactory} from '../api/APIFactory';
import {ApiUtils} from '../api/ApiUtils';
import type {EventDetailRecord, Id} from '../api/ContentRecords';
import {MapUtils, type MapArea} from '../map/MapUtils';
import {ActionTypes} from './ActionTypes';
import {idKey, isRecord, sameId, storableAnswer} from './SliceRecords';

/** An event's map data with its region box: top-right corner, then bottom-left. */
export type EventMapRecord = EventDetailRecord & {coords: MapArea};

export type EventsState = {
  /** Event id text → map data. */
  byEvent: Record<string, EventMapRecord>;
  /** A map data request is running. */
  loading: boolean;
  /** Event id text → the last failure of its map data, null after a success. */
  error: Record<string, unknown>;
};

export const initialEvents: EventsState = {
  byEvent: {},
  loading: false,
  error: {},
};

export type EventsAction =
  | {
      type: typeof ActionTypes.EVENT_MAP_LOADING;
      payload: boolean;
      /** Set when the request failed: the failure is kept for this event. */
      eventId?: Id;
      error?: unknown;
    }
  | {type: typeof ActionTypes.EVENT_UPDATE_BY_ID; payload: EventDetailRecord};

export type EventDetailCallback = (
  eventId: Id,
  detail: EventDetailRecord,
) => void;

export function eventMapLoading(isLoading: boolean): EventsAction {
  return {type: ActionTypes.EVENT_MAP_LOADING, payload: isLoading};
}

/** The end of a failed map data request. */
export function eventMapFailed(eventId: Id, error: unknown): EventsAction {
  return {type: ActionTypes.EVENT_MAP_LOADING, payload: false, eventId, error};
}

export function eventUpdateById(data: EventDetailRecord): EventsAction {
  return {type: ActionTypes.EVENT_UPDATE_BY_ID, payload: data};
}

export function eventFetchDetail(eventId: Id, callback?: EventDetailCallback) {
  return async (dispatch: Dispatch): Promise<void> => {
    dispatch(eventMapLoading(true));
    return storableAnswer<EventDetailRecord>(
      () => APIFactory.getInstance().EventAPI.getEventDetail(eventId),
      // Filed under its own id, so a record without one cannot be kept, and
      // one of another event would leave the asker waiting for its own.
      answer =>
        isRecord(answer) &&
        !ApiUtils.isEmptyId(answer.event_id) &&
        sameId(answer.event_id as Id, eventId),
      'an event map record',
    ).then(
      detail => {
        dispatch(eventUpdateById(detail));
        if (typeof callback === 'function') {
          callback(eventId, detail);
        }
      },
      error => {
        // The map jump waits for data that will not come: no callback.
        dispatch(eventMapFailed(eventId, error));
      },
    );
  };
}

/** A corner coordinate that can frame the map: numeric and not zero. */
function isCorner(value: unknown): boolean {
  const number =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && value.trim() !== ''
        ? Number(value)
        : NaN;
  return Number.isFinite(number) && number !== 0;
}

function regionOf(record: EventDetailRecord): MapArea {
  const {lat_tr, lng_tr, lat_bl, lng_bl} = record;
  if ([lat_tr, lng_tr, lat_bl, lng_bl].every(isCorner)) {
    return MapUtils.getBoundingBox(
      {latitude: lat_tr, longitude: lng_tr},
      {latitude: lat_bl, longitude: lng_bl},
    );
  }
  return MapUtils.getBoundingBoxFromPins(record.pins);
}

export function eventsReducer(
  state: EventsState = initialEvents,
  action: UnknownAction,
): EventsState {
  switch (action.type) {
    case ActionTypes.EVENT_MAP_LOADING: {
      const {payload, eventId, error} = action as {
        payload?: unknown;
        eventId?: Id;
        error?: unknown;
      };
      const loading = payload === true;
      return eventId === undefined
        ? {...state, loading}
        : {...state, loading, error: {...state.error, [idKey(eventId)]: error}};
    }
    case ActionTypes.EVENT_UPDATE_BY_ID: {
      const record = (action as {payload?: unknown}).payload;
      if (!isRecord(record)) {
        return {...state, loading: false};
      }
      const detail = record as EventDetailRecord;
      const key = idKey(detail.event_id);
      return {
        byEvent: {
          ...state.byEvent,
          [key]: {...detail, coords: regionOf(detail)},
        },
        loading: false,
        error: {...state.error, [key]: null},
      };
    }
    default:
      return state;
  }
}
