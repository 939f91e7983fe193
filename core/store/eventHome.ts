/*
 * Keeps the home record of each event asked for and notes which event is shown. The thunk
 * announces the request, then dispatches either the answer or an empty record, so a load ends with
 * an update even after a failure. The reducer checks the payload, stores it under the event's key
 * and makes that event the shown one.
 */
import type {Dispatch, UnknownAction} from 'redux';

import {APIFactory} from '../api/APIFactory';
import type {EventHomeRecord, Id} from '../api/ContentRecords';
import {ActionTypes} from './ActionTypes';
import {emptyEventHome, idKey, isRecord, loadingFor} from './SliceRecords';

export type EventHomeState = {
  /** Event id text → event home record. */
  byEvent: Record<string, EventHomeRecord>;
  /** The event of the last request started or answered. */
  eventId: Id | null;
  /**
   * True from the start, before any request, and lowered by each answer.
   */
  eventHomeLoading: boolean;
};

export const initialEventHome: EventHomeState = {
  byEvent: {},
  eventId: null,
  eventHomeLoading: true,
};

type EventHomeLoadingType = typeof ActionTypes.GET_EVENT_HOME_LOADING;

export type EventHomeAction =
  | {
      type: typeof ActionTypes.GET_EVENT_HOME;
      eventId: Id | null;
      /**
       * Left unknown because the reducer decides with `storable` what may be kept.
       */
      payload: unknown;
    }
  | {type: EventHomeLoadingType; eventId: Id | null};

export function eventHomeUpdate(
  eventId: Id | null,
  data: unknown,
): EventHomeAction {
  return {type: ActionTypes.GET_EVENT_HOME, eventId, payload: data};
}

export function eventHomeLoading(
  type: EventHomeLoadingType,
  eventId: Id | null,
): EventHomeAction {
  return {type, eventId};
}

export function getEventHome(eventId: Id | null) {
  return async (dispatch: Dispatch): Promise<void> => {
    dispatch(eventHomeLoading(ActionTypes.GET_EVENT_HOME_LOADING, eventId));
    let answer: EventHomeRecord | null;
    try {
      answer =
        await APIFactory.getInstance().EventHomeAPI.getEventHome(eventId);
    } catch {
      dispatch(eventHomeUpdate(eventId, emptyEventHome()));
      return;
    }
    // This stands outside the try, so an error thrown while the answer is being stored is not
    // taken for a failed request.
    dispatch(eventHomeUpdate(eventId, answer));
  };
}

/** A record with at least one member; anything else is no event. */
function storable(payload: unknown): payload is EventHomeRecord {
  // `{}` is turned away here, and the reducer then puts an empty record in its place, even over
  // one held before.
  return isRecord(payload) && Object.keys(payload).length > 0;
}

export function eventHomeReducer(
  state: EventHomeState = initialEventHome,
  action: UnknownAction,
): EventHomeState {
  switch (action.type) {
    case ActionTypes.GET_EVENT_HOME_LOADING: {
      const {eventId = null} = action as {eventId?: Id | null};
      // `state.eventId` is still the event shown before this action, which lets the flag depend on
      // whether the event changes.
      return {
        ...state,
        eventId,
        eventHomeLoading: loadingFor(state.byEvent, state.eventId, eventId),
      };
    }
    case ActionTypes.GET_EVENT_HOME: {
      // An action without an event id is treated as one for the null event.
      const {eventId = null, payload} = action as {
        eventId?: Id | null;
        payload?: unknown;
      };
      // The last answer decides the shown event, even a late one: the page
      // then sees the shown record's event change and asks again.
      return {
        byEvent: {
          ...state.byEvent,
          [idKey(eventId)]: storable(payload) ? payload : emptyEventHome(),
        },
        eventId,
        eventHomeLoading: false,
      };
    }
    default:
      return state;
  }
}
