import type {Dispatch, UnknownAction} from 'redux';

import {APIFactory} from '../api/APIFactory';
import {ApiUtils} from '../api/ApiUtils';
import type {Id, SessionRecord} from '../api/ContentRecords';
import {ActionTypes} from './ActionTypes';
import {idKey, isRecord, loadingFor, sameId} from './SliceRecords';

export type SessionsState = {
  /** Event id text → (session id text → session). */
  byEvent: Record<string, Record<string, SessionRecord>>;
  /** The event of the last request. */
  eventId: Id | null;
  /** Absent until the first request. */
  sessionUpdateDataLoading?: boolean;
  /** The last failure of the event last asked for. */
  error: unknown;
};

export const initialSessions: SessionsState = {
  byEvent: {},
  eventId: null,
  error: null,
};

type SessionLoadingType = typeof ActionTypes.SESSION_UPDATE_DATA_LOADING;

export type SessionsAction =
  | {
      type: typeof ActionTypes.SESSION_UPDATE_DATA;
      eventId: Id;
      payload: unknown;
    }
  | {
      type: typeof ActionTypes.SESSION_UPDATE_ERROR;
      eventId: Id;
      payload: unknown;
    }
  | {type: SessionLoadingType; eventId: Id};

export function sessionUpdateData(eventId: Id, data: unknown): SessionsAction {
  return {type: ActionTypes.SESSION_UPDATE_DATA, payload: data, eventId};
}

export function sessionUpdateDataLoading(
  type: SessionLoadingType,
  eventId: Id,
): SessionsAction {
  return {type, eventId};
}

export function sessionUpdateError(
  eventId: Id,
  error: unknown,
): SessionsAction {
  return {type: ActionTypes.SESSION_UPDATE_ERROR, payload: error, eventId};
}

export function sessionGetList(eventId: Id) {
  return async (dispatch: Dispatch): Promise<void> => {
    dispatch(
      sessionUpdateDataLoading(
        ActionTypes.SESSION_UPDATE_DATA_LOADING,
        eventId,
      ),
    );
    return APIFactory.getInstance()
      .SessionAPI.getSessions(eventId)
      .then(
        list => {
          dispatch(sessionUpdateData(eventId, list));
        },
        error => {
          dispatch(sessionUpdateError(eventId, error));
        },
      );
  };
}

/** Sessions by id; entries without one are dropped, a later one wins. */
function sessionMap(list: unknown): Record<string, SessionRecord> {
  const map: Record<string, SessionRecord> = {};
  for (const session of Array.isArray(list) ? list : []) {
    if (isRecord(session) && !ApiUtils.isEmptyId(session.session_id)) {
      map[idKey(session.session_id as Id)] = session as SessionRecord;
    }
  }
  return map;
}

export function sessionsReducer(
  state: SessionsState = initialSessions,
  action: UnknownAction,
): SessionsState {
  const {eventId = null, payload} = action as {
    eventId?: Id | null;
    payload?: unknown;
  };
  // An answer or failure for an event the page has since left is kept under
  // its own id; it must not end the loading of the event now asked for.
  const forAsked = sameId(eventId, state.eventId);
  switch (action.type) {
    case ActionTypes.SESSION_UPDATE_DATA_LOADING:
      return {
        ...state,
        eventId,
        sessionUpdateDataLoading: loadingFor(
          state.byEvent,
          state.eventId,
          eventId,
        ),
      };
    case ActionTypes.SESSION_UPDATE_DATA: {
      const byEvent = {...state.byEvent, [idKey(eventId)]: sessionMap(payload)};
      return forAsked
        ? {...state, byEvent, eventId, sessionUpdateDataLoading: false}
        : {...state, byEvent};
    }
    case ActionTypes.SESSION_UPDATE_ERROR:
      return forAsked
        ? {...state, error: payload, eventId, sessionUpdateDataLoading: false}
        : state;
    default:
      return state;
  }
}
